/*
 * Shows one parking section at a time and keeps the choice in the address. After the permissions
 * are loaded, each change of the query runs through followQuery, which sets the shown section and
 * the header. A click on a segment shows its section at once and writes it to the address after a
 * short delay, which brings followQuery round again. The same query can carry a pushed sharing
 * question, which opens a modal.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { SpaceType } from '../../_models/space';
import { SpaceAssignmentRecord } from '../../_models/space-assignment.model';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { SpaceService } from '../../_services/space.service';
import { UserService } from '../../_services/user.service';
import { SpaceDateFilterService } from '../_component/_space/space-add-reservation/space-date-filter/space-date-filter';
import { SpaceFilterDetails } from '../_component/_space/space-filter/space-filter-details';
import { SpaceFilterService } from '../_component/_space/space-filter/space-filter.service';
import { SpaceListComponent } from '../_component/_space/space-list/space-list.component';
import { SpaceReservationsComponent } from '../_component/_space/space-reservations/space-reservations.component';
import { permittedSections, resolveSection, sectionSegments } from '../_component/_space/space-sections/space-sections';
import { PARKING_SECTIONS } from './parking-sections';
import { SpaceFilterComponent } from '../_component/_space/space-filter/space-filter.component';
import { SpaceMapEditComponent } from './space-map-edit/space-map-edit.component';
import { parseConfirm } from './push-confirm';

/** Rewrites of `section` wait this long, so the header has settled on the segment first. */
const REWRITE_DELAY_MS = 50;

