/*
 * Runs the create, change and delete form for a space of the kind given in spaceType. Start-up
 * loads the buildings, sets the validators that depend on them and on the kind, applies the user's
 * rights, and only then follows the route's Id. Each Id resets the form, then loads the stored
 * space or fills in defaults for a new one. Equipment and assignments live in the shared space
 * service, not in the form. Saving combines form and service into one body and returns to the list
 * on success; a failure leaves the input as typed.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { deleteButton, HeaderInit } from '../../../../_component/header/header-init';
import { HeaderService } from '../../../../_component/header/header.service';
import { CheckboxComponent } from '../../../../_component/inputs/checkbox/checkbox.component';
import { InputComponent } from '../../../../_component/inputs/input/input.component';
import { LoadingTnvComponent } from '../../../../_component/loading-tnv/loading-tnv.component';
import { CustomValidators, IMAGE_FORMATS, IMAGE_MAX_SIZE } from '../../../../_helpers/custom-validators';
import { HasRoleDirective } from '../../../../_helpers/has-role.directive';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { Attachment } from '../../../../_models/attachment';
import { Building } from '../../../../_models/building';
import { DictionaryValue } from '../../../../_models/dictionary';
import { Floor } from '../../../../_models/floor';
import { Space, SpaceType } from '../../../../_models/space';
import { BuildingService } from '../../../../_services/building.service';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { ErrorService } from '../../../../_services/error.service';
import { FloorService } from '../../../../_services/floor.service';
import { SpaceService } from '../../../../_services/space.service';
import { UserService } from '../../../../_services/user.service';
import { CardComponent } from '../../_structural/card/card.component';
import { ApiNotFoundComponent } from '../../api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../breadcrumb/breadcrumb.component';
import { DateTimePickerComponent } from '../../date-time-picker/date-time-picker.component';
import { SelectDropdownComponent } from '../../select-dropdown/select-dropdown.component';
import { UploadAttachmentComponent } from '../../upload-attachment/upload-attachment.component';
import { AssignEquipmentComponent } from './assign-equipment/assign-equipment.component';
import { SpaceAssignmentsComponent } from './space-assignments/space-assignments.component';
import {
  SpaceImageValue,
  failureMessage,
  imageChange,
  isFloorMissing,
  paddedTime,
  returnLink,
  spaceFormData,
  spaceKindSettings,
} from './space-edit.rules';

const DEFAULT_TIME_FROM = '08:00';
const DEFAULT_TIME_TO = '19:00';

/**
 * Turns a clock time into a Date for the pickers: "17:30" becomes today at 17:30:00.000. A missing
 * or unreadable part counts as 0, so "9" gives 09:00.
 */
function todayAt(time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const day = new Date();
  day.setHours(hours || 0, minutes || 0, 0, 0);
  return day;
}

