/*
 * Shows one post as a card and handles the actions on it. The description is prepared once from
 * the inputs, while the getters work out their answers from the current post each time they are
 * read. Every address comes from communityRoutes, chosen by the current segment, so the same card
 * serves several sections. The options popover leads to the editor or to a deletion; after a
 * successful deletion the card asks its parent to refresh and then navigates.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical, trash } from 'ionicons/icons';
import { register } from 'swiper/element/bundle';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { PopoverButton } from '../../../_component/popover/popover.component';
import { CommonHelper } from '../../../_helpers/common.helper';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Attachment } from '../../../_models/attachment';
import { Community, CommunityType } from '../../../_models/community';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { SanitizeHtmlPipe } from '../../../_pipes/sanitize-html.pipe';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { CommentComponent } from '../../_component/comment/comment.component';
import { ImagePreviewComponent } from '../../_component/image-preview/image-preview.component';
import { communityRoutes } from '../community-routes';
import { CommunityService } from '../community.service';
import { PreparedDescription, prepareDescription } from '../post-text';
import { PostDeleter } from '../post-deleter.service';

const MOBILE_DESCRIPTION_LENGTH = 250;
const DESKTOP_DESCRIPTION_LENGTH = 500;

// The gallery's carousel elements are defined once, when this code loads.
register();

/**
 * The eventType values are the answers openOptions compares with, so a new option also needs a
 * branch there.
 */
const OPTIONS: PopoverButton[] = [
  { name: 'EDIT', icon: '../../../../assets/icons/edit-pen.svg', eventType: 'edit' },
  { name: 'DELETE', icon: 'trash', eventType: 'delete' },
];

