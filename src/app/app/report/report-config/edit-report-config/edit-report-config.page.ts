/*
 * Drives one form for both creating and editing a report configuration group; a group id taken
 * from the route decides which. Initialisation prepares the header, loads the choice lists and
 * only then fetches the group, since stored values are matched against those lists to fill the
 * form. The fetched group is kept in the group service, from where its users are handed to the
 * paginated list. Saving and deleting run under a loading indicator and return to the list page on
 * success, while adding or removing a user reloads the group instead.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { HeaderComponent } from '../../../../_component/header/header.component';
import { deleteButton, HeaderInit } from '../../../../_component/header/header-init';
import { HeaderService } from '../../../../_component/header/header.service';
import { CheckboxComponent } from '../../../../_component/inputs/checkbox/checkbox.component';
import { InputComponent } from '../../../../_component/inputs/input/input.component';
import { CustomValidators } from '../../../../_helpers/custom-validators';
import { HasRoleDirective } from '../../../../_helpers/has-role.directive';
import { ScrollbarDirective } from '../../../../_helpers/scrollbar.directive';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { User } from '../../../../_models/user';
import { BuildingService } from '../../../../_services/building.service';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { ErrorService } from '../../../../_services/error.service';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { CardComponent } from '../../../_component/_structural/card/card.component';
import { ApiNotFoundComponent } from '../../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../../_component/breadcrumb/breadcrumb.component';
import { PaginationClientSideComponent } from '../../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../../_component/pagination-client-side/rows-loader.service';
import { SelectDropdownComponent } from '../../../_component/select-dropdown/select-dropdown.component';
import { SelectModalUserComponent } from '../../../_component/select-user/select-modal-user.component';
import { positiveRouteId } from '../../report-routes';
import { BuildingChoice, emptyReportConfigurationGroup } from '../report-configuration-group';
import { ReportConfigurationGroupService } from '../report-configuration-group.service';
import { ReportConfigUserViewComponent, RowAction } from '../report-config-user-view/report-config-user-view.component';
import { ChoiceValue, ReportConfigChoices, ReportConfigFormValue, formValueToBody, groupToFormValue } from './report-config-form';

const LIST_PATH = '/app/report/report-config';
/**
 * Delay before the form of a new group receives its preset pseudo-entries.
 */
const PSEUDO_ENTRY_DELAY_MS = 20;

/** Creates a configuration group, or shows and changes one with its assigned users. */
@Component({
  selector: 'app-edit-report-config',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    HeaderComponent,
    BreadcrumbComponent,
    CardComponent,
    InputComponent,
    CheckboxComponent,
    SelectDropdownComponent,
    PaginationClientSideComponent,
    ApiNotFoundComponent,
    HasRoleDirective,
    ScrollbarDirective,
  ],
  templateUrl: './edit-report-config.page.html',
  styleUrl: './edit-report-config.page.scss',
})
export class EditReportConfigPage implements OnInit, ViewWillEnter {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly errorService = inject(ErrorService);
  private readonly buildingService = inject(BuildingService);
  private readonly dictionary = inject(DictionaryService);
  private readonly groupService = inject(ReportConfigurationGroupService);
  readonly screen = inject(ScreenSizeService);

