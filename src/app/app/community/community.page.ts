import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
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
import { HeaderInit, HeaderSegment, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { Community, CommunityType } from '../../_models/community';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { BreadcrumbComponent } from '../_component/breadcrumb/breadcrumb.component';
import { NoResultComponent } from '../_component/no-result/no-result.component';
import { SearchBarComponent } from '../_component/search-bar/search-bar.component';
import { COMMUNITY_ADMIN, addPermission } from './community-routes';
import { CommunityService, SearchTextOf } from './community.service';
import { ItemCommunityComponent } from './item-community/item-community.component';
import { htmlText } from './post-text';
import { InfiniteScrollTarget, PostFeed } from './post-feed';

const SEGMENTS: HeaderSegment[] = [
  { name: 'COMMUNITY.INFORMATION', value: String(CommunityType.Information), permissionKeys: ['community.segment.information'] },
  { name: 'COMMUNITY.EVENTS', value: String(CommunityType.Events), permissionKeys: ['community.segment.events'] },
  { name: 'COMMUNITY.BOARD', value: String(CommunityType.Board), permissionKeys: ['community.segment.board'] },
];

const SCROLL_TO_POST_DELAY_MS = 500;

/** Board posts are found by their author, the others by the author's company; both by title and text. */
function searchTextOf(segment: string): SearchTextOf {
  return (post: Community) => {
    const who =
      Number(segment) === CommunityType.Board
        ? `${post.userCreated?.firstName ?? ''} ${post.userCreated?.lastName ?? ''}`
        : (post.companyCreated?.name ?? '');
    return `${who} ${post.title ?? ''} ${htmlText(post.description)}`;
  };
}

/** Information, events and the board, one segment at a time, with search and a list that grows by scrolling. */
@Component({
  selector: 'app-community',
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
    BreadcrumbComponent,
    SearchBarComponent,
    NoResultComponent,
    LoadingTnvComponent,
    ItemCommunityComponent,
  ],
  templateUrl: './community.page.html',
  styleUrl: './community.page.scss',
})
export class CommunityPage implements OnInit, ViewWillEnter {
  private readonly communityService = inject(CommunityService);
  private readonly userService = inject(UserService);
  private readonly headerService = inject(HeaderService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly screenSize = inject(ScreenSizeService);

  readonly feed = new PostFeed();
  segment = '';
  allowedSegments: string[] = [];
  permissionAdd = false;
  communityAdmin = false;
  search = '';
  /** The posts matching the search; an empty result shows the no-result panel. */
  filtered: Community[] | undefined;
  loadFailed = false;

  private readonly headerInit: HeaderInit = {
    title: 'COMMUNITY.COMMUNITY',
    segments: SEGMENTS.map((segment) => ({ ...segment })),
    segmentsChangeFunc: (event: SegmentChangeEvent) => this.chooseSegment(String(event.detail.value ?? '')),
  };

  constructor() {
    addIcons({ add });
    this.destroyRef.onDestroy(() => this.feed.stop());
  }

  get addLink(): string {
    return `/app/community/edit-community/${this.segment}/0`;
  }

  async ngOnInit(): Promise<void> {
    await this.userService.whenPermissionsLoaded();
    this.allowedSegments = SEGMENTS.filter((segment) => this.userService.hasRoles(segment.permissionKeys ?? [])).map((s) => String(s.value));
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.followSection(params.get('section')));
  }

  ionViewWillEnter(): void {
    this.pushHeader();
  }

  chooseSegment(value: string): void {
    if (value && value !== this.segment) this.navigateToSection(value);
  }

  searchPosts(text: string): void {
    this.search = text;
    this.show(this.communityService.applySearch(text, searchTextOf(this.segment)));
  }

  private show(posts: Community[]): void {
    this.filtered = posts;
    this.feed.show(posts);
  }

  loadMore(event: Event): void {
    this.feed.more(event.target as unknown as InfiniteScrollTarget);
  }

  reload(): void {
    this.permissionAdd = this.userService.hasRoles([addPermission(this.segment)]);
    this.communityAdmin = this.userService.hasRoles([COMMUNITY_ADMIN]);
    this.loadFailed = false;
    this.communityService.getComunitiesType(Number(this.segment)).subscribe({
      next: (list) => {
        this.show(this.communityService.setCommunities(list, this.search, searchTextOf(this.segment)));
      },
      error: () => {
        this.loadFailed = true;
        this.show([]);
      },
    });
  }

  private followSection(section: string | null): void {
    const [first] = this.allowedSegments;
    if (section && this.allowedSegments.includes(section)) {
      this.segment = section;
      // The page may have been entered before the permissions were known: the header marks the segment now.
      this.pushHeader();
      this.reload();
    } else if (first) {
      this.segment = first;
      this.navigateToSection(first);
      if (!section) this.pushHeader();
    }
    this.scrollToRequestedPost();
  }

  private navigateToSection(section: string): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section }, replaceUrl: true });
  }

  private pushHeader(): void {
    this.headerInit.activeSegment = this.segment;
    this.headerService.setHeaderInit(this.headerInit);
  }

  /** A post opened from the home page is scrolled into view once the list had time to show it. */
  private scrollToRequestedPost(): void {
    const id = this.communityService.getIdNavigation();
    if (id === undefined) return;
    setTimeout(() => document.getElementById(String(id))?.scrollIntoView({ behavior: 'smooth' }), SCROLL_TO_POST_DELAY_MS);
  }
}
