/*
 * Edits one department or parking group inside a modal. The opener supplies the company, the group
 * type and, for an existing group, the group itself. Name and description live in the form until
 * Save copies them onto the group, while members are added to and removed from the group directly.
 * Save then sends everything in a single request, creating or updating depending on whether the
 * group has an id, and a successful answer closes the modal.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { InputComponent } from '../../../../_component/inputs/input/input.component';
import { CustomValidators } from '../../../../_helpers/custom-validators';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { CompanyGroup, CompanyGroupType } from '../../../../_models/company-group';
import { UserBasic } from '../../../../_models/user';
import { CompanyGroupService } from '../../../../_services/company-group.service';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { ModalHeaderComponent } from '../../../_component/modal-header/modal-header.component';
import { PickerUser } from '../../../_component/select-user/picker-user';
import { SelectModalUserComponent } from '../../../_component/select-user/select-modal-user.component';

/**
 * How long saving stays true after the request has ended, which covers the time the modal takes to
 * close.
 */
const SAVED_DELAY_MS = 500;

/** A member as a group stores it: the user reduced to the fields the backend keeps. */
export type GroupMember = UserBasic & { mobilePhone?: string; telephone?: string; idCompany?: number; carPlate?: string };

/**
 * Picks the listed fields by name, so others such as an avatar do not travel with the group. A
 * null id becomes undefined, the form of a missing id that the members use.
 */
export function parseToUserBasic(user: PickerUser & Partial<Omit<GroupMember, 'id'>>): GroupMember {
  const { id, firstName, lastName, email, mobilePhone, telephone, idCompany, carPlate, company } = user;
  return Object.assign(new UserBasic(), { id: id ?? undefined, firstName, lastName, email, mobilePhone, telephone, idCompany, carPlate, company });
}

/** Creates or changes a department or parking group with its members; members are sent with the save. */
@Component({
  selector: 'app-detail-group',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonButton, IonIcon, ModalHeaderComponent, InputComponent],
  templateUrl: './detail-group.component.html',
  styleUrl: './detail-group.component.scss',
})
export class DetailGroupComponent implements OnInit {
  private readonly groupService = inject(CompanyGroupService);
  private readonly modalController = inject(ModalController);
  private readonly element = inject(ElementRef);
  readonly screenSize = inject(ScreenSizeService);

  @Input() companyId: number | string | undefined;
  @Input() groupType: CompanyGroupType | undefined;
  @Input() companyGroup: CompanyGroup | null | undefined;

  /**
   * Values and errors update when a field loses focus, not on each keystroke. The trim validator
   * is there because a name of blanks would satisfy the required check.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.required, CustomValidators.trimValidator] }),
    description: new FormControl('', { nonNullable: true, updateOn: 'blur' }),
  });

  group = new CompanyGroup();
  validationError = false;
  saving = false;
  addUserModalOpen = false;
  growAuto = false;

  constructor() {
    addIcons({ add, close });
  }

  ngOnInit(): void {
    // The service is given the same object this modal edits, so both see the same members and
    // fields.
    this.group = this.companyGroup ?? new CompanyGroup();
    this.groupService.companyGroup = this.group;
    if (this.companyGroup) {
      // The controls are non-nullable, so a missing name or description is turned into an empty
      // string.
      this.form.patchValue({ name: this.companyGroup.name ?? '', description: this.companyGroup.description ?? '' });
    }
  }

  /**
   * Only Department has its own wording; other types use the general group texts. Whether a group
   * was passed in decides between the new and the edit title.
   */
  get headerKey(): string {
    if (this.groupType === CompanyGroupType.Department) {
      return this.companyGroup ? 'DEPARTMENT.EDIT_DEPARTMENT' : 'DEPARTMENT.NEW_DEPARTMENT';
    }
    return this.companyGroup ? 'COMPANY_GROUP.EDIT_GROUP' : 'COMPANY_GROUP.NEW_GROUP';
  }

  async addUser(): Promise<void> {
    this.addUserModalOpen = true;
    // The picker is narrowed to the company's users; the id may arrive as a string such as '7',
    // hence the conversion.
    const modal = await this.modalController.create({
      component: SelectModalUserComponent,
      componentProps: { label: 'SELECT_USER', filtrIdCompany: Number(this.companyId) },
      animated: true,
      cssClass: 'add-edit-modal add-edit-modal--small',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<PickerUser>();
    this.addUserModalOpen = false;
    // Nothing is added on a backdrop tap, on a dismissal without data, or when a member already
    // has the picked id, so each picked user appears once.
    if (role === 'backdrop' || !data || this.group.users.some((member) => member.id === data.id)) {
      return;
    }
    // A new array replaces the old one instead of a push, so the array that came with the group is
    // left unchanged.
    this.group.users = [...this.group.users, parseToUserBasic(data)];
  }

  onRemoveUser(id: number | undefined): void {
    this.group.users = this.group.users.filter((member) => member.id !== id);
  }

  /**
   * The flag goes up before validation and is cleared in the invalid branch too, because no
   * request follows there to clear it.
   */
  Save(): void {
    this.saving = true;
    if (this.form.invalid) {
      this.validationError = true;
      this.form.markAllAsTouched();
      UiHelper.scrollToFirstInvalidControl(this.element);
      this.saving = false;
      return;
    }
    const value = this.form.getRawValue();
    // The type and company come from the inputs and overwrite what the group held; Number turns
    // '7' into 7 for the body. Members are already on the group.
    Object.assign(this.group, {
      type: this.groupType,
      idCompany: Number(this.companyId),
      name: value.name,
      description: value.description,
    });
    if (this.companyGroup?.id !== undefined) {
      this.group.id = this.companyGroup.id;
    }
    // A group without an id is posted as new, one with an id is put to its own address.
    const request: Observable<CompanyGroup> =
      this.group.id === undefined ? this.groupService.postCompanyGroups(this.group) : this.groupService.putCompanyGroup(this.group);
    request.subscribe({
      // A success closes the modal through next and then ends saving through complete. An error
      // just ends saving, so the modal stays open with the input for another try.
      next: () => this.close(),
      error: () => this.savedGroup(),
      complete: () => this.savedGroup(),
    });
  }

  close(): void {
    // Dismisses without a role, which EditCompanyPage.openModal treats as a reason to reload the
    // list.
    void this.modalController.dismiss();
  }

  private savedGroup(): void {
    setTimeout(() => (this.saving = false), SAVED_DELAY_MS);
  }
}