/** One post as a card: who and when, title, event chips, pictures, the description and the comments. */
@Component({
  selector: 'app-item-community',
  imports: [RouterLink, TranslatePipe, DateTnvPipe, SanitizeHtmlPipe, IonButton, IonChip, IonIcon, LoadingTnvComponent, CommentComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './item-community.component.html',
  styleUrl: './item-community.component.scss',
})
export class ItemCommunityComponent implements OnInit {
  private readonly communityService = inject(CommunityService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly deleter = inject(PostDeleter);

  @Input({ required: true }) community!: Community;
  @Input() currentSegment: string | number | undefined;
  @Input() singleArticle = false;
  @Input() refreshCommentsOnInit = false;
  @Input() communityAdmin = false;
  @Output() readonly refreshRequest = new EventEmitter<void>();

  /**
   * Fields are initialised from top to bottom, so this has to stay below the injected
   * communityService; maxDescriptionLength depends on screen in the same way.
   */
  readonly tableName = this.communityService.tableName;
  private readonly screen = inject(ScreenSizeService);
  /**
   * Read once, when the card is created, unlike galleryColumns, which asks the screen service on
   * each read.
   */
  readonly maxDescriptionLength = this.screen.renderMobile ? MOBILE_DESCRIPTION_LENGTH : DESKTOP_DESCRIPTION_LENGTH;
  /**
   * An empty description stands here until ngOnInit, because the post is not yet available when
   * fields are initialised.
   */
  description: PreparedDescription = { html: '', shortened: false };
  imageLoaded = false;

  constructor() {
    // Makes these icons available by name; the delete option refers to "trash" that way.
    addIcons({ ellipsisVertical, trash });
  }

  ngOnInit(): void {
    // The inputs are set by now, which they are not in the constructor. Doing this here and not in
    // a getter avoids preparing the text again on each change detection.
    this.description = prepareDescription(this.community.description, this.maxDescriptionLength, this.singleArticle);
  }

  get isBoard(): boolean {
    // Number() lets a type that arrives as text match too: "2" equals 2. A missing type becomes
    // NaN, which equals no type.
    return Number(this.community.type) === CommunityType.Board;
  }

  get isEvent(): boolean {
    return Number(this.community.type) === CommunityType.Events;
  }

  get mayEdit(): boolean {
    const me = this.userService.userStorage?.id;
    // Without the undefined check, a user with no id would match a post with no author, as
    // undefined equals undefined. An administrator passes whoever wrote the post.
    return (me !== undefined && this.community.idUserCreated === me) || this.communityAdmin;
  }

  get notPublishedYet(): boolean {
    // A missing or unreadable date gives NaN, and NaN is never greater than the current time, so
    // such a post counts as published.
    const publish = this.community.publishDate ? new Date(this.community.publishDate).getTime() : NaN;
    return publish > Date.now();
  }

  get initials(): string {
    const { firstName, lastName } = this.community.userCreated ?? {};
    // The first name decides: without it the result is empty even when a last name exists. This
    // also keeps the next line from reading a letter of a missing name.
    if (!firstName) return '';
    return (firstName[0] + (lastName ? lastName[0] : '')).toUpperCase();
  }

  get authorName(): string {
    const { firstName, lastName } = this.community.userCreated ?? {};
    // Dropping missing parts before joining avoids a stray space when only one name is known.
    return [firstName, lastName].filter(Boolean).join(' ');
  }

  get logo(): string | undefined {
    const logo = this.community.companyCreated?.logo;
    // Prefers the thumbnail. Using || lets an empty string fall through to the full file as well,
    // and finally to undefined.
    return logo?.thumbnail || logo?.filePath || undefined;
  }

  /** An event lasting several calendar days also shows its end date. */
  get showEndDate(): boolean {
    const { startTime, endTime } = this.community;
    // A missing start or end answers false before either is turned into a date.
    return !!startTime && !!endTime && !CommonHelper.sameDay(new Date(startTime), new Date(endTime));
  }

  /** The gallery shows two pictures side by side, three from the medium breakpoint on. */
  get galleryColumns(): number {
    return this.screen.renderTablet ? 2 : 3;
  }

  get picture(): string | undefined {
    return this.community.image?.filePath || undefined;
  }

  get additionalPictures(): Attachment[] {
    // Entries without a file path are dropped, so the gallery gets no picture without an address.
    return (this.community.additionalImages ?? []).filter((image) => !!image.filePath);
  }

  get detailsLink(): string {
    // For segment "2" and post 5 this gives /app/community/detail-community/5.
    return communityRoutes(this.currentSegment).details(this.community.id);
  }

  openDetails(): void {
    void this.router.navigateByUrl(this.detailsLink);
  }

  openDetailsFromDescription(): void {
    // On the details page the reader is already at the target, so the click is ignored.
    if (!this.singleArticle) this.openDetails();
  }

  async openPreview(event: Event, src: string | undefined): Promise<void> {
    // Both calls come before the check of src, so a click on a picture without an address neither
    // reaches the surrounding elements' handlers nor follows a link around it.
    event.stopPropagation();
    event.preventDefault();
    if (!src) return;
    const modal = await this.modalController.create({
      component: ImagePreviewComponent,
      componentProps: { src },
      animated: true,
      cssClass: 'image-preview-present',
    });
    await modal.present();
  }

  async openOptions(event: Event): Promise<void> {
    // Waits until the popover has closed. Closing it without a choice leaves data undefined, and
    // neither branch runs.
    const { data } = await UiHelper.Popover(this.popoverController, event, OPTIONS);
    if (data === 'edit') {
      void this.router.navigateByUrl(communityRoutes(this.currentSegment).editor(this.currentSegment ?? '', this.community.id));
    } else if (data === 'delete') {
      await this.deletePost();
    }
  }

  private async deletePost(): Promise<void> {
    // Compares with undefined so that an id of 0 would still be accepted. When the deleter answers
    // false, the card neither refreshes nor navigates.
    if (this.community.id === undefined || !(await this.deleter.delete(this.community.id))) return;
    // The emitter calls its listeners synchronously, so the parent hears of the deletion before
    // the navigation starts.
    this.refreshRequest.emit();
    void this.router.navigateByUrl(communityRoutes(this.currentSegment).afterChange(this.currentSegment ?? ''));
  }
}
