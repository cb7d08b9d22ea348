import { Component, inject, input, output } from '@angular/core';
import { ChartComponent } from 'ng-apexcharts';

import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { BuildingService } from '../../../_services/building.service';
import { CompanyService } from '../../../_services/company.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { ListHeaderComponent } from '../../_component/_structural/list-header/list-header.component';
import { AnalyticsFilter } from '../analytics.model';
import { ChartOptions } from '../chart-options';
import { AnalyticsFilterBarComponent, DatePick, FilterTexts } from './analytics-filter-bar.component';

/**
 * The head of a report: its chart on a white box (a divider below it on phones) and, on wider screens, the
 * date-range filter bar when the report has one, then whatever filters the report puts inside. On phones the
 * list header's "FILTER" label asks the report to open its filter modal.
 */
@Component({
  selector: 'app-analytics-report-header',
  imports: [ChartComponent, ListHeaderComponent, AnalyticsFilterBarComponent],
  template: `
    <app-list-header [absoluteFilterButton]="true" (toggleFilter)="toggleFilter.emit()">
      <div top class="analytics-report-header__chart" [attr.data-test]="name() + '-chart'">
        @if (chart(); as options) {
          <apx-chart
            [series]="options.series"
            [chart]="options.chart"
            [xaxis]="options.xaxis"
            [stroke]="options.stroke"
            [dataLabels]="options.dataLabels"
            [markers]="options.markers"
            [colors]="options.colors"
            [grid]="options.grid"
            [yaxis]="options.yaxis"
            [title]="options.title"
            [noData]="options.noData"
          ></apx-chart>
        }
        @if (screen.renderMobile) {
          <hr class="analytics-report-header__divider" />
        }
      </div>
      <div bottom>
        @if (!screen.renderMobile) {
          @if (filter(); as current) {
            <app-analytics-filter-bar
              [filter]="current"
              [buildings]="buildings"
              [companies]="companies"
              [showCompany]="showCompany()"
              [texts]="texts()!"
              (building)="building.emit($event)"
              (company)="company.emit($event)"
              (date)="date.emit($event)"
            ></app-analytics-filter-bar>
          }
        }
        <ng-content></ng-content>
      </div>
    </app-list-header>
  `,
  styles: `
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none;
    }
    .analytics-report-header__chart {
      background: #fff;
      border-radius: 8px;
      padding: 8px;
      min-height: 250px;
    }
    .analytics-report-header__divider {
      margin: 8px 0 0;
      border: 0;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
  `,
})
export class AnalyticsReportHeaderComponent {
  private readonly buildingService = inject(BuildingService);
  private readonly companyService = inject(CompanyService);
  readonly screen = inject(ScreenSizeService);

  /** Names the chart box for the page's tests: "<name>-chart". */
  readonly name = input.required<string>();
  readonly chart = input<ChartOptions | undefined>();
  /** The date-range filter; without it the report puts its own filters inside. */
  readonly filter = input<AnalyticsFilter | undefined>();
  readonly texts = input<FilterTexts | undefined>();
  readonly showCompany = input(true);
  readonly building = output<Building | null>();
  readonly company = output<Company | null>();
  readonly date = output<DatePick>();
  readonly toggleFilter = output<void>();

  /** Read from the caches, which the report fills while it starts. */
  get buildings(): Building[] {
    return this.buildingService.buildings;
  }

  get companies(): Company[] {
    return this.companyService.companies;
  }
}
