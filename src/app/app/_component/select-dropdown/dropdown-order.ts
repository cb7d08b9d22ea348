function asNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') {
    return undefined;
  }
  const value = Number(trimmed);
  return Number.isNaN(value) ? undefined : value;
}

/** Order of dropdown entries by their shown texts: numbers by value, other texts case-insensitively. */
export function compareDropdownTexts(a: string, b: string): number {
  const aNumber = asNumber(a);
  const bNumber = asNumber(b);
  if (aNumber !== undefined && bNumber !== undefined) {
    return Math.sign(aNumber - bNumber);
  }
  const aText = a.toLowerCase();
  const bText = b.toLowerCase();
  if (aText === bText) {
    return 0;
  }
  return aText < bText ? -1 : 1;
}
