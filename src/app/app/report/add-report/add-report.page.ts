/*
 * Collects a fault report and sends it as form data. On creation the page clears the shared report
 * state, then fill() loads the dictionary and the user's building, sets the defaults and has
 * loadFloors fetch that building's floors. Later choices go through choose(), which reloads the
 * floors whenever the building changes. Added photos are kept in reportService.attachmentFiles and
 * not in the form, so save() joins both into one body. They are emptied only after the backend has
 * accepted the report, which allows another try after a failure.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderService } from '../../../_component/header/header.service';
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { CustomValidators, IMAGE_FORMATS, IMAGE_MAX_SIZE } from '../../../_helpers/custom-validators';
import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { ScrollbarDirective } from '../../../_helpers/scrollbar.directive';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Building } from '../../../_models/building';
import { DictionaryValue } from '../../../_models/dictionary';
import { Floor } from '../../../_models/floor';
import { BuildingService } from '../../../_services/building.service';
import { CompanyService } from '../../../_services/company.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ErrorService } from '../../../_services/error.service';
import { CardComponent } from '../../_component/_structural/card/card.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { SelectButtonsComponent, SelectValue } from '../../_component/select-buttons/select-buttons.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { AttachmentRemoval, UploadAttachmentComponent } from '../../_component/upload-attachment/upload-attachment.component';
import { PhotoService } from '../../_component/upload-attachment/photo.service';
import { DEFAULT_PRIORITY_VALUE, Report } from '../report.model';
import { ReportService, reportFormData } from '../report.service';

/** The form on which a user reports a fault with up to five photos. */
@Component({
  selector: 'app-add-report',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    HeaderComponent,
    BreadcrumbComponent,
    CardComponent,
    InputComponent,
    SelectDropdownComponent,
    SelectButtonsComponent,
    UploadAttachmentComponent,
    LoadingTnvComponent,
    HasRoleDirective,
    ScrollbarDirective,
  ],
  templateUrl: './add-report.page.html',
  styleUrl: './add-report.page.scss',
})
export class AddReportPage implements OnInit, ViewWillEnter, ViewDidEnter {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly errorService = inject(ErrorService);
  private readonly photoService = inject(PhotoService);
  readonly reportService = inject(ReportService);
  readonly buildingService = inject(BuildingService);
  readonly companyService = inject(CompanyService);
  readonly dictionary = inject(DictionaryService);