/** The parking feature's entry: one section at a time, chosen in the header and kept in `section`. */
@Component({
  selector: 'app-parking',
  imports: [HeaderComponent, SpaceListComponent, SpaceReservationsComponent, SpaceFilterComponent, SpaceMapEditComponent],
  templateUrl: './parking.page.html',
  styleUrl: '../_component/_space/space-sections/space-sections.page.scss',
})
export class ParkingPage implements OnInit, ViewWillEnter, ViewDidLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly screenSize = inject(ScreenSizeService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly dateFilterService = inject(SpaceDateFilterService);
  private readonly spaceService = inject(SpaceService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalController = inject(ModalController);
  private rewriteTimer?: ReturnType<typeof setTimeout>;

  readonly parkingType = SpaceType.Parking;
  /**
   * Undefined until the permissions are known and again after leaving the page.
   */
  readonly shown = signal<string | undefined>(undefined);
  private permitted: string[] = [];
  /**
   * Turns true once `permitted` is filled; before that, a section could not be resolved.
   */
  private started = false;
  /** A pushed question is open or was closed unanswered: the same address does not ask again. */
  private confirming = false;
  private activeSegment?: string;
  private readonly header: HeaderInit = {
    title: 'Parking',
    userSettingsBreakpoint: 1250,
    segments: sectionSegments(PARKING_SECTIONS),
    // An arrow function, so that `this` is still the page when the header calls it.
    segmentsChangeFunc: (event) => this.changeSegment(event),
  };

  async ngOnInit(): Promise<void> {
    // Keeps a pending rewrite from navigating after the page is gone.
    this.destroyRef.onDestroy(() => clearTimeout(this.rewriteTimer));
    // The permitted sections are worked out from the user's roles just below, so this has to
    // finish first.
    await this.userService.getPermision();
    this.userService.refreshCurrentUser();
    this.permitted = permittedSections(PARKING_SECTIONS, (permission) => this.userService.hasRoles([permission]));
    // The map editor needs a wide window; on a narrow one it is reachable only through the address.
    if (this.screenSize.renderMobile) this.header.segments = this.header.segments!.slice(0, -1);
    this.started = true;
    // The current query is delivered on subscribing, so the first section is shown without a
    // separate call.
    const subscription = this.route.queryParamMap.subscribe((query) => {
      this.followQuery(query.get('section'));
      this.answerPushedQuestion(query.get('confirm'));
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Coming back from a child page builds the section again from the address. */
  ionViewWillEnter(): void {
    // On the first entry ngOnInit is usually still waiting for the permissions, so only the header
    // is sent, with no active segment; the query subscription completes it later.
    if (this.started) this.followQuery(this.route.snapshot.queryParamMap.get('section'));
    else this.pushHeader();
  }

  ionViewDidLeave(): void {
    // Clearing matters for the return: setting a signal to the value it already has notifies
    // nobody, so the same section would not be built again.
    this.shown.set(undefined);
  }

  /** A pushed sharing question: the assignment's id and the push log's id, both positive whole numbers. */
  private answerPushedQuestion(confirm: string | null): void {
    const ids = parseConfirm(confirm);
    // Changing the section keeps `confirm` in the address and emits the query again; without this
    // flag, each segment change would open another modal.
    if (!ids || this.confirming) return;
    this.confirming = true;
    this.spaceService.getAssignment(ids.assignment).subscribe({
      next: (assignment) => void this.openQuickShare(assignment, ids.pushLog),
      // A failed load shows no question, and `confirming` stays set, so later query changes do not
      // ask again.
      error: () => undefined,
    });
  }

  /** The modal answers the push log itself, and only after a share was made; a decline or a close sends nothing. */
  private async openQuickShare(assignment: SpaceAssignmentRecord, pushLog: number): Promise<void> {
    // Imported on demand, so the modal's code is fetched only when a question is to be shown.
    const { UserAssignmentViewQuickShareComponent, SHARE_ROLE } = await import(
      '../_component/_space/user-assignment-view/user-assignment-view-quick-share/user-assignment-view-quick-share.component'
    );
    const modal = await this.modalController.create({
      component: UserAssignmentViewQuickShareComponent,
      componentProps: { assignmentDetails: assignment, pushIdConfirmation: pushLog, notificationConfirmation: true },
      cssClass: 'add-edit-modal',
      animated: true,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string | null>();
    // Any other way of closing leaves `confirming` set and the address unchanged.
    if (role !== SHARE_ROLE) return;
    this.confirming = false;
    if (data === null) this.spaceService.onAssignmentChange();
    // Navigating without query parameters drops `confirm`, so the answered question is no longer
    // in the address.
    void this.router.navigate(['app/parking']);
  }

  private followQuery(section: string | null): void {
    // The resolver receives only permitted sections and the wish from the address; `rewrite` is
    // set when the address needs another value.
    const { shown, rewrite } = resolveSection(this.permitted, section);
    this.activeSegment = shown;
    this.shown.set(shown);
    this.pushHeader();
    if (rewrite) this.rewrite(rewrite);
  }

  /**
   * Ignores values that are not text or not permitted. The header is not sent again here; that
   * follows when the rewritten address reaches followQuery.
   */
  private changeSegment(event: SegmentChangeEvent): void {
    const value = event.detail.value;
    if (typeof value !== 'string' || !this.permitted.includes(value)) return;
    this.shown.set(value);
    // Filters chosen in the previous section are reset, so they do not carry over to the new one.
    this.filterService.filterDetails = new SpaceFilterDetails();
    this.dateFilterService.filterLoadedFloors = [];
    this.rewrite(value);
  }

  private rewrite(section: string): void {
    // Quick changes within the delay collapse into one navigation, to the section chosen last.
    clearTimeout(this.rewriteTimer);
    this.rewriteTimer = setTimeout(() => {
      // Merging replaces `section` and keeps the other query parameters.
      void this.router.navigate([], { relativeTo: this.route, queryParams: { section }, queryParamsHandling: 'merge' });
    }, REWRITE_DELAY_MS);
  }

  private pushHeader(): void {
    // A fresh copy goes out each time, leaving the page's own header object without an active
    // segment.
    this.headerService.setHeaderInit({ ...this.header, activeSegment: this.activeSegment });
  }
}
