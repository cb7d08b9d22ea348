import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { setPickedDay } from '../analytics-query';
import { AnalyticsFilter } from '../analytics.model';
import { DatePick } from './analytics-filter-bar.component';
import { AnalyticsModalFilterComponent } from './analytics-modal-filter.component';

/**
 * What a report lends its phone filter: the filter it holds, the count it shows, and what a change and a
 * clearing do. Lent by the report because its service lives in the analytics feature's injector, which a
 * modal created by the overlay controller does not see.
 */
export interface AnalyticsFilterSource {
  readonly filter: AnalyticsFilter;
  readonly count: number;
  changed(): void;
  cleared(): void;
}

/** A date-range report's phone filter: it writes the report's filter and asks it to query again, one query per change. */
@Component({
  selector: 'app-analytics-filter-modal',
  imports: [AnalyticsModalFilterComponent],
  template: `
    <app-analytics-modal-filter
      [filter]="source.filter"
      [showCompany]="showCompany"
      [count]="source.count"
      [selectDay]="selectDay"
      (building)="chooseBuilding($event)"
      (company)="chooseCompany($event)"
      (date)="chooseDate($event)"
      (clear)="source.cleared()"
      (close)="close()"
    ></app-analytics-modal-filter>
  `,
})
export class AnalyticsFilterModalComponent {
  private readonly modalController = inject(ModalController);
  @Input({ required: true }) source!: AnalyticsFilterSource;
  @Input({ required: true }) selectDay = '';
  @Input() showCompany = true;

  chooseBuilding(building: Building | null): void {
    this.source.filter.building = building;
    this.source.changed();
  }

  chooseCompany(company: Company | null): void {
    this.source.filter.company = company;
    this.source.changed();
  }

  chooseDate(pick: DatePick): void {
    setPickedDay(this.source.filter, pick);
    this.source.changed();
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
