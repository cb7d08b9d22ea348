/*
 * Hosts the shared comments block on a constant record and lets the "mode" query parameter choose
 * how it is shown. The two links change only that parameter; the route's parameter stream updates
 * the mode signal, and the template replaces the block because it tracks by mode. The record and
 * the user id stay the same for the life of the page.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { AuthenticationService } from '../../_services/authentication.service';
import { CommentComponent } from '../../app/_component/comment/comment.component';

/** The community post whose thread the stand-in backend seeds. */
const KIT_COMMENTS_RECORD = { tableName: 'community', id: 1, deletePermission: 'community.comments.delete' } as const;

type CommentMode = 'chat' | 'comment';

/** Demonstrates the comments block on one fixed record; chat mode unless the "mode" query parameter says "comment". */
@Component({
  selector: 'app-kit-comments',
  imports: [IonContent, RouterLink, TranslatePipe, HeaderComponent, CommentComponent],
  providers: [HeaderService],
  template: `
    <app-header></app-header>
    <ion-content class="kit-comments" data-test="kit-comments" [attr.data-mode]="mode()">
      <nav class="kit-comments__modes">
        <a routerLink="." [queryParams]="{ mode: 'chat' }" data-test="kit-comments-chat">{{ 'DEBUG_KIT.MODE_CHAT' | translate }}</a>
        <a routerLink="." [queryParams]="{ mode: 'comment' }" data-test="kit-comments-comment">{{ 'DEBUG_KIT.MODE_COMMENT' | translate }}</a>
      </nav>
      <!-- A new block per mode, so each starts and loads as a host page's block would. -->
      @for (current of [mode()]; track current) {
        <app-comment
          [tableName]="record.tableName"
          [id]="record.id"
          [mode]="current"
          [userPerformedBy]="signedInUserId"
          [deletePermission]="record.deletePermission"
        ></app-comment>
      }
    </ion-content>
  `,
  styles: `
    .kit-comments__modes {
      display: flex;
      gap: 16px;
      padding: 12px 16px;
    }
    app-comment {
      display: block;
      max-width: 900px;
      padding: 0 16px 16px;
    }
  `,
})
export class KitCommentsPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  /**
   * Exposes the module constant to the template, which can read only members of the component.
   */
  readonly record = KIT_COMMENTS_RECORD;
  /** In chat mode the signed-in user's comments stand on the owner's side. */
  readonly signedInUserId = inject(AuthenticationService).currentUserValue?.id;
  /**
   * The comparison is exact: "?mode=comment" gives "comment", while a missing, misspelt or
   * differently cased value gives "chat". The signal has to be created in a field initializer or
   * constructor, since both inject and toSignal need the injection context; the subscription then
   * ends with the page. The initial value keeps undefined out of the signal's type.
   */
  readonly mode = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params): CommentMode => (params.get('mode') === 'comment' ? 'comment' : 'chat'))),
    { initialValue: 'chat' as CommentMode },
  );

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'DEBUG_KIT.COMMENTS_TITLE', backDefaultHref: '/app/debug' });
  }
}
