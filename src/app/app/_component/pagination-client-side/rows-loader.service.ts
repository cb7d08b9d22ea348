import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PaginationColumn } from './pagination-options';
import { sortRows } from './row-sorting';

/** What the rows loader needs of the list it serves. */
export interface RowsLoaderHost {
  readonly columns: readonly PaginationColumn[];
  currentSortDisplay: string;
  /** Rebuilds all row components; answers whether any were made. */
  refreshComponentsReferences(): boolean;
  /** Appends the row component of visible row `index`. */
  addDynamicComponentAuto(index: number): void;
  enableInfiniteScroll(): void;
  /** How many rows a new list shows at least: more than the first slice when the user had shown more. */
  rowsToKeep(): number;
}

/**
 * Holds all rows a page handed to one list, the visible slice (24 first, 12 more per step) and the sort.
 * Each list provides its own instance and hands it to its page through `rowsLoaderReady`.
 */
@Injectable()
export class RowsLoaderService<Row = unknown> {
  private readonly translate = inject(TranslateService);

  readonly rowsVisibleInitCount = 24;
  readonly rowsAddCount = 12;
  rows: Row[] = [];
  rowsVisible: Row[] = [];
  allRowsVisible = false;
  sortColumn = '';
  paginationComponent: RowsLoaderHost | null = null;

  /** Takes a new full list of rows, in the page's order, and shows its first slice, or as many as the list keeps. */
  init(rows: Row[], keepSort = false): void {
    this.rows = rows;
    const host = this.paginationComponent;
    if (!keepSort && host) {
      host.currentSortDisplay = '';
    }
    const count = Math.max(this.rowsVisibleInitCount, host?.rowsToKeep() ?? 0);
    if (rows.length > count) {
      this.rowsVisible = rows.slice(0, count);
      this.allRowsVisible = false;
    } else {
      this.rowsVisible = [...rows];
      this.allRowsVisible = true;
    }
    if (host) {
      host.refreshComponentsReferences();
      host.enableInfiniteScroll();
    }
  }

  /** Makes the next rows visible; answers whether rows stay hidden. */
  showMoreRows(): boolean {
    const from = this.rowsVisible.length;
    let to = from + this.rowsAddCount;
    if (to >= this.rows.length) {
      to = this.rows.length;
      this.allRowsVisible = true;
    }
    for (let i = from; i < to; i++) {
      this.rowsVisible.push(this.rows[i]);
      this.paginationComponent?.addDynamicComponentAuto(i);
    }
    return !this.allRowsVisible;
  }

  /** Sorts all rows by a column; `direction` is the list's translated direction text. */
  sort(columnName: string, direction: string): void {
    this.sortColumn = columnName;
    if (this.rows.length === 0) {
      return;
    }
    const ascending = direction === this.translate.instant('SORT_ASC');
    const column = this.paginationComponent?.columns.find((c) => c.name === columnName);
    const valueOf = column?.colValue
      ? (row: Row) => column.colValue!(row)
      : (row: Row) => (row as Record<string, unknown> | null)?.[columnName];
    sortRows(this.rows, valueOf, ascending);
    this.init(this.rows, true);
  }

  clear(): void {
    this.rows = [];
    this.rowsVisible = [];
    this.paginationComponent = null;
  }

  getRowsCount(): number {
    return this.rows.length;
  }

  /** Whether date-group headings may be made under the current sort. */
  isNoProblemSortingColumn(columnNames: readonly string[] = []): boolean {
    return columnNames.length === 0 || this.sortColumn === '' || columnNames.includes(this.sortColumn);
  }
}
