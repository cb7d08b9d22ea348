/*
 * Loads and shows the comments of one record, named by `tableName` and `id`, and lets the user
 * post and delete. `list` is the state the view reads: loads replace it, and `expanded` decides
 * how much of it is shown. A deletion first hides the comment, waits for the undo toast to close,
 * and only then sends the request. Meanwhile the comment's id stands in `pendingDeletions`,
 * through which loaded and passed-in lists are filtered, so that a reload does not bring it back.
 * Leaving the block sends the deletions still waiting.
 */
import { Component, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowRedo, arrowUndoOutline, closeOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { countForm } from '../../../_helpers/count-form';
import { UiHelper } from '../../../_helpers/ui.helper';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { SanitizeHtmlPipe } from '../../../_pipes/sanitize-html.pipe';
import { AuthenticationService } from '../../../_services/authentication.service';
import { UserService } from '../../../_services/user.service';
import { AvatarComponent } from '../user-with-avatar/avatar.component';
import { Comment, CommentOrder } from './comment';
import { CommentService } from './comment.service';

export const COMMENT_MAX_LENGTH = 2000;
const COLLAPSED_COUNT = 3;
export const UNDO_WINDOW_MS = 5000;
const QUOTE_LENGTH = 70;
const ERROR_TOAST_MS = 3000;
const DELETE_EVENT = 'delete';

/** The comment as the delete confirmation quotes it: whole below 70 characters, else its first 70 and "...". */
export function quoteComment(content: string): string {
  return content.length < QUOTE_LENGTH ? content : content.slice(0, QUOTE_LENGTH) + '...';
}


/** A record's thread of comments: count, a field to post, the list newest first, deletion with undo. */
@Component({
  selector: 'app-comment',
  standalone: true,
  imports: [FormsModule, TranslatePipe, DateTnvPipe, SanitizeHtmlPipe, IonButton, IonIcon, IonTextarea, AvatarComponent, LoadingTnvComponent],
  providers: [DateTnvPipe],
  templateUrl: './comment.component.html',
  styleUrl: './comment.component.scss',
})
export class CommentComponent implements OnInit, OnChanges, OnDestroy {
  @Input() tableName = '';
  @Input() id: number | string = '';
  /**
   * A chat opens with its whole list; in 'comment' mode the first load is collapsed unless
   * `refreshCommentsOnInit` is set.
   */
  @Input() mode: 'comment' | 'chat' = 'chat';
  @Input() comments: Comment[] | undefined;
  /**
   * Shown as the count until a list is there.
   */
  @Input() commentsCount = 0;
  @Input() userPerformedBy: number | undefined;
  /**
   * Makes the first load open the whole list; the load itself takes place either way.
   */
  @Input() refreshCommentsOnInit = false;
  /**
   * Without it users can delete only their own comments.
   */
  @Input() deletePermission: string | undefined;

  private readonly commentService = inject(CommentService);
  private readonly userService = inject(UserService);
  private readonly auth = inject(AuthenticationService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly popoverController = inject(PopoverController);
  private readonly datePipe = inject(DateTnvPipe);

  readonly maxLength = COMMENT_MAX_LENGTH;
  /**
   * Undefined until a list is passed in or loaded, which is not the same as an empty thread.
   */
  list: Comment[] | undefined;
  expanded = false;
  text = '';
  showTrimMessage = false;
  posting = false;
  loading = false;
  mayDeleteAll = false;

  /**
   * Ids hidden from new lists, from the moment the user is asked until the undo toast has closed.
   */
  private readonly pendingDeletions = new Set<number>();
  /** Deletions waiting in their undo window, with their toast; sent at once when the block goes away. */
  private readonly awaitingUndo = new Map<number, HTMLIonToastElement>();
  private destroyed = false;

  constructor() {
    addIcons({ arrowRedo, arrowUndoOutline, closeOutline, ellipsisVertical, trashOutline });
  }

  get currentUser() {
    return this.auth.currentUserValue;
  }

  get count(): number {
    return this.list ? this.list.length : this.commentsCount;
  }

  /** The word after the count, in the form the language gives that count ("0 comments", "22 komentarze"). */
  get countKey(): string {
    return `COMMENTS.${countForm(this.count, this.translate.getCurrentLang())}_COMMENT`;
  }

  get shownComments(): Comment[] {
    const list = this.list ?? [];
    return this.expanded ? list : list.slice(0, COLLAPSED_COUNT);
  }

  /**
   * With 4 comments this is 1; with 3 or fewer it is 0.
   */
  get hiddenCount(): number {
    return Math.max((this.list?.length ?? 0) - COLLAPSED_COUNT, 0);
  }

  ngOnInit(): void {
    void this.decideDeletePermission();
    this.loadComments(this.refreshCommentsOnInit || this.mode === 'chat');
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Runs before `ngOnInit`, so comments passed in at the start can be seen until the load
    // replaces them. An undefined input leaves the list as it is.
    if (changes['comments'] && this.comments) this.list = this.withoutPending(this.comments);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const [id, toast] of this.awaitingUndo) {
      // With the block gone there is nobody to tell, but without an error handler RxJS would
      // report a failure as unhandled.
      this.commentService.deleteComment(id).subscribe({ error: () => undefined });
      void toast.dismiss();
    }
    // Dismissing wakes `deleteComment` only after this method has returned; it then finds its id
    // gone from the map and does not send a second request.
    this.awaitingUndo.clear();
  }

  canDelete(comment: Comment): boolean {
    if (comment.automaticallyGenerated) return false;
    // The check for undefined matters: without it a comment lacking a user would count as one's
    // own when nobody is signed in.
    const own = comment.user?.id !== undefined && comment.user.id === this.currentUser?.id;
    return own || this.mayDeleteAll;
  }

  isOwnerInChat(comment: Comment): boolean {
    return this.mode === 'chat' && comment.idUserCreated === this.userPerformedBy;
  }

  loadComments(expanded: boolean): void {
    this.loading = true;
    this.commentService.getCommentsFilterBy(this.tableName, this.id, CommentOrder.DESC).subscribe({
      next: (list) => {
        this.list = this.withoutPending(list);
        this.loading = false;
        // Set only when the list has arrived, so a failed load leaves the view as it was.
        this.expanded = expanded;
      },
      error: () => {
        this.loading = false;
        this.showError('COMMENTS.LOAD_ERROR');
      },
    });
  }

  send(): void {
    // The blanks are cut for this check only; the text is sent as typed.
    if (this.text.trim() === '') {
      this.showTrimMessage = true;
      return;
    }
    this.showTrimMessage = false;
    this.posting = true;
    this.commentService.createComment(this.tableName, this.id, this.text).subscribe({
      next: () => this.reloadAfterPost(),
      error: () => {
        this.posting = false;
        this.showError('COMMENTS.POST_ERROR');
      },
    });
  }

  async openOptions(event: Event, comment: Comment): Promise<void> {
    const detail = await UiHelper.Popover(this.popoverController, event, [
      { name: 'DELETE', icon: 'trash-outline', eventType: DELETE_EVENT },
    ]);
    if (detail.data === DELETE_EVENT) await this.deleteComment(comment);
  }

  async deleteComment(comment: Comment): Promise<void> {
    const id = comment.id;
    if (id === undefined) return;
    // A copy that still holds the comment, used for undo and for its former position.
    const kept = [...(this.list ?? [])];
    this.pendingDeletions.add(id);
    const confirmed = await UiHelper.Alert(this.alertController, this.translate, this.deleteQuestion(comment));
    if (!confirmed) {
      this.pendingDeletions.delete(id);
      return;
    }
    this.list = (this.list ?? []).filter((entry) => entry.id !== id);
    const toast = await this.toastController.create({
      header: this.translate.instant('COMMENTS.COMMENT_REMOVED'),
      message: this.translate.instant('COMMENTS.RESTORE'),
      duration: UNDO_WINDOW_MS,
      position: 'bottom',
      cssClass: 'undo-delete-comment-toast',
      buttons: [
        { text: this.translate.instant('UNDO'), icon: 'arrow-undo-outline', role: 'undo', side: 'end' },
        { icon: 'close-outline', side: 'end' },
      ],
    });
    this.awaitingUndo.set(id, toast);
    await toast.present();
    const { role } = await toast.onDidDismiss();
    // False when `ngOnDestroy` has emptied the map and sent this deletion itself.
    if (!this.awaitingUndo.delete(id)) return;
    // Freed before the request, so that a failed deletion does not keep the comment hidden in
    // later loads.
    this.pendingDeletions.delete(id);
    if (role === 'undo') {
      // No request has gone out at this point, so undo only concerns the list in the view.
      this.list = kept;
      return;
    }
    // Any other way of closing, by timeout or by the close button, confirms the deletion.
    this.sendDeletion(comment, kept.indexOf(comment));
  }

  private sendDeletion(comment: Comment, formerIndex: number): void {
    this.commentService.deleteComment(comment.id as number).subscribe({
      next: () => this.loadComments(false),
      error: () => {
        this.putBack(comment, formerIndex);
        this.showError('COMMENTS.DELETE_ERROR');
      },
    });
  }

  private putBack(comment: Comment, formerIndex: number): void {
    const list = [...(this.list ?? [])];
    // A load may have brought the comment back while the request ran; a second copy must not be
    // added.
    if (list.some((entry) => entry.id === comment.id)) return;
    // Keeps the position inside the list as it is now: -1 becomes 0, and a former index of 5 in a
    // list of 3 becomes 3, the end.
    list.splice(Math.max(0, Math.min(formerIndex, list.length)), 0, comment);
    this.list = list;
  }

  /**
   * Apart from `loadComments` because it leaves `expanded` alone and ends the posting state, which
   * lasts until the new list is there.
   */
  private reloadAfterPost(): void {
    this.commentService.getCommentsFilterBy(this.tableName, this.id, CommentOrder.DESC).subscribe({
      next: (list) => {
        this.posting = false;
        this.list = this.withoutPending(list);
        this.text = '';
      },
      error: () => {
        this.posting = false;
        // The post itself succeeded and only the reload failed, so the field is emptied here too;
        // keeping the text would invite sending it twice.
        this.text = '';
        this.showError('COMMENTS.LOAD_ERROR');
      },
    });
  }

  private deleteQuestion(comment: Comment): string {
    return (
      this.translate.instant('COMMENTS.DELETE_COMMENT_INFO') +
      this.datePipe.transform(comment.createdAt, 'full') +
      this.translate.instant('COMMENTS.DELETE_COMMENT_INFO_CD') +
      quoteComment(comment.content ?? '')
    );
  }

  private async decideDeletePermission(): Promise<void> {
    if (!this.deletePermission) return;
    // A failed request does not end the method; `hasRoles` then decides from what the user service
    // knows.
    await this.userService.getPermision().catch(() => undefined);
    this.mayDeleteAll = this.userService.hasRoles([this.deletePermission]);
  }

  private withoutPending(list: Comment[]): Comment[] {
    // A comment without an id cannot be pending and stays.
    return list.filter((comment) => comment.id === undefined || !this.pendingDeletions.has(comment.id));
  }

  private showError(key: string): void {
    // A request may fail after the user has left, and its message would then appear on another
    // page.
    if (!this.destroyed) void UiHelper.PresentToast(this.toastController, this.translate, key, ERROR_TOAST_MS);
  }
}
