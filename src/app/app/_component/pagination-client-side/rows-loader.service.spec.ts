/*
 * Tests the loader against a fake list that records its callbacks instead of drawing rows. Before
 * each test the loader gets a fresh host, so `init` reports one rebuild and one scroll activation,
 * while `showMoreRows` reports the index of each appended row. The expected counts follow from a
 * first slice of 24 and steps of 12.
 */
import { TestBed } from '@angular/core/testing';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { PaginationColumn } from './pagination-options';
import { RowsLoaderHost, RowsLoaderService } from './rows-loader.service';

interface Row {
  id: number;
  name: string;
}

class FakeList implements RowsLoaderHost {
  columns: PaginationColumn<Row>[] = [{ name: 'name', displayName: 'NAME' }];
  currentSortDisplay = 'Name (Ascending)';
  rebuilds = 0;
  appended: number[] = [];
  scrollEnabled = 0;
  refreshComponentsReferences(): boolean {
    this.rebuilds++;
    return true;
  }
  addDynamicComponentAuto(index: number): void {
    this.appended.push(index);
  }
  enableInfiniteScroll(): void {
    this.scrollEnabled++;
  }
  /**
   * Stands for the rows shown earlier; at 0 the loader falls back to its first slice.
   */
  kept = 0;
  rowsToKeep(): number {
    return this.kept;
  }
}

/**
 * Names run against the ids: three rows are Room 3, Room 2, Room 1, so an ascending sort visibly
 * changes the order.
 */
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, id) => ({ id, name: `Room ${count - id}` }));

describe('RowsLoaderService', () => {
  let loader: RowsLoaderService<Row>;
  let list: FakeList;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(), RowsLoaderService] });
    loader = TestBed.inject(RowsLoaderService) as RowsLoaderService<Row>;
    list = new FakeList();
    loader.paginationComponent = list;
  });

  // Back from a row's item, the list loaded again shows the rows the user had scrolled through, not the first slice.
  it.each([
    [40, 36, 36, false],
    [30, 36, 30, true],
    [40, 10, 24, false],
  ])('a new list of %i rows with %i to keep shows %i', (count, kept, shown, all) => {
    // Must be set before `init`, which shows the larger of 24 and this number, limited by the rows
    // there are: 30 rows with 36 to keep show all 30.
    list.kept = kept;
    loader.init(rowsOf(count));
    expect(loader.rowsVisible.length).toBe(shown);
    expect(loader.allRowsVisible).toBe(all);
  });

  // With 40 rows the steps reach 24, 36 and then 40 instead of 48.
  it.each([
    [0, [0], true],
    [24, [24], true],
    [25, [24, 25], false],
    [40, [24, 36, 40], false],
  ])('pages %i rows as %j', (count, visibleCounts, allAtOnce) => {
    loader.init(rowsOf(count));
    expect(loader.getRowsCount()).toBe(count);
    expect(loader.allRowsVisible).toBe(allAtOnce);
    const seen = [loader.rowsVisible.length];
    while (!loader.allRowsVisible) {
      loader.showMoreRows();
      seen.push(loader.rowsVisible.length);
    }
    expect(seen).toEqual(visibleCounts);
    // The first slice comes from the rebuild, so only indexes from 24 on are appended one at a
    // time.
    expect(list.appended).toEqual(Array.from({ length: Math.max(0, count - 24) }, (_, i) => 24 + i));
  });

  it('answers whether rows stay hidden, and changes nothing once all are shown', () => {
    loader.init(rowsOf(25));
    expect(loader.showMoreRows()).toBe(false);
    expect(loader.showMoreRows()).toBe(false);
    expect(loader.rowsVisible.length).toBe(25);
  });

  // `sort` calls `init` with `keepSort` set, which leaves the label alone.
  it('clears the sort label on a hand-over but keeps it on a sort', () => {
    loader.init(rowsOf(3));
    expect(list.currentSortDisplay).toBe('');
    list.currentSortDisplay = 'Name (Ascending)';
    loader.sort('name', 'Ascending');
    expect(list.currentSortDisplay).toBe('Name (Ascending)');
  });

  // Three steps of 12 on top of 24 give 60 visible rows; the sort goes through `init` and so
  // returns to 24.
  it('shows the first 24 rows of the new order after a sort, with the infinite scroll enabled again', () => {
    loader.init(rowsOf(70));
    loader.showMoreRows();
    loader.showMoreRows();
    loader.showMoreRows();
    expect(loader.rowsVisible.length).toBe(60);
    const enabledBefore = list.scrollEnabled;
    loader.sort('name', 'Ascending');
    expect(loader.rowsVisible.length).toBe(24);
    expect(loader.allRowsVisible).toBe(false);
    expect(loader.rowsVisible.slice(0, 3).map((r) => r.name)).toEqual(['Room 1', 'Room 2', 'Room 3']);
    expect(list.scrollEnabled).toBe(enabledBefore + 1);
  });

  it('sorts descending for any direction text other than the translated ascending one', () => {
    loader.init(rowsOf(3));
    loader.sort('name', 'Descending');
    expect(loader.rows.map((r) => r.name)).toEqual(['Room 3', 'Room 2', 'Room 1']);
    // The test translation of the ascending text is "Ascending", so the bare "ASC" doesn't match
    // it and means descending.
    loader.sort('name', 'ASC');
    expect(loader.rows.map((r) => r.name)).toEqual(['Room 3', 'Room 2', 'Room 1']);
  });

  // The values are 3, -2 and 1 for ids 0, 1 and 2, so the ascending order is 1, 2, 0.
  it('sorts by the column value operation when the column has one', () => {
    list.columns = [{ name: 'size', displayName: 'SIZE', colValue: (row) => row.name.length * (row.id % 2 ? -1 : 1) }];
    loader.init([
      { id: 0, name: 'aaa' },
      { id: 1, name: 'bb' },
      { id: 2, name: 'c' },
    ]);
    loader.sort('size', 'Ascending');
    expect(loader.rows.map((r) => r.id)).toEqual([1, 2, 0]);
  });

  // `sort` stores the column before it returns early for an empty list, so no rebuild follows.
  it('records the column of a sort of an empty loader and decides headings by it', () => {
    loader.sort('building', 'Ascending');
    expect(loader.sortColumn).toBe('building');
    expect(list.rebuilds).toBe(0);
    expect(loader.isNoProblemSortingColumn(['startDate', 'endDate'])).toBe(false);
    expect(loader.isNoProblemSortingColumn([])).toBe(true);
    loader.sort('startDate', 'Ascending');
    expect(loader.isNoProblemSortingColumn(['startDate', 'endDate'])).toBe(true);
  });

  it('only stores rows while no list is attached, and forgets everything on clear', () => {
    loader.paginationComponent = null;
    loader.init(rowsOf(30));
    expect(loader.rowsVisible.length).toBe(24);
    expect(list.rebuilds).toBe(0);
    loader.clear();
    expect(loader.getRowsCount()).toBe(0);
    expect(loader.paginationComponent).toBeNull();
  });
});
