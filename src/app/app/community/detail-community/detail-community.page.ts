/*
 * Shows a single post chosen by the route's id and keeps the page header in step with that post's
 * kind. Each change of the route parameters clears the old state and requests the post again
 * through CommunityService; the answer fills the post and picks the header, while a failure leaves
 * only a status. The administrator role is looked up separately, so it may arrive before or after
 * the post.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { switchMap } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { Community, CommunityType } from '../../../_models/community';
import { UserService } from '../../../_services/user.service';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { COMMUNITY_ADMIN } from '../community-routes';
import { CommunityService } from '../community.service';
import { ItemCommunityComponent } from '../item-community/item-community.component';

/** The header title and back target of a details page, by the post's kind. */
function headerFor(type: CommunityType | undefined): HeaderInit {
  // Number() lets a type that arrives as the string '3' match the numeric enum too. An undefined
  // type becomes NaN, which equals no case and falls to the default.
  switch (Number(type)) {
    case CommunityType.IntegrationTrip:
      return { title: 'COMMUNITY.COMMUNITY', backDefaultHref: 'app/integration-trip' };
    case CommunityType.GoodPracticesList:
      return { title: 'COMMUNITY.GOOD_PRACTICES', backDefaultHref: 'app/practices-list' };
    default:
      return { title: 'COMMUNITY.COMMUNITY', backDefaultHref: 'app/community' };
  }
}

/** One post whole, with its comments loaded on arrival. */
@Component({
  selector: 'app-detail-community',
  imports: [IonContent, HeaderComponent, BreadcrumbComponent, LoadingTnvComponent, ApiNotFoundComponent, ItemCommunityComponent],
  templateUrl: './detail-community.page.html',
  styles: '.detail-community__column { max-width: 900px; margin: 0 auto; padding: 8px 16px 40px; }',
})
export class DetailCommunityPage implements OnInit, ViewWillEnter {
  private readonly communityService = inject(CommunityService);
  private readonly userService = inject(UserService);
  private readonly headerService = inject(HeaderService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  post: Community | undefined;
  errorStatus: number | undefined;
  communityAdmin = false;
  /**
   * Holds the community header until a post has loaded, because the view can enter before the
   * answer arrives.
   */
  private header: HeaderInit = headerFor(undefined);

  ngOnInit(): void {
    void this.userService.hasRolesAsync([COMMUNITY_ADMIN]).then((admin) => (this.communityAdmin = admin));
    this.route.paramMap
      .pipe(
        switchMap((params) => {
          // Both fields are emptied before the request, so neither the previous post nor its error
          // stays while the next one loads. switchMap also drops an answer still pending for the
          // earlier id.
          this.post = undefined;
          this.errorStatus = undefined;
          return this.communityService.getCommunity(params.get('id') ?? '');
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (post) => {
          this.post = post;
          this.header = headerFor(post.type);
          // The view has usually entered by now with the default header, so the new one is sent at
          // once as well as stored.
          this.headerService.setHeaderInit(this.header);
        },
        // A request that got no response has status 0, which is still a set value, unlike the
        // undefined of a page without an error.
        error: (error: HttpErrorResponse) => (this.errorStatus = error.status),
      });
  }

  /**
   * Ionic can keep a page alive in its stack and show it again without ngOnInit, so the stored
   * header is sent on every entry.
   */
  ionViewWillEnter(): void {
    this.headerService.setHeaderInit(this.header);
  }

  typeText(post: Community): string {
    return String(post.type ?? '');
  }
}
