/*
 * Offers the company's departments that the user is not in yet and posts the chosen one as a new
 * membership. The held departments come from the shared user service, where the user editor puts
 * them before this modal is opened. A successful post closes the modal, and the editor then
 * reloads its list; an error stays on screen in the open modal.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadingTnvComponent } from '../../../../_component/loading-tnv/loading-tnv.component';
import { apiErrorCodeOf } from '../../../../_helpers/http-error';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { CompanyGroup, CompanyGroupType } from '../../../../_models/company-group';
import { CompanyGroupService } from '../../../../_services/company-group.service';
import { UserService } from '../../../../_services/user.service';
import { ModalHeaderComponent } from '../../../_component/modal-header/modal-header.component';
import { SelectDropdownComponent } from '../../../_component/select-dropdown/select-dropdown.component';

/** Puts the edited user into one more department of the company. */
@Component({
  selector: 'app-add-user-department',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonButton, IonText, ModalHeaderComponent, SelectDropdownComponent, LoadingTnvComponent],
  templateUrl: './add-user-department.component.html',
  styleUrl: '../../../building/edit-building/edit-floor/edit-floor.component.scss',
})
export class AddUserDepartmentComponent implements OnInit {
  private readonly groupService = inject(CompanyGroupService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly element = inject(ElementRef);

  /**
   * Both ids are passed in by the editor as modal properties and must be set before ngOnInit,
   * which uses the company id for its request.
   */
  @Input() userId: number | undefined;
  @Input() companyId: number | undefined;

  readonly form = new FormGroup({ department: new FormControl<CompanyGroup | null>(null, { validators: [Validators.required] }) });
  companyGroupDepartments: CompanyGroup[] = [];
  /**
   * Starts as true and is cleared by either outcome of the load, so an empty list is not taken for
   * a finished one too early.
   */
  showLoader = true;
  loadFailed = false;
  touched = false;
  validationError = false;
  errorMessage = '';

  ngOnInit(): void {
    this.groupService.getCompanyGroups(this.companyId ?? 0, CompanyGroupType.Department).subscribe({
      next: (groups) => {
        // Compared by id, as the two lists hold different objects: held 1 and offered 1 and 2
        // leave only 2.
        const held = new Set(this.userService.userGroupDeparments.map((group) => group.id));
        this.companyGroupDepartments = groups.filter((group) => !held.has(group.id));
        this.showLoader = false;
      },
      error: () => {
        this.loadFailed = true;
        this.showLoader = false;
      },
    });
  }

  choose(choice: CompanyGroup | CompanyGroup[] | null): void {
    // The dropdown may hand over one item or an array; from an array the first counts, and an
    // empty one clears the choice.
    this.form.controls.department.setValue(Array.isArray(choice) ? (choice[0] ?? null) : choice);
  }

  showRequired(): boolean {
    // Shows the error only after the field was touched or a save was refused.
    return !this.form.controls.department.value && (this.touched || this.validationError);
  }

  Save(): void {
    const department = this.form.controls.department.value;
    // Checks for the id and not just the object, since the id becomes part of the request.
    if (!department?.id) {
      this.validationError = true;
      UiHelper.scrollToFirstInvalidControl(this.element);
      return;
    }
    // Clears the message of the previous try, so it does not stand beside a request still under
    // way.
    this.errorMessage = '';
    // The company argument is 0 here, unlike in the load above; the group id names the department.
    this.groupService.postCompanyGroupUser(department.id, 0, this.userId ?? 0).subscribe({
      next: () => this.close(),
      error: (error: unknown) => (this.errorMessage = apiErrorCodeOf(error) === 1 ? 'DEPARTMENT.ERROR_DEPARTMENT_EXISTS' : 'ERROR.UNEXPECTED_ERROR'),
    });
  }

  close(): void {
    // Passes no role, so the editor, which skips its reload only for the backdrop role, also
    // reloads after a plain close.
    void this.modalController.dismiss();
  }
}
