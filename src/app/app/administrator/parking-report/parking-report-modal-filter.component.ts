import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { BuildingService } from '../../../_services/building.service';
import { CompanyService } from '../../../_services/company.service';
import { pickedDay } from '../analytics-query';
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
      [buildings]="buildings"
      [companies]="companies"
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

  private readonly buildingService = inject(BuildingService);
  private readonly companyService = inject(CompanyService);

  /** Read from the caches, which may still be filling when the modal opens. */
  get buildings(): Building[] {
    return this.buildingService.buildings;
  }

  get companies(): Company[] {
    return this.companyService.companies;
  }
  @Input() showCompany = false;

  choose(field: 'building', value: Building | null): void;
  choose(field: 'company', value: Company | null): void;
  choose(field: 'building' | 'company', value: Building | Company | null): void {
    if (field === 'building') this.service.request.building = value as Building | null;
    else this.service.request.company = value as Company | null;
    this.service.reloadFilter(true);
  }

  onFilterDate({ date, edge }: DatePick): void {
    this.service.request[edge === 'start' ? 'dateFrom' : 'dateTo'] = pickedDay(date, edge);
    this.service.reloadFilter(true);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
