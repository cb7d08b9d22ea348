import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewEncapsulation,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { NgNotFoundTemplateDirective, NgSelectComponent } from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';
import { fromEvent, merge, map } from 'rxjs';

import { ComboboxDirective } from './combobox.directive';
import { compareDropdownTexts } from './dropdown-order';
import { TRANSLATED_SELECT_TEXTS } from './select-texts';

const MIN_LIST_HEIGHT_PX = 120;
const KEYBOARD_SETTLE_MS = 500;

export type DropdownRecord = object;

/**
 * A searchable pick from a list of records, usable as a form control. Choosing again the entry chosen last
 * clears the choice; entries are told apart by the record itself (or its `id`), never by their shown text.
 */
@Component({
  selector: 'app-select-dropdown',
  imports: [FormsModule, NgSelectComponent, NgNotFoundTemplateDirective, TranslatePipe, ComboboxDirective],
  templateUrl: './select-dropdown.component.html',
  styleUrl: './select-dropdown.component.scss',
  // The dropdown list's theme styles elements that the library draws itself.
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: SelectDropdownComponent, multi: true }, TRANSLATED_SELECT_TEXTS],
})
export class SelectDropdownComponent<T extends DropdownRecord = DropdownRecord> implements ControlValueAccessor {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly select = viewChild(NgSelectComponent);

  /** Entries that arrive after the list was opened are offered at once: the list never waits for a new click. */
  @Input() set data(entries: readonly T[]) {
    this.entries = entries;
    if (this.listPrepared) this.optionsList = this.offeredEntries();
  }
  get data(): readonly T[] {
    return this.entries;
  }
  @Input() displayKey = 'name';
  @Input() placeholder?: string;
  /** Translation key of what the field is for, its name for assistive technology; without it the placeholder names it. */
  @Input() label?: string;
  @Input() isDisabled = false;
  @Input() multiple = false;
  @Input() mobileRoundedCorners = false;
  /** Offers the entries by their shown texts; a list with an order of its own (a catalogue) keeps it. */
  @Input() sorted = true;
  @Input() set value(value: T | T[] | null | undefined) {
    this.show(value ?? null);
  }

  readonly changeValueEvent = output<T | T[] | null>();
  readonly touchEvent = output<void>();

  currentValue: T | T[] | null = null;
  /** The record last chosen through this control; a value written by the form does not set it. */
  selectedValue: T | null = null;
  optionsList: T[] = [];
  isKeyboardVisible = false;
  listMaxHeight: number | null = null;

  private entries: readonly T[] = [];
  private listPrepared = false;
  private onChange: (value: T | T[] | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private sizingTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    merge(
      fromEvent(window, 'ionKeyboardDidShow').pipe(map(() => true)),
      fromEvent(window, 'ionKeyboardDidHide').pipe(map(() => false)),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((visible) => (this.isKeyboardVisible = visible));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.sizingTimer));
  }

  /** Shown in the empty field. */
  get placeholderKey(): string {
    return this.placeholder || 'SELECT_FROM_LIST';
  }

  /** The field's accessible name: the search field has no visible label of its own. */
  get nameKey(): string {
    return this.label || this.placeholderKey;
  }

  writeValue(value: T | T[] | null): void {
    this.show(value ?? null);
  }

  registerOnChange(fn: (value: T | T[] | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  labelOf(record: T): string {
    const label = (record as Record<string, unknown>)[this.displayKey];
    return label === undefined || label === null ? '' : String(label);
  }

  /** Every click on the control offers the entries other than the current one and sizes the open list. */
  prepareList(): void {
    this.listPrepared = true;
    this.optionsList = this.offeredEntries();
    clearTimeout(this.sizingTimer);
    if (this.isKeyboardVisible) {
      this.sizingTimer = setTimeout(() => this.sizeList(), KEYBOARD_SETTLE_MS);
    } else {
      this.sizeList();
    }
  }

  /**
   * However the list opens (a click, or Arrow Down, Space, Enter or a typed letter in the field), it offers the entries:
   * a list opened from the keyboard would otherwise search an empty list and find nothing.
   */
  markOpened(): void {
    this.prepareList();
    this.touchEvent.emit();
  }

  choose(choice: T | T[] | null | undefined): void {
    if (Array.isArray(choice)) {
      this.report(choice);
    } else if (choice === null || choice === undefined || this.isSameEntry(choice, this.selectedValue)) {
      this.clearChoice();
    } else {
      this.selectedValue = choice;
      this.currentValue = choice;
      this.report(choice);
    }
    this.onTouched();
  }

  /**
   * Shows a value the host gives. A choice the host has put back is no longer the entry chosen last, so choosing
   * it again is a new choice, not a clearing.
   */
  private show(value: T | T[] | null): void {
    this.currentValue = value;
    if (!Array.isArray(value) && !this.isSameEntry(value, this.selectedValue)) {
      this.selectedValue = null;
    }
  }

  private clearChoice(): void {
    this.selectedValue = null;
    this.currentValue = null;
    this.report(null);
    if (!this.multiple) {
      this.select()?.close();
    }
  }

  private report(value: T | T[] | null): void {
    // The list draws the pick before the host hears of it: a host that puts its value back at once then changes
    // the bound value, so the list shows what the host kept instead of the refused pick.
    this.changeDetector.detectChanges();
    this.changeValueEvent.emit(value);
    this.onChange(value);
  }

  private offeredEntries(): T[] {
    const current = this.currentValue;
    const chosen: T[] = current === null ? [] : Array.isArray(current) ? current : [current];
    const offered = this.data.filter((entry) => !chosen.some((c) => this.isSameEntry(entry, c)));
    return this.sorted ? offered.sort((a, b) => compareDropdownTexts(this.labelOf(a), this.labelOf(b))) : offered;
  }

  private isSameEntry(a: T | null, b: T | null): boolean {
    if (a === null || b === null) {
      return false;
    }
    if (a === b) {
      return true;
    }
    const aId = (a as { id?: unknown }).id;
    return aId !== undefined && aId !== null && aId === (b as { id?: unknown }).id;
  }

  private sizeList(): void {
    const bottom = this.host.nativeElement.getBoundingClientRect().bottom;
    this.listMaxHeight = Math.max(MIN_LIST_HEIGHT_PX, window.innerHeight - bottom);
  }
}
