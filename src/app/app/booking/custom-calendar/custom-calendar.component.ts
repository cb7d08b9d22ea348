/*
 * Shows one room's bookings on a day, week or month grid and opens the dialogs that add or edit
 * them. A change of the room input runs setUp, which gathers the stored view, the configuration
 * and the room's assignments and then publishes the calendar options. The grid reports its visible
 * range to rangeChanged, which writes that range to BookingService and has loadBookings publish
 * the result on the service's subject. The grid itself is filled by showBookings from what
 * dataSource emits, so dataSource has to carry that list for the loading state to end. The options
 * signal is replaced by a new object on every update, not changed in place.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { FullCalendarComponent, FullCalendarModule } from '@fullcalendar/angular';
import type { CalendarOptions, DateSelectInfo, DatesSetInfo, EventClickInfo, EventInput } from '@fullcalendar/angular';
import dayGridPlugin from '@fullcalendar/angular/daygrid';
import interactionPlugin from '@fullcalendar/angular/interaction';
import classicTheme from '@fullcalendar/angular/themes/classic';
import timeGridPlugin from '@fullcalendar/angular/timegrid';
import frLocale from 'fullcalendar/locales/fr';
import plLocale from 'fullcalendar/locales/pl';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Gesture } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Observable, Subscription, firstValueFrom } from 'rxjs';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { Booking, BookingListType } from '../../../_models/booking';
import { Space, SpaceType } from '../../../_models/space';
import { UserSession } from '../../../_models/user-session';
import { AccountService } from '../../../_services/account.service';
import { BookingService } from '../../../_services/booking.service';
import { ConfigService } from '../../../_services/config.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { SpaceService } from '../../../_services/space.service';
import { UserService } from '../../../_services/user.service';
import { EditBookingComponent } from '../../_component/_space/edit-booking/edit-booking.component';
import { AddBookingComponent } from '../add-booking/add-booking.component';
import { CalendarArea, assignmentLayout, bookingEvents, proposedEnd, proposedStart, shownDay } from '../../../_helpers/room-rules';
import { loadStylesheet } from '../../../_helpers/lazy-stylesheet';
import { monthDayCellContent } from './month-day-cell';
import { monthEventContent } from './month-event';

export type CalendarViewType = 'timeGridDay' | 'timeGridWeek' | 'dayGridMonth';
/**
 * The views a stored scale is checked against in setUp; any other stored value falls back to the
 * day view.
 */
const VIEW_TYPES: CalendarViewType[] = ['timeGridDay', 'timeGridWeek', 'dayGridMonth'];
const SWIPE_VELOCITY = 0.1;

