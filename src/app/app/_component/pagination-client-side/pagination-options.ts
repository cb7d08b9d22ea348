import { OutputRef } from '@angular/core';

import { PopoverEquipmentEntry, PopoverLegendEntry } from '../../../_component/popover/popover.component';

/** Direction a column may ask for when rows are first shown. */
export type InitSortDirection = 'ASC' | 'DESC';

/** Information button after a column title: text key, legend entries, equipment entries. */
export type PaginationColumnInfo = [text: string, legend: PopoverLegendEntry[], equipment: PopoverEquipmentEntry[]];

/** One column of a list, in display order. */
export interface PaginationColumn<Row = unknown> {
  /** Identifies the column; without `colValue` also the row field that sorting uses. */
  name: string;
  /** Translation key of the title. */
  displayName: string;
  size?: number;
  sizeXl?: number;
  sizeLg?: number;
  sizeMd?: number;
  center?: boolean;
  sortable?: boolean;
  /** Offered among the mobile sort choices; takes the value of `sortable` when not set. */
  sortableMobile?: boolean;
  /** The value sorting uses for this column. */
  colValue?(row: Row): unknown;
  info?: PaginationColumnInfo;
  initSortDirection?: InitSortDirection;
}

/** One entry of the mobile sort choices: "Building (Ascending)" and the column with its direction text. */
export interface SortChoice {
  name: string;
  value: { column: PaginationColumn; dir: string };
}

/** How a page configures its list; a page starts from `new PaginationOptions()` and overwrites what it needs. */
export class PaginationOptions {
  styleClasses: string[] = ['content-table'];
  mainStyle?: string;
  gridColumnsCount: number | string = 12;
  headerAddRemoveColSize = 1;
  mobileViewBreakPoint = 992;
  hideMobileHeader = false;
  hideMobileCounter = false;
  mobileFilterButton = false;
  /** Prefix of the count noun's keys ("SPACE_", ...); "ROW_" without it. */
  overrideCountTranslation?: string;
  permissionSpaceAdd = false;
  permissionEdit = true;
  headerEmitClick?: boolean;
  headerAddLink?: string;
  wideMobileAddButtonText?: string;
  removeElementAction: ((id: number) => unknown) | null = null;
  /** Pixels from the top at which the desktop header stays pinned, or "disabled". */
  headerStickyPosition?: number | 'disabled';
  subheaderText?: string;
  subheaderCssClass?: string;
  noResultsText?: string;
  noResultsAddLink?: string;
  addButtonText = 'ADD';
  permissionAdd?: string;
  hideNoResultInfo = false;
  /** Row field holding the date-time by which date-group headings are made. */
  groupDateKey?: string;
  /** Sort columns under which date-group headings stay; empty keeps them under every sort. */
  noProblemDateKeys: string[] = [];
  actionButton = '';
  actionButtonDisabled = false;
  customData?: unknown;
  spaceType?: string | number;
  withAssignment = true;
}

/** The values the list hands to every row component it creates. */
export interface PaginationRowInputs<Row = unknown> {
  row: Row;
  displayMobileView: boolean;
  actionButton: string;
  actionButtonDisabled: boolean;
  styleClass: string | undefined;
  customData: unknown;
  spaceType: string | number | undefined;
  withAssignment: boolean;
  /** Translated date-group heading shown above the row; set only when date grouping applies. */
  dateKeySeparator: string | undefined;
}

/**
 * What a row component offers the list. Inputs are any of `PaginationRowInputs` (declared with `input()` or
 * `@Input()`); the list sets only those the component declares. Both outputs are optional.
 */
export interface PaginationRowComponent {
  row?: unknown;
  /** Asks the page to reload its rows, after the row changed or deleted its record. */
  refreshRequest?: OutputRef<void>;
  /** An action the page carries out. */
  actionRequest?: OutputRef<unknown>;
}