  /**
   * Most controls take typed input over only on blur, which delays validation until the user
   * leaves the field; setValue and patchValue from code still apply at once. itemImage has no such
   * delay, so a picked file is judged immediately. Floor and priority have no validators and may
   * stay null.
   */
  readonly form = new FormGroup({
    building: new FormControl<Building | null>(null, { validators: Validators.required, updateOn: 'blur' }),
    floor: new FormControl<Floor | null>(null, { updateOn: 'blur' }),
    type: new FormControl<DictionaryValue | null>(null, { validators: Validators.required, updateOn: 'blur' }),
    system: new FormControl<DictionaryValue | null>(null, { validators: Validators.required, updateOn: 'blur' }),
    priority: new FormControl<number | null>(null, { updateOn: 'blur' }),
    title: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(100), CustomValidators.trimValidator],
      updateOn: 'blur',
    }),
    description: new FormControl('', { nonNullable: true, validators: Validators.maxLength(1000), updateOn: 'blur' }),
    itemImage: new FormControl<File | null>(null, {
      validators: [CustomValidators.fileMaxSize(IMAGE_MAX_SIZE), CustomValidators.fileFormat(IMAGE_FORMATS)],
    }),
  });

  shown = false;
  submitted = false;
  saving = false;

  ngOnInit(): void {
    // These values live in services and not in the page, so a draft or photo left there earlier
    // could otherwise turn up in the new report.
    this.reportService.report = new Report();
    this.reportService.attachmentFiles = [];
    this.photoService.currentImage = null;
    this.photoService.fileImage = null;
    // Not awaited, since ngOnInit cannot delay the page: the form exists with empty values first
    // and receives its defaults when the loading ends.
    void this.fill();
  }

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'REPORT.ADD_REPORT', backDefaultHref: '/app/report', showRightButtonsOnlyOnMobile: true });
    // Ionic can show a kept page again without creating it anew, so the flag is lowered on each
    // entry; otherwise untouched fields would show their errors straight away.
    this.submitted = false;
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook after the page transition has finished, so shown stays false during
    // the first animation.
    this.shown = true;
  }

  get priorityChoices(): DictionaryValue[] {
    return this.dictionary.reportPriorityValues ?? [];
  }

  get hasFloors(): boolean {
    return this.companyService.userFloors.length > 0;
  }

  /**
   * An error stays hidden until the user has touched the field or tried to save, so a fresh form
   * does not open full of warnings.
   */
  showRequired(name: 'building' | 'type' | 'system'): boolean {
    const control = this.form.controls[name];
    return control.invalid && (control.touched || this.submitted);
  }

  /**
   * Unlike formatMessage, the size error waits for a touch or a save attempt.
   */
  get tooLarge(): boolean {
    const control = this.form.controls.itemImage;
    return control.hasError('fileMaxSize') && (control.touched || this.submitted);
  }

  /** The wrong-extension message, shown at once. */
  get formatMessage(): string | null {
    // getError gives null when the validator found nothing. For a refused file such as notes.txt,
    // actualFormat is txt and is quoted between the two translated halves of the message.
    const error = this.form.controls.itemImage.getError('fileFormat') as { actualFormat: string } | null;
    if (!error) return null;
    return `${this.translate.instant('FILE_TYPE_VALIDATION_1')} "${error.actualFormat}". ${this.translate.instant('FILE_TYPE_VALIDATION_2')}`;
  }

  markTouched(name: 'building' | 'floor' | 'type' | 'system'): void {
    this.form.controls[name].markAsTouched();
  }

  choose(name: 'building' | 'floor' | 'type' | 'system', value: unknown): void {
    const control = this.form.controls[name] as FormControl<unknown>;
    // An array or an empty string counts as no choice and becomes null, which makes the required
    // controls invalid again. A new building also needs its own floors, so loadFloors runs with
    // the value just stored, null included.
    control.setValue(Array.isArray(value) || value === '' ? null : value);
    control.markAsTouched();
    if (name === 'building') void this.loadFloors(control.value as Building | null);
  }

  choosePriority(value: SelectValue | SelectValue[] | null): void {
    // Anything but a number is ignored, so clearing the selection keeps the previous priority.
    // Zero would be accepted, because the type is tested and not the truth of the value.
    if (typeof value === 'number') this.form.controls.priority.setValue(value);
  }

  addPhoto(file: File): void {
    this.reportService.attachmentFiles.push(file);
  }

  removePhoto(removal: AttachmentRemoval): void {
    // Removes by position, so removal.index must refer to the same order in which addPhoto
    // appended the files.
    this.reportService.attachmentFiles.splice(removal.index, 1);
  }

  async save(): Promise<void> {
    // Raised before the validity check, because showRequired and tooLarge use it to reveal errors
    // on fields nobody has touched.
    this.submitted = true;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      UiHelper.scrollToFirstInvalidControl(this.host);
      return;
    }
    this.saving = true;
    const overlay = await this.loadingController.create({ message: this.translate.instant('SAVING') });
    await overlay.present();
    // The form was valid above, so the required building, type and system are not null, which is
    // what the assertions below rely on. A missing floor gives an undefined idFloor, and the
    // dictionary values are turned into numbers.
    const value = this.form.getRawValue();
    const body = reportFormData(this.reportService.attachmentFiles, {
      idBuilding: value.building!.id!,
      idFloor: value.floor?.id,
      type: Number(value.type!.value),
      system: Number(value.system!.value),
      priority: value.priority,
      title: value.title,
      description: value.description,
    });
    try {
      // firstValueFrom subscribes, which starts the request, and turns an HTTP failure into a
      // rejection that the catch block handles.
      await firstValueFrom(this.reportService.createReport(body));
    } catch {
      // The form, its photos and their files stay as they are for another try.
      await overlay.dismiss();
      // The overlay is dismissed and saving lowered before the popup is awaited, so the page is
      // usable again and the loader does not cover the message.
      this.saving = false;
      await this.errorService.showPopupAlert('REPORT.SEND_ERROR');
      return;
    }
    // Reached only after a successful answer. A new array is assigned, so anything still holding
    // the old one keeps its files.
    this.reportService.attachmentFiles = [];
    await overlay.dismiss();
    this.saving = false;
    // Title and description are nonNullable and go back to empty strings; the other controls
    // become null.
    this.form.reset();
    await this.router.navigateByUrl('/app/report');
  }

  private async fill(): Promise<void> {
    let building: Building | undefined;
    try {
      // The dictionary is awaited first because the defaults below are read from it. If either
      // call fails, the building stays unset, but whatever lists the dictionary already holds are
      // still used.
      await this.dictionary.refreshDictionary();
      building = await this.buildingService.getUserBuilding();
    } catch {
      building = undefined;
    }
    const types = this.dictionary.reportTypeValues ?? [];
    const systems = this.dictionary.reportSystemValues ?? [];
    // Searches by stored value, since labels may differ. With entries 1 and 2 and a default of 2
    // the second one is taken; if none matches, the priority is null.
    const priority = this.priorityChoices.find((entry) => entry.value === DEFAULT_PRIORITY_VALUE);
    this.form.patchValue({
      building: building ?? null,
      type: types[0] ?? null,
      system: systems[0] ?? null,
      priority: priority ? Number(priority.value) : null,
    });
    await this.loadFloors(building ?? null);
  }

  private async loadFloors(building: Building | null): Promise<void> {
    // The chosen floor and the old list belong to the previous building, so both are cleared
    // before the request. Without a building id the method stops here, and hasFloors is then
    // false.
    this.form.controls.floor.setValue(null);
    this.companyService.userFloors = [];
    if (!building?.id) return;
    try {
      this.companyService.userFloors = await firstValueFrom(this.companyService.getUserBuildingFloors(building.id));
    } catch {
      // Floors are optional in the form, so a failed request leaves an empty list and the report
      // can still be sent.
      this.companyService.userFloors = [];
    }
  }
}
