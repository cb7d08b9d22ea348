const RUNS = /[0-9.,]+|[^0-9.,]+/g;
const NUMERIC_RUN = /^(?=[^\d]*\d)\d*\.?\d*$/;
const collator = new Intl.Collator('en-US-u-kf-upper');

/** A value as the text that sorting compares: missing, null, "null" and dates holding no time are empty. */
function sortText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (value instanceof Date) {
    return isValidDate(value) ? value.toISOString() : '';
  }
  const text = String(value).trim();
  return text === 'null' ? '' : text;
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function compareRuns(a: string, b: string): number {
  const aNumeric = NUMERIC_RUN.test(a);
  const bNumeric = NUMERIC_RUN.test(b);
  if (aNumeric && bNumeric) {
    return Math.sign(Number(a) - Number(b));
  }
  return a === b ? 0 : collator.compare(a, b);
}

/**
 * Ascending comparison of two sort values. Dates compare in time order and numbers by value (so -2 comes
 * before -1); everything else compares as text cut into digit runs and other runs, digit runs by their value,
 * so "Room 9" comes before "Room 10". Runs holding a comma ("9,5") are not numbers and compare as text.
 */
export function compareSortValues(a: unknown, b: unknown): number {
  if (isValidDate(a) && isValidDate(b)) {
    return Math.sign(a.getTime() - b.getTime());
  }
  if (isNumber(a) && isNumber(b)) {
    return Math.sign(a - b);
  }
  const aRuns = sortText(a).match(RUNS) ?? [];
  const bRuns = sortText(b).match(RUNS) ?? [];
  const shared = Math.min(aRuns.length, bRuns.length);
  for (let i = 0; i < shared; i++) {
    const result = compareRuns(aRuns[i], bRuns[i]);
    if (result !== 0) {
      return result;
    }
  }
  return Math.sign(aRuns.length - bRuns.length);
}

/**
 * Sorts rows in place by the value `valueOf` gives; stable in both directions, and descending is the exact
 * reverse of ascending.
 */
export function sortRows<Row>(rows: Row[], valueOf: (row: Row) => unknown, ascending: boolean): Row[] {
  const keyed = rows.map((row) => ({ row, value: valueOf(row) }));
  keyed.sort((x, y) => (ascending ? 1 : -1) * compareSortValues(x.value, y.value));
  keyed.forEach((entry, i) => (rows[i] = entry.row));
  return rows;
}