/** A room's bookings on a day, week or month grid, limited to its hours and its assigned periods. */
@Component({
  selector: 'app-custom-calendar',
  imports: [FullCalendarModule, IonButton, IonIcon, TranslatePipe, LoadingTnvComponent, ApiNotFoundComponent],
  templateUrl: './custom-calendar.component.html',
})
export class CustomCalendarComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() room?: Space;
  @Input() dataSource?: Observable<Booking[]>;
  @ViewChild(FullCalendarComponent) calendarView?: FullCalendarComponent;
  @ViewChild('swipeArea') swipeArea?: ElementRef<HTMLElement>;

  private readonly bookingService = inject(BookingService);
  private readonly spaceService = inject(SpaceService);
  private readonly accountService = inject(AccountService);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly gestureController = inject(GestureController);
  readonly screenSize = inject(ScreenSizeService);

  readonly loading = signal(true);
  /**
   * Undefined means no error. A failure that is not an HTTP error response is stored as 0, so
   * compare with undefined instead of testing for truth.
   */
  readonly loadError = signal<number | undefined>(undefined);
  readonly options = signal<CalendarOptions | undefined>(undefined);
  viewType: CalendarViewType = 'timeGridDay';
  /**
   * Opens on the range start that rangeChanged last left in the service, or on today if there is
   * none. Field initialisers run in order, so bookingService has to stay declared above this line.
   */
  currentDay: Date = this.bookingService.calendarDate ?? new Date();
  /**
   * End of the visible range as the grid last reported it, exclusive; unset until the first
   * rangeChanged.
   */
  private visibleEnd?: Date;
  private settings = new UserSession();
  /**
   * Areas and bookings arrive separately and are kept apart, so a new list of bookings can be
   * merged with the same areas in events().
   */
  private areas: CalendarArea[] = [];
  private bookings: Booking[] = [];
  /**
   * Shared by the add and the edit dialog: held from the tap until the dialog has been presented,
   * not until it is closed, so a double tap opens one dialog.
   */
  private modalBusy = false;
  /**
   * Number of the latest setUp call; a call that finds a higher number after its awaits has been
   * overtaken.
   */
  private setupRun = 0;
  private listSubscription?: Subscription;
  private settingsSubscription?: Subscription;
  private gesture?: Gesture;

  constructor() {
    loadStylesheet('calendar-theme');
    addIcons({ add });
  }

  /**
   * Only a new room starts a setup. The subscription to dataSource is made inside setUp, so that
   * input has to be set by the time setUp gets there.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['room'] && this.room) void this.setUp();
  }

  /**
   * A first try, which does nothing if the swipe element is not in the view yet; setUp tries again
   * after it has published the options.
   */
  ngAfterViewInit(): void {
    this.attachSwipe();
  }

  ngOnDestroy(): void {
    this.listSubscription?.unsubscribe();
    this.settingsSubscription?.unsubscribe();
    this.gesture?.destroy();
    this.options.set(undefined);
  }

  /** Builds the calendar for the current room; a later call for another room replaces the earlier one. */
  private async setUp(): Promise<void> {
    const run = ++this.setupRun;
    const room = this.room!;
    this.settingsSubscription?.unsubscribe();
    // The next statement reads settings straight away, so the stored scale counts only when the
    // session is emitted during subscribe; a later emission just replaces settings.
    this.settingsSubscription = this.accountService.getUserDataFromLocalStorage().subscribe((session) => (this.settings = session));
    const stored = this.settings.bookingCalendarScale as CalendarViewType;
    this.viewType = VIEW_TYPES.includes(stored) ? stored : 'timeGridDay';
    // A failed load is swallowed so the calendar still opens; if the weekends entry is then
    // missing, the comparison below yields false and weekends are hidden.
    await this.configService.loadConfigs().catch(() => undefined);
    const weekends = this.configService.configs?.find((entry) => entry.key === 'calendar.weekends')?.value === 'true';
    const layout = await this.loadAssignments(room);
    // Drops the result of an overtaken call. If room A starts as run 1 and room B as run 2 while A
    // still waits, A resumes with 1 against 2 and returns before it can overwrite B's areas and
    // options.
    if (run !== this.setupRun) return;
    this.areas = layout.areas;
    // Must come before the subscription below: showBookings redraws only when options exist, and a
    // source that emits on subscribe would otherwise find none to update.
    this.options.set(this.buildOptions(room, weekends, layout.validRange));
    this.listSubscription?.unsubscribe();
    this.listSubscription = this.dataSource?.subscribe((bookings) => this.showBookings(bookings));
    // Waits one turn so that the view can render with the new options before the swipe element is
    // looked up.
    setTimeout(() => this.attachSwipe());
  }

  private async loadAssignments(room: Space) {
    try {
      const assignments = await firstValueFrom(
        this.spaceService.getAssignments({ idSpace: room.id, endTimeGreatherThan: new Date().toISOString() }),
      );
      return assignmentLayout(assignments);
    } catch {
      // Without assignments the calendar still opens: no areas are drawn, and validRange stays
      // undefined, so buildOptions leaves that limit out.
      return { areas: [] as CalendarArea[] };
    }
  }

  /**
   * Builds the full option set once per setup. Later changes are laid over it by showBookings, for
   * hours and events, and by rangeChanged, for selectable, so an option that depends on the
   * current view has to be kept up there as well.
   */
  private buildOptions(room: Space, weekends: boolean, validRange?: { start: string; end: string }): CalendarOptions {
    const language = this.translate.getCurrentLang() || navigator.language;
    const hours = this.roomHours(room);
    return {
      plugins: [classicTheme, dayGridPlugin, timeGridPlugin, interactionPlugin],
      locales: [plLocale, frLocale],
      locale: language,
      initialView: this.viewType,
      initialDate: shownDay(this.currentDay, weekends),
      height: 'auto',
      expandRows: false,
      slotDuration: '00:15:00',
      slotHeaderInterval: '01:00',
      allDaySlot: false,
      firstDay: 1,
      weekends,
      selectable: this.viewType !== 'dayGridMonth',
      selectOverlap: false,
      selectConstraint: 'businessHours',
      selectLongPressDelay: 700,
      nowIndicator: true,
      navLinks: true,
      eventTimeFormat: { hour: '2-digit', minute: '2-digit', hour12: false },
      // Black on the pale fill of other people's bookings; the user's own, filled with the theme, write in white.
      eventContrastColor: 'black',
      eventTitleClass: 'custom-calendar__event-title',
      eventTimeClass: 'custom-calendar__event-time',
      // The stylesheet lays bookings out by the grid they stand in.
      viewClass: (info) => `custom-calendar__view--${info.view.type}`,
      eventShortHeight: 50,
      showNonCurrentDates: false,
      // Only day-grid cells (the month view) have a top; the time grids draw none.
      dayCellTopContent: (cell) => monthDayCellContent(cell.text),
      // Returning true keeps the calendar's own event content, so only the month grid uses
      // monthEventContent.
      eventContent: (info) => (info.view.type === 'dayGridMonth' ? monthEventContent(info) : true),
      displayEventEnd: true,
      progressiveEventRendering: true,
      rerenderDelay: 1,
      headerToolbar: { start: 'prev,next today', center: '', end: 'timeGridDay,timeGridWeek,dayGridMonth' },
      buttons: {
        today: { text: this.translate.instant('BOOKING.TODAY'), click: (event) => this.showToday(event, weekends) },
        timeGridDay: { text: this.translate.instant('BOOKING.DAY') },
        timeGridWeek: { text: this.translate.instant('BOOKING.WEEK') },
        dayGridMonth: { text: this.translate.instant('BOOKING.MONTH') },
      },
      ...(validRange ? { validRange } : {}),
      ...hours,
      events: this.events(),
      // Also fires when the grid is first drawn, which is what starts the first load of bookings;
      // setUp does not request them itself.
      datesSet: (info) => this.rangeChanged(info),
      select: (info) => this.selected(info),
      eventClick: (info) => this.eventClicked(info),
    };
  }

  /** "Today" on a day the grid hides goes to the coming working day, as the opening does. */
  private showToday(event: MouseEvent, weekends: boolean): void {
    event.preventDefault();
    this.calendarView?.getApi().gotoDate(shownDay(new Date(), weekends));
  }

  /**
   * Each missing bound gets its own default: a room with timeFrom 07:30 and no timeTo runs from
   * 07:30 to 19:00. Business days are Monday to Friday, and since selectConstraint refers to them,
   * a weekend cannot be selected even when it is displayed.
   */
  private roomHours(room: Space): Pick<CalendarOptions, 'slotMinTime' | 'slotMaxTime' | 'businessHours'> {
    return {
      slotMinTime: room.timeFrom ?? '08:00',
      slotMaxTime: room.timeTo ?? '19:00',
      businessHours: { daysOfWeek: [1, 2, 3, 4, 5], startTime: room.timeFrom ?? '08:00', endTime: room.timeTo ?? '19:00' },
    };
  }

  private events(): EventInput[] {
    return [...bookingEvents(this.bookings, this.userService.userStorage?.id), ...this.areas];
  }

  /**
   * Takes a list only if no booking in it names another room as its first space; with room 5 open,
   * one booking for room 7 rejects the whole list and leaves the loading state as it is. An empty
   * list passes, which clears the grid and ends loading. The list is stored even before options
   * exist, so buildOptions can draw it later.
   */
  private showBookings(bookings: Booking[]): void {
    // Pages of two rooms share the feature's list: a list of another room's bookings is not this calendar's.
    if (bookings.some((booking) => booking.bookingSpaces?.[0]?.idSpace !== undefined && booking.bookingSpaces[0].idSpace !== this.room?.id)) return;
    this.loadError.set(undefined);
    this.bookings = bookings;
    const current = this.options();
    // The later spreads win: hours and events are replaced, while the callbacks, the view settings
    // and validRange carry over. A new object is needed because a signal set to the same reference
    // notifies nobody.
    if (current && this.room) this.options.set({ ...current, ...this.roomHours(this.room), events: this.events() });
    this.loading.set(false);
  }

  /**
   * Runs on the first draw and on each change of range or view. The service fields are filled
   * before loadBookings because getBookings is handed only the room's id, not the range or the
   * list type.
   */
  private rangeChanged(info: DatesSetInfo): void {
    this.loading.set(true);
    const type = info.view.type as CalendarViewType;
    // Paging within the same view skips the write to local storage. The settings are copied into a
    // new UserSession so the object emitted by the account service is not altered.
    if (this.settings.bookingCalendarScale !== type || this.viewType !== type) {
      this.settings = Object.assign(new UserSession(), this.settings, { bookingCalendarScale: type });
      this.accountService.updateUserDataInLocalStorage(this.settings);
    }
    this.viewType = type;
    // The first visible day, not the day the user navigated from; proposeBooking counts from it.
    this.currentDay = info.start;
    this.visibleEnd = info.end;
    this.bookingService.calendarDate = info.start;
    this.bookingService.startTime = info.start;
    this.bookingService.endTime = info.end;
    this.bookingService.type = BookingListType.RoomBooking;
    this.loadBookings();
    const current = this.options();
    // Replaces the options only when the flag really changes: going from week to month turns true
    // into false, while going from week to day leaves them alone and avoids a needless update.
    if (current && current.selectable !== (type !== 'dayGridMonth')) {
      this.options.set({ ...current, selectable: type !== 'dayGridMonth' });
    }
  }

  /** Reads the visible range's bookings into the feature's list; a failure ends the loading view with the error panel. */
  private loadBookings(): void {
    const id = this.room?.id;
    if (!id) return;
    this.bookingService.getBookings(id).subscribe({
      // Only publishes the list; the loading state ends in showBookings once dataSource delivers
      // it.
      next: (bookings) => this.bookingService.bookingsSubject.next(bookings),
      error: (failure: unknown) => {
        this.loading.set(false);
        this.loadError.set(failure instanceof HttpErrorResponse ? failure.status : 0);
      },
    });
  }

  private selected(info: DateSelectInfo): void {
    // Removes the highlight before the dialog opens, so it does not stay on the grid if the user
    // cancels. The date input is left out because the selection already fixes the day.
    this.calendarView?.getApi().unselect();
    void this.openAddBooking(info.start, info.end, false);
  }

  /** The add button (the phone's floating one, or the one beside the room's name): a start near now within the visible days and a rounded end. */
  proposeBooking(): void {
    const start = proposedStart(this.currentDay, this.visibleEnd ?? this.currentDay);
    // Week and month show several days, so the dialog offers the date there; in the day view the
    // day is already settled.
    void this.openAddBooking(start, proposedEnd(start), this.viewType !== 'timeGridDay');
  }

  /**
   * Opens the edit dialog only for events with a numeric id. The empty id needs its own test,
   * since Number('') is 0 and counts as finite, whereas an id such as 'x' becomes NaN.
   */
  private async eventClicked(info: EventClickInfo): Promise<void> {
    const id = Number(info.event.id);
    if (!info.event.id || !Number.isFinite(id) || this.modalBusy) return;
    this.modalBusy = true;
    try {
      // Stored on the service before the dialog is created, because the dialog's inputs carry the
      // room and the type but not the booking.
      this.bookingService.booking = await firstValueFrom(this.bookingService.getBooking(id));
      await this.present(EditBookingComponent, { type: SpaceType.Room });
    } catch {
      // A booking that cannot be read opens nothing.
    } finally {
      this.modalBusy = false;
    }
  }

  private async openAddBooking(start: Date, end: Date, showDateInput: boolean): Promise<void> {
    if (this.modalBusy) return;
    this.modalBusy = true;
    try {
      await this.present(AddBookingComponent, { bookingTimeFrom: start, bookingTimeTo: end, showDateInput });
    } finally {
      this.modalBusy = false;
    }
  }

  /**
   * Adds the room's id and hours to the given inputs; props are spread last and win over them.
   * Resolves when the dialog is shown, so the callers release modalBusy at that point.
   */
  private async present(component: typeof AddBookingComponent | typeof EditBookingComponent, props: Record<string, unknown>) {
    const modal = await this.modalController.create({
      component,
      cssClass: 'add-edit-modal',
      componentProps: { id: this.room?.id, roomTimeFrom: this.room?.timeFrom, roomTimeTo: this.room?.timeTo, ...props },
    });
    await modal.present();
  }

  /**
   * Can be called repeatedly: it returns while the element is missing and once a gesture exists,
   * so the element gets one gesture at most.
   */
  private attachSwipe(): void {
    const element = this.swipeArea?.nativeElement;
    if (!element || this.gesture) return;
    this.gesture = this.gestureController.create({
      el: element,
      gestureName: 'calendar-swipe',
      direction: 'x',
      threshold: 15,
      // A swipe to the right has a positive velocity and goes back, one to the left goes forward.
      // A release at 0.3 shows the previous range, at -0.3 the next, and at 0.05 the range stays.
      onEnd: (detail) => {
        const api = this.calendarView?.getApi();
        if (detail.velocityX > SWIPE_VELOCITY) api?.prev();
        else if (detail.velocityX < -SWIPE_VELOCITY) api?.next();
      },
    });
    // A created gesture does not listen until it is enabled.
    this.gesture.enable();
  }
}
