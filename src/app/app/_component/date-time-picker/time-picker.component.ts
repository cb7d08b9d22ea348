import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { TimePickerService, wrap } from './time-picker.service';

/** The time column that the date-time picker places in its open popup; it works on the shared state only. */
@Component({
  selector: 'app-time-picker',
  standalone: true,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './time-picker.component.html',
  styleUrl: './time-picker.component.scss',
})
export class TimePickerComponent {
  readonly state = inject(TimePickerService);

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

  onHourWheel(event: WheelEvent): void {
    event.preventDefault();
    if (event.deltaY > 0) this.state.hourLater();
    else if (event.deltaY < 0) this.state.hourEarlier();
  }

  onMinuteWheel(event: WheelEvent): void {
    event.preventDefault();
    if (event.deltaY > 0) this.state.minuteLater();
    else if (event.deltaY < 0) this.state.minuteEarlier();
  }

  onHourTyped(event: KeyboardEvent): void {
    const text = this.typedText(event);
    if (text !== null) this.state.typeHour(text);
  }

  onMinuteTyped(event: KeyboardEvent): void {
    const text = this.typedText(event);
    if (text !== null) this.state.typeMinute(text);
  }

  /** The field's text cut to two characters, or null for keys that change nothing. */
  private typedText(event: KeyboardEvent): string | null {
    if (event.key === 'Backspace' || event.key === 'Delete') return null;
    const field = event.target as HTMLInputElement;
    field.value = field.value.slice(0, 2);
    return field.value;
  }

  /** The `span` values before (direction -1, farthest first) or after (direction 1) the current one. */
  private around(current: number, size: number, direction: 1 | -1): number[] {
    const steps = Array.from({ length: this.span }, (_, i) => i + 1);
    const values = steps.map((step) => wrap(current + direction * step, size));
    return direction < 0 ? values.reverse() : values;
  }
}
