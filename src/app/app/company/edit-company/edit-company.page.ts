/*
 * Runs the company editor for both adding and editing, with the route parameter CompanyId choosing
 * the mode. Setup first clears the rows held in the shared CompanyService, then loads
 * dictionaries, works out rights and, for an existing company, fetches the company and its visible
 * lists. Rows live in that service and are handed to one loader per list, whichever of the two is
 * ready first. Row actions come back through handleAction, which opens a modal or deletes, and
 * both end by reloading the list concerned. Saving, deleting and cancelling all lead back to the
 * company list.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { deleteButton, HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { CheckboxComponent } from '../../../_component/inputs/checkbox/checkbox.component';
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { FLOOR_LEVEL_ERRORS } from '../../../_helpers/custom-validators';
import { httpStatusOf } from '../../../_helpers/http-error';
import { currentPicture } from '../../../_helpers/multipart';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Company } from '../../../_models/company';
import { CompanyAccess } from '../../../_models/company-access';
import { CompanyGroup } from '../../../_models/company-group';
import { CompanyGroupService } from '../../../_services/company-group.service';
import { CompanyService } from '../../../_services/company.service';
import { DeleteFlowService } from '../../../_services/delete-flow.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ErrorService } from '../../../_services/error.service';
import { UserService } from '../../../_services/user.service';
import { CardComponent } from '../../_component/_structural/card/card.component';
import { EditorButtonsComponent } from '../../_component/editor-layout/editor-buttons.component';
import { EditorLayoutComponent } from '../../_component/editor-layout/editor-layout.component';
import { ImageErrorsComponent } from '../../_component/image-errors/image-errors.component';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { UploadAttachmentComponent } from '../../_component/upload-attachment/upload-attachment.component';
import { CompanyAccessService } from '../company-access/company-access.service';
import {
  COMPANY_ACCESS_RIGHTS,
  COMPANY_DEPARTMENT_RIGHTS,
  COMPANY_EDIT_RIGHTS,
  COMPANY_FLOORS_RIGHTS,
  COMPANY_PARKING_RIGHTS,
  CompanyRights,
} from '../company-rights';
import { ConfirmationTypeOption, companyBody, companyForm, fillCompanyForm } from './company-form';
import { CompanyListSetup, CompanyModalKind, companyLists } from './company-lists';

/**
 * These numbers are the arguments for checkModule in ngOnInit, and each answer sets one of the
 * show flags.
 */
const MODULE_RECEPTION = 1;
const MODULE_MARKET = 4;
const MODULE_PARKING = 6;

/**
 * Typing this as a Record over CompanyModalKind makes the compiler demand an entry for a newly
 * added kind, so workOutRights cannot look up a list without rights.
 */
const LIST_RIGHTS: Record<CompanyModalKind, CompanyRights> = {
  [CompanyModalKind.Department]: COMPANY_DEPARTMENT_RIGHTS,
  [CompanyModalKind.Floor]: COMPANY_FLOORS_RIGHTS,
  [CompanyModalKind.ParkingGruop]: COMPANY_PARKING_RIGHTS,
  [CompanyModalKind.CompanyAccess]: COMPANY_ACCESS_RIGHTS,
};

/**
 * What a row may ask for: an edit carries a companyGroup from a group row or a row from the access
 * list, while a removal carries just the id.
 */
type ListAction = { type: 'edit'; companyGroup?: CompanyGroup; row?: CompanyAccess } | { type: 'remove'; id: number };

