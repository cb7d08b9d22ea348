/**
 * Writes a key (an id) as exactly one path segment of a backend URL: numbers as they are, texts
 * percent-encoded, so a key can never add segments, a query or a fragment to the path.
 */
export function pathKey(key: string | number): string {
  if (typeof key === 'number') {
    return String(key);
  }
  if (key === '' || key === '.' || key === '..') {
    throw new Error(`Invalid path key "${key}"`);
  }
  return encodeURIComponent(key);
}
