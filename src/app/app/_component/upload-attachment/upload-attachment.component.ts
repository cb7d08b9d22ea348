/*
 * Collects image files from a file dialog, a drop or the camera and hands them to the host form
 * and the parent. The three ways in meet in takeFile, which writes the file into the host's upload
 * control so that its validators run, then emits it and has a preview read. Previews go into the
 * attachment input itself, so an array given by the parent is changed in place. A removal tells
 * the parent which record and file went, clears the control and moves the focus to the add button.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlContainer, FormControl, FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, cameraOutline, closeCircle } from 'ionicons/icons';

import { Attachment } from '../../../_models/attachment';
import { User } from '../../../_models/user';
import { AuthenticationService } from '../../../_services/authentication.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { ImagePreviewComponent } from '../image-preview/image-preview.component';
import { AvatarComponent, attachmentPicture } from '../user-with-avatar/avatar.component';
import { DragAndDropDirective } from './drag-and-drop.directive';
import { PhotoService } from './photo.service';

/** The control of the host form that every upload is written into and validated on. */
const UPLOAD_CONTROL = 'itemImage';
/**
 * Applies only with multiple set, and counts the records given by the host together with the
 * previews added here.
 */
const MAX_PICTURES = 5;

/** An attachment as the backend may name it. */
export type UploadRecord = Attachment & { name?: string; filename?: string };

/** A removed picture: its place in the shown list, its record, and the file it came from when it was added here. */
export interface AttachmentRemoval {
  /**
   * The position before the removal, so a parent with a parallel list can drop the same place.
   */
  index: number;
  attachment: UploadRecord | null;
  /**
   * Null for a picture that came through the attachment input, since only previews made here are
   * tied to a File.
   */
  file: File | null;
}

/** File dialog, drop zone and camera for one picture or up to five; the host keeps the files and uploads them. */
@Component({
  selector: 'app-upload-attachment',
  standalone: true,
  imports: [TranslatePipe, IonButton, IonIcon, AvatarComponent, DragAndDropDirective],
  templateUrl: './upload-attachment.component.html',
  styleUrl: './upload-attachment.component.scss',
})
export class UploadAttachmentComponent implements OnChanges, OnInit {
  private readonly translate = inject(TranslateService);
  /**
   * Comes from the form directive around this component; without one the injection throws.
   */
  private readonly container = inject(ControlContainer);
  private readonly auth = inject(AuthenticationService);
  private readonly photoService = inject(PhotoService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * afterNextRender is called from a click handler, outside any injection context, so it has to be
   * given an injector.
   */
  private readonly injector = inject(Injector);
  private readonly addButton = viewChild<ElementRef<HTMLButtonElement>>('addButton');
  readonly screen = inject(ScreenSizeService);

  @Input() controlName: string | undefined;
  @Input() multiple = false;
  @Input() attachment: UploadRecord | UploadRecord[] | null | undefined;
  @Input() avatar = false;
  @Input() user: User | undefined;
  @Input() takePhotoOption = false;
  @Input() readonly = false;
  /**
   * Looked up once at construction, so a later language change does not alter it. The translate
   * field must stay declared above, as initializers run in order.
   */
  @Input() uploadAttachmentButtonText: string = this.translate.instant('ATTACHMENT_SELECT.SELECT_IMAGE');
  @Input() changeAttachmentButtonText: string = this.translate.instant('ATTACHMENT_SELECT.CHANGE_IMAGE');
  @Output() readonly attachmentUploaded = new EventEmitter<File>();
  @Output() readonly attachmentRemoved = new EventEmitter<AttachmentRemoval>();

  /**
   * The random part keeps several instances on a page apart, and the leading letters keep the id
   * from starting with a digit.
   */
  readonly inputId = 'id' + Math.floor(Math.random() * 1e12);
  readonly accept = 'image/x-png,image/gif,image/jpeg';
  shownUser: User | undefined;

  /** The files behind the previews made here, so a removal can name the file it takes away. */
  private readonly filesOfPreviews = new WeakMap<UploadRecord, File>();

  constructor() {
    addIcons({ addOutline, cameraOutline, closeCircle });
  }

  /** A host's user may arrive after the first drawing (a page loading its user): the badge follows it. */
  ngOnChanges(changes: SimpleChanges): void {
    // The host's object is shared, not copied: remove() replaces the avatar on that same object.
    if (changes['user'] && this.user) {
      this.shownUser = this.user;
    }
  }

  ngOnInit(): void {
    // A single record with neither name nor filename counts as no picture. Previews made later
    // lack both too, but this runs only once, before they exist.
    if (!this.multiple && !Array.isArray(this.attachment) && this.attachment && !this.attachment.name && !this.attachment.filename) {
      this.attachment = null;
    }
    // An existing control keeps its value and validators; only a missing one is added.
    if (this.controlName && !this.form.get(this.controlName)) {
      this.form.addControl(this.controlName, new FormControl(''));
    }
    if (!this.user) {
      this.auth.currentUser
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((user) => {
          // The clone keeps remove(), which replaces the avatar, from altering the signed-in user.
          // The input is tested again because the host's user may have arrived since the
          // subscription began.
          if (!this.user) this.shownUser = user ? structuredClone(user) : undefined;
        });
    }
  }

  get form(): FormGroup {
    return this.container.control as FormGroup;
  }

  private get uploadControl(): AbstractControl | null {
    // Null when the host form lacks this control; uploads then go through without form validation.
    return this.form.get(UPLOAD_CONTROL);
  }

  get pictures(): UploadRecord[] {
    if (Array.isArray(this.attachment)) return this.attachment;
    // A single record without a file path counts as no picture here, though single still returns
    // it.
    return this.attachment?.filePath ? [this.attachment] : [];
  }

  get single(): UploadRecord | null {
    return Array.isArray(this.attachment) ? null : (this.attachment ?? null);
  }

  get canAddMore(): boolean {
    // With multiple set, four pictures allow another and five do not. Otherwise a new picture
    // replaces the old one, so there is always room.
    return !this.multiple || this.pictures.length < MAX_PICTURES;
  }

  get buttonText(): string {
    return !this.multiple && this.single ? this.changeAttachmentButtonText : this.uploadAttachmentButtonText;
  }

  get showCamera(): boolean {
    return this.takePhotoOption && this.screen.renderMobile;
  }

  avatarPicture(): string | null {
    return attachmentPicture(this.single);
  }

  previewSource(record: UploadRecord): string | null {
    return record.filePath || record.thumbnail || null;
  }

  onFileChosen(event: Event): void {
    // An empty selection becomes null, which takeFile still writes into the control, marking it
    // touched so that its errors can show.
    const file = (event.target as HTMLInputElement).files?.[0] ?? null;
    this.takeFile(file);
  }

  onFileDropped(file: File): void {
    if (!this.readonly) this.takeFile(file);
  }

  async takePhoto(): Promise<void> {
    // Emptied first so that an earlier photo left in the service cannot pass for the new one.
    this.photoService.currentImage = null;
    this.photoService.fileImage = null;
    await this.photoService.takePicture(() => {
      if (this.photoService.currentImage && this.photoService.fileImage) this.takeFile(this.photoService.fileImage);
    });
  }

  async openPreview(event: Event, record: UploadRecord): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    // A record with only a thumbnail is drawn in the list but has nothing to open at full size.
    if (!record.filePath) return;
    const modal = await this.modalController.create({
      component: ImagePreviewComponent,
      componentProps: { src: record.filePath },
      animated: true,
      cssClass: 'image-preview-present',
    });
    await modal.present();
  }

