/*
 * Drives the date and time picker through its methods, its fields and real Ionic overlays, and
 * compares the moments it reports with expected dates. `create` builds a picker for the desktop or
 * the phone layout and gathers what it emits in `reported`. The time column lives in
 * TimePickerService, so `state` serves both to read the shown time and its bounds and to move the
 * column as a user would. Tests that need focus or a presented overlay put the fixture into the
 * document first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { DateTimePickerComponent, PickerType } from './date-time-picker.component';
import { TimePickerService } from './time-picker.service';

describe('DateTimePickerComponent', () => {
  let fixture: ComponentFixture<DateTimePickerComponent>;
  let picker: DateTimePickerComponent;
  let state: TimePickerService;
  let reported: Date[];

  // The layout flag is set before the component exists and the inputs before the first change
  // detection, so the picker starts with both in place. Only the inputs given are set, which
  // leaves the component's defaults for the rest. Subscribing before change detection also catches
  // a moment reported during start-up, which would be a failure in these tests.
  function create(inputs: { pickerType?: PickerType; value?: Date | null; min?: Date; max?: Date; timerMin?: string; timerMax?: string; placeholder?: string; label?: string }, mobile = false): void {
    TestBed.inject(ScreenSizeService).renderMobile = mobile;
    fixture = TestBed.createComponent(DateTimePickerComponent);
    picker = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    reported = [];
    picker.afterPickerClosed.subscribe((moment) => reported.push(moment));
    fixture.detectChanges();
    state = TestBed.inject(TimePickerService);
  }

  const open = (): void => picker.openCalendar(new MouseEvent('click'));

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [DateTimePickerComponent],
      providers: [
        provideIonicAngular({}),
        provideTestTranslations(),
        { provide: UserService, useValue: { getDefaultLanguage: () => 'en' } },
      ],
    });
  });

  it('starts the column at 12:00 without a value and reports the chosen day at that time', () => {
    create({ pickerType: 'both', value: null });
    open();
    expect([state.hour, state.minute]).toEqual([12, 0]);
    // The calendar hands over a day at midnight; the time must come from the column, so the result
    // is 3 May at 12:00. Months count from 0 in `Date`, so 4 is May.
    picker.onDayChanged('2024-05-03T00:00:00');
    picker.confirmPopover();
    expect(reported).toEqual([new Date(2024, 4, 3, 12, 0)]);
  });

  // Each row gives the inputs and the hour and minute shown after opening. 9:00 lies before 14:20
  // on the same day and moves up to it, 16:05 stays, and 21:00 falls back to 19:00.
  it.each([
    ['moves a time before min up to min at opening', { value: new Date(2024, 4, 3, 9, 0), min: new Date(2024, 4, 3, 14, 20) }, [14, 20]],
    ['keeps a time inside the bounds', { value: new Date(2024, 4, 3, 16, 5), min: new Date(2024, 4, 3, 14, 20) }, [16, 5]],
    ['moves a time after timerMax down at opening', { value: new Date(2024, 4, 3, 21, 0), timerMin: '08:00', timerMax: '19:00' }, [19, 0]],
  ])('%s', (_, inputs, shown) => {
    create({ pickerType: 'both', ...inputs });
    open();
    expect([state.hour, state.minute]).toEqual(shown);
  });

  it('bounds the column again when another day is chosen', () => {
    // The value is on 4 May and `min` on 3 May, so the column is free from 0:00. Choosing 3 May
    // brings 14:20 into force, and the 9:00 already in the column has to move up with it.
    create({ pickerType: 'both', value: new Date(2024, 4, 4, 9, 0), min: new Date(2024, 4, 3, 14, 20) });
    open();
    expect(state.min).toEqual({ hour: 0, minute: 0 });
    picker.onDayChanged('2024-05-03T00:00:00');
    expect(state.min).toEqual({ hour: 14, minute: 20 });
    expect([state.hour, state.minute]).toEqual([14, 20]);
  });

  it('never reports a moment before min, even when the column was moved there', () => {
    create({ pickerType: 'both', value: new Date(2024, 4, 3, 15, 0), min: new Date(2024, 4, 3, 14, 20) });
    open();
    // Writing to the state directly goes round the column's own bounds, so 14:10 reaches
    // `confirmPopover` and must be raised to 14:20 there.
    Object.assign(state, { hour: 14, minute: 10 });
    picker.confirmPopover();
    expect(reported).toEqual([new Date(2024, 4, 3, 14, 20)]);
    // The bounds sit in a shared service, so they are opened again on closing; otherwise this
    // picker's limit would linger for the next one.
    expect(state.min).toEqual({ hour: 0, minute: 0 });
  });

  it('reports a calendar day without touching its time, clamped to max', () => {
    // The kept time of 18:30 on 6 May would lie after `max`, so the report is `max` itself, 6 May
    // at 12:00.
    create({ pickerType: 'calendar', value: new Date(2024, 4, 3, 18, 30), max: new Date(2024, 4, 6, 12, 0) });
    open();
    picker.onDayChanged('2024-05-06T00:00:00');
    picker.confirmPopover();
    expect(reported).toEqual([new Date(2024, 4, 6, 12, 0)]);
  });

  it('reports nothing when the popup is cancelled', () => {
    const value = new Date(2024, 4, 3, 10, 0);
    create({ pickerType: 'both', value });
    open();
    picker.cancelPopover();
    expect(reported).toEqual([]);
    // The picker's own moment must be unchanged as well, not just the list of reports.
    expect(picker.moment).toEqual(value);
  });

  describe('on the mobile layout', () => {
    it('opens the dial after the date and puts the field back when the dial is cancelled', () => {
      const value = new Date(2024, 4, 3, 10, 0);
      create({ pickerType: 'both', value }, true);
      open();
      picker.onDayChanged('2024-05-08T00:00:00');
      // On the phone, confirming the date is only the first of two steps: the field already shows
      // 8 May with the old 10:00, but nothing is reported until the dial has given a time.
      picker.confirmPopover();
      expect(picker.dialOpen).toBe(true);
      expect(picker.moment).toEqual(new Date(2024, 4, 8, 10, 0));
      // A dismissal with no `onDialTime` before it counts as cancelling, so the date chosen in the
      // first step is undone too.
      picker.onDialDismissed();
      expect(reported).toEqual([]);
      expect(picker.moment).toEqual(value);
      expect(picker.form.controls.time.value).toBe('10:00');
    });

    it('applies the dial time to today without a value and reports it 30 ms later', () => {
      vi.useFakeTimers();
      // Fixes today as 3 May, the day the dial's time is applied to when there is no value.
      vi.setSystemTime(new Date(2024, 4, 3, 7, 0));
      create({ pickerType: 'timer', value: null }, true);
      picker.openDial();
      picker.onDialTime('09:45');
      // The dismissal follows a chosen time here, so it must not undo it; the report is merely
      // still waiting for its 30 ms.
      picker.onDialDismissed();
      expect(reported).toEqual([]);
      vi.advanceTimersByTime(30);
      expect(reported).toEqual([new Date(2024, 4, 3, 9, 45)]);
      // The tests further down wait for Ionic's real rendering and animations, so the fake clock
      // must not outlast this one.
      vi.useRealTimers();
    });

    it('keeps a dial time inside timerMin and timerMax', () => {
      vi.useFakeTimers();
      create({ pickerType: 'timer', value: new Date(2024, 4, 3, 10, 0), timerMin: '08:00', timerMax: '19:00' }, true);
      picker.openDial();
      // The limit applies to the whole time, not to the hour alone: 21:15 becomes 19:00, not
      // 19:15.
      picker.onDialTime('21:15');
      vi.advanceTimersByTime(30);
      expect(reported).toEqual([new Date(2024, 4, 3, 19, 0)]);
      vi.useRealTimers();
    });

    // The last two columns are the first and last hour offered and the hour shown. A `min` of 9:30
    // still offers hour 9, because part of it is allowed, and a value of 6:30 with `timerMin`
    // 08:00 shows 8.
    it.each<[string, Date, { timerMin?: string; timerMax?: string; min?: Date; max?: Date }, number[], number]>([
      ['timerMin and timerMax', new Date(2024, 4, 3, 10, 0), { timerMin: '08:00', timerMax: '19:00' }, [8, 19], 10],
      ['the value\'s day bounds', new Date(2024, 4, 3, 10, 0), { min: new Date(2024, 4, 3, 9, 30), max: new Date(2024, 4, 3, 12, 0) }, [9, 12], 10],
      ['timerMin, on the first allowed hour for a value before it', new Date(2024, 4, 3, 6, 30), { timerMin: '08:00', timerMax: '19:00' }, [8, 19], 8],
    ])('draws the dial with only the hours within %s', async (_case, value, bounds, [first, last], shown) => {
      create({ pickerType: 'timer', value, ...bounds }, true);
      document.body.appendChild(fixture.nativeElement);
      picker.openDial();
      fixture.detectChanges();
      // The hours are the first picker column in the calendar's shadow tree. It is looked up
      // afresh on each call, since Ionic draws it some time after the dial opens; until then the
      // answer is null and the list of hours is empty.
      const hourColumn = () =>
        document.querySelector('ion-modal.date-time-picker__dial ion-datetime')?.shadowRoot?.querySelector('ion-picker-column') as (HTMLElement & { value: number }) | null;
      const hours = () => {
        const options = [...(hourColumn()?.querySelectorAll('ion-picker-column-option') ?? [])] as (HTMLElement & { value: number; disabled: boolean })[];
        // Disabled hours do not count as offered, so the first and last entries left are the ends
        // of the allowed range.
        return options.filter((option) => !option.disabled).map((option) => Number(option.value));
      };
      await vi.waitFor(() => expect(hours().length).toBeGreaterThan(0), { timeout: 5000 });
      expect([hours()[0], hours().at(-1), Number(hourColumn()!.value)]).toEqual([first, last, shown]);
      // The dial is closed while its component still exists, and only then is the fixture
      // destroyed.
      picker.closeOverlays();
      fixture.destroy();
    });

    it('shows only a time field for the timer kind', () => {
      create({ pickerType: 'timer', value: new Date(2024, 4, 3, 8, 5) }, true);
      const field = fixture.nativeElement.querySelector('[data-field="time"]') as HTMLInputElement;
      expect(field.value).toBe('08:05');
      expect(fixture.nativeElement.querySelector('[data-field="date"]')).toBeNull();
    });
  });

  describe('by keyboard', () => {
    // The event must bubble to reach listeners on outer elements, and be cancelable, or
    // `defaultPrevented` would stay false whatever a handler does. Dispatching is synchronous, so
    // the returned event already shows what the handlers decided.
    const keyDown = (target: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
      target.dispatchEvent(event);
      return event;
    };

    // The flag tells whether the key opens the popup. ArrowDown opens it with or without Alt,
    // while Enter together with Ctrl is left alone.
    it.each<[string, KeyboardEventInit, boolean]>([
      ['Enter', {}, true],
      [' ', {}, true],
      ['ArrowDown', {}, true],
      ['ArrowDown', { altKey: true }, true],
      ['ArrowUp', {}, false],
      ['Tab', {}, false],
      ['a', {}, false],
      ['Enter', { ctrlKey: true }, false],
    ])('opens the field\'s popup with %s %o: %s', (key, init, opens) => {
      create({ pickerType: 'calendar', value: new Date(2024, 4, 3) });
      const field = fixture.nativeElement.querySelector('[data-field="date"]') as HTMLInputElement;
      const event = keyDown(field, key, init);
      fixture.detectChanges();
      // A key is taken from the browser exactly when it opens the popup: Space must not scroll the
      // page as well, and Tab must still move on.
      expect([picker.popoverOpen, event.defaultPrevented]).toEqual([opens, opens]);
      expect(field.getAttribute('aria-expanded')).toBe(String(opens));
    });

    it('does not open a disabled field', () => {
      create({ pickerType: 'calendar', value: null });
      // `create` has no such input, so it is set afterwards and needs another change detection to
      // reach the field.
      fixture.componentRef.setInput('disabled', true);
      fixture.detectChanges();
      keyDown(fixture.nativeElement.querySelector('[data-field="date"]'), 'Enter');
      expect(picker.popoverOpen).toBe(false);
    });

    it('opens the dial from the phone\'s time field, which names the dial while it is open', () => {
      create({ pickerType: 'timer', value: new Date(2024, 4, 3, 8, 5) }, true);
      const field = fixture.nativeElement.querySelector('[data-field="time"]') as HTMLInputElement;
      // The field refers to the dial only while that is open, so the attribute must be absent at
      // first rather than empty.
      expect(field.hasAttribute('aria-controls')).toBe(false);
      keyDown(field, 'Enter');
      fixture.detectChanges();
      expect([picker.dialOpen, picker.popoverOpen]).toEqual([true, false]);
      const dial = fixture.nativeElement.querySelector('ion-modal.date-time-picker__dial') as HTMLElement;
      expect([field.getAttribute('aria-expanded'), field.getAttribute('aria-controls')]).toEqual(['true', dial.id]);
      picker.closeOverlays();
    });

    it('names the field after its label, as a combo box that opens a dialog', () => {
      // Both texts are translation keys. With both present the label gives the accessible name, so
      // 'Start Time' is expected and not the placeholder's text.
      create({ pickerType: 'timer', value: null, placeholder: 'ADD_INVITATION.SELECT_TIME', label: 'ADD_INVITATION.START_TIME' });
      const field = fixture.nativeElement.querySelector('[data-field="date"]') as HTMLInputElement;
      expect([field.getAttribute('aria-label'), field.getAttribute('role'), field.getAttribute('aria-haspopup')]).toEqual(['Start Time', 'combobox', 'dialog']);
    });

    it('sets the popup with Enter in a time field and reports the typed time', () => {
      create({ pickerType: 'timer', value: new Date(2024, 4, 3, 8, 5) });
      open();
      // Stands for typing 17:45 into the column's two fields.
      state.hour = 17;
      state.minute = 45;
      // A plain element with an input is enough here: the handler sees a key event whose target is
      // an input inside the popup, and no overlay has to be presented.
      const popup = document.createElement('div');
      const hour = popup.appendChild(document.createElement('input'));
      popup.addEventListener('keydown', (event) => picker.onPopupKey(event));
      const event = keyDown(hour, 'Enter');
      expect([event.defaultPrevented, picker.popoverOpen]).toEqual([true, false]);
      expect(reported).toEqual([new Date(2024, 4, 3, 17, 45)]);
    });

    it('leaves Enter on the calendar\'s days to the calendar', () => {
      create({ pickerType: 'both', value: new Date(2024, 4, 3, 8, 5) });
      open();
      const day = document.createElement('button');
      const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
      // The event is never dispatched, so its own `target` would be null; an own property on the
      // object hides the inherited getter.
      Object.defineProperty(event, 'target', { value: day });
      picker.onPopupKey(event);
      // Enter on a button must pass through untouched, or choosing a day by keyboard would close
      // the popup.
      expect([event.defaultPrevented, picker.popoverOpen, reported]).toEqual([false, true, []]);
    });

    describe('once the popup is shown', () => {
      afterEach(() => {
        picker.closeOverlays();
        fixture.destroy();
      });

      async function shownPopup(): Promise<HTMLElement> {
        // An element outside the document cannot take the focus, and the tests below are about
        // where it goes.
        document.body.appendChild(fixture.nativeElement);
        const popover = fixture.nativeElement.querySelector('ion-popover') as HTMLElement;
        // The listener is in place before opening, so the event cannot fire unheard.
        const presented = new Promise((resolve) => popover.addEventListener('didPresent', resolve, { once: true }));
        open();
        fixture.detectChanges();
        await presented;
        return popover;
      }

      it('is a dialog named after the field, with the focus on its hour, selected to be typed over', async () => {
        create({ pickerType: 'timer', value: new Date(2024, 4, 3, 8, 5), label: 'ADD_INVITATION.END_TIME' });
        const popover = await shownPopup();
        const field = fixture.nativeElement.querySelector('[data-field="date"]') as HTMLInputElement;
        expect([popover.getAttribute('role'), popover.getAttribute('aria-label'), popover.id]).toEqual(['dialog', 'End Time', field.getAttribute('aria-controls')]);
        const hour = popover.querySelector('input[data-field="hour"]') as HTMLInputElement;
        // The focus may arrive after the popup is presented, so it is waited for rather than read
        // at once.
        await vi.waitFor(() => expect(document.activeElement).toBe(hour));
        // The range 0 to 2 covers both digits of the padded hour '08', so the first key typed
        // replaces them.
        expect([hour.selectionStart, hour.selectionEnd]).toEqual([0, 2]);
      });

      it('puts the focus in the calendar, whose chosen day is marked pressed', async () => {
        create({ pickerType: 'calendar', value: new Date(2024, 4, 3) });
        const popover = await shownPopup();
        const calendar = popover.querySelector('ion-datetime')!;
        // `document.activeElement` stops at the calendar's host element; the focused part inside
        // is known only to its shadow root. Either the day grid or a single day is accepted.
        await vi.waitFor(() => expect(calendar.shadowRoot?.activeElement?.matches('.calendar-body, .calendar-day')).toBe(true));
        const marked = [...calendar.shadowRoot!.querySelectorAll('button.calendar-day[aria-pressed="true"]')].map((day) => day.getAttribute('data-day'));
        // Just the chosen day may be marked pressed, and no `aria-selected` may remain, since
        // `markCalendarDays` moves that mark to `aria-pressed`.
        expect([marked, calendar.shadowRoot!.querySelectorAll('[aria-selected]').length]).toEqual([['3'], 0]);
      });
    });
  });

  // The time-only picker shows its value in the 'date' field on the desktop but in the 'time'
  // field on the phone, hence the selector for each row.
  it.each([
    ['desktop', false, 'date'],
    ['phone', true, 'time'],
  ])('shows the placeholder key\'s text on a %s', (_case, mobile, field) => {
    create({ pickerType: 'timer', value: null, placeholder: 'ADD_INVITATION.SELECT_TIME' }, mobile);
    const input = fixture.nativeElement.querySelector(`[data-field="${field}"]`) as HTMLInputElement;
    expect(input.placeholder).toBe('Select Time');
  });

  it('opens the time-only popup upwards near the bottom of the window', () => {
    create({ pickerType: 'timer', value: new Date(2024, 4, 3, 8, 5) });
    const host = fixture.nativeElement as HTMLElement;
    // Places the field's lower edge 100 pixels above the window's bottom, too near for the popup
    // to open downwards.
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ bottom: window.innerHeight - 100 } as DOMRect);
    open();
    expect(picker.popoverSide).toBe('top');
    expect(state.filterType).toBe('timer');
  });

  describe('closing its overlays without a choice', () => {
    // Ionic gives an overlay that is not on screen the class `overlay-hidden`, so being in the
    // document does not yet mean being shown.
    const shown = (selector: string) => document.querySelector(`${selector}:not(.overlay-hidden)`);
    afterEach(() => fixture.destroy());

    it.each<[string, boolean, string, () => void]>([
      ['the desktop popup', false, 'ion-popover.date-time-picker__popover', () => open()],
      ['the phone dial', true, 'ion-modal.date-time-picker__dial', () => picker.openDial()],
    ])('removes %s from the document and keeps the shown time', async (_case, mobile, selector, openIt) => {
      create({ pickerType: 'timer', value: new Date(2024, 4, 3, 9, 5) }, mobile);
      document.body.appendChild(fixture.nativeElement);
      openIt();
      fixture.detectChanges();
      // Closing is tested only once the overlay is really on screen; otherwise the later check for
      // null could pass without anything having been closed.
      await vi.waitFor(() => expect(shown(selector)).not.toBeNull());

      picker.closeOverlays();
      fixture.detectChanges();
      // Ionic lets an overlay finish sliding in before it slides out: slow when every spec file runs at once.
      await vi.waitFor(() => expect(shown(selector)).toBeNull(), { timeout: 5000 });
      expect(reported).toEqual([]);
      expect(picker.moment).toEqual(new Date(2024, 4, 3, 9, 5));
      expect([picker.popoverOpen, picker.dialOpen]).toEqual([false, false]);
    });

    // The last flag destroys the picker while the overlay is still sliding in, instead of after
    // `didPresent`.
    it.each<[string, boolean, string, () => void, boolean]>([
      ['the desktop popup', false, 'ion-popover.date-time-picker__popover', () => open(), false],
      ['the desktop popup still sliding in', false, 'ion-popover.date-time-picker__popover', () => open(), true],
      ['the phone dial', true, 'ion-modal.date-time-picker__dial', () => picker.openDial(), false],
      ['the phone dial still sliding in', true, 'ion-modal.date-time-picker__dial', () => picker.openDial(), true],
    ])('leaves %s shown nowhere once the picker is destroyed', async (_case, mobile, selector, openIt, early) => {
      create({ pickerType: 'timer', value: new Date(2024, 4, 3, 9, 5) }, mobile);
      document.body.appendChild(fixture.nativeElement);
      openIt();
      fixture.detectChanges();
      await vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
      const overlay = document.querySelector(selector) as HTMLElement;
      const presented = new Promise((resolve) => overlay.addEventListener('didPresent', resolve, { once: true }));
      if (!early) await presented;
      fixture.destroy();
      // In the early rows the overlay finishes its entrance only after the picker is gone, so this
      // waits for that moment before checking that it leaves again. In the other rows the promise
      // has already resolved.
      await presented;
      await vi.waitFor(() => expect(shown(selector)).toBeNull());
      // Ionic puts this class on the body while an overlay blocks scrolling; left behind, it would
      // keep the page from scrolling.
      expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    });
  });
});
