/*
 * Shows the desk sections the user may see and keeps the chosen one in the address. The query
 * parameter "section" is the source of truth: a segment change just rewrites it, and the resulting
 * query change selects the section and refreshes the header. Permissions must be loaded before the
 * first query is followed.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { SpaceType } from '../../_models/space';
import { UserService } from '../../_services/user.service';
import { SpaceListComponent } from '../_component/_space/space-list/space-list.component';
import { SpaceReservationsComponent } from '../_component/_space/space-reservations/space-reservations.component';
import { permittedSections, resolveSection, sectionSegments } from '../_component/_space/space-sections/space-sections';
import { DESK_SECTIONS } from './desk-sections';

/** The desk feature's entry; unlike parking it keeps the shared filter across segment changes. */
@Component({
  selector: 'app-desk',
  imports: [HeaderComponent, SpaceListComponent, SpaceReservationsComponent],
  templateUrl: './desk.page.html',
  styleUrl: '../_component/_space/space-sections/space-sections.page.scss',
})
export class DeskPage implements OnInit, ViewWillEnter, ViewDidLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly deskType = SpaceType.Desk;
  /**
   * The section on display; undefined before the permissions are known and after the view has been
   * left.
   */
  readonly shown = signal<string | undefined>(undefined);
  private permitted: string[] = [];
  /**
   * Turns true once permitted is filled, so ionViewWillEnter does not resolve a section against an
   * empty list.
   */
  private started = false;
  private activeSegment?: string;
  private readonly header: HeaderInit = {
    title: inject(TranslateService).instant('SPACE.DESK.DESKS'),
    userSettingsBreakpoint: 1250,
    segments: sectionSegments(DESK_SECTIONS),
    segmentsChangeFunc: (event) => this.changeSegment(event),
  };

  async ngOnInit(): Promise<void> {
    // The role checks on the next line need the loaded permissions, so they wait for this call.
    await this.userService.getPermision();
    this.permitted = permittedSections(DESK_SECTIONS, (permission) => this.userService.hasRoles([permission]));
    this.started = true;
    // The router's query stream gives its current value on subscribing, so the first section is
    // chosen right here.
    const subscription = this.route.queryParamMap.subscribe((query) => this.followQuery(query.get('section')));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Coming back from a child page builds the section again from the address. */
  ionViewWillEnter(): void {
    // The query may be unchanged on return, in which case the subscription stays silent; the
    // snapshot is read instead to restore what ionViewDidLeave cleared.
    if (this.started) this.followQuery(this.route.snapshot.queryParamMap.get('section'));
    else this.pushHeader();
  }

  ionViewDidLeave(): void {
    this.shown.set(undefined);
  }

  private followQuery(section: string | null): void {
    const { shown, rewrite } = resolveSection(this.permitted, section);
    this.activeSegment = shown;
    this.shown.set(shown);
    this.pushHeader();
    // When the requested section has to be replaced, the address is brought in line; that
    // navigation comes back here with the new value.
    if (rewrite) this.rewrite(rewrite);
  }

  private changeSegment(event: SegmentChangeEvent): void {
    const value = event.detail.value;
    // A value that is not a permitted section is ignored. The section itself is not switched here,
    // as followQuery does that once the address has changed.
    if (typeof value === 'string' && this.permitted.includes(value)) this.rewrite(value);
  }

  private rewrite(section: string): void {
    // An empty path stays on this page, and merging keeps the other query parameters.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section }, queryParamsHandling: 'merge' });
  }

  private pushHeader(): void {
    // Sends a fresh copy with the current segment, leaving the base header untouched.
    this.headerService.setHeaderInit({ ...this.header, activeSegment: this.activeSegment });
  }
}
