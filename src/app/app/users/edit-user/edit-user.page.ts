/*
 * Creates a user or edits one, depending on whether the route carries a user id. Roles,
 * permissions and the dictionary are loaded first; rights and the form are built from them, and
 * only then is the form prefilled for a new user or patched with the loaded one. Departments are
 * not part of the form: they are read, added and removed by requests of their own, and their list
 * lives in the user service, where the department modal reads it too. Save sends the form as one
 * body, and a user who edited their own record also gets the session data refreshed.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Observable, defaultIfEmpty, lastValueFrom } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { deleteButton, HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { CheckboxComponent } from '../../../_component/inputs/checkbox/checkbox.component';
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { apiErrorCodeOf, httpStatusOf } from '../../../_helpers/http-error';
import { currentPicture } from '../../../_helpers/multipart';
import { UiHelper } from '../../../_helpers/ui.helper';
import { CompanyBasic } from '../../../_models/company-basic';
import { CompanyGroupType } from '../../../_models/company-group';
import { Role } from '../../../_models/role';
import { User } from '../../../_models/user';
import { AuthenticationService } from '../../../_services/authentication.service';
import { CompanyGroupService } from '../../../_services/company-group.service';
import { CompanyService } from '../../../_services/company.service';
import { DeleteFlowService } from '../../../_services/delete-flow.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { readStoredUser, storeCurrentUser } from '../../../_services/session-storage';
import { TranslateConfigService } from '../../../_services/translate-config.service';
import { UserService } from '../../../_services/user.service';
import { CardComponent } from '../../_component/_structural/card/card.component';
import { EditorButtonsComponent } from '../../_component/editor-layout/editor-buttons.component';
import { EditorLayoutComponent } from '../../_component/editor-layout/editor-layout.component';
import { ImageErrorsComponent } from '../../_component/image-errors/image-errors.component';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { SelectButtonChoice, SelectButtonsComponent, SelectValue } from '../../_component/select-buttons/select-buttons.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { UploadAttachmentComponent } from '../../_component/upload-attachment/upload-attachment.component';
import { GroupAction, GroupViewComponent } from '../../company/group/group-view/group-view.component';
import { AddUserDepartmentComponent } from './add-user-department/add-user-department.component';
import { UserForm, userBody, userForm, userSaveErrorKey } from './user-form';

/**
 * Name of the role given to a new user when the administrator may not change the company; it has
 * to match a role's name exactly.
 */
const DEFAULT_ROLE = 'Employee';