  /**
   * The text and choice controls commit user input on blur, while the checkboxes commit at once.
   * Only name and system are required; an empty priority, building or type is saved as null.
   */
  readonly form = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(100), CustomValidators.trimValidator],
      updateOn: 'blur',
    }),
    system: new FormControl<ChoiceValue | null>(null, { validators: Validators.required, updateOn: 'blur' }),
    priority: new FormControl<ChoiceValue | null>(null, { updateOn: 'blur' }),
    building: new FormControl<BuildingChoice | null>(null, { updateOn: 'blur' }),
    type: new FormControl<ChoiceValue | null>(null, { updateOn: 'blur' }),
    sendEmail: new FormControl(false, { nonNullable: true }),
    sendSms: new FormControl(false, { nonNullable: true }),
    sendNotification: new FormControl(false, { nonNullable: true }),
    autoGenReportTask: new FormControl(false, { nonNullable: true }),
  });

  /**
   * The pseudo-entries are single instances shared by the choice lists and the form, so a
   * preselected value is the very object its list offers. They carry no value, which is why they
   * are saved as null.
   */
  readonly notApplicablePriority: ChoiceValue = { id: null, key: this.translate.instant('REPORT_CONFIG.NOT_APPLICABLE') };
  readonly notApplicableType: ChoiceValue = { id: null, key: this.translate.instant('REPORT_CONFIG.NOT_APPLICABLE') };
  readonly allBuildings: BuildingChoice = { id: null, name: this.translate.instant('ALL') };
  /**
   * Undefined until the lists have been requested; ReportConfigRefresh() does nothing before then.
   */
  choices: ReportConfigChoices | undefined;

  /**
   * Set only from a valid route id. Undefined means a new group, for which deleting and user
   * changes do nothing.
   */
  reportConfigId: number | undefined;
  /**
   * Stays true after the first rejected save, so the hint for a missing system remains until one
   * is chosen.
   */
  validationError = false;
  disableSaveButton = false;
  systemOpened = false;
  isError = false;
  errorStatus: number | undefined;
  /**
   * Kept as a field so that ionViewWillEnter() can apply the same header again.
   */
  headerInit: HeaderInit = {};

  readonly rowComponent = ReportConfigUserViewComponent;
  /**
   * A missing first or last name becomes an empty string, so the word "undefined" never shows up
   * in the name column.
   */
  readonly userColumns: PaginationColumn<User>[] = [
    { name: 'name', displayName: 'REPORT_CONFIG.NAME', size: 5, sortable: true, colValue: (u) => `${u.firstName ?? ''} ${u.lastName ?? ''}` },
    { name: 'email', displayName: 'REPORT_CONFIG.E_MAIL', size: 6, sortable: true },
  ];
  /**
   * Assigning onto a new PaginationOptions keeps its defaults for the settings not named here.
   */
  readonly userOptions = Object.assign(new PaginationOptions(), {
    mainStyle: 'gray-md-rows',
    permissionEdit: true,
    permissionSpaceAdd: true,
    headerEmitClick: true,
  });
  /**
   * Undefined until the paginated list hands its loader to takeUsersLoader().
   */
  private usersLoader: RowsLoaderService<User> | undefined;

  constructor() {
    addIcons({ trash });
  }

  get isEdit(): boolean {
    return this.reportConfigId !== undefined;
  }

  /**
   * The hint waits until the dropdown has been opened or a save was rejected, so a fresh form does
   * not start with an error.
   */
  get showSystemRequired(): boolean {
    return !this.form.controls.system.value && (this.systemOpened || this.validationError);
  }

  async ngOnInit(): Promise<void> {
    this.headerInit = {
      title: this.translate.instant('REPORT_CONFIG.EDIT_REPORT_CONFIG'),
      backDefaultHref: LIST_PATH,
      rightButtons: this.screen.renderMobile
        ? [deleteButton(['report.config.delete'], () => void this.deleteReportConfig())]
        : [],
    };
    this.headerService.setHeaderInit(this.headerInit);
    // Done before the first await because takeUsersLoader() may read reportConfig before the group
    // has been fetched.
    this.groupService.reportConfig = emptyReportConfigurationGroup();
    try {
      // The lists load side by side. A failure does not stop the page, as the choices are built
      // from whatever the two services hold afterwards.
      await Promise.all([this.buildingService.loadBuildingsSync(), this.dictionary.refreshDictionary()]);
    } catch {
      // The choices then hold their pseudo-entries only.
    }
    // Has to exist before ReportConfigRefresh(), which looks up the stored values in these lists.
    this.choices = {
      systems: this.dictionary.reportSystemValues ?? [],
      priorities: [this.notApplicablePriority, ...(this.dictionary.reportPriorityValues ?? [])],
      types: [this.notApplicableType, ...(this.dictionary.reportTypeValues ?? [])],
      buildings: [this.allBuildings, ...this.buildingService.buildings],
      notApplicablePriority: this.notApplicablePriority,
      notApplicableType: this.notApplicableType,
      allBuildings: this.allBuildings,
    };
    const routeId = this.route.snapshot.paramMap.get('ReportConfigId');
    // An absent parameter means a new group; one that is present but not a positive id is an
    // error, not a new group.
    if (routeId !== null) {
      const id = positiveRouteId(routeId);
      if (id === null) {
        this.showLoadError(400);
        return;
      }
      this.reportConfigId = id;
      await this.ReportConfigRefresh();
    } else {
      // Replaces the edit header set above, dropping the delete button because nothing is stored
      // yet.
      this.headerInit = { title: this.translate.instant('REPORT_CONFIG.ADD_REPORT_CONFIG'), backDefaultHref: LIST_PATH, rightButtons: [] };
      this.headerService.setHeaderInit(this.headerInit);
      // The choices were assigned just above, so the delay gives the dropdowns a rendering pass to
      // receive their entries before one is selected. patchValue() leaves the other controls
      // alone.
      setTimeout(() => this.form.patchValue({ priority: this.notApplicablePriority, type: this.notApplicableType, building: this.allBuildings }), PSEUDO_ENTRY_DELAY_MS);
    }
  }

  ionViewWillEnter(): void {
    // Ionic keeps pages alive in its navigation stack, so coming back does not run ngOnInit()
    // again and the header must be set here.
    this.headerService.setHeaderInit(this.headerInit);
  }

  takeUsersLoader(loader: RowsLoaderService): void {
    this.usersLoader = loader as RowsLoaderService<User>;
    // The list and the group may arrive in either order. A group that is already loaded is shown
    // now; one that arrives later comes through showHeldUsers().
    this.usersLoader.init(this.groupService.reportConfig.users ?? []);
  }

  showHeldUsers(): void {
    this.usersLoader?.init(this.groupService.reportConfig.users ?? []);
  }

  choose(name: 'system' | 'priority' | 'building' | 'type', value: unknown): void {
    const control = this.form.controls[name] as FormControl<unknown>;
    // An array or an empty string counts as no choice. Turning it into null lets the required
    // check on system fail and makes the other fields save as null. A value set from code applies
    // at once, despite updateOn being blur.
    control.setValue(Array.isArray(value) || value === '' ? null : value);
    control.markAsTouched();
  }

  async ReportConfigRefresh(): Promise<void> {
    if (this.reportConfigId === undefined || !this.choices) return;
    try {
      const group = await firstValueFrom(this.groupService.getReportConfiguration(this.reportConfigId));
      this.groupService.reportConfig = group;
      // setValue() throws if a control is missing from the object, so a control added to the form
      // also needs an entry in groupToFormValue().
      this.form.setValue(groupToFormValue(group, this.choices));
      this.showHeldUsers();
    } catch (error) {
      this.showLoadError(error instanceof HttpErrorResponse ? error.status : 0);
    }
  }

  async Save(): Promise<void> {
    // Set before validation and held during the request; both the invalid branch and the finished
    // request clear it.
    this.disableSaveButton = true;
    if (this.form.invalid) {
      this.validationError = true;
      // Marks untouched fields too, so that their messages can show and not just those the user
      // visited.
      this.form.markAllAsTouched();
      this.disableSaveButton = false;
      UiHelper.scrollToFirstInvalidControl(this.host);
      return;
    }
    // Reads the raw value so that disabled controls would be included as well.
    const body = formValueToBody(this.form.getRawValue() as ReportConfigFormValue);
    // The request is passed as a function, so it is not built or sent until the indicator is on
    // screen.
    const saved = await this.withIndicator('SAVING', () =>
      this.reportConfigId !== undefined
        ? this.groupService.updateReportConfiguration(this.reportConfigId, body)
        : this.groupService.createReportConfiguration(body),
    );
    this.disableSaveButton = false;
    // After a failed save the page stays open with the entered values, ready for another try.
    if (saved) await this.router.navigateByUrl(LIST_PATH);
  }

  async deleteReportConfig(): Promise<void> {
    // Copied to a constant so that the check for undefined still holds inside the callback, after
    // the awaits.
    const id = this.reportConfigId;
    if (id === undefined || !(await UiHelper.Alert(this.alertController, this.translate))) return;
    if (await this.withIndicator('DELETING', () => this.groupService.deleteReportConfiguration(id))) {
      await this.router.navigateByUrl(LIST_PATH);
    }
  }

  async addUser(): Promise<void> {
    const id = this.reportConfigId;
    // A user is assigned to a stored group by its id, so a new group has to be saved first.
    if (id === undefined) return;
    const modal = await this.modalController.create({
      component: SelectModalUserComponent,
      componentProps: { label: 'SELECT_USER' },
      animated: true,
      cssClass: 'add-edit-modal add-edit-modal--small',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<User>();
    // A tap on the backdrop, or closing without a chosen user, changes nothing.
    if (role === 'backdrop' || !data?.id) return;
    const idUser = data.id;
    if (await this.withIndicator('SAVING', () => this.groupService.createReportConfigurationUser(id, idUser))) {
      // Fetches the group again, so the list shows the users the server now holds and not a
      // locally patched copy.
      await this.ReportConfigRefresh();
    }
  }

  async deleteUserGroup(action: unknown): Promise<void> {
    // The row action arrives untyped; the cast checks nothing, so the next line tests its type and
    // the item's id before use.
    const request = action as RowAction<User>;
    const id = this.reportConfigId;
    if (request?.type !== 'delete' || id === undefined || !request.item.id) return;
    // Asks only after the guards have passed, so an action that is not a deletion never opens a
    // dialog.
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    const idUser = Number(request.item.id);
    if (await this.withIndicator('DELETING', () => this.groupService.deleteReportConfigurationUser(id, idUser))) {
      await this.ReportConfigRefresh();
    }
  }

  cancel(): void {
    void this.router.navigateByUrl(LIST_PATH);
  }

  /** Runs a request under a loading indicator; a failure closes it and says so. Answers whether it succeeded. */
  private async withIndicator(textKey: string, request: () => ReturnType<ReportConfigurationGroupService['deleteReportConfiguration']>): Promise<boolean> {
    const indicator = await this.loadingController.create({ message: this.translate.instant(textKey) });
    await indicator.present();
    try {
      await firstValueFrom(request());
      return true;
    } catch {
      await this.errorService.showPopupAlert('REPORT_CONFIG.SAVE_ERROR');
      return false;
    } finally {
      // Awaited before either answer reaches the caller, so navigation or a reload starts with the
      // indicator already gone.
      await indicator.dismiss();
    }
  }

  /**
   * Takes an HTTP status, 400 for a bad route id, or 0 when the failure was not an HTTP response.
   */
  private showLoadError(status: number): void {
    this.isError = true;
    this.errorStatus = status;
  }
}
