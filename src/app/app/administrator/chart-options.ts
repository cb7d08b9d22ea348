import type { ApexLocale, ApexOptions } from 'ng-apexcharts';
import en from 'apexcharts/dist/locales/en.json';
import pl from 'apexcharts/dist/locales/pl.json';

import { GuestReportRow, ParkingReportRow } from './analytics.model';

/** The chart inputs that the reports bind; every part is set by the builders below. */
export type ChartOptions = Required<
  Pick<ApexOptions, 'series' | 'chart' | 'xaxis' | 'stroke' | 'dataLabels' | 'markers' | 'colors' | 'grid' | 'yaxis' | 'title' | 'noData'>
>;

const LOCALES = [pl, en] as ApexLocale[];
const COLORS = ['#D60D8C', '#4285F4'];
const CHART_HEIGHT = 250;
const DAY_LABEL_ROOM = 24;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The charting kit writes labels and tooltips as markup, so every text reaches it escaped. */
export function escapeChartText(text: string | null | undefined): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Polish and English have locale data; any other language draws in English. */
export function chartLocale(language: string | null | undefined): string {
  return language === 'pl' ? 'pl' : 'en';
}

/** A row's day, the date text up to its "T"; anything that is no calendar day gives an empty label. */
export function rowDay(date: string | null | undefined): string {
  const day = String(date ?? '').split('T')[0];
  return ISO_DAY.test(day) ? day : '';
}

export interface GuestSeries {
  enter: number[];
  leave: number[];
  date: string[];
}

/** One point per row, in row order: rows of the same day stay separate points. */
export function guestSeries(rows: readonly GuestReportRow[]): GuestSeries {
  return {
    enter: rows.map((row) => Number(row.entry) || 0),
    leave: rows.map((row) => Number(row.leave) || 0),
    date: rows.map((row) => rowDay(row.date)),
  };
}

interface ChartTexts {
  title: string;
  titleSize: string;
  noData: string;
  language: string | null | undefined;
}

function common(texts: ChartTexts, type: 'line' | 'bar', zoom: boolean) {
  return {
    chart: {
      type,
      height: CHART_HEIGHT,
      zoom: zoom
        ? { enabled: true, type: 'x' as const, autoScaleYaxis: false, zoomedArea: { fill: { color: '#90CAF9', opacity: 0.4 }, stroke: { color: '#0D47A1', opacity: 0.4, width: 1 } } }
        : { enabled: false },
      toolbar: { tools: { download: false } },
      locales: LOCALES,
      defaultLocale: chartLocale(texts.language),
    },
    dataLabels: { enabled: false },
    markers: { size: 0, hover: { sizeOffset: 6 } },
    colors: COLORS,
    yaxis: {},
    title: { text: escapeChartText(texts.title), align: 'left' as const, margin: 10, offsetX: 10, style: { fontSize: texts.titleSize, fontWeight: 'bold' } },
    noData: { text: escapeChartText(texts.noData), align: 'center' as const, verticalAlign: 'middle' as const, offsetX: 0, offsetY: 0, style: { fontSize: '18px' } },
  };
}

export function guestChartOptions(series: GuestSeries, texts: ChartTexts & { entries: string; exits: string }): ChartOptions {
  return {
    ...common(texts, 'line', true),
    series: [
      { name: escapeChartText(texts.entries), data: series.enter },
      { name: escapeChartText(texts.exits), data: series.leave },
    ],
    xaxis: { type: 'category', categories: series.date, tickPlacement: 'on', tickAmount: 6, labels: { trim: false } },
    stroke: { curve: 'straight', width: 5 },
    // A narrow chart slants its day labels, and the first one reaches left of the axis: room for it to stay whole.
    grid: { borderColor: '#e7e7e7', row: { colors: ['#f3f3f3', 'transparent'], opacity: 0.5 }, padding: { left: DAY_LABEL_ROOM } },
  };
}

/** A bar chart of counts; the labels are texts of the app's own catalogue, escaped all the same. */
export function barChartOptions(counts: number[], labels: string[], texts: ChartTexts & { seriesName: string }, zoom = false): ChartOptions {
  return {
    ...common(texts, 'bar', zoom),
    series: [{ name: escapeChartText(texts.seriesName), data: counts }],
    xaxis: { tickPlacement: 'on', categories: labels.map(escapeChartText) },
    stroke: { width: 2 },
    grid: { row: { colors: ['#fff', '#f2f2f2'] } },
  };
}

/** The booking states that the parking report names; the chart shows no other status text. */
export const PARKING_STATUSES = ['new', 'confirmed', 'registredEntry', 'registredDeparture', 'canceled', 'ended', 'canceledByUser'] as const;

export function parkingStatusKey(status: string | null | undefined): string {
  const known = PARKING_STATUSES.find((entry) => entry === status);
  return known ? `ADMIN.PARKING.CATEGORY.${known.toUpperCase()}` : 'ADMIN.PARKING.CATEGORY.OTHER';
}

export function parkingCounts(rows: readonly ParkingReportRow[]): number[] {
  return rows.map((row) => Number(row.total) || 0);
}
