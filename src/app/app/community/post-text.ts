// Reading and shortening post descriptions on the DOM: the HTML is parsed into an inert document (nothing in it
// loads or runs), so cutting never leaves half a tag or entity and the serialiser closes every element.

const LINE_BREAKS = /[\r\n]/g;

function parse(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

/** The text a reader sees in an HTML description, without any markup. */
export function htmlText(html: string | null | undefined): string {
  return html ? (parse(html).textContent ?? '') : '';
}

/** Copies `source`'s children into `target` until `budget.left` text characters are used; true once cut. */
function copyUntil(source: Node, target: Node, budget: { left: number }): boolean {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      const value = child.textContent ?? '';
      if (value.length > budget.left) {
        target.appendChild(child.ownerDocument!.createTextNode(value.slice(0, budget.left)));
        budget.left = 0;
        return true;
      }
      budget.left -= value.length;
      target.appendChild(child.cloneNode());
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const copy = target.appendChild(child.cloneNode(false));
      if (copyUntil(child, copy, budget)) return true;
    }
  }
  return false;
}

/** The first `limit` text characters of an HTML text, as well-formed HTML without line-break characters. */
export function truncateHTML(html: string, limit: number): string {
  const body = parse(html);
  const kept = body.ownerDocument.createElement('div');
  copyUntil(body, kept, { left: limit });
  return kept.innerHTML.replace(LINE_BREAKS, '');
}

export interface PreparedDescription {
  html: string;
  shortened: boolean;
}

/** The description a card shows: whole on a details page or when short enough, else shortened to `limit`. */
export function prepareDescription(description: string | null | undefined, limit: number, whole: boolean): PreparedDescription {
  if (!description) return { html: '', shortened: false };
  const shortened = !whole && htmlText(description).length > limit;
  return { html: shortened ? truncateHTML(description, limit) : description.replace(LINE_BREAKS, ''), shortened };
}
