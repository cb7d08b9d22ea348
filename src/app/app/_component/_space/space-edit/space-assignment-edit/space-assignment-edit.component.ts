/*
 * Runs the dialog that assigns a space to a holder for a period, either for a new assignment or
 * for an existing one. On opening it loads the companies and the user's rights, then fills the
 * form from the stored assignment or from defaults. The choices depend on each other: a company
 * loads its groups and users, a group narrows the users, and a user brings a plate. Saving builds
 * one request body from the form and the two period fields, then closes the dialog, or shows an
 * alert and leaves it open.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { InputComponent } from '../../../../../_component/inputs/input/input.component';
import { LoadingTnvComponent } from '../../../../../_component/loading-tnv/loading-tnv.component';
import { CustomValidators } from '../../../../../_helpers/custom-validators';
import { CompanyGroup, CompanyGroupType } from '../../../../../_models/company-group';
import { SpaceType } from '../../../../../_models/space';
import { SpaceAssignmentRecord } from '../../../../../_models/space-assignment.model';
import { User } from '../../../../../_models/user';
import { CompanyGroupService } from '../../../../../_services/company-group.service';
import { CompanyService } from '../../../../../_services/company.service';
import { ErrorService } from '../../../../../_services/error.service';
import { SpaceService } from '../../../../../_services/space.service';
import { UserService } from '../../../../../_services/user.service';
import { DateTimePickerComponent } from '../../../date-time-picker/date-time-picker.component';
import { ModalHeaderComponent } from '../../../modal-header/modal-header.component';
import { SelectDropdownComponent } from '../../../select-dropdown/select-dropdown.component';
import { PickerUser } from '../../../select-user/picker-user';
import { SelectUserComponent } from '../../../select-user/select-user.component';
import { assignmentBody, failureMessage } from '../space-edit.rules';

/**
 * A null id marks an entry that stands for all companies or all groups rather than a single one.
 */
type NamedEntry = { id?: number | null; name?: string };

