import { FilterXSS, type IWhiteList, cssFilter, safeAttrValue } from 'xss';

// Rich text from the backend (posts, guides, generated comments) is cleaned as text, before any DOM sees it:
// even an inert parse (DOMParser, <template>) of an event-handler attribute makes the browser report a policy
// breach, so handlers, scripts and unsafe link targets must be gone before the markup is parsed for showing,
// shortening or editing. The allow-list keeps the formatting the post editor writes and the guides use; link and
// picture addresses keep only web, mail and phone schemes and paths of this site.
const COMMON = ['class', 'title', 'lang', 'dir'];
const plain = (...tags: string[]): IWhiteList => Object.fromEntries(tags.map((tag) => [tag, COMMON]));

const ALLOWED: IWhiteList = {
  ...plain('p', 'br', 'div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr'),
  ...plain('strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup'),
  ...plain('ul', 'li', 'dl', 'dt', 'dd', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr'),
  ol: [...COMMON, 'start'],
  th: [...COMMON, 'colspan', 'rowspan'],
  td: [...COMMON, 'colspan', 'rowspan'],
  a: [...COMMON, 'href', 'target', 'rel'],
  img: [...COMMON, 'src', 'alt', 'width', 'height'],
};

const filter = new FilterXSS({
  whiteList: ALLOWED,
  // A dropped element's text stays readable; the content of these never shows.
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed', 'svg', 'math', 'textarea', 'select'],
  allowCommentTag: false,
  css: false,
  // An unsafe address is dropped with its attribute: a bare `href` would still be a link to this page.
  onTagAttr: (tag, name, value, isWhiteAttr) => {
    if (!isWhiteAttr) return undefined;
    const safe = safeAttrValue(tag, name, value, cssFilter);
    return safe ? `${name}="${safe}"` : '';
  },
});

/** The markup with only the allowed formatting left; empty for no text. */
export function cleanRichText(html: string | null | undefined): string {
  return html ? filter.process(html) : '';
}

/** The same record with the named rich-text field cleaned; records without it stay as they are. */
export function withCleanText<T extends object, K extends keyof T>(record: T, field: K): T {
  const value = record[field];
  return typeof value === 'string' ? { ...record, [field]: cleanRichText(value) } : record;
}
