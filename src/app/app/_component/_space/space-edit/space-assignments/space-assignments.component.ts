/*
 * Lists the assignments of one space and carries out what its rows and header ask for. Each
 * successful load is kept in the space service's shared assignmentList, handed to the paging
 * loader and reported through loaded. Row clicks come back as actions that open the edit dialog or
 * delete, and a change is followed by a fresh load rather than by patching the rows on screen. The
 * paging loader and the first response may arrive in either order; the shared list bridges the
 * two.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { UiHelper } from '../../../../../_helpers/ui.helper';
import { SpaceType } from '../../../../../_models/space';
import { SpaceAssignmentRecord } from '../../../../../_models/space-assignment.model';
import { ErrorService } from '../../../../../_services/error.service';
import { SpaceService } from '../../../../../_services/space.service';
import { CardComponent } from '../../../_structural/card/card.component';
import { PaginationClientSideComponent } from '../../../pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../../pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../../pagination-client-side/rows-loader.service';
import { assignmentDeleteKey } from '../space-edit.rules';
import { SpaceAssignmentEditComponent } from '../space-assignment-edit/space-assignment-edit.component';
import { AssignmentAction, SpaceAssignmentViewComponent } from '../space-assignment-view/space-assignment-view.component';

/** The card of a space's long-term assignments, with add, change and delete. */
@Component({
  selector: 'app-space-assignments',
  imports: [TranslatePipe, CardComponent, PaginationClientSideComponent],
  template: `
    <app-card class="space-assignments" [title]="'SPACE.ASSIGN_COMPANY_OR_PERSON' | translate" [hideHeaderBreakpoint]="300">
      <app-pagination-client-side
        [componentRef]="rowComponent"
        [columns]="columns"
        [options]="options"
        (rowsLoaderReady)="rowsLoaderServiceReady($event)"
        (actionRequest)="onActionRequest($event)"
        (headerEmitClick)="addAssignment()"
        (refreshRequest)="loadSpaceAssignments()"
      ></app-pagination-client-side>
    </app-card>
  `,
})
export class SpaceAssignmentsComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly errorService = inject(ErrorService);
  private readonly spaceService = inject(SpaceService);

  @Input({ required: true }) spaceId!: string;
  @Input() spaceType: SpaceType = SpaceType.Parking;
  @Input() permissionEdit = false;
  @Input() permissionAdd = false;
  /** The list arrived (a failed list never reports). */
  @Output() readonly loaded = new EventEmitter<void>();

  readonly rowComponent = SpaceAssignmentViewComponent;
  readonly options = new PaginationOptions();
  /**
   * Undefined until the paging component has emitted rowsLoaderReady, hence the optional call in
   * loadSpaceAssignments.
   */
  private rowsLoader: RowsLoaderService | undefined;

  /**
   * Sizes 2 + 3 + 3 + 3 + 3 take 14 of the 15 grid columns set in ngOnInit. A missing company,
   * group or user is shown as the "all" label, translated at the moment colValue is called.
   */
  readonly columns: PaginationColumn<SpaceAssignmentRecord>[] = [
    { name: 'performedBy', displayName: 'SPACE.COMPANY', size: 2, sortable: true, colValue: (row) => row.company?.name ?? this.translate.instant('SPACE.ALL_COMPANIES') },
    { name: 'group', displayName: 'SPACE.GROUP', size: 3, sortable: true, colValue: (row) => row.group?.name ?? this.translate.instant('SPACE.ALL_GROUPS') },
    {
      name: 'assignmentBy',
      displayName: 'SPACE.USER',
      size: 3,
      sortable: true,
      colValue: (row) => (row.user ? `${row.user.firstName ?? ''}${row.user.lastName ?? ''}` : this.translate.instant('SPACE.ALL_USERS')),
    },
    { name: 'dateFrom', displayName: 'SPACE.ASSIGNMENT_START', size: 3, sortable: true },
    { name: 'dateTo', displayName: 'SPACE.ASSIGNMENT_END', size: 3, sortable: true },
  ];

  ngOnInit(): void {
    // The inputs are not bound yet when the fields are initialised, so their values are copied
    // here. Merging into the existing object keeps the reference that the template passes on.
    Object.assign(this.options, {
      mainStyle: 'gray-md-rows',
      gridColumnsCount: 15,
      mobileViewBreakPoint: 1700,
      headerEmitClick: true,
      spaceType: this.spaceType,
      permissionEdit: this.permissionEdit,
      permissionSpaceAdd: this.permissionAdd,
    });
    this.loadSpaceAssignments();
  }

  rowsLoaderServiceReady(loader: RowsLoaderService): void {
    this.rowsLoader = loader;
    // If the response came first, its rows are already in assignmentList and appear now. Otherwise
    // this shows what the service holds until loadSpaceAssignments calls init again.
    this.rowsLoader.init(this.spaceService.assignmentList ?? []);
  }

  loadSpaceAssignments(): void {
    this.spaceService.getAssignments({ idSpace: Number(this.spaceId), shared: 'false' }).subscribe({
      next: (assignments) => {
        this.spaceService.assignmentList = assignments;
        this.rowsLoader?.init(assignments);
        this.loaded.emit();
      },
      // An empty handler keeps RxJS from reporting an unhandled error; the shared list and the
      // rows on screen stay as they were.
      error: () => undefined,
    });
  }

  onActionRequest(action: unknown): void {
    // The paging component passes actions on untyped. A type other than remove or edit falls
    // through both checks and does nothing.
    const request = action as AssignmentAction;
    if (request.type === 'remove') void this.deleteAssignment(request.id);
    if (request.type === 'edit') void this.editAssignmentModal(request.id);
  }

  addAssignment(): void {
    void this.editAssignmentModal();
  }

  /**
   * With an id the dialog is given an assignment to change; without one assignmentId stays
   * undefined, which is how addAssignment asks for a new one.
   */
  async editAssignmentModal(assignmentId?: number): Promise<void> {
    // Number() lets the parking comparison hold even when spaceType arrives as the text "2".
    const modal = await this.modalController.create({
      component: SpaceAssignmentEditComponent,
      componentProps: {
        spaceId: this.spaceId,
        assignmentId,
        headerText: this.translate.instant('SPACE.CHOOSE_COMPANY_OR_USER'),
        showUserDropdown: true,
        showRegistrationNumberInput: Number(this.spaceType) === SpaceType.Parking,
      },
      animated: true,
      cssClass: 'add-edit-modal add-edit-modal--edit-parking-space',
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    // A tap outside the dialog closes it with the role "backdrop" and changes nothing, so no
    // reload is needed. Closing it in another way, even without a role, reloads the list.
    if (role !== 'backdrop') this.loadSpaceAssignments();
  }

  async deleteAssignment(id: number): Promise<void> {
    // Declining the confirmation ends here, before an overlay is shown or a request is sent.
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    const overlay = await this.loadingController.create({ message: this.translate.instant('DELETING'), keyboardClose: true });
    await overlay.present();
    try {
      await firstValueFrom(this.spaceService.deleteAssignment(id));
    } catch (error) {
      // The overlay has to go before the popup, or the two would be on screen together. The list
      // is not reloaded after a failure.
      await overlay.dismiss();
      await this.errorService.showPopupAlert(assignmentDeleteKey(error));
      return;
    }
    await overlay.dismiss();
    this.loadSpaceAssignments();
  }
}
