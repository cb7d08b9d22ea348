/*
 * Runs the floor modal: it loads a floor when a floorId is given, otherwise starts with an empty
 * form, and closes itself after a successful save or delete. Form values and the separately kept
 * plan choice, fileData or deleteAttachments, are joined into one multipart body on saving. The
 * modal does not hand the changed floor back; the page that opened it fetches its floors again
 * once it is dismissed. Failed loads and saves leave it open.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, finalize } from 'rxjs';

import { InputComponent } from '../../../../_component/inputs/input/input.component';
import { CustomValidators, FLOOR_LEVEL_ERRORS, FLOOR_LEVEL_VALIDATORS, imageValidators } from '../../../../_helpers/custom-validators';
import { httpStatusOf } from '../../../../_helpers/http-error';
import { currentPicture, multipartBody, textOf } from '../../../../_helpers/multipart';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { FileAttachment } from '../../../../_models/attachment';
import { Floor } from '../../../../_models/floor';
import { DeleteFlowService } from '../../../../_services/delete-flow.service';
import { ErrorService } from '../../../../_services/error.service';
import { FloorService } from '../../../../_services/floor.service';
import { UserService } from '../../../../_services/user.service';
import { ImageErrorsComponent } from '../../../_component/image-errors/image-errors.component';
import { ModalHeaderComponent } from '../../../_component/modal-header/modal-header.component';
import { UploadAttachmentComponent } from '../../../_component/upload-attachment/upload-attachment.component';

/** Adds, shows, changes or deletes one floor of a building, with its floor plan. */
@Component({
  selector: 'app-edit-floor',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonButton, ModalHeaderComponent, InputComponent, UploadAttachmentComponent, ImageErrorsComponent],
  templateUrl: './edit-floor.component.html',
  styleUrl: './edit-floor.component.scss',
})
export class EditFloorComponent implements OnInit {
  private readonly floorService = inject(FloorService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly deleteFlow = inject(DeleteFlowService);
  private readonly errors = inject(ErrorService);
  private readonly element = inject(ElementRef);

  /**
   * Both inputs come from componentProps of the modal and must be set before ngOnInit, which
   * chooses between adding and loading by floorId.
   */
  @Input() buildingId: number | undefined;
  @Input() floorId: number | undefined;

  readonly levelErrors = FLOOR_LEVEL_ERRORS;
  /**
   * The level may be a number from the loaded floor or text from the input, so Save converts it.
   * Values and validity change on blur, not with each key.
   */
  readonly form = new FormGroup({
    name: new FormControl<string | null>(null, { updateOn: 'blur', validators: [Validators.required, CustomValidators.trimValidator] }),
    description: new FormControl<string | null>(null, { updateOn: 'blur', validators: [Validators.required] }),
    level: new FormControl<number | string | null>(null, { updateOn: 'blur', validators: [Validators.required, ...FLOOR_LEVEL_VALIDATORS] }),
    itemImage: new FormControl<unknown>('', { updateOn: 'blur', validators: imageValidators() }),
  });

  permissionEditFloor = false;
  filePath: FileAttachment | null = null;
  fileData: File | null = null;
  deleteAttachments = false;
  validationError = false;
  disableSaveButton = false;
  loaded = false;
  growAuto = false;

  ngOnInit(): void {
    this.permissionEditFloor = this.userService.hasRoles(['building.floor.edit']);
    // Adding needs no request, so the form is ready at once.
    if (this.floorId === undefined) {
      this.loaded = true;
      return;
    }
    this.floorService.getFloor(this.floorId).subscribe({
      next: (floor) => {
        // Picture and form values are set before loaded turns true, so whatever waits for that
        // flag finds them complete.
        this.filePath = currentPicture(floor.floorPlan);
        this.loadFloor(floor);
        this.loaded = true;
      },
      error: (error: unknown) => {
        // Loaded also turns true on failure, which ends the waiting state; the form then stays
        // empty and the error goes to report.
        this.loaded = true;
        this.report(error);
      },
    });
  }

  get headerKey(): string {
    return this.floorId === undefined ? 'BUILDING.NEW_FLOOR' : 'BUILDING.EDIT_FLOOR';
  }

  loadFloor(floor: Floor): void {
    // The ?? operator replaces just null and undefined, so a ground floor with level 0 keeps its
    // 0.
    this.form.patchValue({ name: floor.name ?? null, description: floor.description ?? null, level: floor.level ?? null, itemImage: floor.floorPlan ?? '' });
  }

  /**
   * The last choice counts: picking a file cancels a removal, and imageRemoved discards a picked
   * file. The body thus carries one of the two or, when nothing was touched, neither.
   */
  imageUploaded(file: File): void {
    this.fileData = file;
    this.deleteAttachments = false;
  }

  imageRemoved(): void {
    this.fileData = null;
    this.deleteAttachments = true;
  }

  onInput(): void {
    this.growAuto = true;
  }

  /**
   * An invalid form stops here without a request, with all controls marked as touched and the
   * first invalid one scrolled into view.
   */
  Save(): void {
    if (this.form.invalid) {
      this.validationError = true;
      this.form.markAllAsTouched();
      UiHelper.scrollToFirstInvalidControl(this.element);
      return;
    }
    this.disableSaveButton = true;
    const value = this.form.getRawValue();
    // Compared with null explicitly because 0 is a real level. The number 0 becomes '0' and the
    // text '07' becomes '7'; null stays null, which multipartBody leaves out.
    const level = value.level === null || value.level === '' ? null : String(Number(value.level));
    const body = multipartBody([
      ['name', textOf(value.name)],
      ['description', textOf(value.description)],
      ['level', level],
      ['file', this.fileData],
      ['deleteAttachments', this.deleteAttachments ? 'true' : null],
    ]);
    // The service needs a number, so a missing buildingId is sent as 0.
    const building = this.buildingId ?? 0;
    const request: Observable<Floor> =
      this.floorId === undefined ? this.floorService.addFloor(building, body) : this.floorService.updateFloor(building, this.floorId, body);
    // The button is freed after success and failure alike, so a failed save can be repeated with
    // the values still in the form.
    request.pipe(finalize(() => (this.disableSaveButton = false))).subscribe({
      next: () => this.close(),
      error: (error: unknown) => this.report(error),
    });
  }

  async deleteFloor(): Promise<void> {
    // A modal in add mode has nothing to delete and stops at the first condition. It closes only
    // after the delete flow reports success, otherwise the floor stays on screen.
    if (this.floorId !== undefined && (await this.deleteFlow.run(this.floorService.deleteFloor(this.floorId)))) {
      this.close();
    }
  }

  /**
   * Dismisses without a role, which EditBuildingPage tells apart from 'backdrop' and answers by
   * fetching the floors again.
   */
  close(): void {
    void this.modalController.dismiss();
  }

  /**
   * A 403 raises no popup here; other failures do.
   */
  private report(error: unknown): void {
    if (httpStatusOf(error) !== 403) {
      void this.errors.showPopupAlert();
    }
  }
}
