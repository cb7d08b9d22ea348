import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { defaultRange, emptyFilter, setPickedDay } from '../analytics-query';
import { DatePick } from '../filter/analytics-filter-bar.component';
import { AnalyticsModalFilterComponent } from '../filter/analytics-modal-filter.component';
import { GuestReportService } from './guest-report.service';

/**
 * The guest report's phone filter. It writes the shared filter and asks the report to query again, so one
 * change sends one query.
 */
@Component({
  selector: 'app-guest-report-modal-filter',
  imports: [AnalyticsModalFilterComponent],
  template: `
    <app-analytics-modal-filter
      [filter]="service.requestParameters"
      [count]="service.guestReports?.length ?? 0"
      selectDay="ADMIN.GUEST_REPORT.SELECT_DAY"
      (building)="onFilterBuilding($event)"
      (company)="onFilterCompany($event)"
      (date)="onFilterDate($event)"
      (clear)="onClearFilters()"
      (close)="close()"
    ></app-analytics-modal-filter>
  `,
})
export class GuestReportModalFilterComponent {
  private readonly modalController = inject(ModalController);
  /**
   * The report's own instance: the service lives in the analytics feature's injector, which a modal created
   * by the overlay controller does not see.
   */
  @Input({ required: true }) service!: GuestReportService;

  onFilterBuilding(building: Building | null): void {
    this.service.requestParameters.building = building;
    this.service.reloadFilter();
  }

  onFilterCompany(company: Company | null): void {
    this.service.requestParameters.company = company;
    this.service.reloadFilter();
  }

  onFilterDate(pick: DatePick): void {
    setPickedDay(this.service.requestParameters, pick);
    this.service.reloadFilter();
  }

  onClearFilters(): void {
    this.service.requestParameters = { ...emptyFilter(), ...defaultRange() };
    this.service.reloadFilter();
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