/** Adds a user, or edits one with the departments they belong to. */
@Component({
  selector: 'app-edit-user',
  imports: [
    ReactiveFormsModule, TranslatePipe, IonContent, IonText, HeaderComponent, EditorLayoutComponent, EditorButtonsComponent,
    CardComponent, InputComponent, CheckboxComponent, SelectDropdownComponent, SelectButtonsComponent, UploadAttachmentComponent,
    ImageErrorsComponent, PaginationClientSideComponent,
  ],
  templateUrl: './edit-user.page.html',
  styleUrl: '../../building/edit-building/edit-building.page.scss',
})
export class EditUserPage implements OnInit, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly companyService = inject(CompanyService);
  private readonly groupService = inject(CompanyGroupService);
  private readonly dictionary = inject(DictionaryService);
  private readonly auth = inject(AuthenticationService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly deleteFlow = inject(DeleteFlowService);
  private readonly element = inject(ElementRef);

  /**
   * A first form so that the template has something to bind to; ngOnInit replaces it once it knows
   * whether this is an add or an edit.
   */
  form: UserForm = userForm(true);
  /**
   * Undefined means that a new user is being added; the form, the rights, the title and the
   * request all depend on this.
   */
  userId: number | undefined;
  /**
   * The record as loaded, undefined while adding or before the load ends. Its company id steers
   * the department requests.
   */
  user: User | undefined;
  currentRole: Role | undefined;
  loading = true;
  isError = false;
  errorStatus: number | null = null;
  validationError = false;
  disableSaveButton = false;
  errorMessage = '';
  passwordEye = false;
  fileData: File | null = null;
  currentAvatar: ReturnType<typeof currentPicture<User['avatar']>> = null;
  statusChoices: SelectButtonChoice[] = [];
  /**
   * All rights start as refused and are replaced in one go after the permissions have loaded.
   */
  rights = { save: false, delete: false, changeCompany: false, reception: false, lobby: false, status: false };
  /**
   * One object for the whole life of the page: it is changed in place, and pushHeader must follow
   * for the header to be handed the new state.
   */
  readonly headerInit: HeaderInit = { title: '', backDefaultHref: '/app/users', showRightButtonsOnlyOnMobile: true, rightButtons: [] };

  readonly departmentComponent = GroupViewComponent;
  readonly departmentColumns: PaginationColumn[] = [
    { name: 'name', displayName: 'NAME', size: 6, sortable: true },
    { name: 'description', displayName: 'DESCRIPTION', size: 6, sortable: true },
  ];
  /**
   * Adding starts as forbidden and is opened in ngOnInit for an edit with the save right.
   */
  readonly departmentOptions = Object.assign(new PaginationOptions(), {
    mainStyle: 'gray-md-rows',
    gridColumnsCount: 13,
    mobileViewBreakPoint: 1360,
    headerEmitClick: true,
    customData: 'user-member',
    removeElementAction: (id: number) => void this.removeDepartment(id),
    permissionSpaceAdd: false,
  });
  /**
   * Null until the table reports that it is ready, which may be before or after the departments
   * arrive.
   */
  private departmentsLoader: RowsLoaderService | null = null;

  get companies(): CompanyBasic[] {
    return this.companyService.companiesBasic;
  }

  get roles(): Role[] {
    return this.userService.userRoles;
  }

  get departments() {
    return this.userService.userGroupDeparments;
  }

  constructor() {
    addIcons({ trash });
  }

  async ngOnInit(): Promise<void> {
    // Not awaited, so a slow company list does not hold up the page; getUser and prefillOwnCompany
    // load it themselves if it is still empty when they need it.
    void this.companyService.loadCompaniesSync(true, true);
    const id = this.route.snapshot.paramMap.get('UserId');
    // A missing parameter means adding; otherwise the text becomes a number, 42 for "42".
    this.userId = id === null ? undefined : Number(id);
    try {
      // The three loads run side by side, and one failure is enough to show the error page, since
      // rights, roles and status choices all depend on them.
      await Promise.all([this.userService.loadRolesSync(), this.userService.getPermision(), this.dictionary.refreshDictionary()]);
    } catch (error) {
      this.fail(error);
      return;
    }
    // The service outlives this page, so the list of the user edited before must go before the new
    // one is shown.
    this.userService.userGroupDeparments = [];
    // Has to follow the permission load above and the setting of userId, because the save right is
    // a different one for adding and editing.
    this.workOutRights();
    // The labels are translated once here and do not follow a later change of language.
    this.statusChoices = (this.dictionary.dictionaryUserStatus ?? []).map((entry) => ({ key: this.translate.instant(entry.key), value: entry.value }));
    // Built before the prefill and before getUser, as both patch whichever form is in place.
    this.form = userForm(this.userId === undefined);
    if (this.userId === undefined) {
      this.headerInit.title = this.translate.instant('USERS.NEW_USER');
      if (!this.rights.changeCompany) await this.prefillOwnCompany();
    } else {
      this.headerInit.title = this.translate.instant('USERS.EDIT_USER');
      this.headerInit.rightButtons = [deleteButton(['user.edit'], () => void this.onDeleteUser())];
      this.departmentOptions.permissionSpaceAdd = this.rights.save;
      // Not awaited: the page appears at once and the fields fill in when the user arrives. A
      // failed load is handled inside getUser, which then switches the page to its error state.
      void this.getUser(this.userId);
    }
    // Needed after the changes above, since the title and buttons were set on an object the header
    // may have received earlier without them.
    this.pushHeader();
    this.loading = false;
  }

  /**
   * Ionic keeps pages alive in its stack, so on a return ngOnInit does not run again and the
   * header has to be set here.
   */
  ionViewWillEnter(): void {
    this.pushHeader();
  }

  get isEdit(): boolean {
    return this.userId !== undefined;
  }

  /** A user who has not activated the account yet gets activation buttons instead of status buttons. */
  get awaitingActivation(): boolean {
    // The value may be a boolean or a text; "0" and "false" are truthy strings and so need their
    // own comparison. Without a loaded user the answer is true.
    const activated = this.user?.activated;
    return !activated || activated === '0' || activated === 'false';
  }

  async getUser(id: number): Promise<void> {
    let user: User;
    try {
      // Only this call leads to the error page; user is assigned past the try block, so the code
      // below can rely on it.
      user = await this.userService.getUserSync(id);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.user = user;
    this.currentAvatar = currentPicture(user.avatar);
    // Comes after this.user is set, because it reads the company from there; it runs on its own
    // while the form is being filled.
    this.departmentRefresh();
    // The record holds only the role's id, while the form control holds the whole role, so it is
    // looked up in the loaded roles.
    this.currentRole = this.roles.find((role) => role.id === user.idRole);
    // The company lookup below needs the list; with an empty one the control would be set to null
    // and the form would show no company.
    if (this.companies.length === 0) await this.companyService.loadCompaniesSync(true);
    this.form.patchValue({
      email: user.email ?? '',
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      telephone: user.telephone ?? '',
      mobilePhone: user.mobilePhone ?? '',
      carPlate: user.carPlate ?? '',
      reception: !!user.reception,
      itemImage: user.avatar?.filePath ? user.avatar : undefined,
      status: user.status ?? null,
      visibleInLobby: !!user.visibleInLobby,
      activated: user.activated ?? false,
      idRole: this.currentRole ?? null,
      company: this.companies.find((company) => company.id === user.idCompany) ?? null,
    });
  }

  /** Departments belong to a company: a user without one has none to load. */
  departmentRefresh(): void {
    const user = this.user;
    // The empty list is shown through the same path as a loaded one, so departments of an earlier
    // company do not remain.
    if (!user?.idCompany || this.userId === undefined) {
      this.showDepartments([]);
      return;
    }
    // Passing the user id as the third argument asks for this user's departments; the department
    // modal leaves it out to get those on offer.
    this.groupService.getCompanyGroups(user.idCompany, CompanyGroupType.Department, this.userId).subscribe({
      next: (groups) => this.showDepartments(groups),
      // The list shown before is kept when the reload fails.
      error: () => undefined,
    });
  }

  /**
   * Together with showDepartments this works in either order: if the departments came first, they
   * are waiting in the service and are handed over here; if the table came first, showDepartments
   * finds the loader and fills it.
   */
  departmentsReady(loader: RowsLoaderService): void {
    this.departmentsLoader = loader;
    loader.init(this.departments);
  }

  handleActionRequest(action: unknown): void {
    const request = action as GroupAction;
    // The cast above is not checked at run time, so the type is compared first and other actions
    // are ignored.
    if (request.type === 'remove') void this.removeDepartment(request.id);
  }

  async addDepartment(): Promise<void> {
    const modal = await this.modalController.create({
      component: AddUserDepartmentComponent,
      componentProps: { userId: this.userId, companyId: this.user?.idCompany },
      animated: true,
      cssClass: 'add-edit-modal add-edit-modal--edit-parking-space',
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    // A tap beside the modal cancels it and needs no reload. Any other way of closing reloads the
    // list, even if nothing was added.
    if (role !== 'backdrop') this.departmentRefresh();
  }

  async removeDepartment(idGroup: number): Promise<void> {
    const user = this.user;
    // Without a loaded user there is no membership to remove.
    if (!user?.id) return;
    const request = this.groupService.deleteCompanyGroupUser(idGroup, user.idCompany ?? 0, user.id);
    // The list is reloaded from the backend only when the delete flow reports success; otherwise
    // it stays as it is.
    if (await this.deleteFlow.run(request)) this.departmentRefresh();
  }

  chooseCompany(choice: CompanyBasic | CompanyBasic[] | null): void {
    // The dropdown may give a single item or an array, of which the first counts; an empty array
    // becomes null.
    const company = Array.isArray(choice) ? (choice[0] ?? null) : choice;
    this.form.controls.company.setValue(company);
    // Marked by hand, because the value is set from code and that alone does not make the control
    // touched; showSelectError depends on it.
    this.form.controls.company.markAsTouched();
    // The department methods take the company from the user record and not from the form, so from
    // here on they work with the chosen company, even before a save.
    if (company && this.user) this.user.idCompany = company.id;
  }

  chooseRole(choice: Role | Role[] | null): void {
    // The control holds the whole role object in spite of its name.
    this.form.controls.idRole.setValue(Array.isArray(choice) ? (choice[0] ?? null) : choice);
    this.form.controls.idRole.markAsTouched();
  }

  chooseStatus(value: SelectValue | SelectValue[] | null): void {
    const chosen = Array.isArray(value) ? (value[0] ?? null) : value;
    // The same handler serves two sets of buttons: for a user with activated "0" the choice goes
    // to the activated control, for an active one to status.
    if (this.awaitingActivation) this.form.controls.activated.setValue(chosen);
    else this.form.controls.status.setValue(chosen);
  }

  async showCompanyInfo(event: Event): Promise<void> {
    await UiHelper.Popover(this.popoverController, event, [], 'community__popover', 'USERS.DISABLED_CHANGE_COMPANY_INFO');
  }

  imageUploaded(file: File): void {
    // The file is kept outside the form and is handed to userBody on save.
    this.fileData = file;
  }

  imageRemoved(): void {
    this.fileData = null;
  }

  showSelectError(name: 'company' | 'idRole'): boolean {
    const control = this.form.controls[name];
    // An empty select is reported once it was touched or a save was refused, so a fresh form shows
    // no errors.
    return !control.value && (control.touched || this.validationError);
  }

  async Save(): Promise<void> {
    // Nothing is sent from an invalid form; marking all controls as touched makes errors show in
    // fields the user never visited.
    if (this.form.invalid) {
      this.validationError = true;
      this.form.markAllAsTouched();
      UiHelper.scrollToFirstInvalidControl(this.element);
      return;
    }
    // Set before the first await, so the button is already blocked while the overlay is still
    // being created.
    this.disableSaveButton = true;
    this.errorMessage = '';
    // The body is built before the overlay opens and therefore holds the values as they were on
    // the click.
    const body = userBody(this.form, { user: this.user, file: this.fileData });
    const overlay = await this.loadingController.create({ message: this.translate.instant('SAVING'), keyboardClose: true });
    await overlay.present();
    const request: Observable<User | null> =
      this.userId === undefined ? this.userService.createUser(body) : this.userService.update(this.userId, body);
    try {
      // lastValueFrom rejects when a stream ends without a value; the null default turns such an
      // empty reply into a normal result.
      const reply = await lastValueFrom(request.pipe(defaultIfEmpty(null)));
      // Dismissed on both paths before anything else happens, so the overlay does not stay over
      // the next page or the error message.
      await overlay.dismiss();
      if (!reply) return;
      // Only an edit can concern the signed-in user; a newly created one cannot be that user.
      if (this.userId !== undefined) this.updateCurrentUser(reply);
      await this.back();
    } catch (error) {
      await overlay.dismiss();
      // A 403 sets no message here. Any other failure shows the text for its error code, or the
      // general one when the code has no key.
      if (httpStatusOf(error) !== 403) this.errorMessage = userSaveErrorKey(apiErrorCodeOf(error)) || 'ERROR.UNEXPECTED_ERROR';
    } finally {
      // Runs after success, failure and the early return alike, so the button cannot stay blocked.
      this.disableSaveButton = false;
    }
  }

  /** Saving one's own record updates the signed-in user and the app language. */
  updateCurrentUser(reply: User): void {
    const stored = readStoredUser();
    // Compared as text, so that a stored "5" and a numeric 5 count as the same user.
    if (!stored || String(stored.id) !== String(this.userId)) return;
    // Later sources win: the reply replaces stored fields, and those it does not carry keep their
    // stored value.
    const merged = Object.assign(new User(), stored, reply);
    storeCurrentUser(merged);
    // Tells the subscribers about the new data after storage has been written, so both agree.
    this.auth.currentUserSubject.next(merged);
    this.translateConfig.setLanguage(reply.language);
  }

  back(): Promise<boolean> {
    // Returns to the section of the user list remembered by the service; without one the address
    // gets no query.
    const section = this.userService.lastSegment;
    return this.router.navigate(['/app/users'], section ? { queryParams: { section } } : {});
  }

  async onDeleteUser(): Promise<void> {
    // The page is left only when the delete flow reports success; otherwise the editor stays open.
    if (this.userId !== undefined && (await this.deleteFlow.run(this.userService.delete(this.userId)))) {
      await this.router.navigateByUrl('/app/users');
    }
  }

  private showDepartments(groups: typeof this.userService.userGroupDeparments): void {
    // Stored in the service and not in this page, because the department modal reads it there to
    // leave out departments already held.
    this.userService.userGroupDeparments = groups;
    // Does nothing while the table is not ready; departmentsReady hands the list over later.
    this.departmentsLoader?.init(groups);
  }

  private workOutRights(): void {
    const has = (key: string) => this.userService.hasRoles([key]);
    // The object is replaced as a whole, so no right from an earlier state survives. Deleting
    // depends on the same key as editing.
    this.rights = {
      save: has(this.userId === undefined ? 'user.add' : 'user.edit'),
      delete: has('user.edit'),
      changeCompany: has('user.change-company'),
      reception: has('user.edit.reception'),
      lobby: has('user.edit.visibleInLobby'),
      status: has('user.edit.status'),
    };
  }

  /** Without the right to choose, a new user joins the administrator's own company with the default role. */
  private async prefillOwnCompany(): Promise<void> {
    // The company is looked up by id, so the list has to be there before the form is patched.
    if (this.companies.length === 0) await this.companyService.loadCompaniesSync(true);
    // If this id matches no company, the control gets null. For the role the fallback goes from
    // the default name to the first role, and to null when there are none.
    const own = this.userService.userStorage?.idCompany;
    this.form.patchValue({
      company: this.companies.find((company) => company.id === own) ?? null,
      idRole: this.roles.find((role) => role.name === DEFAULT_ROLE) ?? this.roles[0] ?? null,
    });
  }

  private fail(error: unknown): void {
    this.isError = true;
    // Kept beside the error flag so that the page can tell one kind of failure from another.
    this.errorStatus = httpStatusOf(error);
    // The loading state must end here too, as ngOnInit returns early after a failure.
    this.loading = false;
    // No user shown, nothing to delete: the header loses its trash button.
    this.headerInit.rightButtons = [];
    // Pushed again because getUser can fail after ngOnInit has already set the header with its
    // delete button.
    this.pushHeader();
  }

  private pushHeader(): void {
    this.headerService.setHeaderInit(this.headerInit);
  }
}
