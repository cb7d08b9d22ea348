/** The calendar's own names for its controls, in the user's language. */
export interface CalendarNames {
  showYears: string;
  hideYears: string;
  previousMonth: string;
  nextMonth: string;
  /** The wheels of the year picker and of the dial. */
  month: string;
  year: string;
  hour: string;
  minute: string;
  /** Today's day button, given the day's own name (already in the language). */
  today: (day: string) => string;
}

/** Ionic's calendar names its controls, its wheels and today's button in English whatever its language. */
const IONIC_TODAY = 'Today, ';

/**
 * Ionic's calendar marks the chosen day's button with aria-selected, which a button may not carry, so assistive
 * technology would not hear which day is chosen. Whenever the calendar draws its days, the mark is moved to
 * aria-pressed, which a button does carry, and the English names it gives its controls are replaced by `names`.
 * Answers the function that stops following the calendar.
 */
export function markCalendarDays(calendar: Element, names: CalendarNames): () => void {
  const root = calendar.shadowRoot;
  if (!root) return () => undefined;
  const ionicNames = new Map([
    ['Show year picker', names.showYears],
    ['Hide year picker', names.hideYears],
    ['Previous month', names.previousMonth],
    ['Next month', names.nextMonth],
    ['Select a month', names.month],
    ['Select a year', names.year],
    ['Select an hour', names.hour],
    ['Select a minute', names.minute],
  ]);
  const rename = (control: Element | null | undefined, name: string | undefined): void => {
    // Only a change is written: the observer hears the name, and a name it set itself must let it rest.
    if (control && name !== undefined && control.getAttribute('aria-label') !== name) control.setAttribute('aria-label', name);
  };
  const mark = (): void => {
    for (const day of root.querySelectorAll('button.calendar-day')) {
      day.removeAttribute('aria-selected');
      if (day.classList.contains('calendar-day-active')) day.setAttribute('aria-pressed', 'true');
      else day.removeAttribute('aria-pressed');
      const label = day.getAttribute('aria-label');
      if (label?.startsWith(IONIC_TODAY)) rename(day, names.today(label.slice(IONIC_TODAY.length)));
    }
    // The month buttons are Ionic buttons: the name sits on the native button inside each.
    const natives = [...root.querySelectorAll('.calendar-next-prev ion-button')].map((button) => button.shadowRoot?.querySelector('button'));
    for (const control of [...root.querySelectorAll('[aria-label]'), ...natives]) {
      rename(control, ionicNames.get(control?.getAttribute('aria-label') ?? ''));
    }
  };
  mark();
  // aria-pressed is not watched: taking aria-selected away wakes the observer once more, and then it rests.
  const observer = new MutationObserver(mark);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected', 'class', 'aria-label'] });
  return () => observer.disconnect();
}

/**
 * Ionic's calendar takes the outline off its year button, its month buttons and its day grid, which the keyboard
 * all reaches, and exposes neither the grid nor the month buttons' inner button to the page's styles: its own
 * shadow tree gets the ring. One sheet serves every calendar.
 */
let calendarRings: CSSStyleSheet | null = null;

export function ringCalendarControls(calendar: Element): void {
  const root = calendar.shadowRoot;
  if (!root) return;
  if (!calendarRings) {
    calendarRings = new CSSStyleSheet();
    calendarRings.replaceSync(`
      :host .calendar-body:focus-visible,
      :host .calendar-month-year-toggle:focus-visible,
      :host .calendar-next-prev ion-button::part(native):focus-visible {
        outline: 2px solid var(--focus-ring-color, #1a1a1a);
        outline-offset: -2px;
      }`);
  }
  if (!root.adoptedStyleSheets.includes(calendarRings)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, calendarRings];
}
