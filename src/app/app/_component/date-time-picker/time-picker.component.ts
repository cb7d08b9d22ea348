import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { TimePickerService, wrap } from './time-picker.service';

export type TimeColumn = 'hour' | 'minute';

interface ColumnSteps {
  earlier: (state: TimePickerService) => void;
  later: (state: TimePickerService) => void;
}

const STEPS: Record<TimeColumn, ColumnSteps> = {
  hour: { earlier: (state) => state.hourEarlier(), later: (state) => state.hourLater() },
  minute: { earlier: (state) => state.minuteEarlier(), later: (state) => state.minuteLater() },
};

/**
 * Arrow keys in a column's field, which is a spin button: up counts on and down counts back, as the value goes
 * (not as the column is drawn, with the earlier values above).
 */
const KEY_STEPS: Record<string, keyof ColumnSteps> = { ArrowUp: 'later', ArrowDown: 'earlier' };

/** The time column that the date-time picker places in its open popup; it works on the shared state only. */
@Component({
  selector: 'app-time-picker',
  standalone: true,
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  templateUrl: './time-picker.component.html',
  styleUrl: './time-picker.component.scss',
})
export class TimePickerComponent {
  readonly state = inject(TimePickerService);
  /**
   * A column field's text as typed, shown as it stands until the field is left or its value steps: rewritten to two
   * digits after each key, "0" would become "00" and the "9" typed next would make "009".
   */
  private readonly drafts: Partial<Record<TimeColumn, string>> = {};

  constructor() {
    addIcons({ chevronUpOutline, chevronDownOutline });
  }

  get isTimer(): boolean {
    return this.state.filterType === 'timer';
  }

  private get span(): number {
    return this.isTimer ? 2 : 3;
  }

  get hoursBefore(): number[] {
    return this.around(this.state.hour, 24, -1);
  }

  get hoursAfter(): number[] {
    return this.around(this.state.hour, 24, 1);
  }

  get minutesBefore(): number[] {
    return this.around(this.state.minute, 60, -1);
  }

  get minutesAfter(): number[] {
    return this.around(this.state.minute, 60, 1);
  }

  twoDigits(value: number): string {
    return ('0' + value).slice(-2);
  }

  fieldText(column: TimeColumn): string {
    return this.drafts[column] ?? this.twoDigits(column === 'hour' ? this.state.hour : this.state.minute);
  }

  isLocked(column: TimeColumn, value: number): boolean {
    return column === 'hour' ? !this.state.isHourAllowed(value) : this.state.isMinuteLocked(value);
  }

  choose(column: TimeColumn, value: number): void {
    this.dropDrafts();
    if (column === 'hour') this.state.chooseHour(value);
    else this.state.chooseMinute(value);
  }

  stepEarlier(column: TimeColumn): void {
    this.dropDrafts();
    STEPS[column].earlier(this.state);
  }

  stepLater(column: TimeColumn): void {
    this.dropDrafts();
    STEPS[column].later(this.state);
  }

  onWheel(column: TimeColumn, event: WheelEvent): void {
    event.preventDefault();
    if (event.deltaY > 0) this.stepLater(column);
    else if (event.deltaY < 0) this.stepEarlier(column);
  }

  /** Steps the column for an arrow key; every other key is left to the field. */
  stepByKey(column: TimeColumn, event: KeyboardEvent): void {
    const step = KEY_STEPS[event.key];
    if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    if (step === 'later') this.stepLater(column);
    else this.stepEarlier(column);
  }

  /** The lowest and highest value the column's field can take now, for assistive technology. */
  range(column: TimeColumn): { min: number; max: number } {
    const { hour, min, max } = this.state;
    if (column === 'hour') return { min: min.hour, max: max.hour };
    return { min: hour === min.hour ? min.minute : 0, max: hour === max.hour ? max.minute : 59 };
  }

  /** Reads the field's text, cut to two characters; deleting changes nothing until something is typed again. */
  typed(column: TimeColumn, event: Event): void {
    const field = event.target as HTMLInputElement;
    field.value = field.value.slice(0, 2);
    this.drafts[column] = field.value;
    if ((event as InputEvent).inputType?.startsWith('delete')) return;
    if (column === 'hour') this.state.typeHour(field.value);
    else this.state.typeMinute(field.value);
    // Two digits are a whole value: the field shows it as the column holds it (bounded, two digits).
    if (field.value.length === 2) delete this.drafts[column];
  }

  leave(column: TimeColumn): void {
    delete this.drafts[column];
  }

  private dropDrafts(): void {
    delete this.drafts.hour;
    delete this.drafts.minute;
  }

  /** The `span` values before (direction -1, farthest first) or after (direction 1) the current one. */
  private around(current: number, size: number, direction: 1 | -1): number[] {
    const steps = Array.from({ length: this.span }, (_, i) => i + 1);
    const values = steps.map((step) => wrap(current + direction * step, size));
    return direction < 0 ? values.reverse() : values;
  }
}
