/*
 * Pins down the ascending order of sort values and the stability of `sortRows`. Pairs in the first
 * table are compared both ways round, so the sign must flip with the arguments. `sortRows` works
 * in place, so tests that sort one list in both directions hand it a copy each time.
 */
import { compareSortValues, sortRows } from './row-sorting';

describe('compareSortValues (ascending)', () => {
  it.each([
    ['Room 9', 'Room 10'],
    ['1.25', '1.5'],
    ['10,5', '9,5'],
    ['apple', 'Banana'],
    ['Apple', 'apple'],
    [undefined, 'a'],
    [null, '0'],
    ['null', 'a'],
    ['', 'Room'],
    ['2024-05-01T08:30:00.000Z', '2024-05-01T10:05:00.000Z'],
    [-2, -1],
    [-1, 0],
    [9, 10],
    [new Date(2024, 0, 1), new Date(2024, 0, 2)],
  ])('puts %s before %s', (first, second) => {
    expect(compareSortValues(first, second)).toBeLessThan(0);
    expect(compareSortValues(second, first)).toBeGreaterThan(0);
  });

  // Digit runs compare by value, so "05" equals "5"; missing values and the text "null" both
  // become empty text, and outer spaces are trimmed.
  it.each([
    ['05', '5'],
    ['2.50', '2.5'],
    [undefined, 'null'],
    [null, ''],
    ['  Room 1 ', 'Room 1'],
  ])('treats %s and %s as equal', (a, b) => {
    expect(compareSortValues(a, b)).toBe(0);
  });
});

describe('sortRows', () => {
  interface Place {
    id: number;
    name?: string | null;
    floor?: number;
  }
  const byName = (row: Place) => row.name;
  const ids = (rows: Place[]) => rows.map((row) => row.id);

  it('sorts descending as the exact reverse, with missing values last', () => {
    const rows: Place[] = [{ id: 1, name: 'Room 10' }, { id: 2 }, { id: 3, name: 'Room 9' }, { id: 4, name: 'null' }];
    expect(ids(sortRows([...rows], byName, true))).toEqual([2, 4, 3, 1]);
    expect(ids(sortRows([...rows], byName, false))).toEqual([1, 3, 2, 4]);
  });

  it('keeps the previous order of equal rows in both directions', () => {
    const rows: Place[] = [{ id: 1, name: 'B' }, { id: 2, name: 'A' }, { id: 3, name: 'B' }, { id: 4, name: 'A' }];
    expect(ids(sortRows([...rows], byName, true))).toEqual([2, 4, 1, 3]);
    expect(ids(sortRows([...rows], byName, false))).toEqual([1, 3, 2, 4]);
  });

  it('leaves rows the second sort finds equal in the order of the first', () => {
    const rows: Place[] = [
      { id: 1, name: 'C', floor: 1 },
      { id: 2, name: 'A', floor: 2 },
      { id: 3, name: 'B', floor: 1 },
      { id: 4, name: 'D', floor: 2 },
    ];
    // Both sorts work on the same array. By name the ids are 2, 3, 1, 4; by floor, 3 and 1 share
    // floor 1 and keep that order, then 2 and 4.
    sortRows(rows, byName, true);
    sortRows(rows, (row) => row.floor, true);
    expect(ids(rows)).toEqual([3, 1, 2, 4]);
  });

  // As text the minus sign would be a run of its own and -1 would come before -2; numbers are
  // compared directly.
  it('sorts negative floor levels by value', () => {
    const rows: Place[] = [0, -1, 2, -2, 1].map((floor, id) => ({ id, floor }));
    expect(sortRows(rows, (row) => row.floor, true).map((row) => row.floor)).toEqual([-2, -1, 0, 1, 2]);
  });
});
