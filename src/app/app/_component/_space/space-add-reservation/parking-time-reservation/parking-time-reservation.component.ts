/*
 * Runs as a modal for one of two steps: `timeToReservation` selects the start step, otherwise the
 * end is chosen. Opening it derives the default start, end and upper limit from the `startDate`
 * input and reads the presets from the configuration. Taps and the picker change only the pending
 * moment held here; `confirm` passes it to the opener as the dismiss data, while `close` passes
 * none.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ConfigService } from '../../../../../_services/config.service';
import { DateTimePickerComponent } from '../../../date-time-picker/date-time-picker.component';
import { ModalHeaderComponent } from '../../../modal-header/modal-header.component';
import { SpaceDateFilterService } from '../space-date-filter/space-date-filter';
import { ParkingBookingConfig, TimePreset, dayEndOffered, parkingBookingConfig, presetTime } from './parking-time-reservation.rules';

const MINUTE_MS = 60_000;

/** A phone user's parking window in a few taps: first how soon it starts, then how long it lasts. */
@Component({
  selector: 'app-parking-time-reservation',
  imports: [TranslatePipe, IonContent, IonButton, ModalHeaderComponent, DateTimePickerComponent],
  templateUrl: './parking-time-reservation.component.html',
  styleUrl: './parking-time-reservation.component.scss',
})
export class ParkingTimeReservationComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly configService = inject(ConfigService);
  private readonly dateFilterService = inject(SpaceDateFilterService);

  @Input() timeToReservation = false;
  @Input() forHowLongReservation = false;
  @Input() startDate: Date = new Date();

  config: ParkingBookingConfig = { startTime: [], endTime: [], endOfDay: false, timePicker: false };
  readonly endDate = signal(new Date());
  maxDate = new Date();
  /**
   * The chosen preset's minutes or `byDayEnd`; undefined when a picked time matches no preset.
   */
  readonly active = signal<number | 'byDayEnd' | undefined>(undefined);

  ngOnInit(): void {
    this.config = parkingBookingConfig(this.configService.configs);
    // Copies the input before shifting it, so the opener's Date is not changed. In the start step
    // 10:00 becomes 10:05, which gives a default end of 10:35 and a limit of 10:05 the next day.
    this.startDate = new Date(new Date(this.startDate).getTime() + (this.timeToReservation ? 5 * MINUTE_MS : 0));
    this.endDate.set(new Date(this.startDate.getTime() + 30 * MINUTE_MS));
    this.maxDate = new Date(this.startDate.getTime() + 24 * 60 * MINUTE_MS);
    // An empty preset list leaves `active` undefined.
    const first = this.timeToReservation ? this.config.startTime[0] : this.config.endTime[0];
    this.active.set(first?.value);
  }

  get presets(): TimePreset[] {
    return this.timeToReservation ? this.config.startTime : this.config.endTime;
  }

  /** After the day's end it would end before the start, so it is not offered then. */
  dayEndShown(): boolean {
    // The current time lends only its seconds and milliseconds to the day end; the day comes from
    // `startDate`.
    return !this.timeToReservation && this.config.endOfDay && dayEndOffered(this.startDate, new Date());
  }

  onSetTime(value: number | 'byDayEnd'): void {
    this.active.set(value);
    // Taps do not add up: each start preset counts from the current time, each end preset from the
    // unchanged start. Tapping 15 and then 30 at 9:00 gives 9:30, not 9:45.
    const moment = presetTime(this.timeToReservation ? 'start' : 'end', value, this.startDate, new Date());
    if (this.timeToReservation) this.startDate = moment;
    else this.endDate.set(moment);
  }

  /**
   * Sets only the end, so a picked time has no effect on what the start step returns.
   */
  onPickTime(value: Date): void {
    this.active.set(undefined);
    this.endDate.set(value);
  }

  confirm(): void {
    if (this.timeToReservation) {
      // Set before the dismissal, so the flag is already true when the opener receives the start.
      this.dateFilterService.setTimeToReservation = true;
      void this.modalController.dismiss(this.startDate);
      return;
    }
    void this.modalController.dismiss(this.endDate());
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
