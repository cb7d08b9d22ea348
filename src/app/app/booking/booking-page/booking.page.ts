/*
 * Loads the room named in the route and shows its calendar, or a not-found notice when the id is
 * unusable or the read fails. Before any request, takeRoom writes the room id and list type into
 * services shared with other pages. Setting the room signal then brings up the calendar, which
 * draws from bookingsSubject. Since another room's page can overwrite the shared state,
 * ionViewWillEnter compares it with this page's id and claims it back.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { BookingListType } from '../../../_models/booking';
import { Space, SpaceType } from '../../../_models/space';
import { BookingService } from '../../../_services/booking.service';
import { ConfigService } from '../../../_services/config.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { SpaceService } from '../../../_services/space.service';
import { AddFabComponent } from '../../_component/add-fab/add-fab.component';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { BreadcrumbEntry } from '../../_component/breadcrumb/breadcrumb-trail';
import { CustomCalendarComponent } from '../custom-calendar/custom-calendar.component';
import { RoomChangeModalComponent } from '../room-change-modal/room-change-modal.component';

/** One room's booking page: the header with the room's name, a breadcrumb and the room's calendar. */
@Component({
  selector: 'app-booking',
  imports: [IonContent, TranslatePipe, HeaderComponent, BreadcrumbComponent, ApiNotFoundComponent, AddFabComponent, CustomCalendarComponent],
  template: `
    <app-header></app-header>
    <ion-content class="booking-page" data-test="booking-page">
      <app-breadcrumb [customBreadcrumbsArray]="breadcrumbs"></app-breadcrumb>
      @if (errorStatus() !== undefined) {
        <app-api-not-found name="MENU.ROOM" link="app/booking" returnText="BOOKING.RETURN_TO_BOOKING" [status]="errorStatus()"></app-api-not-found>
      } @else if (room(); as current) {
        <app-custom-calendar #calendar [room]="current" [dataSource]="bookingService.bookingsSubject"></app-custom-calendar>
        <!-- Straight inside the content, so that it stays put while the calendar scrolls. -->
        @if (screenSize.renderMobile) {
          <app-add-fab test="calendar-add" [label]="'BOOKING.ADD' | translate" (addRequest)="calendar.proposeBooking()"></app-add-fab>
        }
      }
    </ion-content>
  `,
})
export class BookingPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly headerService = inject(HeaderService);
  private readonly spaceService = inject(SpaceService);
  private readonly configService = inject(ConfigService);
  private readonly modalController = inject(ModalController);
  readonly bookingService = inject(BookingService);
  readonly screenSize = inject(ScreenSizeService);

  /**
   * Undefined until the room has been read; until then the template shows neither the calendar nor
   * the add button.
   */
  readonly room = signal<Space | undefined>(undefined);
  /**
   * Undefined means no error. The template compares with undefined, so a status of 0 also shows
   * the notice, and it tests this before the room.
   */
  readonly errorStatus = signal<number | undefined>(undefined);
  readonly breadcrumbs: BreadcrumbEntry[] = [
    { label: 'HOME', routeLink: '/app/home' },
    { label: 'MENU.BOOKING', routeLink: '/app/booking' },
    { label: 'CALENDAR.CALENDAR' },
  ];
  /**
   * A missing parameter gives Number(null), which is 0, and text such as "abc" gives NaN; ngOnInit
   * turns both away. The initializer needs route, so it must stay below that field.
   */
  private readonly idRoom = Number(this.route.snapshot.paramMap.get('IdRoom'));
  /**
   * Blocks a second room modal while the first is being created or is open.
   */
  private changingRoom = false;
  /**
   * One object is kept for the life of the page: the title is filled in once the room arrives, and
   * the same object is handed to the header again on every entry.
   */
  readonly headerInit: HeaderInit = {
    backDefaultHref: 'app/booking',
    title: '',
    rightButtons: [
      {
        name: 'BOOKING.CHANGE_ROOM',
        iconUrl: '../../../assets/icons/swap-vertical-outline.svg',
        rolePermission: ['booking.view'],
        // The arrow function keeps this bound to the page and reads the room list at the click,
        // not when the header is built.
        onClick: () => void this.changeRoom(),
      },
    ],
  };

  ngOnInit(): void {
    // A failed load of the settings is swallowed, so it neither stops the page nor surfaces as an
    // unhandled rejection.
    void this.configService.loadConfigs().catch(() => undefined);
    this.takeRoom();
    // Accepts whole numbers from 1 up: 0, -2, 2.5 and NaN all end in the notice.
    if (!Number.isInteger(this.idRoom) || this.idRoom <= 0) {
      // An address that names no room is not sent to the backend.
      this.errorStatus.set(404);
      return;
    }
    this.spaceService.getSpace(this.idRoom).subscribe({
      next: (room) => {
        this.room.set(room);
        // The name is known only now, so the header is set again after the title changes.
        this.headerInit.title = room.name ?? '';
        this.headerService.setHeaderInit(this.headerInit);
      },
      error: (failure: unknown) => {
        // Prefers the statusCode in the response body, then the HTTP status. An error that is not
        // an HTTP response becomes 0, which still counts as an error in the template.
        this.errorStatus.set(failure instanceof HttpErrorResponse ? (failure.error?.statusCode ?? failure.status) : 0);
      },
    });
    // Fetches the choices for changeRoom, independently of the room itself. On failure the list
    // becomes empty, so the modal opens without choices instead of with a stale list.
    this.spaceService.getSpaces({ type: SpaceType.Room }).subscribe({
      next: (rooms) => (this.spaceService.spaces = rooms),
      error: () => (this.spaceService.spaces = []),
    });
  }

  /**
   * Ionic also calls this when a page kept in the navigation stack is shown again, a case in which
   * ngOnInit does not run.
   */
  ionViewWillEnter(): void {
    this.headerService.setHeaderInit(this.headerInit);
    // Pages of two rooms share the feature's services: a page shown again takes its room back and reloads.
    if (this.spaceService.space.id !== this.idRoom) {
      this.takeRoom();
      // On first entry ngOnInit has just claimed the room, so the ids match and this is not
      // reached. When it is, a page whose room never loaded has no calendar to refresh and skips
      // the reload.
      if (this.room()) this.bookingService.reloadBooking();
    }
  }

  ngOnDestroy(): void {
    // The date lives in a shared service and would otherwise outlast this page.
    this.bookingService.calendarDate = null;
  }

  private takeRoom(): void {
    // Replaces the shared space with a new one that carries only the id, which is known before the
    // room has been read.
    this.spaceService.space = Object.assign(new Space(), { id: this.idRoom });
    this.bookingService.type = BookingListType.RoomBooking;
  }

  private async changeRoom(): Promise<void> {
    if (this.changingRoom) return;
    this.changingRoom = true;
    // Gives the modal the rooms loaded so far, or an empty list if none have arrived.
    const modal = await this.modalController.create({
      component: RoomChangeModalComponent,
      cssClass: 'add-edit-modal',
      componentProps: { spaces: this.spaceService.spaces ?? [], currentRoom: this.room() },
    });
    await modal.present();
    // Waits until the modal is fully gone before another may open.
    await modal.onDidDismiss();
    this.changingRoom = false;
  }
}
