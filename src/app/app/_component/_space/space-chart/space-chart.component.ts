/*
 * Draws one space's occupancy as two rows of time bars and keeps track of whether the user has
 * zoomed in. Each emission of the input observable stores the period's bounds and, when there is
 * something to draw, is turned into a new options object that the template passes to the chart.
 * The stored bounds serve twice: they tell a zoomed view from the full one, and the reset button
 * returns to them. Tooltips are built on demand from the bar kept inside each data point.
 */
import { Component, DestroyRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateService } from '@ngx-translate/core';
import type { ApexOptions } from 'apexcharts';
import en from 'apexcharts/dist/locales/en.json';
import fr from 'apexcharts/dist/locales/fr.json';
import pl from 'apexcharts/dist/locales/pl.json';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { removeOutline } from 'ionicons/icons';
import { ChartComponent } from 'ng-apexcharts';
import { Observable, Subscription } from 'rxjs';

import { SpaceChartData } from './space-chart-data';
import { ChartBar, barColour, chartBars, tooltipLines } from './space-chart.series';

// Registers the icon under the name `remove`, which is the name the reset button's `ion-icon` asks
// for.
addIcons({ remove: removeOutline });

/**
 * Takes the element type of the chart's `locales` option, so the imported JSON files can be cast
 * to what the chart expects.
 */
type ChartLocale = NonNullable<NonNullable<ApexOptions['chart']>['locales']>[number];
const LOCALES = [en, pl, fr] as ChartLocale[];
/**
 * 15 * 60 * 1000 = 900000 ms; `beforeZoom` refuses a range shorter than this.
 */
const MIN_ZOOM_MS = 15 * 60 * 1000;

/** A data point of the chart; the tooltip reads `bar`, never the row label. */
interface BarPoint {
  /**
   * The row label: points with the same `x` belong to the same row, because `rangeBarGroupRows` is
   * on.
   */
  x: string;
  /**
   * Start and end in milliseconds.
   */
  y: [number, number];
  fillColor: string;
  /**
   * Missing on the two placeholder points, which get an empty tooltip box.
   */
  bar?: ChartBar;
}

/**
 * A compact range-bar chart of one space's reservations (first row) and assignments (second row) over a
 * period. The tooltip is built from DOM text nodes, so names and plates never become markup.
 */
@Component({
  selector: 'app-space-chart',
  imports: [ChartComponent, IonButton, IonIcon],
  template: `
    @if (options(); as chartOptions) {
      <div class="space-chart" data-test="space-chart">
        <apx-chart
          [chart]="chartOptions.chart!"
          [series]="chartOptions.series!"
          [plotOptions]="chartOptions.plotOptions!"
          [xaxis]="chartOptions.xaxis!"
          [yaxis]="chartOptions.yaxis!"
          [tooltip]="chartOptions.tooltip!"
          [legend]="chartOptions.legend!"
          [annotations]="chartOptions.annotations!"
          [dataLabels]="chartOptions.dataLabels!"
        ></apx-chart>
        @if (zoomed()) {
          <ion-button class="space-chart__reset" fill="outline" shape="round" size="small" data-action="reset-zoom" (click)="resetZoom()">
            <ion-icon slot="icon-only" name="remove"></ion-icon>
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    .space-chart {
      position: relative;
      min-width: 220px;
    }
    .space-chart__reset {
      position: absolute;
      right: 0;
      top: 0;
    }
  `,
})
export class SpaceChartComponent implements OnInit {
  /**
   * Must stay above `labels`: fields are initialised in order, and the labels already call
   * `translate`.
   */
  private readonly translate = inject(TranslateService);
  private readonly chart = viewChild(ChartComponent);
  private subscription?: Subscription;

  /**
   * Read once in `ngOnInit`; an observable bound later is not subscribed to.
   */
  readonly reloadChart = input<Observable<SpaceChartData>>();
  readonly options = signal<ApexOptions | undefined>(undefined);
  readonly zoomed = signal(false);
  private chartMin = 0;
  private chartMax = 0;

  /**
   * Translated once, when the component is created, so a later language change does not alter
   * these texts.
   */
  private readonly labels = {
    assignmentLabel: this.translate.instant('SPACE.ASSIGMENT_LABEL') as string,
    reservationLabel: this.translate.instant('SPACE.RESERVATION_LABEL') as string,
    registrationNumber: this.translate.instant('SPACE.REGISTRATION_NUMBER') as string,
    assignedTo: this.translate.instant('SPACE.ASSIGNED_TO') as string,
    from: this.translate.instant('FROM:') as string,
    to: this.translate.instant('TO:') as string,
  };

