/*
 * Writes the picks of the phone filter into the request of ParkingReportService and then calls
 * reloadFilter, so the report finds the new value when it queries. A change passes true; clearing
 * passes false and leaves the filter as it is here, since the report does the reset.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { setPickedDay } from '../analytics-query';
import { DatePick } from '../filter/analytics-filter-bar.component';
import { AnalyticsModalFilterComponent } from '../filter/analytics-modal-filter.component';
import { ParkingReportService } from './parking-report.service';

/** The parking report's phone filter: it writes the shared filter and lets the report send the queries. */
@Component({
  selector: 'app-parking-report-modal-filter',
  imports: [AnalyticsModalFilterComponent],
  template: `
    <app-analytics-modal-filter
      [filter]="service.request"
      [showCompany]="showCompany"
      [count]="service.parkingBookings.length"
      selectDay="ADMIN.PARKING.SELECT_DAY"
      (building)="choose('building', $event)"
      (company)="choose('company', $event)"
      (date)="onFilterDate($event)"
      (clear)="service.reloadFilter(false)"
      (close)="close()"
    ></app-analytics-modal-filter>
  `,
})
export class ParkingReportModalFilterComponent {
  private readonly modalController = inject(ModalController);
  readonly service = inject(ParkingReportService);
  /**
   * Off by default, so the company list is offered only when the opener sets this.
   */
  @Input() showCompany = false;

  /**
   * The overloads pair each field name with its own type, and the casts below rely on that
   * pairing.
   */
  choose(field: 'building', value: Building | null): void;
  choose(field: 'company', value: Company | null): void;
  choose(field: 'building' | 'company', value: Building | Company | null): void {
    if (field === 'building') this.service.request.building = value as Building | null;
    else this.service.request.company = value as Company | null;
    this.service.reloadFilter(true);
  }

  onFilterDate(pick: DatePick): void {
    setPickedDay(this.service.request, pick);
    this.service.reloadFilter(true);
  }

  close(): void {
    // Without an id, the controller dismisses the topmost modal; nothing waits for the result.
    void this.modalController.dismiss();
  }
}
