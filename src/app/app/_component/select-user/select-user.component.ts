/*
 * Lets a form control hold the id of one user picked from a list. The list comes from the host's
 * `data` or, when that is missing, from the user service, and both ways end in `buildItems`, which
 * turns users into pairs of id and text. A choice passes through `onChosen`, which looks the user
 * up in `data`, emits it, stores it on the user service and last writes the id to the form. Ids
 * set by the form come in through `writeValue` and are matched against the items built so far.
 */
import { Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { NgLabelTemplateDirective, NgNotFoundTemplateDirective, NgOptionTemplateDirective, NgSelectComponent } from '@ng-select/ng-select';
import { TranslateService } from '@ngx-translate/core';

import { UserBasic } from '../../../_models/user';
import { UserService } from '../../../_services/user.service';
import { TRANSLATED_SELECT_TEXTS } from '../select-dropdown/select-texts';
import { ComboboxDirective } from '../select-dropdown/combobox.directive';
import { PickerItem, PickerUser, pickerItemText, sameUserId } from './picker-user';

/**
 * One-user picker over the instance's active users. Bound to a host form (`formControlName` or `formControl`),
 * it takes the control's user id at start and writes the chosen id back.
 */
@Component({
  selector: 'app-select-user',
  standalone: true,
  imports: [FormsModule, NgSelectComponent, NgOptionTemplateDirective, NgLabelTemplateDirective, NgNotFoundTemplateDirective, ComboboxDirective],
  templateUrl: './select-user.component.html',
  styleUrl: './select-user.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectUserComponent), multi: true }, TRANSLATED_SELECT_TEXTS],
})
export class SelectUserComponent implements OnInit, OnChanges, ControlValueAccessor {
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);

  @Input() label: string = this.translate.instant('SELECT_USER');
  @Input() data: PickerUser[] | undefined;
  @Input() filtrIdCompany: number | undefined;
  @Input() removeCurrentUserFromList = false;
  @Input() allUserSelection = false;
  @Input() allowClear = true;
  @Input() disabled: boolean | undefined;
  @Input() class = '';
  @Input() selectedUser: PickerUser | null = new UserBasic();
  @Output() readonly changeValueEvent = new EventEmitter<PickerUser | null>();

  items: PickerItem[] = [];
  /**
   * `undefined` means that nothing is chosen, while `null` is the id of the entry for all users.
   */
  chosenId: number | null | undefined;

  private readonly allUsersEntry: PickerUser = { ...new UserBasic(), id: null, email: this.translate.instant('SPACE.All_EMPLOYEES') };
  private onChange: (id: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private formDisabled = false;

  ngOnInit(): void {
    this.init();
  }

  /** A host's new list is offered at once, also while the dropdown is open. */
  ngOnChanges(changes: SimpleChanges): void {
    // Angular calls this before `ngOnInit`, which builds the first list itself. Without the
    // `firstChange` test a list of one user would be chosen and emitted twice.
    if (changes['data'] && !changes['data'].firstChange && this.data) this.buildItems(this.data);
  }

  get isDisabled(): boolean {
    return !!this.disabled || this.formDisabled;
  }

  /** Builds the items from `data`, or from the instance's active users when no list is given. */
  init(): void {
    if (this.data) {
      this.buildItems(this.data);
      return;
    }
    this.userService.getActive(this.filtrIdCompany).subscribe({
      next: (users) => {
        // The entry for all users is put only in front of a loaded list; a host's own `data` is
        // used as given.
        this.data = this.allUserSelection ? [this.allUsersEntry, ...users] : users;
        this.buildItems(this.data);
      },
      // A failed request leaves an empty list, so the not-found text reads EMPTY_LIST.
      error: () => this.buildItems([]),
    });
  }

  onChosen(id: number | null | undefined): void {
    this.onTouched();
    if (id === undefined) {
      this.clear();
      return;
    }
    const user = this.data?.find((entry) => sameUserId(entry.id, id)) ?? null;
    this.chosenId = id;
    this.selectedUser = user;
    this.changeValueEvent.emit(user);
    this.userService.userBasic = user as UserBasic;
    this.onChange(id);
  }

  notFoundText(searchTerm: string): string {
    return this.items.length
      ? ` ${this.translate.instant('NOT_FOUND')} "${searchTerm}".`
      : `${this.translate.instant('EMPTY_LIST')}.`;
  }

  writeValue(id: number | string | null | undefined): void {
    const item = this.items.find((entry) => sameUserId(entry.id, id));
    // An id without a matching item is kept as a number, so '12' written before the list has
    // loaded becomes 12. Without a match, null, undefined and '' all mean no choice.
    this.chosenId = item ? item.id : id === null || id === undefined || id === '' ? undefined : Number(id);
  }

  registerOnChange(fn: (id: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.formDisabled = isDisabled;
  }

  private clear(): void {
    this.chosenId = undefined;
    this.selectedUser = null;
    this.userService.userBasic = null as unknown as UserBasic;
    this.changeValueEvent.emit(null);
    this.onChange(null);
  }

  private buildItems(users: PickerUser[]): void {
    const ownId = this.userService.userStorage?.id;
    const offered = this.removeCurrentUserFromList ? users.filter((user) => !sameUserId(user.id, ownId)) : users;
    // `filter` returns a new array, so a different reference shows that filtering ran. `data` must
    // follow it because `onChosen` searches there.
    if (offered !== users) this.data = offered;
    const allUsersText = this.translate.instant('SPACE.ALL_USERS');
    this.items = offered.map((user) => ({ id: user.id ?? null, text: pickerItemText(user, allUsersText) }));
    // A single entry is chosen at once, which also emits it and writes its id to the form without
    // any user action.
    if (this.items.length === 1) this.onChosen(this.items[0].id);
  }
}
