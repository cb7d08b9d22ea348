import {
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  inject,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { format, isValid, parseISO } from 'date-fns';

import { focusWhenDrawn } from '../../../_helpers/focus-when-drawn';
import { UserService } from '../../../_services/user.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { CalendarNames, markCalendarDays, ringCalendarControls } from './calendar-days';
import { DateTimeHelper } from './date-time.helper';
import { TIME_PICKER_THEME } from './time-picker-theme';
import { TimePickerComponent } from './time-picker.component';
import { TimeOfDay, TimePickerService, boundsForDay, clampMoment } from './time-picker.service';

export type PickerType = 'both' | 'calendar' | 'timer';

/** Keys that open a field's picker, as they open a select: Enter, Space and Arrow Down (with or without Alt). */
const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown']);

let nextPopoverId = 0;

/** Room the time-only popup needs below its field; with less it opens upwards. */
const TIMER_POPUP_HEIGHT = 283;
const ISO_LOCAL = "yyyy-MM-dd'T'HH:mm:ss";

function readDate(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value) : new Date(value);
  return isValid(date) ? date : null;
}

/** Read-only field that opens a picker for a date, a date with a time of day, or a time of day. */
@Component({
  selector: 'app-date-time-picker',
  standalone: true,
  imports: [ReactiveFormsModule, TranslatePipe, IonPopover, IonModal, IonDatetime, IonButton, TimePickerComponent],
  templateUrl: './date-time-picker.component.html',
  styleUrl: './date-time-picker.component.scss',
})
export class DateTimePickerComponent implements OnInit, OnChanges, OnDestroy {
  @Input() pickerType: PickerType = 'both';
  @Input() value: Date | string | null | undefined;
  @Input() min: Date | null | undefined;
  @Input() max: Date | null | undefined;
  @Input() timerMin: string | undefined;
  @Input() timerMax: string | undefined;
  /** A catalogue key. */
  @Input() placeholder = '';
  /** The field's name as a catalogue key, for pages whose visible label is not tied to the field. */
  @Input() label = '';
  @Input() cssClass = '';
  @Input() disabled = false;
  @Output() readonly afterPickerClosed = new EventEmitter<Date>();

  readonly screen = inject(ScreenSizeService);
  readonly timeState = inject(TimePickerService);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly popover = viewChild(IonPopover);
  private readonly dial = viewChild(IonModal);
  private readonly popoverElement = viewChild(IonPopover, { read: ElementRef });
  private readonly dialElement = viewChild(IonModal, { read: ElementRef });

  readonly dialTheme = TIME_PICKER_THEME;
  /** Ties the field to the popup it opens. */
  readonly popoverId = `date-time-picker-${++nextPopoverId}`;
  /** Ties the phone's time field to the dial it opens. */
  readonly dialId = `${this.popoverId}-dial`;
  readonly form = new FormGroup({ time: new FormControl('', { nonNullable: true, updateOn: 'blur' }) });

  moment: Date | null = null;
  modalOpened = false;
  popoverOpen = false;
  popoverEvent: Event | undefined;
  popoverSide: 'bottom' | 'top' = 'bottom';
  dialOpen = false;
  locale = 'pl';
  /** The day marked in the open calendar, as the calendar reports it. */
  calendarDay: string | null = null;

  /** What the open dial shows and allows, as local moments of the one day it sets; fixed when it opens. */
  dialStart = '';
  dialMin = '';
  dialMax = '';

  private momentBeforeDial: Date | null = null;
  private dialChosen = false;
  private releaseCalendar: (() => void) | null = null;
  /** Whether the dial was opened by key: then its hour wheel takes the focus, as the popup's hour field does. */
  private dialByKey = false;

