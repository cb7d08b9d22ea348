/*
 * Drives the form for a new post or an existing one, as the route's type and id decide. Each
 * change of parameters goes through open(), which resets the page, loads the buildings, checks the
 * user's rights and, for an existing post, copies it into the form. save() validates, turns the
 * form and the chosen files into one request body, and leaves the page on success. The current
 * post lives in CommunityService, whose update call takes its id from there, so it must be set
 * before saving and is dropped on leaving.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { QuillEditorComponent, QuillModules } from 'ngx-quill';
import type Quill from 'quill';
import { firstValueFrom } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { deleteButton, HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { CheckboxComponent } from '../../../_component/inputs/checkbox/checkbox.component';
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { CommonHelper } from '../../../_helpers/common.helper';
import { loadStylesheet } from '../../../_helpers/lazy-stylesheet';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Building } from '../../../_models/building';
import { Community, CommunityType } from '../../../_models/community';
import { BuildingService } from '../../../_services/building.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { CardComponent } from '../../_component/_structural/card/card.component';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { DateTimePickerComponent } from '../../_component/date-time-picker/date-time-picker.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { AttachmentRemoval, UploadAttachmentComponent, UploadRecord } from '../../_component/upload-attachment/upload-attachment.component';
import { COMMUNITY_ADMIN, addPermission, communityRoutes } from '../community-routes';
import { CommunityService } from '../community.service';
import { PostDeleter } from '../post-deleter.service';
import { chosenItemCloses, nameEditorControls, pickersByKeyboard, tooltipByKeyboard } from './editor-toolbar';
import { registerExternalLinks } from './external-link';
import { pastedPicture } from './pasted-pictures';
import { DESCRIPTION_MAX_LENGTH, PostForm, buildPostForm, createPostForm, dateOrderError, editorHtml } from './post-form';

/**
 * Used when the page's own role check fails, so errorStatus holds the same kind of number as after
 * a failed request.
 */
const FORBIDDEN = 403;

/** A post is published now at the earliest: a moment already past (the page's opening) becomes the save moment. */
function notBeforeNow(moment: Date | string | null): Date {
  // With the page opened at 10:00 and saved at 10:20, an untouched 10:00 becomes 10:20, while a
  // chosen 11:00 stays. Null and an unreadable date also give the present moment, since NaN is
  // never greater.
  const now = new Date();
  return moment && new Date(moment).getTime() > now.getTime() ? new Date(moment) : now;
}

/** The editor's toolbar: block format, emphasis, colour, alignment, lists and indents, links. */
const EDITOR_MODULES: QuillModules = {
  toolbar: [
    [{ header: [1, 2, 3, false] }],
    ['bold', 'italic', 'underline'],
    [{ color: [] }],
    [{ align: [] }],
    [{ list: 'bullet' }, { list: 'ordered' }, { indent: '-1' }, { indent: '+1' }],
    ['link'],
  ],
  // Tab and Shift+Tab move the focus, as from every other field of the form, instead of writing a tab character
  // or indenting a list (the toolbar's indent buttons do that): else the keyboard never gets past the editor.
  keyboard: { bindings: { tab: false, indent: false, outdent: false, 'remove tab': false } },
  clipboard: { matchers: [['img', pastedPicture]] },
};

