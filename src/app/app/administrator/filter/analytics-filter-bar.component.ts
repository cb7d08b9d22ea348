/*
 * Draws the desktop filter row and reports each choice to its host through outputs. It only reads
 * the filter it is given and never writes to it, so the host has to store a choice for it to show
 * up as the current value. Dropdown values are first reduced to one item or null, and a picked day
 * leaves together with the edge of the range it belongs to.
 */
import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { DateTimePickerComponent } from '../../_component/date-time-picker/date-time-picker.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { AnalyticsFilter } from '../analytics.model';

/** Translation keys of one report's filter texts. */
export interface FilterTexts {
  building: string;
  company: string;
  dateFrom: string;
  dateTo: string;
  /**
   * Shown as the placeholder of both day pickers while no day is picked.
   */
  selectDay: string;
}

/**
 * Says which bound of the range a day is meant for. The phone filter passes the same shape to
 * setPickedDay, which drops the time of day: 5 January 15:00 as a start becomes that day's local
 * midnight, as an end its last millisecond.
 */
export interface DatePick {
  date: Date;
  edge: 'start' | 'end';
}

/** The desktop filter of a date-range report: building, company (when offered) and the two days. */
@Component({
  selector: 'app-analytics-filter-bar',
  imports: [TranslatePipe, SelectDropdownComponent, DateTimePickerComponent],
  template: `
    <div class="analytics-filter-bar">
      <app-select-dropdown
        data-filter="building"
        [data]="buildings()"
        [placeholder]="texts().building"
        [value]="filter().building"
        (changeValueEvent)="building.emit(single($event))"
      ></app-select-dropdown>
      @if (showCompany()) {
        <app-select-dropdown
          data-filter="company"
          [data]="companies()"
          [placeholder]="texts().company"
          [value]="filter().company"
          (changeValueEvent)="company.emit(single($event))"
        ></app-select-dropdown>
      }
      <span class="analytics-filter-bar__label">{{ texts().dateFrom | translate }}: </span>
      <app-date-time-picker
        data-filter="date-from"
        pickerType="calendar"
        [placeholder]="texts().selectDay"
        [label]="texts().dateFrom"
        [value]="filter().dateFrom"
        (afterPickerClosed)="date.emit({ date: $event, edge: 'start' })"
      ></app-date-time-picker>
      <span class="analytics-filter-bar__label">{{ texts().dateTo | translate }}: </span>
      <app-date-time-picker
        data-filter="date-to"
        pickerType="calendar"
        [placeholder]="texts().selectDay"
        [label]="texts().dateTo"
        [value]="filter().dateTo"
        (afterPickerClosed)="date.emit({ date: $event, edge: 'end' })"
      ></app-date-time-picker>
    </div>
  `,
  styles: `
    .analytics-filter-bar {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 12px;
      padding: 8px 0;
    }
    .analytics-filter-bar app-select-dropdown {
      min-width: 200px;
    }
    .analytics-filter-bar app-date-time-picker {
      width: 170px;
    }
    .analytics-filter-bar__label {
      font-weight: 600;
    }
  `,
})
export class AnalyticsFilterBarComponent {
  /**
   * Required, because the template reads it during the first render. Null members mean nothing is
   * picked yet.
   */
  readonly filter = input.required<AnalyticsFilter>();
  readonly buildings = input<Building[]>([]);
  readonly companies = input<Company[]>([]);
  /**
   * False removes the company dropdown altogether, and the list of companies is then not read.
   */
  readonly showCompany = input(true);
  readonly texts = input.required<FilterTexts>();
  /**
   * Null tells the host that no building is selected, so it can drop that condition from its
   * query.
   */
  readonly building = output<Building | null>();
  readonly company = output<Company | null>();
  readonly date = output<DatePick>();

  /**
   * The dropdown's value may be typed as one item or a list, while this filter holds one item. A
   * list gives null even with a single entry, undefined gives null, and a single item passes
   * through unchanged.
   */
  single<T>(value: T | T[] | null | undefined): T | null {
    return Array.isArray(value) ? null : (value ?? null);
  }
}
