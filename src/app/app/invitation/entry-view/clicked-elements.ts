/** Cookie holding the ids of the reception entries whose "minutes ago" chip was closed. */
export const CLICKED_ELEMENTS_COOKIE = 'clickedElements';

/** The ids of the cookie's text: decimal numbers only, anything else is dropped. */
export function parseClickedIds(text: string | null | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d{1,15}$/.test(part))
    .map(Number);
}

/** The cookie's text with one more id (kept once). */
export function appendClickedId(text: string | null | undefined, id: number): string {
  const ids = parseClickedIds(text);
  if (!ids.includes(id)) ids.push(id);
  return ids.join(',');
}