  constructor() {
    // The callback reads `subscription` at destruction, so it may be registered before `ngOnInit`
    // assigns it; without an input there is nothing to unsubscribe.
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  ngOnInit(): void {
    this.subscription = this.reloadChart()?.subscribe((data) => {
      this.chartMin = data.chartMin;
      this.chartMax = data.chartMax;
      // Until an emission holds at least one reservation or assignment, `options` stays undefined
      // and nothing is drawn.
      if (data.reservations.length || data.assignments.length) this.options.set(this.build(data));
    });
  }

  resetZoom(): void {
    void this.chart()?.zoomX(this.chartMin, this.chartMax);
    this.zoomed.set(false);
  }

  private build(data: SpaceChartData): ApexOptions {
    // Read once, so the placeholders and the "now" line share the same instant.
    const now = Date.now();
    const rowLabel = (bar: Pick<ChartBar, 'kind'>) =>
      bar.kind === 'reservation' ? this.labels.reservationLabel : this.labels.assignmentLabel;
    // A transparent bar of zero length. One of each kind comes before the real bars, so both rows
    // exist, reservations first, even when a kind has no bars.
    const placeholder = (kind: ChartBar['kind']): BarPoint => ({ x: rowLabel({ kind }), y: [now, now], fillColor: 'transparent' });
    const points: BarPoint[] = [
      placeholder('reservation'),
      placeholder('assignment'),
      ...chartBars(data.reservations, data.assignments).map((bar) => ({ x: rowLabel(bar), y: [bar.start, bar.end] as [number, number], fillColor: barColour(bar), bar })),
    ];
    // A language without a bundled locale falls back to English in `defaultLocale`.
    const language = this.translate.getCurrentLang() ?? 'en';
    return {
      chart: {
        type: 'rangeBar',
        height: 82,
        toolbar: { show: false },
        selection: { enabled: false },
        zoom: { enabled: true },
        locales: LOCALES,
        defaultLocale: LOCALES.some((locale) => locale.name === language) ? language : 'en',
        events: {
          // The axis never narrows below a quarter of an hour, where bars would no longer tell times apart.
          beforeZoom: (_chart, range) => !range || range.xaxis.max - range.xaxis.min >= MIN_ZOOM_MS,
          // Counts as zoomed as soon as either end differs from the stored bounds: with bounds 0
          // and 1000, a range of 0 to 500 shows the reset button and 0 to 1000 hides it.
          zoomed: (_chart, range) => this.zoomed.set(range?.xaxis.min !== this.chartMin || range?.xaxis.max !== this.chartMax),
        },
      },
      series: points.map((point) => ({ name: '.', data: [point] })),
      plotOptions: { bar: { horizontal: true, barHeight: '100%', rangeBarGroupRows: true } },
      xaxis: {
        type: 'datetime',
        min: data.chartMin,
        max: data.chartMax,
        labels: { datetimeUTC: false, datetimeFormatter: { year: 'yyyy', month: 'dd MMM', day: 'dd MMM', hour: 'HH:mm' } },
      },
      yaxis: { labels: { align: 'left' } },
      legend: { show: false },
      dataLabels: { enabled: false },
      annotations: {
        xaxis: [
          {
            x: now,
            borderColor: '#000',
            strokeDashArray: 0,
            borderWidth: 2,
            label: { text: '▾', borderWidth: 0, orientation: 'horizontal', textAnchor: 'middle', style: { fontSize: '27px', color: '#000', background: 'transparent' } },
          },
        ],
      },
      tooltip: {
        custom: ({ seriesIndex, dataPointIndex, w }) => {
          // Each point is a series of its own, so `seriesIndex` selects the point and
          // `dataPointIndex` is 0 within it. Indexes 0 and 1 are the placeholders; real bars start
          // at 2.
          const point = (w.config.series as { data: BarPoint[] }[])[seriesIndex]?.data[dataPointIndex];
          return this.tooltip(point?.bar);
        },
      },
    };
  }

  private tooltip(bar: ChartBar | undefined): HTMLElement {
    const box = document.createElement('div');
    box.className = 'space-chart__tooltip';
    box.setAttribute('data-test', 'space-chart-tooltip');
    box.style.padding = '6px 10px';
    if (!bar) return box;
    // Times are formatted in the browser's local zone, which matches the axis, where `datetimeUTC`
    // is false.
    for (const [label, value] of tooltipLines(bar, this.labels, (ms) => format(ms, 'yyyy-MM-dd HH:mm'))) {
      const line = document.createElement('div');
      const strong = document.createElement('b');
      strong.textContent = label;
      line.append(strong, document.createTextNode(` ${value}`));
      box.append(line);
    }
    return box;
  }
}