  ngOnInit(): void {
    this.locale = this.userService.getDefaultLanguage();
    this.syncTimeField();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.moment = readDate(this.value);
      this.syncTimeField();
    }
  }

  ngOnDestroy(): void {
    this.closeOverlays();
    // An overlay still shown (or still closing) sits at the app's root, outside this element, so removing this
    // element would leave it behind over the next page.
    for (const overlay of [this.popoverElement(), this.dialElement()]) {
      const element = overlay?.nativeElement as HTMLElement | undefined;
      if (!element) continue;
      if (!this.host.nativeElement.contains(element)) element.remove();
      // One still sliding in ignores the dismissal and moves to the root once shown, so it goes then.
      else element.addEventListener('didPresent', () => element.remove(), { once: true });
    }
  }

  /**
   * Closes an open popup or dial without a choice. Ionic moves an open overlay to the app's root, so it would
   * stay over the next page when its page is left but kept in the navigation stack.
   */
  closeOverlays(): void {
    if (this.popoverOpen) {
      this.modalOpened = false;
      this.popoverOpen = false;
      this.timeState.resetBounds();
      void this.popover()?.dismiss();
    }
    if (this.dialOpen) {
      void this.dial()?.dismiss();
      this.onDialDismissed();
    }
  }

  get isTimer(): boolean {
    return this.pickerType === 'timer';
  }

  /** The app's own time column stands in the popup on the desktop layout, for every kind but "calendar". */
  get showTimeColumn(): boolean {
    return this.pickerType !== 'calendar' && !this.screen.renderMobile;
  }

  get showCalendar(): boolean {
    return !this.isTimer;
  }

  get minIso(): string | undefined {
    return this.min ? format(this.min, ISO_LOCAL) : undefined;
  }

  get maxIso(): string | undefined {
    return this.max ? format(this.max, ISO_LOCAL) : undefined;
  }

  get displayText(): string {
    if (!this.moment) return '';
    const english = this.locale === 'en';
    if (this.isTimer) return DateTimeHelper.getTime(this.moment);
    if (this.pickerType === 'calendar') return format(this.moment, english ? 'MM/dd/yyyy' : 'dd.MM.yyyy');
    return format(this.moment, english ? 'MM/dd/yyyy hh.mm a' : 'dd.MM.yyyy HH:mm');
  }

  openCalendar(event: Event): void {
    if (this.disabled) return;
    this.modalOpened = true;
    this.applyBounds(this.moment);
    this.timeState.hour = this.moment ? this.moment.getHours() : 12;
    this.timeState.minute = this.moment ? this.moment.getMinutes() : 0;
    this.timeState.clampToBounds();
    this.timeState.filterType = this.isTimer ? 'timer' : '';
    this.calendarDay = this.moment ? format(this.moment, ISO_LOCAL) : null;
    this.popoverSide = this.isTimer && this.roomBelowField() < TIMER_POPUP_HEIGHT ? 'top' : 'bottom';
    this.popoverEvent = event;
    this.popoverOpen = true;
  }

  /** Opens the field's picker from the keyboard; on the phone's time-only field that is the dial. */
  openByKey(event: KeyboardEvent): void {
    if (!OPENING_KEYS.has(event.key) || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    if (this.screen.renderMobile && this.isTimer) {
      this.openDial();
      this.dialByKey = true;
    } else {
      this.openCalendar(event);
    }
  }

  /**
   * Once the popup is shown the focus goes where its work starts: the hour field of a time-only popup (its text
   * selected, so that a typed hour replaces it), else the calendar, whose arrow keys then move the day.
   */
  onPopoverPresented(): void {
    const popover = this.popoverElement()?.nativeElement as HTMLElement | undefined;
    if (!popover) return;
    const calendar = popover.querySelector('ion-datetime');
    if (calendar) {
      this.releaseCalendar = markCalendarDays(calendar, this.calendarNames());
      ringCalendarControls(calendar);
    }
    const hour = popover.querySelector<HTMLInputElement>('input[data-field="hour"]');
    if (this.isTimer && hour) {
      hour.focus();
      hour.select();
      return;
    }
    calendar?.shadowRoot?.querySelector<HTMLElement>('.calendar-body')?.focus();
  }

  private calendarNames(): CalendarNames {
    const name = (key: string): string => this.translate.instant(`DATE_PICKER.${key}`);
    return {
      showYears: name('SHOW_YEARS'),
      hideYears: name('HIDE_YEARS'),
      previousMonth: name('PREVIOUS_MONTH'),
      nextMonth: name('NEXT_MONTH'),
      month: name('MONTH'),
      year: name('YEAR'),
      hour: this.translate.instant('TIME_PICKER.HOUR'),
      minute: this.translate.instant('TIME_PICKER.MINUTE'),
      today: (day) => this.translate.instant('DATE_PICKER.TODAY', { day }),
    };
  }

  /**
   * Enter in a time field sets the popup, as its Set button does. Tab on Set goes round to the calendar's first
   * control: the popup's own round would start again at Cancel, as it sees nothing to focus inside the calendar.
   */
  onPopupKey(event: KeyboardEvent): void {
    const target = event.target as HTMLElement;
    if (event.key === 'Tab' && !event.shiftKey && target.closest('[data-action="set"]')) {
      const first = this.popoverElement()?.nativeElement.querySelector('ion-datetime')?.shadowRoot?.querySelector('.calendar-month-year-toggle:not([disabled])');
      if (first instanceof HTMLElement) {
        event.preventDefault();
        first.focus();
      }
      return;
    }
    if (event.key !== 'Enter' || !target.matches('input')) return;
    event.preventDefault();
    this.confirmPopover();
  }

  onDayChanged(value: string | string[] | null | undefined): void {
    if (!this.modalOpened || typeof value !== 'string') return;
    this.calendarDay = value;
    this.applyBounds(parseISO(value));
    this.timeState.clampToBounds();
  }

  cancelPopover(): void {
    this.popoverOpen = false;
  }

  onPopoverDismissed(): void {
    this.popoverOpen = false;
    this.releaseCalendar?.();
    this.releaseCalendar = null;
  }

  confirmPopover(): void {
    const previous = this.moment;
    const chosen = this.calendarDay ? parseISO(this.calendarDay) : new Date(previous ?? Date.now());
    if (this.pickerType === 'calendar') {
      chosen.setHours(previous?.getHours() ?? 0, previous?.getMinutes() ?? 0, 0, 0);
    } else {
      chosen.setHours(this.timeState.hour, this.timeState.minute, 0, 0);
    }
    this.moment = this.pickerType === 'calendar' ? clampMoment(chosen, this.min, this.max) : this.clampToDay(chosen);
    this.modalOpened = false;
    this.popoverOpen = false;
    this.timeState.resetBounds();
    this.syncTimeField();
    if (this.screen.renderMobile && this.pickerType === 'both') {
      this.openDial(previous);
      return;
    }
    this.afterPickerClosed.emit(this.moment);
  }

  /** The dial of the mobile layout; `restoreTo` is the value to put back when it is cancelled. */
  openDial(restoreTo: Date | null = this.moment): void {
    if (this.disabled) return;
    this.momentBeforeDial = restoreTo;
    this.dialChosen = false;
    this.dialByKey = false;
    this.setDialDay(this.moment ?? new Date());
    this.dialOpen = true;
  }

  onDialTime(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || !this.dialOpen) return;
    this.dialChosen = true;
    const time = value.includes('T') ? value.split('T')[1] : value;
    const chosen = DateTimeHelper.stringToDateConverter(this.moment ?? new Date(), time);
    this.moment = this.clampToDay(chosen);
    this.syncTimeField();
    const reported = this.moment;
    setTimeout(() => this.afterPickerClosed.emit(reported), 30);
  }

  onDialPresented(event: Event): void {
    const dial = (event.target as HTMLElement).querySelector('ion-datetime');
    if (!dial) return;
    this.releaseCalendar = markCalendarDays(dial, this.calendarNames());
    if (!this.dialByKey) return;
    // A wheel turns by the arrow keys from the element of its shadow tree that scrolls, drawn a moment after the
    // dial; Ionic first hands the focus to the dial itself, once it has been presented.
    const hourWheel = (): HTMLElement | null | undefined =>
      dial.shadowRoot?.querySelector('ion-picker-column')?.shadowRoot?.querySelector<HTMLElement>('.picker-opts');
    requestAnimationFrame(() => void focusWhenDrawn(hourWheel, () => undefined));
  }

  onDialDismissed(): void {
    this.dialOpen = false;
    this.releaseCalendar?.();
    this.releaseCalendar = null;
    if (!this.dialChosen) {
      this.moment = this.momentBeforeDial;
      this.syncTimeField();
    }
  }

  @HostListener('window:popstate')
  closeDialOnBack(): void {
    if (this.dialOpen) this.onDialDismissed();
  }

  private clampToDay(moment: Date): Date {
    const { min, max } = boundsForDay(moment, this);
    const low = new Date(moment);
    low.setHours(min.hour, min.minute, 0, 0);
    const high = new Date(moment);
    high.setHours(max.hour, max.minute, 0, 0);
    return clampMoment(clampMoment(moment, low, high), this.min, this.max);
  }

  /**
   * The dial takes its value and bounds as moments of one day: given a time of day alone ("08:00") it fails to
   * draw at all, and a time without a day would not meet the bounds of the value's own day. It opens on a time it
   * allows, as the desktop's time column does.
   */
  private setDialDay(moment: Date): void {
    const day = format(moment, 'yyyy-MM-dd');
    const onDay = ({ hour, minute }: TimeOfDay) => `${day}T${DateTimeHelper.timeToString(hour, minute)}:00`;
    const { min, max } = boundsForDay(moment, this);
    const shown = this.clampToDay(moment);
    this.dialStart = onDay({ hour: shown.getHours(), minute: shown.getMinutes() });
    this.dialMin = onDay(min);
    this.dialMax = onDay(max);
  }

  private applyBounds(day: Date | null): void {
    const { min, max } = boundsForDay(day, this);
    this.timeState.min = min;
    this.timeState.max = max;
  }

  private roomBelowField(): number {
    return window.innerHeight - this.host.nativeElement.getBoundingClientRect().bottom;
  }

  private syncTimeField(): void {
    this.form.controls.time.setValue(this.moment ? format(this.moment, 'HH:mm') : '');
  }
}
