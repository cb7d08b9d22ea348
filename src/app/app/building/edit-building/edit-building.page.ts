/*
 * Loads a building into a form, saves it as a multipart request and keeps its floor list current.
 * Without a BuildingId in the route the page creates a building; with one it fetches the building
 * and its floors in two independent requests. The floors reach the list through a
 * RowsLoaderService that the list hands over, and RefreshFloors fetches them again after a floor
 * was deleted or its modal closed. Image choices are kept beside the form in fileData and
 * deleteAttachments, because the saved body is built from those and not from the itemImage
 * control.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { provideInputMask } from '../../../_component/inputs/input/input-mask.providers';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { CustomValidators, imageValidators } from '../../../_helpers/custom-validators';
import { httpStatusOf } from '../../../_helpers/http-error';
import { currentPicture, multipartBody, textOf } from '../../../_helpers/multipart';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Building } from '../../../_models/building';
import { Floor } from '../../../_models/floor';
import { BuildingService } from '../../../_services/building.service';
import { DeleteFlowService } from '../../../_services/delete-flow.service';
import { ErrorService } from '../../../_services/error.service';
import { FloorService } from '../../../_services/floor.service';
import { UserService } from '../../../_services/user.service';
import { CardComponent } from '../../_component/_structural/card/card.component';
import { EditorButtonsComponent } from '../../_component/editor-layout/editor-buttons.component';
import { EditorLayoutComponent } from '../../_component/editor-layout/editor-layout.component';
import { ImageErrorsComponent } from '../../_component/image-errors/image-errors.component';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { UploadAttachmentComponent } from '../../_component/upload-attachment/upload-attachment.component';
import { BuildingFloorViewComponent, FloorAction } from './building-floor-view/building-floor-view.component';
import { EditFloorComponent } from './edit-floor/edit-floor.component';

/** Adds a building, or shows and edits one with its floors. */
@Component({
  selector: 'app-edit-building',
  imports: [
    ReactiveFormsModule, TranslatePipe, IonContent, HeaderComponent, EditorLayoutComponent, EditorButtonsComponent, CardComponent,
    InputComponent, UploadAttachmentComponent, ImageErrorsComponent, PaginationClientSideComponent,
  ],
  providers: [provideInputMask()],
  templateUrl: './edit-building.page.html',
  styleUrl: './edit-building.page.scss',
})
export class EditBuildingPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly buildingService = inject(BuildingService);
  private readonly floorService = inject(FloorService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly deleteFlow = inject(DeleteFlowService);
  private readonly errors = inject(ErrorService);
  private readonly element = inject(ElementRef);

  /**
   * Controls update on blur, so value and validity lag behind typing until the field is left. The
   * text controls are nonNullable: reset() puts them back to their initial value instead of null,
   * and getRawValue() gives strings. The length limits are inclusive, so a name of 30 characters
   * passes that check and one of 31 fails.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.required, Validators.maxLength(30), CustomValidators.trimValidator] }),
    description: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.maxLength(250)] }),
    street: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.maxLength(100)] }),
    city: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.maxLength(30)] }),
    postCode: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [CustomValidators.zipCodePattern, Validators.maxLength(6)] }),
    itemImage: new FormControl<unknown>('', { updateOn: 'blur', validators: imageValidators() }),
  });

  /**
   * Undefined means a new building; this field decides between create and update and whether
   * floors can be fetched.
   */
  buildingId: number | undefined;
  building = new Building();
  loading = true;
  isError = false;
  errorStatus: number | null = null;
  validationError = false;
  disableSaveButton = false;
  fileData: File | null = null;
  /** The stored image as the upload control shows it; fixed once loaded, as the control keeps its own copy. */
  currentImage: ReturnType<typeof currentPicture<NonNullable<Building['image']>>> = null;
  deleteAttachments = false;
  canEdit = false;
  floors: Floor[] = [];
  readonly headerInit: HeaderInit = { title: '', backDefaultHref: '/app/building', showRightButtonsOnlyOnMobile: true, rightButtons: [] };

  readonly floorComponent = BuildingFloorViewComponent;
  readonly floorColumns: PaginationColumn<Floor>[] = [
    { name: 'level', displayName: 'LEVEL', size: 3, sortable: true },
    { name: 'name', displayName: 'NAME', size: 3, sortable: true },
    { name: 'description', displayName: 'DESCRIPTION', size: 4, sortable: true },
  ];
  /**
   * Assigned onto a real PaginationOptions, so options not named here keep their defaults. Both
   * permissions start false and are set by ngOnInit once the floor right is known.
   */
  readonly floorOptions = Object.assign(new PaginationOptions(), {
    overrideCountTranslation: 'BUILDING.FLOORS_',
    mobileViewBreakPoint: 1360,
    mainStyle: 'gray-md-rows',
    headerEmitClick: true,
    headerAddRemoveColSize: 2,
    permissionEdit: false,
    permissionSpaceAdd: false,
    hideNoResultInfo: false,
  });
  /**
   * Null until the list reports its loader, which may be before or after the floors arrive.
   */
  private floorsLoader: RowsLoaderService | null = null;

  constructor() {
    addIcons({ trash });
  }

  async ngOnInit(): Promise<void> {
    this.deleteAttachments = false;
    // Both rights are awaited together before the route is looked at, so canEdit and the floor
    // options are settled when the building or the floors come in.
    const [canEdit, canEditFloors] = await Promise.all([
      this.userService.hasRolesAsync(['building.edit']),
      this.userService.hasRolesAsync(['building.floor.edit']),
    ]);
    this.canEdit = canEdit;
    this.floorOptions.permissionEdit = canEditFloors;
    this.floorOptions.permissionSpaceAdd = canEditFloors;
    const id = this.route.snapshot.paramMap.get('BuildingId');
    // With no id in the route the form is shown without a request, and buildingId stays undefined.
    if (id === null) {
      this.headerInit.title = this.translate.instant('BUILDING.NEW_BUILDING');
      this.loading = false;
      this.pushHeader();
      return;
    }
    // Must be set before RefreshFloors, which returns without a request while buildingId is
    // undefined. A route value of '12' becomes the number 12 here, while getBuilding below gets
    // the text as it stands.
    this.buildingId = Number(id);
    this.headerInit.title = this.translate.instant('EDIT_BUILDING');
    // Assigned before pushHeader, so the header handed over already holds the delete button.
    this.headerInit.rightButtons = [deleteButton(['building.edit'], () => void this.deleteBuilding())];
    this.pushHeader();
    this.RefreshFloors();
    this.buildingService.getBuilding(id).subscribe({
      next: (building) => {
        this.building = building;
        this.loadBuildingDetails();
        this.loading = false;
      },
      // Loading ends here too, otherwise a failed request would leave the page waiting.
      error: (error: unknown) => {
        this.isError = true;
        this.errorStatus = httpStatusOf(error);
        this.loading = false;
      },
    });
  }

  /**
   * Ionic can keep a page alive and enter it again without a new ngOnInit, so the header is handed
   * over on each entry. On the first entry this may run while the rights are still awaited;
   * ngOnInit then pushes the header again with its title.
   */
  ionViewWillEnter(): void {
    this.pushHeader();
  }

  ngOnDestroy(): void {
    this.building = new Building();
    this.form.reset();
  }

  get isEditRoute(): boolean {
    return this.buildingId !== undefined;
  }

  checkReadonly(): boolean {
    return !this.canEdit;
  }

  loadBuildingDetails(): void {
    const building = this.building;
    // patchValue takes effect at once despite updateOn 'blur'. Missing texts fall back to a string
    // because these controls do not take null.
    this.form.patchValue({
      name: building.name ?? '',
      description: building.description ?? '',
      street: building.street ?? '',
      city: building.city ?? '',
      postCode: building.postCode ?? '',
      itemImage: building.image ?? '',
    });
    this.currentImage = currentPicture(building.image);
  }

  /**
   * A new file withdraws an earlier removal, so the body does not ask for both.
   */
  imageUploaded(file: File): void {
    this.fileData = file;
    this.deleteAttachments = false;
  }

  /**
   * Drops a file picked but not yet saved and marks the stored image for removal. Picking a file
   * and then removing it sends no file but deleteAttachments 'true'.
   */
  imageRemoved(): void {
    this.fileData = null;
    this.deleteAttachments = true;
  }

  /**
   * An invalid form sends nothing. All controls are marked as touched so that fields the user has
   * not visited count as touched too, and the view scrolls to the first invalid one.
   */
  onSaveBuilding(): void {
    if (this.form.invalid) {
      this.validationError = true;
      this.form.markAllAsTouched();
      UiHelper.scrollToFirstInvalidControl(this.element);
      return;
    }
    this.saveBuilding();
  }

  saveBuilding(): void {
    this.disableSaveButton = true;
    const value = this.form.getRawValue();
    // Null entries are left out of the body, as the floor modal's test shows for the same helper.
    // An untouched image therefore sends neither file nor deleteAttachments.
    const body = multipartBody([
      ['name', textOf(value.name)],
      ['description', textOf(value.description)],
      ['street', textOf(value.street)],
      ['city', textOf(value.city)],
      ['postCode', textOf(value.postCode)],
      ['file', this.fileData],
      ['deleteAttachments', this.deleteAttachments ? 'true' : null],
    ]);
    const request: Observable<Building> =
      this.buildingId === undefined ? this.buildingService.createBuilding(body) : this.buildingService.updateBuilding(this.buildingId, body);
    // finalize runs after success and after an error, so a failed save gives the button back with
    // the form still filled.
    request.pipe(finalize(() => (this.disableSaveButton = false))).subscribe({
      next: () => void this.backToBuildingList(),
      error: (error: unknown) => this.reportFailure(error),
    });
  }

  /**
   * Without an id the condition stops before a delete request is built. The page leaves for the
   * list only when the delete flow reports success.
   */
  async deleteBuilding(): Promise<void> {
    if (this.buildingId !== undefined && (await this.deleteFlow.run(this.buildingService.deleteBuilding(this.buildingId)))) {
      await this.backToBuildingList();
    }
  }

  backToBuildingList(): Promise<boolean> {
    return this.router.navigateByUrl('/app/building');
  }

  /**
   * Needs buildingId, so a new building has no floors to fetch. When the request fails, the floors
   * already shown stay and no message is raised from here.
   */
  RefreshFloors(): void {
    if (this.buildingId === undefined) {
      return;
    }
    this.floorService.getFloors(this.buildingId).subscribe({
      next: (floors) => {
        this.floors = floors;
        this.floorsRowsLoaderInit();
      },
      error: () => undefined,
    });
  }

  /**
   * List and floors can be ready in either order. Loader first: it is filled with the empty array
   * and again when the floors arrive. Floors first: the call in RefreshFloors does nothing because
   * floorsLoader is null, and this one fills the list from the stored array.
   */
  floorsRowsLoaderServiceReady(loader: RowsLoaderService): void {
    this.floorsLoader = loader;
    this.floorsRowsLoaderInit();
  }

  floorsRowsLoaderInit(): void {
    this.floorsLoader?.init(this.floors);
  }

  /**
   * Row events arrive untyped and are taken to be a FloorAction; a type other than 'remove' opens
   * the modal.
   */
  handleActionRequest(action: unknown): void {
    const { type, id } = action as FloorAction;
    if (type === 'remove') {
      void this.deleteFloor(id);
    } else {
      void this.editFloorModal(id);
    }
  }

  addFloor(): void {
    void this.editFloorModal();
  }

  async deleteFloor(id: number): Promise<void> {
    if (await this.deleteFlow.run(this.floorService.deleteFloor(id))) {
      this.RefreshFloors();
    }
  }

  /**
   * Without a floorId the modal starts in add mode, since EditFloorComponent compares its floorId
   * with undefined.
   */
  async editFloorModal(floorId?: number): Promise<void> {
    const modal = await this.modalController.create({
      component: EditFloorComponent,
      componentProps: { buildingId: this.buildingId, floorId },
      animated: true,
      cssClass: 'add-edit-modal add-edit-modal--edit-parking-space',
    });
    await modal.present();
    // Resolves when the closing starts. EditFloorComponent.close dismisses without a role, so
    // after a save or delete the role is undefined and the floors are fetched again; a click
    // beside the modal gives 'backdrop' and skips the request.
    const { role } = await modal.onWillDismiss();
    if (role !== 'backdrop') {
      this.RefreshFloors();
    }
  }

  /**
   * A 403 raises no popup here; other failures do, including those for which no status is known.
   */
  private reportFailure(error: unknown): void {
    if (httpStatusOf(error) !== 403) {
      void this.errors.showPopupAlert();
    }
  }

  private pushHeader(): void {
    this.headerService.setHeaderInit(this.headerInit);
  }
}