/** Adds a company, or edits one with its departments, floors, parking groups and access codes. */
@Component({
  selector: 'app-edit-company',
  imports: [
    ReactiveFormsModule, TranslatePipe, IonContent, HeaderComponent, EditorLayoutComponent, EditorButtonsComponent, CardComponent,
    InputComponent, CheckboxComponent, SelectDropdownComponent, UploadAttachmentComponent, ImageErrorsComponent,
    PaginationClientSideComponent,
  ],
  templateUrl: './edit-company.page.html',
  styleUrl: '../../building/edit-building/edit-building.page.scss',
})
export class EditCompanyPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly companyService = inject(CompanyService);
  private readonly groupService = inject(CompanyGroupService);
  private readonly companyAccessServ = inject(CompanyAccessService);
  private readonly dictionary = inject(DictionaryService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly deleteFlow = inject(DeleteFlowService);
  private readonly errors = inject(ErrorService);
  private readonly element = inject(ElementRef);

  readonly form = companyForm();
  readonly floorErrors = FLOOR_LEVEL_ERRORS;
  readonly lists = companyLists();
  /**
   * One object is kept for the page's life and changed in place, so pushHeader has to be called
   * after a change to the title or the buttons.
   */
  readonly headerInit: HeaderInit = { title: '', backDefaultHref: '/app/company', showRightButtonsOnlyOnMobile: true, rightButtons: [] };

  /**
   * Undefined means add mode; save, deleteCompany and reloadList all branch on it, so it is set
   * before the first await.
   */
  companyId: number | undefined;
  confirmationTypes: ConfirmationTypeOption[] = [];
  /**
   * The newly picked logo, or null when nothing was picked; it goes to companyBody together with
   * deleteAttachments.
   */
  fileData: File | null = null;
  currentLogo: ReturnType<typeof currentPicture<Company['logo']>> = null;
  deleteAttachments = false;
  editCompany = false;
  canDelete = false;
  canAdd = false;
  validationError = false;
  disableSaveButton = false;
  /**
   * Starts as true and is cleared on each way out of loading: add mode ready, company received, or
   * company request failed.
   */
  loading = true;
  isError = false;
  errorStatus: number | null = null;
  showReception = false;
  showMarket = false;
  showParking = false;
  /**
   * Loaders that have reported in, by list kind. A kind is absent until its list calls
   * rowsLoaderReady, so lookups must allow for a miss.
   */
  private readonly loaders = new Map<CompanyModalKind, RowsLoaderService>();

  constructor() {
    addIcons({ trash });
  }

  async ngOnInit(): Promise<void> {
    // The service outlives a single visit, so rows of a previously edited company would show here
    // if they were not emptied before the first await.
    const service = this.companyService;
    service.company = new Company();
    service.companyFloors = [];
    service.departments = [];
    service.parkingGroups = [];
    service.companyAccesses = [];
    this.deleteAttachments = false;
    // The route decides the mode at once, so an edit route never saves as a new company.
    const id = this.route.snapshot.paramMap.get('CompanyId');
    // A route with CompanyId "7" gives 7 and edit mode; without the parameter the id stays
    // undefined and the page adds a company.
    this.companyId = id === null ? undefined : Number(id);
    // The rows read the company's id for their rights before the company itself has arrived.
    service.company = new Company({ id: this.companyId });
    this.showReception = this.userService.checkModule(MODULE_RECEPTION);
    this.showMarket = this.userService.checkModule(MODULE_MARKET);
    this.showParking = this.userService.checkModule(MODULE_PARKING);
    try {
      await this.dictionary.refreshDictionary();
    } catch {
      // Without the dictionaries the confirmation types stay empty; the rest of the page works.
    }
    // The options must exist before the company is fetched, because fillCompanyForm receives them
    // along with the company. A missing dictionary gives an empty list.
    this.confirmationTypes = (this.dictionary.invitationConfirmationType ?? []).map((entry) => ({
      value: entry.value,
      name: this.translate.instant(entry.key),
    }));
    // Add mode ends here: there is no company to fetch, no delete button, and the lists have no id
    // to load by.
    if (this.companyId === undefined) {
      this.headerInit.title = this.translate.instant('ADD_COMPANY.NEW_COMPANY');
      this.canAdd = await this.userService.hasRolesAsync(['company.add']);
      this.loading = false;
      this.pushHeader();
      return;
    }
    // Rights come before the list loop below, since listShown reads permissionSpaceAdd, which
    // workOutRights sets. Without the wait the access list would be judged on its initial value.
    await this.workOutRights(this.companyId);
    this.headerInit.title = this.translate.instant('EDIT_COMPANY.EDIT_COMPANY');
    this.headerInit.rightButtons = [deleteButton(['company.delete'], () => void this.deleteCompany())];
    this.pushHeader();
    this.companyService.GetOne(this.companyId).subscribe({
      next: (company) => {
        service.company = company;
        fillCompanyForm(this.form, company, this.confirmationTypes);
        this.currentLogo = currentPicture(company.logo);
        this.loading = false;
      },
      // A failed fetch keeps the status for the view and still ends loading, so the page does not
      // wait forever.
      error: (error: unknown) => {
        this.isError = true;
        this.errorStatus = httpStatusOf(error);
        this.loading = false;
      },
    });
    // The lists load by id alone and do not wait for the company request above. Hidden lists are
    // skipped, so no request goes out for them.
    for (const list of this.lists) {
      if (this.listShown(list)) this.reloadList(list.kind);
    }
  }

  /**
   * This can run while ngOnInit is still waiting, when the title is still empty; ngOnInit pushes
   * the header again once the title is set.
   */
  ionViewWillEnter(): void {
    this.pushHeader();
  }

  ngOnDestroy(): void {
    // Access codes are not kept once the editor is left.
    this.companyService.companyAccesses = [];
  }

  get isEdit(): boolean {
    return this.companyId !== undefined;
  }

  /**
   * Both flags start as false, so editing is denied until the rights check for the current mode
   * has answered.
   */
  get mayEditHere(): boolean {
    return this.isEdit ? this.editCompany : this.canAdd;
  }

  /** The access list shows only to holders of the access rights, the only ones the backend gives codes. */
  listShown(list: CompanyListSetup): boolean {
    // Parking depends on the module, not on rights. For the access list the add right doubles as
    // the right to see it, and the remaining kinds are shown to everyone who reaches the page.
    if (list.kind === CompanyModalKind.ParkingGruop) return this.showParking;
    if (list.kind === CompanyModalKind.CompanyAccess) return list.options.permissionSpaceAdd;
    return true;
  }

  /**
   * Picking a file cancels a pending removal, and imageRemoved drops a picked file, so a save does
   * not carry a new logo and a delete request together.
   */
  imageUploaded(file: File): void {
    this.fileData = file;
    this.deleteAttachments = false;
  }

  imageRemoved(): void {
    this.fileData = null;
    this.deleteAttachments = true;
  }

  /**
   * The dropdown may hand over one option, an array or null. The form holds a single option, so an
   * array gives its first entry and an empty array gives null.
   */
  chooseConfirmationType(choice: ConfirmationTypeOption | ConfirmationTypeOption[] | null): void {
    this.form.controls.invitationConfirmationType.setValue(Array.isArray(choice) ? (choice[0] ?? null) : choice);
  }

  save(): void {
    // Disabled before validation so a second tap cannot start another save; the invalid branch has
    // to enable it again itself, as it returns before the request with its finalize.
    this.disableSaveButton = true;
    if (this.form.invalid) {
      this.validationError = true;
      // Touching the controls makes untouched required fields count as visited, so their errors
      // can appear before the page scrolls to the first one.
      this.form.markAllAsTouched();
      this.disableSaveButton = false;
      UiHelper.scrollToFirstInvalidControl(this.element);
      return;
    }
    const body = companyBody(this.form, this.fileData, this.deleteAttachments);
    // The mode picks the call, Create without an id and Update with one; both answer with a
    // company, so one subscription serves both.
    const request: Observable<Company> =
      this.companyId === undefined ? this.companyService.Create(body) : this.companyService.Update(this.companyId, body);
    // finalize runs on success and on failure alike, so the button comes back after an error and
    // the user can try again.
    request.pipe(finalize(() => (this.disableSaveButton = false))).subscribe({
      next: () => {
        // After an add the shared service gets an empty company, so the next reader does not find
        // leftovers of this one.
        if (this.companyId === undefined) this.companyService.company = new Company();
        void this.router.navigateByUrl('/app/company');
      },
      error: (error: unknown) => this.report(error),
    });
  }

  async deleteCompany(): Promise<void> {
    // The page is left only when the delete flow resolves to true; otherwise the user stays in the
    // editor.
    if (this.companyId !== undefined && (await this.deleteFlow.run(this.companyService.Delete(this.companyId)))) {
      await this.router.navigateByUrl('/app/company');
    }
  }

  cancel(): void {
    void this.router.navigateByUrl('/app/company');
  }

  /**
   * Called when a list's loader exists. It is given the rows held right now, which covers an
   * answer that came before the loader; a later answer reaches it through reloadList.
   */
  rowsLoaderReady(kind: CompanyModalKind, loader: RowsLoaderService): void {
    this.loaders.set(kind, loader);
    loader.init(this.rowsOf(kind));
  }

  /**
   * The action arrives untyped and is cast without a check, so row components must emit the shape
   * of ListAction, as GroupViewComponent does with its GroupAction.
   */
  handleAction(list: CompanyListSetup, action: unknown): void {
    const request = action as ListAction;
    if (request.type === 'remove') {
      // Floors can be removed from here but have no edit modal, so an edit request from a floor
      // row is ignored.
      void this.removeRow(list.kind, request.id);
    } else if (list.kind !== CompanyModalKind.Floor) {
      void this.openModal(list, request.companyGroup ?? null, request.row);
    }
  }

  async openModal(list: CompanyListSetup, companyGroup: CompanyGroup | null = null, companyAccess?: CompanyAccess): Promise<void> {
    // The modal gets just the inputs its list needs: groupType and companyGroup for lists with a
    // group type, companyAccess when an existing access row is edited. A null companyGroup means a
    // new group.
    const props: Record<string, unknown> = { companyId: this.companyId };
    if (list.groupType) Object.assign(props, { groupType: list.groupType, companyGroup });
    if (companyAccess) props['companyAccess'] = companyAccess;
    const modal = await this.modalController.create({
      component: list.modal,
      componentProps: props,
      animated: true,
      cssClass: 'add-edit-modal add-edit-modal--edit-parking-space',
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    // Only a tap on the backdrop skips the reload. A dismissal without a role, as
    // DetailGroupComponent.close() makes, has an undefined role and therefore reloads.
    if (role !== 'backdrop') {
      this.reloadList(list.kind);
    }
  }

  reloadList(kind: CompanyModalKind): void {
    const id = this.companyId;
    // A company being added has no id yet, so there is nothing to ask the backend for.
    if (id === undefined) return;
    const service = this.companyService;
    // Shared by all four lists: keep the rows in the service first, then show them. A loader that
    // is not there yet is skipped, and rowsLoaderReady later picks the stored rows up.
    const fill = <T>(request: Observable<T[]>, store: (rows: T[]) => void) =>
      request.subscribe({
        next: (rows) => {
          store(rows);
          this.loaders.get(kind)?.init(rows);
        },
        // A failed list request leaves the rows as they were and does not disturb the rest of the
        // page.
        error: () => undefined,
      });
    switch (kind) {
      case CompanyModalKind.Department:
        // The group type is read by position, so the department setup must stay first in
        // companyLists and the parking setup third; reordering them would request the wrong
        // groups.
        fill(this.groupService.getCompanyGroups(id, this.lists[0].groupType!), (rows) => (service.departments = rows));
        break;
      case CompanyModalKind.Floor:
        fill(service.getCompanyFloors(id), (rows) => (service.companyFloors = rows));
        break;
      case CompanyModalKind.ParkingGruop:
        fill(this.groupService.getCompanyGroups(id, this.lists[2].groupType!), (rows) => (service.parkingGroups = rows));
        break;
      case CompanyModalKind.CompanyAccess:
        fill(this.companyAccessServ.getAll({ idCompany: id }), (rows) => (service.companyAccesses = rows));
        break;
    }
  }

  private rowsOf(kind: CompanyModalKind): unknown[] {
    const service = this.companyService;
    // The enum value is used as an index, so this array has to follow the numeric order of
    // CompanyModalKind. A new kind needs its rows at the matching place.
    return [service.departments, service.companyFloors, service.parkingGroups, service.companyAccesses][kind];
  }

  private async removeRow(kind: CompanyModalKind, id: number): Promise<void> {
    const companyId = this.companyId ?? 0;
    // Departments and parking groups share the last branch. Mind the argument order:
    // deleteCompanyFloor takes the company id first, deleteCompanyGroup takes it second.
    const request =
      kind === CompanyModalKind.Floor
        ? this.companyService.deleteCompanyFloor(companyId, id)
        : kind === CompanyModalKind.CompanyAccess
          ? this.companyAccessServ.delete(id)
          : this.groupService.deleteCompanyGroup(id, companyId);
    // Codes go without a question, as they are quickly added again.
    if (await this.deleteFlow.run(request, kind !== CompanyModalKind.CompanyAccess)) {
      this.reloadList(kind);
    }
  }

  private async workOutRights(id: number): Promise<void> {
    // The rights tuple is spread behind the company id, so the check is about this company and not
    // about the user's rights in general.
    const check = (rights: CompanyRights) => this.userService.permissionEditCompanyAsync(id, ...rights);
    this.editCompany = await check(COMPANY_EDIT_RIGHTS);
    this.canDelete = await this.userService.hasRolesAsync(['company.delete']);
    for (const list of this.lists) {
      // Each list has its own rights, so a user may, for example, add departments without being
      // allowed to add floors.
      const allowed = await check(LIST_RIGHTS[list.kind]);
      list.options.permissionSpaceAdd = allowed;
      list.options.permissionEdit = true;
    }
  }

  private report(error: unknown): void {
    // A 403 raises no popup here; other failures do.
    if (httpStatusOf(error) !== 403) void this.errors.showPopupAlert();
  }

  private pushHeader(): void {
    this.headerService.setHeaderInit(this.headerInit);
  }
}
