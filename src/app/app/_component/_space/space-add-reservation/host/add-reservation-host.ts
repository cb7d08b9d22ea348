/*
 * Shows the add-reservation component under the app header and ties it to Ionic's page life cycle.
 * The space type, title and back address come from a snapshot of the route data taken once, at
 * construction. The inner component is created only after the permission call has resolved.
 * Entering sets up the header; leaving clears filter state held in shared services and then
 * signals the component through `leave`.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { HeaderComponent } from '../../../../../_component/header/header.component';
import { HeaderService } from '../../../../../_component/header/header.service';
import { SpaceType } from '../../../../../_models/space';
import { UserService } from '../../../../../_services/user.service';
import { SpaceFilterDetails } from '../../space-filter/space-filter-details';
import { SpaceFilterService } from '../../space-filter/space-filter.service';
import { SpaceAddReservationComponent } from '../space-add-reservation.component';
import { SpaceDateFilterService } from '../space-date-filter/space-date-filter';

/**
 * The add-reservation page of one space type. The route's data brings the space type and, where a feature differs,
 * the header title (`headerTitle`) and the back address (`backDefaultHref`).
 */
@Component({
  selector: 'app-add-reservation',
  imports: [HeaderComponent, SpaceAddReservationComponent],
  template: `
    <app-header></app-header>
    <div class="space-sections-page">
      @if (ready()) {
        <app-space-add-reservation [spaceType]="spaceType" [events]="leave"></app-space-add-reservation>
      }
    </div>
  `,
  styleUrl: '../../space-sections/space-sections.page.scss',
})
export class AddReservationPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly userService = inject(UserService);
  private readonly headerService = inject(HeaderService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly dateFilterService = inject(SpaceDateFilterService);
  /**
   * Must stay above the fields below: initialisers run in order, and `title`, `backDefaultHref`
   * and `spaceType` read it.
   */
  private readonly routeData = inject(ActivatedRoute).snapshot.data;
  private readonly title = inject(TranslateService).instant(this.routeData['headerTitle'] ?? 'SPACE.BOOK_SPACE');
  private readonly backDefaultHref: string | undefined = this.routeData['backDefaultHref'];
  readonly spaceType: SpaceType = this.routeData['spaceType'] ?? SpaceType.Parking;
  readonly ready = signal(false);
  readonly leave = new Subject<void>();

  async ngOnInit(): Promise<void> {
    // If this call rejects, `ready` stays false and only the header is shown.
    await this.userService.getPermision();
    this.ready.set(true);
  }

  /**
   * Ionic can keep a page alive in its stack, so `ngOnInit` need not run again on a return; this
   * hook does.
   */
  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({
      title: this.title,
      userSettingsBreakpoint: 1250,
      ...(this.backDefaultHref ? { backDefaultHref: this.backDefaultHref } : {}),
    });
  }

  ionViewWillLeave(): void {
    // Both resets come before `leave.next()`, because a Subject calls its subscribers
    // synchronously and they then find the filters already cleared.
    this.filterService.filterDetails = new SpaceFilterDetails();
    this.dateFilterService.filterLoadedFloors = [];
    this.leave.next();
  }
}
