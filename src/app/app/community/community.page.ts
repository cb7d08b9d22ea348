/*
 * Shows the community posts of one segment, with the section query parameter deciding which.
 * Choosing a segment changes just the URL; the subscription in ngOnInit then sees the new
 * parameter, and followSection sets the segment, updates the header and loads the posts. A missing
 * or forbidden section is redirected to the first segment the user may see. Permissions must be
 * loaded before any of this starts, because they determine the allowed segments.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, HeaderSegment, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { Community, CommunityType } from '../../_models/community';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { BreadcrumbComponent } from '../_component/breadcrumb/breadcrumb.component';
import { COMMUNITY_ADMIN, addPermission } from './community-routes';
import { CommunityService, SearchTextOf } from './community.service';
import { PostList } from './post-list/post-list';
import { PostListComponent } from './post-list/post-list.component';
import { htmlText } from './post-text';

/**
 * Values are strings so that they compare directly with the query parameter and the header's
 * change event. The order matters: the first permitted entry is the default segment.
 */
const SEGMENTS: HeaderSegment[] = [
  { name: 'COMMUNITY.INFORMATION', value: String(CommunityType.Information), permissionKeys: ['community.segment.information'] },
  { name: 'COMMUNITY.EVENTS', value: String(CommunityType.Events), permissionKeys: ['community.segment.events'] },
  { name: 'COMMUNITY.BOARD', value: String(CommunityType.Board), permissionKeys: ['community.segment.board'] },
];

const SCROLL_TO_POST_DELAY_MS = 500;

/** Board posts are found by their author, the others by the author's company; both by title and text. */
function searchTextOf(segment: string): SearchTextOf {
  // Missing names, titles and companies become blanks, so a search for "undefined" does not match
  // posts with gaps.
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
  imports: [TranslatePipe, AddFabComponent, IonContent, HeaderComponent, BreadcrumbComponent, PostListComponent],
  templateUrl: './community.page.html',
})
export class CommunityPage implements OnInit, ViewWillEnter {
  private readonly communityService = inject(CommunityService);
  private readonly userService = inject(UserService);
  private readonly headerService = inject(HeaderService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly screenSize = inject(ScreenSizeService);

  readonly posts = new PostList();
  segment = '';
  allowedSegments: string[] = [];
  permissionAdd = false;
  communityAdmin = false;

  private readonly headerInit: HeaderInit = {
    title: 'COMMUNITY.COMMUNITY',
    segments: SEGMENTS.map((segment) => ({ ...segment })),
    // An arrow function keeps this bound to the page when the header calls it; an event without a
    // value turns into text that chooseSegment ignores.
    segmentsChangeFunc: (event: SegmentChangeEvent) => this.chooseSegment(String(event.detail.value ?? '')),
  };

  get addLink(): string {
    return `/app/community/edit-community/${this.segment}/0`;
  }

  async ngOnInit(): Promise<void> {
    // Without this wait the filter below could find no permitted segment, and the first section
    // would be treated as forbidden.
    await this.userService.whenPermissionsLoaded();
    this.allowedSegments = SEGMENTS.filter((segment) => this.userService.hasRoles(segment.permissionKeys ?? [])).map((s) => String(s.value));
    // Emits the current parameters on subscribing and again on each change, so the first load and
    // later switches take the same path. The destroyRef is passed in because after an await there
    // is no injection context to take it from.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.followSection(params.get('section')));
  }

  ionViewWillEnter(): void {
    this.pushHeader();
  }

  /**
   * The current segment is skipped, so a header event that repeats the active value starts no
   * navigation.
   */
  chooseSegment(value: string): void {
    if (value && value !== this.segment) this.navigateToSection(value);
  }

  /**
   * Relies on segment being set already: the add right, the search text and the posts requested
   * all depend on it.
   */
  reload(): void {
    this.permissionAdd = this.userService.hasRoles([addPermission(this.segment)]);
    this.communityAdmin = this.userService.hasRoles([COMMUNITY_ADMIN]);
    this.posts.load(Number(this.segment), searchTextOf(this.segment));
  }

  /**
   * With no permitted segment neither branch runs, and no posts are loaded.
   */
  private followSection(section: string | null): void {
    const [first] = this.allowedSegments;
    if (section && this.allowedSegments.includes(section)) {
      this.segment = section;
      // The page may have been entered before the permissions were known: the header marks the segment now.
      this.pushHeader();
      this.reload();
    } else if (first) {
      // Opening the page without a section runs this twice: the first pass sets the segment,
      // navigates and pushes the header, and the second, started by the new parameter, takes the
      // branch above and loads the posts. For a forbidden section the header waits for that second
      // pass.
      this.segment = first;
      this.navigateToSection(first);
      if (!section) this.pushHeader();
    }
    this.scrollToRequestedPost();
  }

  private navigateToSection(section: string): void {
    // An empty command list relative to this route keeps the path and changes the query.
    // replaceUrl puts the new address in place of the current history entry, so going back leaves
    // the page instead of stepping through segments.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section }, replaceUrl: true });
  }

  private pushHeader(): void {
    // headerInit is one object used again for each push, so the active segment has to be written
    // into it first.
    this.headerInit.activeSegment = this.segment;
    this.headerService.setHeaderInit(this.headerInit);
  }

  /** A post opened from the home page is scrolled into view once the list had time to show it. */
  private scrollToRequestedPost(): void {
    const id = this.communityService.getIdNavigation();
    if (id === undefined) return;
    // The element is looked up after the delay, not before, since the post may not be rendered
    // yet. If it is still absent after 500 ms, nothing scrolls.
    setTimeout(() => document.getElementById(String(id))?.scrollIntoView({ behavior: 'smooth' }), SCROLL_TO_POST_DELAY_MS);
  }
}
