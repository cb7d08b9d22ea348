/*
 * Drives the time column through its drawn fields and buttons, and checks the outcome both in the
 * shared TimePickerService and in what the fields show. Each case calls render first, which fills
 * the service and then creates the component on it. The press and type helpers send DOM events to
 * a field and run change detection, so that the checks after them read the redrawn template. Both
 * helpers rely on the fixture that render assigns.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { TimeColumn, TimePickerComponent } from './time-picker.component';
import { TimeOfDay, TimePickerService } from './time-picker.service';

describe('TimePickerComponent', () => {
  let fixture: ComponentFixture<TimePickerComponent>;
  let state: TimePickerService;

  // Bounds left out span the whole day, 00:00 to 23:59. The empty filterType gives three cells on
  // each side of a field instead of the two of a time-only popup.
  function render(time: TimeOfDay, bounds: { min?: TimeOfDay; max?: TimeOfDay } = {}): void {
    TestBed.configureTestingModule({ imports: [TimePickerComponent], providers: [provideTestTranslations()] });
    state = TestBed.inject(TimePickerService);
    // The state is written before the component is created, so the first change detection already
    // draws the wanted time and bounds.
    Object.assign(state, { hour: time.hour, minute: time.minute, min: bounds.min ?? { hour: 0, minute: 0 }, max: bounds.max ?? { hour: 23, minute: 59 }, filterType: '' });
    fixture = TestBed.createComponent(TimePickerComponent);
    fixture.detectChanges();
  }

  const field = (column: TimeColumn) => fixture.nativeElement.querySelector(`input[data-field="${column}"]`) as HTMLInputElement;

  /** A key pressed in the column's field. */
  function press(column: TimeColumn, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false, whatever the component did with the key.
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    field(column).dispatchEvent(down);
    fixture.detectChanges();
    return down;
  }

  /**
   * Types `text` into the column's field as a keyboard does, a character at a time: the first replaces the selected
   * text (the field's text is selected when the focus arrives), each further one goes after it.
   */
  function type(column: TimeColumn, text: string): void {
    [...text].forEach((character, index) => {
      const input = field(column);
      input.value = index === 0 ? character : input.value + character;
      // Setting value from a script fires no input event, so it is sent by hand. The inputType
      // matters: the component stores nothing in the state for types that start with "delete".
      input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: character, bubbles: true }));
      fixture.detectChanges();
    });
  }

  const at = (hour: number, minute: number): TimeOfDay => ({ hour, minute });

  // Each row gives the name, column, key, starting time, bounds and expected time. Wrapping stays
  // within the column: 9:59 goes to 9:00, not 10:00. An hour step can still move the minute: from
  // 13:05 with a minimum of 14:20 the hour becomes 14, where minute 5 is too early and is raised
  // to 20.
  it.each<[string, TimeColumn, string, TimeOfDay, { min?: TimeOfDay; max?: TimeOfDay }, TimeOfDay]>([
    ['Arrow Up counts the hour on', 'hour', 'ArrowUp', at(9, 30), {}, at(10, 30)],
    ['Arrow Down counts the hour back', 'hour', 'ArrowDown', at(9, 30), {}, at(8, 30)],
    ['Arrow Up past the last allowed hour wraps to the first', 'hour', 'ArrowUp', at(19, 0), { min: at(8, 0), max: at(19, 0) }, at(8, 0)],
    ['Arrow Down below the first allowed hour wraps to the last', 'hour', 'ArrowDown', at(8, 0), { min: at(8, 0), max: at(19, 0) }, at(19, 0)],
    ['Arrow Up onto the first hour lifts the minute to its bound', 'hour', 'ArrowUp', at(13, 5), { min: at(14, 20) }, at(14, 20)],
    ['Arrow Up counts the minute on', 'minute', 'ArrowUp', at(9, 30), {}, at(9, 31)],
    ['Arrow Down counts the minute back', 'minute', 'ArrowDown', at(9, 30), {}, at(9, 29)],
    ['Arrow Up past minute 59 wraps to 00', 'minute', 'ArrowUp', at(9, 59), {}, at(9, 0)],
    ['Arrow Up past the last allowed minute wraps to 00', 'minute', 'ArrowUp', at(19, 30), { max: at(19, 30) }, at(19, 0)],
    ['Arrow Left moves the caret and changes nothing', 'hour', 'ArrowLeft', at(9, 30), {}, at(9, 30)],
    ['Tab leaves the field and changes nothing', 'minute', 'Tab', at(9, 30), {}, at(9, 30)],
  ])('%s', (_case, column, key, time, bounds, expected) => {
    render(time, bounds);
    press(column, key);
    expect(at(state.hour, state.minute)).toEqual(expected);
    // The fields are compared as two-digit texts, so hour 8 must show as "08".
    expect([field('hour').value, field('minute').value]).toEqual([expected.hour, expected.minute].map((value) => ('0' + value).slice(-2)));
  });

  // The last entry is the text shown, which can differ from the stored number. A lone "7" sets
  // hour 7 but stays "7", since a second digit may follow; "06" with a minimum of 8:00 is
  // complete, so the field shows the bounded "08".
  it.each<[string, TimeColumn, string, TimeOfDay, { min?: TimeOfDay; max?: TimeOfDay }, TimeOfDay, string]>([
    ['two digits set the hour', 'hour', '09', at(12, 30), {}, at(9, 30), '09'],
    ['one digit sets the hour and stays as typed', 'hour', '7', at(12, 30), {}, at(7, 30), '7'],
    ['two digits set the minute', 'minute', '45', at(12, 30), {}, at(12, 45), '45'],
    ['a third digit is not taken', 'minute', '453', at(12, 30), {}, at(12, 45), '45'],
    ['an hour before the first allowed one is raised to it', 'hour', '06', at(12, 30), { min: at(8, 0) }, at(8, 30), '08'],
    ['a minute past 59 becomes 59', 'minute', '75', at(12, 30), {}, at(12, 59), '59'],
  ])('%s', (_case, column, text, time, bounds, expected, shown) => {
    render(time, bounds);
    type(column, text);
    expect(at(state.hour, state.minute)).toEqual(expected);
    expect(field(column).value).toBe(shown);
  });

  it('changes nothing when a digit is deleted, and shows the value again once the field is left', () => {
    render(at(9, 30));
    const hour = field('hour');
    hour.value = '0';
    hour.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }));
    fixture.detectChanges();
    // The hour stays 9 although the field reads "0": the deletion is kept only as the field's
    // draft text.
    expect([state.hour, hour.value]).toEqual([9, '0']);
    // Leaving the field drops the draft, so its text comes from the stored hour again.
    hour.dispatchEvent(new FocusEvent('blur'));
    fixture.detectChanges();
    expect(hour.value).toBe('09');
  });

  it('shows the stepped value in place of a half-typed one', () => {
    render(at(9, 30));
    type('hour', '1');
    press('hour', 'ArrowUp');
    // The typed "1" has already set the hour to 1, so Arrow Up counts on from there to 2, not from
    // 9 to 10. The step also drops the draft, which would otherwise still show "1".
    expect([state.hour, field('hour').value]).toEqual([2, '02']);
  });

  it('leaves the arrow keys to the page when a modifier is held', () => {
    render(at(9, 30));
    const event = press('hour', 'ArrowUp', { altKey: true });
    // With a modifier held the component returns before preventDefault, so neither the event nor
    // the hour is touched.
    expect([event.defaultPrevented, state.hour]).toEqual([false, 9]);
  });

  it('keeps the page from scrolling when an arrow key steps the column', () => {
    render(at(9, 30));
    expect(press('minute', 'ArrowDown').defaultPrevented).toBe(true);
  });

  it('names its fields and step buttons and tells the range the fields allow now', () => {
    render(at(14, 25), { min: at(14, 20), max: at(18, 0) });
    const hour = field('hour');
    const minute = field('minute');
    expect([hour.getAttribute('role'), hour.getAttribute('aria-label'), hour.getAttribute('aria-valuenow')]).toEqual(['spinbutton', 'Hour', '14']);
    expect([hour.getAttribute('aria-valuemin'), hour.getAttribute('aria-valuemax')]).toEqual(['14', '18']);
    // The minute's range depends on the hour: 14 is the first allowed hour, so minutes start at
    // 20, but it is not the last one, 18, so they run to 59.
    expect([minute.getAttribute('aria-label'), minute.getAttribute('aria-valuemin'), minute.getAttribute('aria-valuemax')]).toEqual(['Minute', '20', '59']);
    const steps = [...fixture.nativeElement.querySelectorAll('button[data-step]')] as HTMLButtonElement[];
    // A tabIndex of -1 keeps the step buttons out of the Tab order; from the keyboard the arrow
    // keys in the fields do the same steps.
    expect(steps.map((step) => [step.dataset['step'], step.getAttribute('aria-label'), step.tabIndex])).toEqual([
      ['hour-earlier', 'One hour earlier', -1],
      ['hour-later', 'One hour later', -1],
      ['minute-earlier', 'One minute earlier', -1],
      ['minute-later', 'One minute later', -1],
    ]);
  });

  it('steps with its chevrons and the cells around the field', () => {
    render(at(9, 30));
    (fixture.nativeElement.querySelector('button[data-step="hour-later"]') as HTMLButtonElement).click();
    (fixture.nativeElement.querySelector('button[data-step="minute-earlier"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(at(state.hour, state.minute)).toEqual(at(10, 29));
    const cells = [...fixture.nativeElement.querySelectorAll('[data-column="hour"] .time-picker__cell')] as HTMLElement[];
    // The cells before the field are drawn farthest first, so with the hour now at 10 they hold 7,
    // 8 and 9, and the first one chooses 7.
    cells[0].click();
    expect(state.hour).toBe(7);
  });
});
