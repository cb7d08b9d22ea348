/*
 * Switches between the trip guide and the trip news, with the `section` query parameter as the
 * source of truth. A click in the header only changes the address; the parameter subscription then
 * sets `segment` and calls `applySegment` again, which this time fills the menus or loads the
 * posts and pushes the header. `ngOnInit` has to load the guide before subscribing, because the
 * first emission already reads the menus and their tabs.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, HeaderSegment, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { CommunityType } from '../../_models/community';
import { SanitizeHtmlPipe } from '../../_pipes/sanitize-html.pipe';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { NoResultComponent } from '../_component/no-result/no-result.component';
import { COMMUNITY_ADMIN } from '../community/community-routes';
import { PostList } from '../community/post-list/post-list';
import { PostListComponent } from '../community/post-list/post-list.component';
import { InfoMenu, menuSegments } from '../info/info';
import { IntegrationTripService } from './integration-trip.service';

const INFORMATION = '0';
const NEWS = '1';
const SMALL_DESKTOP = 1200;
const SEGMENTS: HeaderSegment[] = [
  { name: 'Info', value: INFORMATION },
  { name: 'Aktualności', value: NEWS },
];

/** The integration trip: its guide from the configuration, and the trip news written by community administrators. */
@Component({
  selector: 'app-integration-trip',
  imports: [TranslatePipe, AddFabComponent, IonContent, HeaderComponent, NoResultComponent, PostListComponent, SanitizeHtmlPipe],
  templateUrl: './integration-trip.page.html',
  styleUrl: './integration-trip.page.scss',
  providers: [HeaderService],
})
export class IntegrationTripPage implements OnInit {
  private readonly tripService = inject(IntegrationTripService);
  private readonly userService = inject(UserService);
  private readonly headerService = inject(HeaderService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly screenSize = inject(ScreenSizeService);

  readonly kind = CommunityType.IntegrationTrip;
  readonly addLink = `/app/integration-trip/edit-community/${CommunityType.IntegrationTrip}/0`;
  readonly posts = new PostList();
  segment = '';
  tripMenus: InfoMenu[] = [];
  menus: InfoMenu[] = [];
  currentMenu: InfoMenu | undefined;
  communityAdmin = false;
  /**
   * The guide's tabs are kept apart from `headerInit`, which loses them while the news is shown
   * and gets them back afterwards.
   */
  private tripSegments: HeaderSegment[] = [];

  /**
   * One object is changed and pushed again on each switch. Its segments are copies, so changes to
   * them do not reach the `SEGMENTS` constant.
   */
  private readonly headerInit: HeaderInit = {
    title: 'INTEGRATION.NAME',
    segments: SEGMENTS.map((segment) => ({ ...segment })),
    mobileSegments: [],
    showOnTablet: true,
    userSettingsBreakpoint: SMALL_DESKTOP,
    segmentsChangeFunc: (event: SegmentChangeEvent) => this.applySegment(String(event.detail.value ?? '')),
    mobileSegmentsChangeFunc: (event: SegmentChangeEvent) => this.chooseMenu(String(event.detail.value ?? '')),
  };

  get isNews(): boolean {
    return this.segment === NEWS;
  }

  async ngOnInit(): Promise<void> {
    this.tripMenus = await this.tripService.getTripInfo();
    this.tripSegments = menuSegments(this.tripMenus);
    this.menus = this.tripMenus;
    this.currentMenu = this.tripMenus[0];
    // `DestroyRef` is passed in because `ngOnInit` runs outside an injection context, where
    // `takeUntilDestroyed` cannot find it by itself.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.followSection(params.get('section')));
    // The role is resolved last, so the page shows its section without waiting for it; until then
    // the user counts as no administrator.
    this.communityAdmin = await this.userService.hasRolesAsync([COMMUNITY_ADMIN]);
  }

  showMenu(menu: InfoMenu): void {
    this.currentMenu = menu;
  }

  /** Trip menu ids are compared as text, so ids stored as numbers or as text both work. */
  chooseMenu(id: string): void {
    // An id that matches no menu keeps the current one. This differs from `showMenu`, which takes
    // the menu object as given.
    this.currentMenu = this.tripMenus.find((menu) => String(menu.id) === id) ?? this.currentMenu;
  }

  loadNews(): void {
    this.posts.load(this.kind);
  }

  /** A segment chosen in the header goes into the address first; the section rule then applies it. */
  applySegment(value: string): void {
    // A new value only starts a navigation. With '0' active, choosing '1' rewrites the address,
    // `followSection` sets the segment to '1', and the second call gets past this check.
    if (value !== this.segment) {
      this.navigateToSection(value);
      return;
    }
    if (value === NEWS) {
      // The news has no menus, so the secondary tabs and the menu list are emptied together.
      this.headerInit.mobileSegments = [];
      this.menus = [];
      this.loadNews();
    } else {
      this.headerInit.mobileSegments = this.tripSegments;
      this.menus = this.tripMenus;
    }
    // Both branches have set the secondary tabs by now, so the header gets tabs and active segment
    // in one push.
    this.headerInit.activeSegment = this.segment;
    this.headerService.setHeaderInit(this.headerInit);
  }

  private followSection(section: string | null): void {
    if (section === INFORMATION || section === NEWS) {
      this.segment = section;
    } else {
      // Setting the segment before `applySegment` makes the two equal, so the guide appears at
      // once. With `?section=7` the page shows '0' while the address is still being corrected.
      this.segment = INFORMATION;
      this.navigateToSection(INFORMATION);
    }
    this.applySegment(this.segment);
  }

  private navigateToSection(section: string): void {
    // Replaces the history entry, so going back leaves the page instead of stepping through its
    // sections.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section }, replaceUrl: true });
  }
}
