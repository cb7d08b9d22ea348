import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { BuildingService } from '../../../_services/building.service';
import { CompanyService } from '../../../_services/company.service';
import { defaultRange, emptyFilter, pickedDay } from '../analytics-query';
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
      [buildings]="buildings"
      [companies]="companies"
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

  private readonly buildingService = inject(BuildingService);
  private readonly companyService = inject(CompanyService);

  /** Read from the caches, which may still be filling when the modal opens. */
  get buildings(): Building[] {
    return this.buildingService.buildings;
  }

  get companies(): Company[] {
    return this.companyService.companies;
  }

  onFilterBuilding(building: Building | null): void {
    this.service.requestParameters.building = building;
    this.service.reloadFilter();
  }

  onFilterCompany(company: Company | null): void {
    this.service.requestParameters.company = company;
    this.service.reloadFilter();
  }

  onFilterDate({ date, edge }: DatePick): void {
    this.service.requestParameters[edge === 'start' ? 'dateFrom' : 'dateTo'] = pickedDay(date, edge);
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