  remove(index: number, fileInput: HTMLInputElement): void {
    let removed: UploadRecord | null = null;
    if (Array.isArray(this.attachment)) {
      // An index past the end gives null and leaves the list alone, yet the event is still
      // emitted.
      removed = this.attachment[index] ?? null;
      if (index < this.attachment.length) this.attachment.splice(index, 1);
    } else {
      removed = this.attachment ?? null;
      this.attachment = null;
      if (this.shownUser) this.shownUser.avatar = new Attachment();
    }
    // Listeners run synchronously here: the list is already shorter, but the upload control still
    // holds its last value.
    this.attachmentRemoved.emit({ index, attachment: removed, file: removed ? (this.filesOfPreviews.get(removed) ?? null) : null });
    // Browsers fire no change event when the same file is chosen twice, so the input is emptied to
    // let a removed picture be picked again.
    fileInput.value = '';
    this.uploadControl?.setValue(null);
    // The remove button goes with its picture: the focus waits on the add button, where the next picture starts.
    afterNextRender(() => this.addButton()?.nativeElement.focus(), { injector: this.injector });
  }

  /** Writes the file into the upload control and passes it on only when it is an image the host's checks accept. */
  private takeFile(file: File | null): void {
    const control = this.uploadControl;
    // The synchronous validators run inside setValue, so the invalid check below concerns this
    // file. The view is skipped because a file input accepts no value from script except an empty
    // one.
    control?.setValue(file, { emitModelToViewChange: false });
    control?.markAsTouched();
    if (!file || !this.canAddMore) return;
    if (!file.type.includes('image') || control?.invalid) return;
    // The parent hears of the file before its preview exists, as the reading finishes later.
    this.attachmentUploaded.emit(file);
    this.makePreview(file);
  }

  private makePreview(file: File): void {
    const reader = new FileReader();
    reader.onload = () => {
      const record: UploadRecord = { filePath: String(reader.result), fileName: '' };
      // Keyed by object identity: if the parent swaps the record for a copy, a removal reports no
      // file.
      this.filesOfPreviews.set(record, file);
      if (Array.isArray(this.attachment)) this.attachment.push(record);
      else this.attachment = record;
    };
    reader.readAsDataURL(file);
  }
}
