import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { Community, CommunityType } from '../../_models/community';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { BreadcrumbComponent } from '../_component/breadcrumb/breadcrumb.component';
import { NoResultComponent } from '../_component/no-result/no-result.component';
import { SearchBarComponent } from '../_component/search-bar/search-bar.component';
import { COMMUNITY_ADMIN } from '../community/community-routes';
import { CommunityService, titleAndDescription } from '../community/community.service';
import { ItemCommunityComponent } from '../community/item-community/item-community.component';
import { InfiniteScrollTarget, PostFeed } from '../community/post-feed';

/** The good practices: a searchable list that grows by scrolling; community administrators add to it. */
@Component({
  selector: 'app-practices-list',
  imports: [
    RouterLink,
    TranslatePipe,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    LoadingTnvComponent,
    BreadcrumbComponent,
    SearchBarComponent,
    NoResultComponent,
    ItemCommunityComponent,
  ],
  templateUrl: './practices-list.page.html',
  styleUrl: './practices-list.page.scss',
})
export class PracticesListPage implements OnInit, ViewWillEnter {
  private readonly communityService = inject(CommunityService);
  private readonly userService = inject(UserService);
  private readonly headerService = inject(HeaderService);
  readonly screenSize = inject(ScreenSizeService);

  readonly kind = CommunityType.GoodPracticesList;
  readonly addLink = `/app/practices-list/edit-community/${CommunityType.GoodPracticesList}/0`;
  readonly feed = new PostFeed();
  communityAdmin = false;
  search = '';
  /** The posts matching the search; an empty result shows the no-result panel. */
  filtered: Community[] | undefined;
  loadFailed = false;
  private readonly headerInit: HeaderInit = { title: 'MENU.PRACTICES_LIST' };

  constructor() {
    addIcons({ add });
    inject(DestroyRef).onDestroy(() => this.feed.stop());
  }

  async ngOnInit(): Promise<void> {
    // Both add buttons answer to the same right.
    this.communityAdmin = await this.userService.hasRolesAsync([COMMUNITY_ADMIN]);
  }

  ionViewWillEnter(): void {
    this.load();
    this.headerService.setHeaderInit(this.headerInit);
  }

  searchPosts(text: string): void {
    this.search = text;
    this.show(this.communityService.applySearch(text, titleAndDescription));
  }

  private show(posts: Community[]): void {
    this.filtered = posts;
    this.feed.show(posts);
  }

  loadMore(event: Event): void {
    this.feed.more(event.target as unknown as InfiniteScrollTarget);
  }

  load(): void {
    this.loadFailed = false;
    this.communityService.getComunitiesType(CommunityType.GoodPracticesList).subscribe({
      next: (list) => {
        this.show(this.communityService.setCommunities(list, this.search, titleAndDescription));
      },
      error: () => {
        this.loadFailed = true;
        this.show([]);
      },
    });
  }
}