function todayAt(hours: number, minutes: number): Date {
  const day = new Date();
  // Local time, with seconds and milliseconds cleared, so `todayAt(23, 59)` is 23:59:00.000.
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** Creates or changes one assignment of a space to a company, a parking group or a user, for a period. */
@Component({
  selector: 'app-space-assignment-edit',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    ModalHeaderComponent,
    SelectDropdownComponent,
    SelectUserComponent,
    InputComponent,
    DateTimePickerComponent,
    LoadingTnvComponent,
  ],
  templateUrl: './space-assignment-edit.component.html',
  styleUrl: './space-assignment-edit.component.scss',
})
export class SpaceAssignmentEditComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly companyService = inject(CompanyService);
  private readonly groupService = inject(CompanyGroupService);
  private readonly userService = inject(UserService);
  private readonly spaceService = inject(SpaceService);
  private readonly errorService = inject(ErrorService);

  @Input() spaceId = '';
  /**
   * Decides the mode: with an id the assignment is loaded and later updated, without one a new
   * assignment is added.
   */
  @Input() assignmentId: number | undefined;
  @Input() headerText = '';
  @Input() showUserDropdown = false;
  /**
   * Also determines the space kind sent on saving: parking when true, desk otherwise.
   */
  @Input() showRegistrationNumberInput = false;

  /**
   * An object with a null id satisfies `Validators.required`, so "all" is a valid choice, while
   * `companyChosen` is still false for it.
   */
  readonly allCompanies: NamedEntry = { id: null, name: this.translate.instant('ALL') };
  readonly allGroups: NamedEntry = { id: null, name: this.translate.instant('ALL') };
  readonly allEmployees: PickerUser = { id: null, email: this.translate.instant('SPACE.All_EMPLOYEES'), avatar: { filePath: '', thumbnail: '' } as never };

  /**
   * The date check belongs to the group because it compares two controls; its errors are therefore
   * read from the form and not from a date control.
   */
  readonly form = new FormGroup(
    {
      company: new FormControl<NamedEntry | null>(null, Validators.required),
      group: new FormControl<NamedEntry | null>(null),
      user: new FormControl<number | null>(null),
      // Usable once a user is picked; it still holds a loaded plate before that.
      number: new FormControl<string | null>({ value: null, disabled: true }),
      dateFrom: new FormControl<Date | string | null>(null, Validators.required),
      dateTo: new FormControl<Date | string | null>(null, Validators.required),
    },
    { validators: CustomValidators.dateValidator('dateFrom', 'dateTo') },
  );

  /**
   * `startDate` and `endDate` are what gets saved, while the form's date controls drive
   * validation. Each change has to write to both, as `setPeriod` and `afterPickerClosed` do.
   */
  startDate: Date | string = new Date();
  endDate: Date | string = new Date();
  dropdownData: NamedEntry[] = [this.allCompanies];
  /**
   * Undefined, like `usersList`, while no company's data has been loaded.
   */
  groupDropdownData: NamedEntry[] | undefined;
  usersList: PickerUser[] | undefined;
  isUserSelected = false;
  validationError = false;
  savingAssignment = false;
  showLoader = true;
  permissionAllCompanyEdit = false;
  dateTouched = false;
  private spaceType: SpaceType = SpaceType.Parking;

  ngOnInit(): void {
    this.spaceType = this.showRegistrationNumberInput ? SpaceType.Parking : SpaceType.Desk;
    void this.start();
  }

  private async start(): Promise<void> {
    this.showLoader = true;
    // A failed load is tolerated: the dialog goes on with whatever `companiesBasic` holds.
    await this.companyService.loadCompaniesSync(true).catch(() => undefined);
    // "All" has to come first, since `loadAssignmentDetails` falls back to entry 0 when the
    // assignment names no company.
    this.dropdownData = [this.allCompanies, ...this.companyService.companiesBasic];
    // A permission list is checked by its first key, so each of the two rights is asked on its own.
    this.permissionAllCompanyEdit =
      (await this.userService.hasRolesAsync(['space.assignment.add'])) || this.userService.hasRoles(['space.assignment.add.all-companies']);
    if (this.assignmentId) {
      this.spaceService.getAssignment(this.assignmentId).subscribe({
        next: (assignment) => {
          this.loadAssignmentDetails(assignment);
          this.showLoader = false;
        },
        error: () => undefined,
      });
      // The defaults below are for new assignments and must not overwrite a stored one.
      return;
    }
    // A new assignment covers the whole of today until the user picks other times.
    this.setPeriod(todayAt(0, 0), todayAt(23, 59));
    if (this.permissionAllCompanyEdit) {
      this.form.controls.company.setValue(this.allCompanies);
    } else {
      const own = this.userService.userStorage;
      // Without the right to assign for all companies, the form starts with the user's own
      // company. If just its id is known, an entry without a name is used.
      this.form.controls.company.setValue(own?.company ?? { id: own?.idCompany ?? null });
      if (own?.idCompany) this.loadCompanyData(own.idCompany);
    }
    this.showLoader = false;
  }

  private setPeriod(start: Date | string, end: Date | string): void {
    this.startDate = start;
    this.endDate = end;
    // Dates are copied, so the form and the period fields do not share one mutable object; strings
    // cannot change and are passed as they are.
    this.form.patchValue({ dateFrom: start instanceof Date ? new Date(start) : start, dateTo: end instanceof Date ? new Date(end) : end });
  }

  private loadAssignmentDetails(assignment: SpaceAssignmentRecord): void {
    this.setPeriod(assignment.dateFrom, assignment.dateTo);
    this.form.patchValue({
      company: assignment.company ?? this.dropdownData[0],
      group: assignment.group ?? this.allGroups,
      user: assignment.user?.id ?? null,
      number: assignment.number,
    });
    // The lists are needed for a named company only; the stored group's id limits the users to
    // that group from the start.
    if (assignment.idCompany) this.loadCompanyData(assignment.idCompany, assignment.idGroup ?? undefined);
  }

  private loadCompanyData(idCompany: number, idGroup?: number): void {
    // The two requests run independently, so either list can arrive first and one can fail without
    // affecting the other.
    this.loadCompanyGroup(idCompany);
    this.loadCompanyUsers(idCompany, idGroup);
  }

  private loadCompanyGroup(idCompany: number): void {
    this.groupService.getCompanyGroups(idCompany, CompanyGroupType.Parking).subscribe({
      // The "all" entry is put in front, so a group choice can be undone by picking it.
      next: (groups: CompanyGroup[]) => (this.groupDropdownData = [this.allGroups, ...groups]),
      error: () => undefined,
    });
  }

  private loadCompanyUsers(idCompany: number, idGroup?: number): void {
    // An undefined `idGroup` asks for the users without narrowing them to a group.
    this.userService.getUsersCompany({ idCompany, basicModel: true, idGroup, active: true }).subscribe({
      next: (users: User[]) => {
        this.usersList = [this.allEmployees, ...users];
      },
      error: () => undefined,
    });
  }

  get companyChosen(): boolean {
    return !!this.form.controls.company.value?.id;
  }

  get showCompanyRequired(): boolean {
    const control = this.form.controls.company;
    // The message waits until the field has been touched or a save was attempted, so a fresh form
    // does not open with an error.
    return !control.value && (control.touched || this.validationError);
  }

  get showSameDate(): boolean {
    // Shown at once, unlike `showStartLater`, which waits for a date change or a save attempt.
    return this.form.hasError('sameDates');
  }

  get showStartLater(): boolean {
    return this.form.hasError('startDateBigger') && (this.dateTouched || this.validationError);
  }

  onCompanyTouched(): void {
    this.form.controls.company.markAsTouched();
  }

  onCompanyChange(value: NamedEntry | NamedEntry[] | null | ''): void {
    // The dropdown may hand over an array, null or an empty string; each of these counts as no
    // company.
    const company = Array.isArray(value) || !value ? null : value;
    // Group and user belong to the previous company, so both are reset before the new lists are
    // requested.
    this.form.patchValue({ company, user: null, group: this.allGroups });
    this.setUserSelected(false);
    if (company?.id) {
      this.loadCompanyData(company.id);
    } else {
      // With "all" or no company there is nothing to choose from, so both lists go back to
      // undefined.
      this.usersList = undefined;
      this.groupDropdownData = undefined;
    }
  }

  onGroupChange(value: NamedEntry | NamedEntry[] | null | ''): void {
    const group = Array.isArray(value) || !value ? null : value;
    // An empty choice is ignored and the previous group stays; "all" is an object and passes this
    // check.
    if (!group) return;
    // The picked user may not be in the new group, so the choice is cleared before the users are
    // loaded again.
    this.form.patchValue({ group, user: null });
    const idCompany = this.form.controls.company.value?.id;
    if (idCompany) this.loadCompanyUsers(idCompany, group.id ?? undefined);
  }

  onUserChange(user: PickerUser | null): void {
    const picked = user as (PickerUser & { carPlate?: string }) | null;
    // A user with a plate fills it in, and one without leaves it null. The "all employees" entry
    // has a null id, so it clears both user and plate.
    this.form.patchValue({ number: picked?.id ? (picked.carPlate ?? null) : null, user: picked?.id ?? null });
    this.setUserSelected(!!picked?.id);
  }

  private setUserSelected(selected: boolean): void {
    this.isUserSelected = selected;
    // The plate can be typed only while a single user is selected; disabling the control keeps its
    // value.
    if (selected) this.form.controls.number.enable();
    else this.form.controls.number.disable();
  }

  afterPickerClosed(which: 'start' | 'end', picked: Date): void {
    // From here on `showStartLater` may report a start that lies after the end.
    this.dateTouched = true;
    if (which === 'start') {
      this.startDate = picked;
      this.form.controls.dateFrom.setValue(picked);
    } else {
      this.endDate = picked;
      this.form.controls.dateTo.setValue(picked);
    }
  }

  async onAssignCompanyOrEmployee(): Promise<void> {
    if (this.form.invalid) {
      // Reveals the messages for fields the user has not touched yet; nothing is sent.
      this.validationError = true;
      return;
    }
    this.savingAssignment = true;
    // `getRawValue` includes disabled controls, so a loaded plate is kept even when no user was
    // picked again; `form.value` would leave it out.
    const value = this.form.getRawValue();
    const body = assignmentBody(
      this.spaceId,
      { company: value.company, group: value.group, user: value.user, number: value.number, startDate: this.startDate, endDate: this.endDate },
      this.spaceType,
    );
    try {
      // Subscribing is what starts the request, and `firstValueFrom` turns its failure into a
      // rejection that the `catch` below handles.
      await firstValueFrom(
        this.assignmentId ? this.spaceService.updateAssignment(this.assignmentId, body) : this.spaceService.addAssignment(body),
      );
    } catch (error) {
      // The form stays as typed; the button is usable again for another try.
      this.savingAssignment = false;
      const message = failureMessage(error, 'SPACE.ASSIGNMENT_SAVE_FAILED');
      // The translation key is preferred, and the plain text is used when there is none.
      await this.errorService.showPopupAlert(message.key ?? message.text);
      // Returning here skips `close`, so the dialog stays open after a failure.
      return;
    }
    this.savingAssignment = false;
    await this.close();
  }

  async close(): Promise<void> {
    // Dismisses without a result, so the opener cannot tell a save from a cancel by the dialog's
    // data.
    await this.modalController.dismiss();
  }
}
