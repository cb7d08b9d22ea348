/*
 * Tests the room calendar: its grid options, the events it draws, the add button and the marks in
 * the month grid. setUp renders the component, answers its request for the room's assignments and
 * returns a Subject through which a test delivers booking lists. The stored calendar scale comes
 * from a session shared by all tests, so a test that changes it has to put it back.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { Booking } from '../../../_models/booking';
import { Space } from '../../../_models/space';
import { UserSession } from '../../../_models/user-session';
import { AccountService } from '../../../_services/account.service';
import { ConfigService } from '../../../_services/config.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { AddBookingComponent } from '../add-booking/add-booking.component';
import { CustomCalendarComponent } from './custom-calendar.component';

const API = environment.api;
/**
 * The hours given here come back as the grid's slot limits and in the props of the add modal.
 */
const room = Object.assign(new Space(), { id: 3, name: 'Aurora', timeFrom: '08:00', timeTo: '18:00' });

describe('CustomCalendarComponent', () => {
  let httpMock: HttpTestingController;
  let create: ReturnType<typeof vi.fn>;
  // Created once for the whole suite and not per test; a BehaviorSubject hands its current scale
  // to each new calendar on subscription.
  const session = new BehaviorSubject(Object.assign(new UserSession(), { bookingCalendarScale: 'timeGridWeek' }));

  beforeEach(() => {
    // Lets the calendar present a modal without drawing one; the tests read the arguments of
    // create instead.
    create = vi.fn().mockResolvedValue({ present: async () => undefined });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { create } },
        { provide: AccountService, useValue: { getUserDataFromLocalStorage: () => session, updateUserDataInLocalStorage: vi.fn() } },
        { provide: ConfigService, useValue: { loadConfigs: async () => undefined, configs: [{ key: 'calendar.weekends', value: 'true' }] } },
        { provide: UserService, useValue: { userStorage: { id: 7 }, getDefaultLanguage: () => 'en' } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Resolves once the assignments are in and the options can be read. No booking list has been
  // emitted by then, so a test that needs one calls list.next itself.
  async function setUp(assignments: { dateFrom: string; dateTo: string }[]) {
    const fixture = TestBed.createComponent(CustomCalendarComponent);
    const list = new Subject<Booking[]>();
    fixture.componentRef.setInput('dataSource', list);
    fixture.componentRef.setInput('room', room);
    fixture.detectChanges();
    // A zero timeout lets pending promises finish first; the request for assignments is expected
    // only after them.
    await new Promise((resolve) => setTimeout(resolve));
    // Matches on the bare url because the query parameters are checked separately below.
    const request = httpMock.expectOne((call) => call.url === `${API}space-assignment`);
    expect(request.request.params.get('idSpace')).toBe('3');
    request.flush(assignments);
    // Gives the calendar a turn to build its options from the response.
    await new Promise((resolve) => setTimeout(resolve));
    return { calendar: fixture.componentInstance, list, fixture };
  }

  it('builds the grid from the stored view, the room hours, the weekends setting and the assignments', async () => {
    // The assignments come in reverse order on purpose of the check below: validRange must start
    // at the earlier one, 1 February 08:00, and end with the later one, 20 February 18:00.
    const { calendar } = await setUp([
      { dateFrom: new Date(2027, 1, 15, 8).toISOString(), dateTo: new Date(2027, 1, 20, 18).toISOString() },
      { dateFrom: new Date(2027, 1, 1, 8).toISOString(), dateTo: new Date(2027, 1, 10, 18).toISOString() },
    ]);
    const options = calendar.options()!;
    expect(options).toMatchObject({
      initialView: 'timeGridWeek',
      weekends: true,
      slotMinTime: '08:00',
      slotMaxTime: '18:00',
      selectConstraint: 'businessHours',
      selectOverlap: false,
      slotDuration: '00:15:00',
      validRange: { start: new Date(2027, 1, 1, 8).toISOString(), end: new Date(2027, 1, 20, 18).toISOString() },
    });
    // No bookings have been delivered, so all three events stem from the assignments and the
    // room's hours.
    expect((options.events as unknown[]).length).toBe(3);
  });

  it('draws the bookings of its room with the grey areas and ignores a list of another room', async () => {
    const { calendar, list } = await setUp([]);
    // Builds a one-hour booking that differs only in its id and in the room it belongs to.
    const booking = (id: number, idSpace: number) =>
      Object.assign(new Booking(), { id, idUserOwner: 7, startTime: '2027-02-02T10:00:00Z', endTime: '2027-02-02T11:00:00Z', bookingSpaces: [{ idSpace }] });
    list.next([booking(1, 3)]);
    expect((calendar.options()!.events as { id?: string }[]).map((event) => event.id)).toEqual(['1']);
    expect(calendar.loading()).toBe(false);
    // This list belongs to room 4 while the calendar shows room 3, so the event drawn before must
    // remain.
    list.next([booking(2, 4)]);
    expect((calendar.options()!.events as { id?: string }[]).map((event) => event.id)).toEqual(['1']);
  });

  describe('the add button beside the room name', () => {
    // The screen size is set by hand in these tests; this returns it to the real window width.
    afterEach(() => TestBed.inject(ScreenSizeService).onResize(window.innerWidth));

    it('is a named button that proposes a booking, with the date open to change in the week grid', async () => {
      // Sets a wide screen before rendering, so the calendar draws its own add button from the
      // start.
      TestBed.inject(ScreenSizeService).onResize(1280);
      const { fixture, list } = await setUp([]);
      list.next([]);
      fixture.detectChanges();
      const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button[data-test="calendar-add"]')!;
      expect(button.textContent?.trim()).toBe('Book');
      button.click();
      // The modal is created asynchronously after the click, so the check is repeated until the
      // call shows up.
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      const { component, componentProps } = create.mock.calls[0][0];
      expect(component).toBe(AddBookingComponent);
      expect(componentProps).toMatchObject({ id: 3, roomTimeFrom: '08:00', roomTimeTo: '18:00', showDateInput: true });
      // Only the order of the proposed times is checked, as the proposal itself depends on the
      // current time.
      expect(componentProps.bookingTimeTo.getTime()).toBeGreaterThan(componentProps.bookingTimeFrom.getTime());
    });

    it('is left to the page on phones, whose floating button does the same', async () => {
      TestBed.inject(ScreenSizeService).onResize(390);
      // At 390 pixels the calendar leaves out its button.
      const { fixture } = await setUp([]);
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-test="calendar-add"]')).toBeNull();
    });
  });

  describe('month grid day cells', () => {
    const scale = (bookingCalendarScale: string) => session.next(Object.assign(new UserSession(), { bookingCalendarScale }));
    // Restores the week view that the other tests expect from the shared session.
    afterEach(() => scale('timeGridWeek'));

    it('follow the day number with a plus-square mark that opens nothing and stays on the month', async () => {
      // Must come before setUp, because the calendar takes its initial view from the session.
      scale('dayGridMonth');
      const { fixture, list, calendar } = await setUp([]);
      list.next([]);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Even the shortest month has 28 days, so this lower bound holds whatever month the test
      // runs in.
      await vi.waitFor(() => expect(element.querySelectorAll('.custom-calendar__day-plus').length).toBeGreaterThanOrEqual(28));
      // A function and not a stored element, so the second click looks up the mark afresh in the
      // grid as it is then.
      const plusOfFirstDay = () => element.querySelector('[role="gridcell"][data-date] .custom-calendar__day-plus')!;
      const firstDay = plusOfFirstDay();
      expect(firstDay.parentElement?.textContent?.trim()).toBe('1');

      firstDay.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // A short pause gives an unwanted modal or change of view time to appear before its absence
      // is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(calendar.viewType).toBe('dayGridMonth');
      expect(create).not.toHaveBeenCalled();
      // The day number beside it is still the link to that day.
      (plusOfFirstDay().parentElement as HTMLElement).click();
      // The click lands on the parent of the mark, the day link, and must switch to the day view.
      await vi.waitFor(() => expect(calendar.viewType).toBe('timeGridDay'));
    });

    it('are not drawn in the time grids', async () => {
      const { fixture, list } = await setUp([]);
      list.next([]);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Waits until a full week of seven days is drawn; without this the missing mark would prove
      // nothing, since an empty grid has none either.
      await vi.waitFor(() => expect(element.querySelectorAll('full-calendar [data-date]').length).toBeGreaterThanOrEqual(7));
      expect(element.querySelector('.custom-calendar__day-plus')).toBeNull();
    });
  });
});