/** The one form through which parking places, desks and rooms are created, changed and deleted. */
@Component({
  selector: 'app-space-edit',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    BreadcrumbComponent,
    CardComponent,
    InputComponent,
    CheckboxComponent,
    SelectDropdownComponent,
    DateTimePickerComponent,
    UploadAttachmentComponent,
    LoadingTnvComponent,
    ApiNotFoundComponent,
    HasRoleDirective,
    AssignEquipmentComponent,
    SpaceAssignmentsComponent,
  ],
  templateUrl: './space-edit.component.html',
  styleUrl: './space-edit.component.scss',
})
export class SpaceEditComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly headerService = inject(HeaderService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly errorService = inject(ErrorService);
  private readonly floorService = inject(FloorService);
  private readonly userService = inject(UserService);
  readonly modalController = inject(ModalController);
  readonly buildingService = inject(BuildingService);
  readonly dictionary = inject(DictionaryService);
  readonly spaceService = inject(SpaceService);

  @Input() spaceType: SpaceType = SpaceType.Parking;

  readonly form = new FormGroup(
    {
      number: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(30), CustomValidators.trimValidator] }),
      shortName: new FormControl('', { nonNullable: true, validators: Validators.maxLength(3) }),
      subtype: new FormControl<DictionaryValue | null>(null),
      building: new FormControl<Building | null>(null),
      floor: new FormControl<Floor | null>(null, Validators.required),
      timeFrom: new FormControl<string | null>(null, CustomValidators.trimValidator),
      timeTo: new FormControl<string | null>(null, CustomValidators.trimValidator),
      capacity: new FormControl<number | string | null>(null),
      description: new FormControl('', { nonNullable: true, validators: Validators.maxLength(500) }),
      isAutomaticShare: new FormControl(false, { nonNullable: true }),
      itemImage: new FormControl<SpaceImageValue>(null, [CustomValidators.fileMaxSize(IMAGE_MAX_SIZE), CustomValidators.fileFormat(IMAGE_FORMATS)]),
    },
    { validators: CustomValidators.timeValidator('timeFrom', 'timeTo') },
  );

  /**
   * Set again in start(), because spaceType is not bound yet when the fields are initialised.
   */
  settings = spaceKindSettings(SpaceType.Parking);
  spaceId: string | undefined;
  /**
   * True means that the user has the edit right: start() stores the result of the role check here,
   * and applyEditRight enables the fields when it is true.
   */
  isDisabled = false;
  /**
   * True with more than one building, while hideBuildingDropdown is true with exactly one. With no
   * building at all both are false.
   */
  isBuildingInput = false;
  hideBuildingDropdown = false;
  floorList: Floor[] = [];
  floorListDisabled = true;
  initialBuilding: Building | undefined;
  floorDoesntExist = false;
  disableSaveButton = false;
  validationError = false;
  timeError = false;
  timeMin = DEFAULT_TIME_FROM;
  timeMax = DEFAULT_TIME_TO;
  timeFromValue = todayAt(DEFAULT_TIME_FROM);
  timeToValue = todayAt(DEFAULT_TIME_TO);
  timeTouched = false;
  placeDetailsLoaded = false;
  placeAssignmentsLoaded = false;
  isError = false;
  errorStatus: number | undefined;
  attachment: Attachment | null = null;
  permissionAssignmentEdit = false;
  permissionAssignmentAdd = false;
  /** The subtype the loaded space holds, kept when the dictionary cannot show it. */
  private storedSubType = 0;
  /** The image record the space was loaded with, to tell a kept image from a removed one. */
  private loadedImage: SpaceImageValue = null;
  /**
   * One object for the component's whole life: openSpace changes its title and buttons in place,
   * also after the header service has received it.
   */
  readonly headerInit: HeaderInit = { title: '', showRightButtonsOnlyOnMobile: true, rightButtons: [] };

  ngOnInit(): void {
    void this.start();
  }

  get title(): string {
    return this.spaceId ? this.settings.editTitle : this.settings.newTitle;
  }

  get isRoom(): boolean {
    return this.settings.showTimePicker;
  }

  get errorLink(): string {
    return returnLink(this.settings);
  }

  get subtypeEntries(): DictionaryValue[] | undefined {
    return this.dictionary.parkingSubtype;
  }

  get showForm(): boolean {
    // Either part is enough to show the form, whereas the buttons need the space itself.
    return this.placeDetailsLoaded || this.placeAssignmentsLoaded;
  }

  /** Save and delete wait for the space; a failed assignment list does not take them away. */
  get showButtons(): boolean {
    return this.placeDetailsLoaded;
  }

  showRequired(name: 'building' | 'floor'): boolean {
    // A disabled control is never invalid in Angular, so a user without the edit right sees no
    // required message here.
    const control = this.form.controls[name];
    return control.invalid && (control.touched || this.validationError);
  }

  get timeFromRequired(): boolean {
    // Unlike the end time, a blank start is reported only after a refused save, not on touch.
    return this.isRoom && this.validationError && this.blank(this.form.controls.timeFrom.value);
  }

  get timeToRequired(): boolean {
    const control = this.form.controls.timeTo;
    return this.isRoom && (control.touched || this.validationError) && this.blank(control.value);
  }

  get showTimeError(): boolean {
    // The error sits on the whole group because it compares two controls, so neither time control
    // carries it.
    return this.form.hasError('startTimeBigger') && (this.timeTouched || this.validationError);
  }

  get tooLarge(): boolean {
    const control = this.form.controls.itemImage;
    return control.hasError('fileMaxSize') && (control.touched || this.validationError);
  }

  get formatMessage(): string | null {
    // getError gives null when the format is accepted. Otherwise the extension is quoted between
    // the two translated parts, as in: "svg".
    const error = this.form.controls.itemImage.getError('fileFormat') as { actualFormat: string } | null;
    if (!error) return null;
    return `${this.translate.instant('FILE_TYPE_VALIDATION_1')} "${error.actualFormat}". ${this.translate.instant('FILE_TYPE_VALIDATION_2')}`;
  }

  private blank(value: string | null): boolean {
    // Spaces alone count as blank, as does null.
    return !value || !value.trim();
  }

  private async start(): Promise<void> {
    this.settings = spaceKindSettings(this.spaceType);
    try {
      await this.buildingService.loadBuildingsSync();
    } catch {
      // Without buildings the start ends here: the route is not followed, no space is loaded and
      // showForm stays false.
      return;
    }
    const count = this.buildingService.buildings.length;
    this.isBuildingInput = count > 1;
    this.hideBuildingDropdown = count === 1;
    // addValidators does not validate by itself; the new rules take effect when the reset in
    // openSpace recalculates each control.
    if (this.isBuildingInput) this.form.controls.building.addValidators(Validators.required);
    if (this.isRoom) {
      this.form.controls.timeFrom.addValidators(Validators.required);
      this.form.controls.timeTo.addValidators(Validators.required);
      this.form.controls.capacity.addValidators(Validators.required);
    }
    // Not awaited, so a slow or failing dictionary does not hold up the form. The subtypes may
    // therefore be absent when the space arrives, which storedSubType covers.
    void this.dictionary.refreshDictionary().catch(() => undefined);
    // The three checks run side by side, and the form waits for all of them before it opens a
    // space.
    const [edit, assignmentEdit, assignmentAdd] = await Promise.all([
      this.userService.hasRolesAsync([this.settings.permissionSpaceEdit]),
      this.userService.hasRolesAsync([this.settings.permissionAssignmentEdit]),
      this.userService.hasRolesAsync([this.settings.permissionAssignmentAdd]),
    ]);
    this.isDisabled = edit;
    this.permissionAssignmentEdit = assignmentEdit;
    this.permissionAssignmentAdd = assignmentAdd;
    this.applyEditRight();
    // The DestroyRef is passed explicitly because after an await there is no injection context to
    // take it from. The parameters are replayed at once, so openSpace has run before the next line
    // hands over the header.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.openSpace(params.get('Id') ?? undefined));
    this.headerService.setHeaderInit(this.headerInit);
  }

  /** Without the edit right the descriptive fields are read-only; hours, capacity and chips stay operable. */
  private applyEditRight(): void {
    const names = ['number', 'shortName', 'subtype', 'building', 'floor', 'description', 'isAutomaticShare'] as const;
    for (const name of names) {
      // Disabled controls are left out of validation, but getRawValue in saveSpace still includes
      // them. This has to run only once, as a later reset changes values and not the enabled
      // state.
      if (this.isDisabled) this.form.controls[name].enable();
      else this.form.controls[name].disable();
    }
  }

  private openSpace(id: string | undefined): void {
    // The list is shared through the service. Left filled, it would show the previous space's rows
    // as soon as the assignment card's loader is ready.
    this.spaceService.assignmentList = [];
    // Non-nullable controls return to their initial value, the others to null. Validators and the
    // enabled state remain.
    this.form.reset();
    this.validationError = false;
    this.timeTouched = false;
    this.floorDoesntExist = false;
    this.isError = false;
    this.storedSubType = 0;
    this.loadedImage = null;
    this.attachment = null;
    this.spaceId = id;
    // The title depends on spaceId, so this must follow the assignment above.
    this.headerInit.title = this.title;
    if (id) {
      // Both flags drop so that the form and its buttons disappear until the data of the new id
      // has arrived.
      this.placeDetailsLoaded = false;
      this.placeAssignmentsLoaded = false;
      this.headerInit.rightButtons = [
        deleteButton([this.settings.permissionSpaceEdit], () => void this.deleteParkingPlace()),
      ];
      this.loadPlaceDetails(id);
      return;
    }
    this.headerInit.rightButtons = [];
    this.spaceService.equipmentList = [];
    const idBuilding = this.userService.userStorage?.idBuilding;
    this.initialBuilding = idBuilding ? this.buildingService.findBuilding(idBuilding) : undefined;
    // A user whose own building is not listed, say 99, still gets the only one there is, so its
    // floors can be loaded. With several buildings none is preselected in that case.
    if (this.hideBuildingDropdown) this.initialBuilding ??= this.buildingService.buildings[0];
    if (this.initialBuilding?.id) {
      this.form.controls.building.setValue(this.initialBuilding);
      this.requestFloors(this.initialBuilding.id);
    }
    // A new space has nothing to wait for, so both flags are set at once.
    this.placeDetailsLoaded = true;
    this.placeAssignmentsLoaded = true;
    if (this.isRoom) {
      // The form values and the picker values are separate, so the default hours 08:00 to 19:00
      // must be set in both.
      this.form.patchValue({ timeFrom: DEFAULT_TIME_FROM, timeTo: DEFAULT_TIME_TO });
      this.setTimeBounds(DEFAULT_TIME_FROM, DEFAULT_TIME_TO);
    }
    this.form.controls.isAutomaticShare.setValue(false);
  }

  loadPlaceDetails(id: string): void {
    this.spaceService.getSpace(Number(id)).subscribe({
      next: (space) => this.loadSpace(space),
      error: (error: { status?: number }) => {
        // placeDetailsLoaded stays false, so save and delete are not offered for a space that
        // could not be read.
        this.isError = true;
        this.errorStatus = error.status;
      },
    });
  }

  private loadSpace(space: Space): void {
    this.placeDetailsLoaded = true;
    const building = space.floor?.building;
    // Here the floors are filtered by space kind; after a change of building in the form they are
    // requested without that filter.
    if (building?.id) this.requestFloors(building.id, true);
    // Missing or non-numeric values become 0, so the field always holds a number.
    this.storedSubType = Number(space.subType ?? 0) || 0;
    // Dictionary values are compared as numbers, so "3" matches 3. Without a match the control
    // gets null while storedSubType keeps the 3 for the next save.
    const subtype = this.subtypeEntries?.find((entry) => Number(entry.value) === this.storedSubType) ?? null;
    const floor = space.floor ? { ...space.floor } : null;
    // Removed from the copy made above, so the floor object inside the loaded space stays whole.
    // The building has its own control.
    if (floor) delete floor.building;
    this.form.patchValue({
      number: space.name ?? '',
      shortName: space.shortName ?? '',
      subtype,
      building: building ?? null,
      timeFrom: space.timeFrom ?? null,
      timeTo: space.timeTo ?? null,
      capacity: space.capacity ?? null,
      description: space.description ?? '',
      itemImage: space.image?.filePath ? space.image : null,
      isAutomaticShare: !!space.isAutomaticShare,
      floor: floor as Floor | null,
    });
    // A new array, so adding or removing entries in the shared list does not alter the one in the
    // loaded space.
    this.spaceService.equipmentList = [...(space.equipments ?? [])];
    this.attachment = space.image?.filePath ? space.image : null;
    // Read after the patch, so this field and the control hold the same reference until the user
    // changes the image.
    this.loadedImage = this.form.controls.itemImage.value;
    // With either time missing, the pickers keep the values they had.
    if (this.isRoom && space.timeFrom && space.timeTo) this.setTimeBounds(space.timeFrom, space.timeTo);
  }

  private setTimeBounds(from: string, to: string): void {
    this.timeFromValue = todayAt(from);
    this.timeToValue = todayAt(to);
    this.timeMin = from;
    this.timeMax = to;
  }

  onAssignmentsLoaded(): void {
    this.placeAssignmentsLoaded = true;
  }

  private requestFloors(idBuilding: number, filterByType = false): void {
    this.floorService.getFloors(idBuilding, filterByType ? this.spaceType : undefined).subscribe({
      next: (floors) => {
        this.floorList = floors;
        // A building without floors leaves nothing to choose, so the select is disabled.
        this.floorListDisabled = floors.length === 0;
      },
      // A failed request is passed over quietly: the floor list and its enabled state stay as they
      // were.
      error: () => undefined,
    });
  }

  onSelectTouched(name: 'building' | 'floor' | 'subtype'): void {
    this.form.controls[name].markAsTouched();
  }

  onBuildingChange(value: Building | Building[] | null | ''): void {
    // The select may hand over an array, null or an empty string; each of these counts as no
    // building.
    const building = Array.isArray(value) || !value ? null : value;
    this.form.controls.building.setValue(building);
    // The chosen floor belongs to the previous building. Clearing it makes the required check ask
    // for a new one.
    this.form.controls.floor.setValue(null);
    if (building?.id) {
      // Enabled before the answer is in; requestFloors disables the list again if the building has
      // no floors.
      this.floorListDisabled = false;
      this.requestFloors(building.id);
    } else {
      this.floorList = [];
      this.floorListDisabled = true;
    }
  }

  onFloorChange(value: Floor | Floor[] | null | ''): void {
    this.form.controls.floor.setValue(Array.isArray(value) || !value ? null : value);
    this.form.controls.floor.markAsTouched();
  }

  onSubtypeChange(value: DictionaryValue | DictionaryValue[] | null | ''): void {
    this.form.controls.subtype.setValue(Array.isArray(value) || !value ? null : value);
    // A choice made here replaces whatever the space held.
    this.storedSubType = 0;
  }

  onTimeSelected(which: 'start' | 'end', picked: Date): void {
    // Padded to two digits, so 9:05 becomes "09:05".
    const text = paddedTime(picked);
    this.timeTouched = true;
    if (which === 'start') {
      this.form.controls.timeFrom.setValue(text);
      this.timeFromValue = picked;
      this.timeMin = text;
    } else {
      this.form.controls.timeTo.setValue(text);
      this.form.controls.timeTo.markAsTouched();
      this.timeToValue = picked;
      this.timeMax = text;
    }
    // Must come after setValue, which reruns the group's comparison at once. With a start of
    // 12:00, picking 09:00 as the end makes this true.
    this.timeError = this.form.hasError('startTimeBigger');
  }

  onSaveSpace(): void {
    if (this.form.invalid) {
      // Turns on the messages that otherwise wait for a control to be touched, and stays on until
      // another space is opened.
      this.validationError = true;
      this.form.markAllAsTouched();
      UiHelper.scrollToFirstInvalidControl(this.host);
      return;
    }
    void this.saveSpace();
  }

  private idBuilding(): number | undefined {
    // With several buildings the user's choice counts, and the required validator guards it while
    // the control is enabled.
    if (this.isBuildingInput) return this.form.controls.building.value?.id;
    // With one building the form cannot show a choice: that building is the space's.
    return this.buildingService.buildings[0]?.id;
  }

  private async saveSpace(): Promise<void> {
    // getRawValue includes disabled controls, which value would drop. Without it, a user lacking
    // the edit right would send the space without its name and floor.
    const value = this.form.getRawValue();
    // A visible choice wins. With none, the remembered subtype is sent: 3 if the dictionary could
    // not show it, 0 after the user has cleared the picker.
    const subtype = value.subtype ? Number(value.subtype.value) : this.storedSubType;
    const body = spaceFormData({
      name: value.number,
      shortName: value.shortName,
      type: this.spaceType,
      idFloor: value.floor!.id!,
      description: value.description,
      idBuilding: this.idBuilding(),
      subType: this.settings.showSpaceSubtypePicker ? subtype : 0,
      isAutomaticShare: value.isAutomaticShare,
      image: imageChange(value.itemImage, this.loadedImage, !!this.spaceId),
      timeFrom: value.timeFrom,
      timeTo: value.timeTo,
      capacity: value.capacity,
      equipments: this.spaceService.equipmentList ?? [],
    });
    // Blocks a second save while the request runs; both outcomes below release it again.
    this.disableSaveButton = true;
    this.floorDoesntExist = false;
    try {
      if (this.spaceId) {
        // The id is also written to the shared space record in the service, and the update takes
        // it from there.
        this.spaceService.space.id = Number(this.spaceId);
        await firstValueFrom(this.spaceService.updateSpace(this.spaceService.space.id, body));
      } else {
        await firstValueFrom(this.spaceService.createSpace(body));
      }
    } catch (error) {
      this.disableSaveButton = false;
      // A missing floor only sets its own flag and opens no popup. Other failures go to
      // showFailure.
      if (isFloorMissing(error)) {
        this.floorDoesntExist = true;
        return;
      }
      await this.showFailure(error, 'SPACE.SAVE_FAILED');
      return;
    }
    this.disableSaveButton = false;
    await this.backToPakingList();
  }

  async deleteParkingPlace(): Promise<void> {
    // A new space has no id, so there is nothing to delete.
    if (!this.spaceId) return;
    const confirmed = await UiHelper.Alert(this.alertController, this.translate);
    if (!confirmed) return;
    const overlay = await this.loadingController.create({ message: this.translate.instant('DELETING'), keyboardClose: true });
    await overlay.present();
    try {
      await firstValueFrom(this.spaceService.deleteSpace(Number(this.spaceId)));
    } catch (error) {
      // The overlay is closed before the popup opens. There is no navigation here, so the user
      // stays on the form after a failed delete.
      await overlay.dismiss();
      await this.showFailure(error, 'SPACE.DELETE_FAILED');
      return;
    }
    await overlay.dismiss();
    await this.backToPakingList();
  }

  async backToPakingList(): Promise<void> {
    // Without relativeTo the path is resolved from the root, so the result does not depend on
    // whether a new or an existing space was open.
    await this.router.navigate([this.settings.rerouteUrl], { queryParams: { section: this.settings.rerouteQuery } });
  }

  private async showFailure(error: unknown, fallbackKey: string): Promise<void> {
    const message = failureMessage(error, fallbackKey);
    // A translation key takes precedence; without one the message text is shown as it is, such as
    // "name must be at most 50 characters".
    await this.errorService.showPopupAlert(message.key ?? message.text);
  }
}