/** Writes a new post of any kind or changes an existing one: rich text, dates, building, pictures, push flag. */
@Component({
  selector: 'edit-add-community',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    IonText,
    QuillEditorComponent,
    HeaderComponent,
    BreadcrumbComponent,
    CardComponent,
    LoadingTnvComponent,
    ApiNotFoundComponent,
    InputComponent,
    CheckboxComponent,
    SelectDropdownComponent,
    DateTimePickerComponent,
    UploadAttachmentComponent,
  ],
  templateUrl: './edit-community.page.html',
  styleUrl: './edit-community.page.scss',
  // Quill draws its toolbar and editing area itself, so its theme and these styles must reach them.
  encapsulation: ViewEncapsulation.None,
})
export class EditCommunityPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly communityService = inject(CommunityService);
  private readonly buildingService = inject(BuildingService);
  private readonly userService = inject(UserService);
  private readonly headerService = inject(HeaderService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly deleter = inject(PostDeleter);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly screenSize = inject(ScreenSizeService);

  readonly editorModules = EDITOR_MODULES;
  readonly beforeEditor = registerExternalLinks;

  constructor() {
    loadStylesheet('quill-snow');
  }
  readonly editorHtml = editorHtml;
  readonly descriptionMaxLength = DESCRIPTION_MAX_LENGTH;
  /** The moment the page opened: the default of every date and the earliest publish moment. */
  readonly createdAt = new Date();

  /**
   * 0 means that no post exists yet; isNew, and with it the choice between create and update,
   * rests on this value.
   */
  idCommunity = 0;
  typeId = 0;
  /**
   * A first form for the template to bind to; open() replaces it once the route's type is known.
   */
  form: PostForm = createPostForm(0, this.createdAt);
  buildings: Building[] = [];
  singleBuilding = false;
  mainImage: UploadRecord | null = null;
  additionalImages: UploadRecord[] = [];
  /**
   * The new main picture, not yet uploaded. It and deleteAttachments are set as a pair: choosing a
   * file withdraws an earlier removal, and removing the picture drops the chosen file.
   */
  fileData: File | null = null;
  deleteAttachments = false;
  attachmentFiles: File[] = [];
  /**
   * Tells a date the user picked from the form's default, so that saving an existing post does not
   * move its publish date.
   */
  publishPicked = false;
  communityAdmin = false;

  disableSaveButton = false;
  /**
   * Set by a failed save, it lets errors appear on fields the user has not touched.
   */
  validationError = false;
  saveFailed = false;
  loading = true;
  editorReady = false;
  showEditor = false;
  isError = false;
  errorStatus: number | undefined;

  /**
   * One object for the life of the page: open() changes its title and buttons in place, and each
   * entry into the view sends it again.
   */
  private readonly headerInit: HeaderInit = { title: 'COMMUNITY.NEW_COMMUNITY', showRightButtonsOnlyOnMobile: true, rightButtons: [] };

  get isNew(): boolean {
    return this.idCommunity === 0;
  }

  get isEvent(): boolean {
    return this.typeId === CommunityType.Events;
  }

  get title(): string {
    return this.isNew ? 'COMMUNITY.NEW_COMMUNITY' : 'COMMUNITY.DETAIL_COMMUNITY';
  }

  ngOnInit(): void {
    // The editor is created one turn after the page, so the card has its size first.
    setTimeout(() => (this.showEditor = true), 0);
    // This answer only decides the push flag and may come late; the right to edit is checked
    // separately in open().
    void this.userService.hasRolesAsync([COMMUNITY_ADMIN]).then((admin) => (this.communityAdmin = admin));
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => void this.open(params));
  }

  /** The editor is drawn: its controls get their names in the user's language and its pickers their keys. */
  editorCreated(editor: Quill): void {
    this.editorReady = true;
    // Quill inserts its toolbar beside its container, not inside it, so the search for controls
    // starts at the parent.
    const host = editor.container.parentElement ?? editor.container;
    nameEditorControls(host, (key, params) => this.translate.instant(key, params));
    const toolbar = host.querySelector<HTMLElement>('.ql-toolbar');
    if (toolbar) {
      pickersByKeyboard(toolbar);
      chosenItemCloses(toolbar);
    }
    const tooltip = host.querySelector<HTMLElement>('.ql-tooltip');
    if (tooltip) tooltipByKeyboard(tooltip);
  }

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit(this.headerInit);
  }

  ionViewWillLeave(): void {
    // The service outlives the page, so without this the post would remain its current one for
    // whoever reads it next.
    this.communityService.community = new Community();
  }

  showsError(name: keyof PostForm['controls'], error: string): boolean {
    const control = this.form.controls[name];
    return control.hasError(error) && (control.touched || this.validationError);
  }

  get showDateOrderError(): boolean {
    const { startTime, endTime } = this.form.controls;
    // Both dates must have been touched, so that picking the start does not raise an error before
    // the user has reached the end; a failed save shows it regardless.
    return dateOrderError(this.form.errors) && ((startTime.touched && endTime.touched) || this.validationError);
  }

  pickDate(name: 'startTime' | 'endTime' | 'publishDate', moment: Date): void {
    const control = this.form.controls[name];
    control.setValue(moment);
    // Setting a value from code does not mark a control as touched, and the error display depends
    // on that mark.
    control.markAsTouched();
    if (name === 'publishDate') this.publishPicked = true;
  }

  touchBuilding(): void {
    this.form.controls.building.markAsTouched();
  }

  chooseBuilding(building: Building | Building[] | null): void {
    // The dropdown can also answer with a list; a post has one building, so a list counts as no
    // choice.
    this.form.controls.building.setValue(Array.isArray(building) ? null : building);
    this.form.controls.building.markAsTouched();
  }

  mainPictureChosen(file: File): void {
    this.fileData = file;
    this.deleteAttachments = false;
  }

  mainPictureRemoved(): void {
    this.fileData = null;
    this.deleteAttachments = true;
  }

  additionalPictureChosen(file: File): void {
    this.attachmentFiles.push(file);
  }

  /** The removed preview names the file it came from; without one, its place in the list counts. */
  additionalPictureRemoved(removal: AttachmentRemoval): void {
    // indexOf gives -1 for a file not in the list. The range check below is needed because
    // splice(-1, 1) would take out the last picture instead.
    const at = removal.file ? this.attachmentFiles.indexOf(removal.file) : removal.index;
    if (at >= 0 && at < this.attachmentFiles.length) this.attachmentFiles.splice(at, 1);
  }

  async save(): Promise<void> {
    // Disabled before the first await, so a second press cannot start another save while the
    // question or the request is pending. Each way out below enables the button again.
    this.disableSaveButton = true;
    this.saveFailed = false;
    const description = this.form.controls.description.value;
    // The question is asked only if checkTiny rejects the description; declining it ends the save
    // with the form untouched.
    if (!CommonHelper.checkTiny(description) && !(await UiHelper.Alert(this.alertController, this.translate, 'COMMUNITY.POST_WITHOUT_TEXT'))) {
      this.disableSaveButton = false;
      return;
    }
    if (this.form.invalid) {
      this.disableSaveButton = false;
      this.validationError = true;
      // Together with validationError this brings up the errors of all fields before the page
      // scrolls to the first one.
      this.form.markAllAsTouched();
      UiHelper.scrollToFirstInvalidControl(this.elementRef);
      return;
    }
    const value = this.form.getRawValue();
    // Several fields depend on more than the form. An existing post sends a publish date only if
    // one was picked, and no additional pictures. Removal of the main picture is requested only
    // when no new file replaces it. The push flag needs a new post, an administrator and the
    // ticked box together.
    const body = buildPostForm({
      type: this.typeId,
      title: value.title,
      idBuilding: value.building?.id,
      localization: value.localization,
      description,
      startTime: value.startTime,
      endTime: value.endTime,
      publishDate: this.isNew || this.publishPicked ? notBeforeNow(value.publishDate) : null,
      mainPicture: this.fileData,
      additionalPictures: this.isNew ? this.attachmentFiles : [],
      deleteAttachments: this.deleteAttachments && !this.fileData,
      sendNotification: this.isNew && this.communityAdmin && value.sendNotification,
    });
    // Nothing is sent yet: both calls return cold observables, and firstValueFrom below
    // subscribes. The update resolves its id at that moment from the service's current post, which
    // fill() has set.
    const call = this.isNew ? this.communityService.createCommunity(body) : this.communityService.updateCommunity(body);
    try {
      await firstValueFrom(call);
      this.leave();
    } catch {
      // The page stays open with everything the user entered, so the save can be tried again.
      this.saveFailed = true;
    } finally {
      this.disableSaveButton = false;
    }
  }

  async deletePost(): Promise<void> {
    // The page is left only when the deleter answers true; otherwise the editor stays as it was.
    if (await this.deleter.delete(this.idCommunity)) this.leave();
  }

  private leave(): void {
    this.communityService.community = new Community();
    this.form.reset();
    // The target depends on the kind of post, since several areas of the app share this editor.
    void this.router.navigateByUrl(communityRoutes(this.typeId).afterChange(this.typeId));
  }

  private async open(params: ParamMap): Promise<void> {
    const type = params.get('type');
    if (!type) {
      void this.router.navigateByUrl('/app/community');
      return;
    }
    // A missing id and one that is not a number both end as 0 and open a new post; '12' opens post
    // 12.
    this.idCommunity = Number(params.get('id')) || 0;
    this.typeId = Number(type);
    this.loading = true;
    this.isError = false;
    // The new form must exist before loadBuildings(), which may write the only building into it.
    this.form = createPostForm(this.typeId, this.createdAt);
    this.fileData = null;
    this.deleteAttachments = false;
    this.attachmentFiles = [];
    this.publishPicked = false;
    // The title getter reads idCommunity, so it is asked only after the id has been set above.
    this.headerInit.title = this.title;
    // Removes a delete button left from a previously opened post until the rights to this one are
    // known.
    this.headerInit.rightButtons = [];
    this.headerService.setHeaderInit(this.headerInit);
    // Awaited before the post is filled in, because fill() looks up the post's building in this
    // list.
    await this.loadBuildings();
    if (this.isNew) {
      this.communityService.community = new Community();
      this.mainImage = null;
      this.additionalImages = [];
      // The permission to add differs by kind of post, so the role is derived from typeId.
      if (!(await this.userService.hasRolesAsync([addPermission(this.typeId)]))) return this.refuse(FORBIDDEN);
      this.loading = false;
      return;
    }
    try {
      const post = await firstValueFrom(this.communityService.getCommunity(this.idCommunity));
      // The right to change can be judged only after loading, as it depends on who created the
      // post. Nothing is copied into the form before that.
      if (!(await this.mayChange(post))) return this.refuse(FORBIDDEN);
      this.fill(post);
      this.headerInit.rightButtons = [deleteButton([''], () => void this.deletePost())];
      // Sent a second time because the delete button was added after the header had first been
      // set.
      this.headerService.setHeaderInit(this.headerInit);
      this.loading = false;
    } catch (error) {
      // A failure that is not an HTTP answer has no status of its own and is reported as 0.
      this.refuse(error instanceof HttpErrorResponse ? error.status : 0);
    }
  }

  /** Only the author and community administrators may change or delete a post. */
  private async mayChange(post: Community): Promise<boolean> {
    const me = this.userService.userStorage?.id;
    // Without the undefined check, a missing user id would equal a missing author id and count as
    // authorship. Authors pass without a role lookup.
    return (me !== undefined && post.idUserCreated === me) || (await this.userService.hasRolesAsync([COMMUNITY_ADMIN]));
  }

  private fill(post: Community): void {
    // Must happen before any save, as updateCommunity() builds its path from this post's id.
    this.communityService.community = post;
    const building = this.buildings.find((candidate) => candidate.id === post.idBuilding) ?? null;
    // patchValue leaves controls not named here, such as publishDate, at their defaults. A
    // building missing from the list keeps the control's present value, which is the preset one
    // when there is only a single building.
    this.form.patchValue({
      building: building ?? this.form.controls.building.value,
      title: post.title ?? '',
      description: post.description ?? null,
      startTime: post.startTime ?? null,
      endTime: post.endTime ?? null,
      localization: post.localization ?? '',
      itemImage: post.image ?? null,
    });
    // Without a file path there is no picture to show; an empty file name is replaced by 'image'.
    this.mainImage = post.image?.filePath ? { ...post.image, filename: post.image.fileName || 'image' } : null;
  }

  private async loadBuildings(): Promise<void> {
    try {
      await this.buildingService.loadBuildingsSync();
    } catch {
      // An empty list leaves the select empty; the required check then tells the user.
    }
    // Read after a failed load too, so the page takes whatever list the service then holds.
    this.buildings = this.buildingService.buildings;
    this.singleBuilding = this.buildings.length === 1;
    // With one building there is nothing to choose, so it is set in advance and satisfies the form
    // without the user's action.
    if (this.singleBuilding) this.form.controls.building.setValue(this.buildings[0]);
  }

  private refuse(status: number): void {
    this.isError = true;
    this.errorStatus = status;
    // Loading ends here as well, since open() returns right after a refusal and would otherwise
    // leave the page waiting.
    this.loading = false;
  }
}
