import { environment } from '../../environments/environment';

// What rich text may hold once cleaned: the formatting the post editor writes and the guides use, links to web,
// mail and phone addresses and to this site, and pictures the page's security policy lets it load.

const words = (text: string): Set<string> => new Set(text.split(' '));

/** Every element name of HTML, obsolete ones included: a start tag of another name is text that looks like a tag. */
export const HTML_ELEMENTS = words(
  'a abbr acronym address applet area article aside audio b base basefont bdi bdo bgsound big blink blockquote body br '
  + 'button canvas caption center cite code col colgroup data datalist dd del details dfn dialog dir div dl dt em embed '
  + 'fieldset figcaption figure font footer form frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html i iframe '
  + 'image img input ins isindex kbd keygen label legend li link listing main map mark marquee math menu menuitem meta '
  + 'meter multicol nav nextid nobr noembed noframes noscript object ol optgroup option output p param picture plaintext '
  + 'pre progress q rb rp rt rtc ruby s samp script search section select slot small source spacer span strike strong '
  + 'style sub summary sup svg table tbody td template textarea tfoot th thead time title tr track tt u ul var video wbr xmp',
);

/** Attributes that may stand without a value; any other attribute of a real tag has one. */
export const VALUELESS_ATTRIBUTES = words(
  'allowfullscreen async autofocus autoplay checked compact contenteditable controls declare default defer disabled '
  + 'download formnovalidate hidden inert ismap itemscope loop multiple muted nohref noresize noshade novalidate nowrap '
  + 'open playsinline popover readonly required reversed selected spellcheck truespeed',
);

/** Elements dropped with everything in them: code, frames, forms' lists, media and drawings. */
export const DROPPED_WITH_CONTENT = words(
  'script style template iframe object applet embed noscript noembed noframes frameset frame svg math select datalist '
  + 'textarea title head xmp audio video canvas',
);

/** Of those, the ones whose content is code: it never shows, even when the element is left open. */
export const CODE_ELEMENTS = words('script style');

/** The others whose content the tokenizer reads as raw text, not as markup. */
export const RAW_TEXT_ELEMENTS = words('iframe noembed noframes xmp textarea title');

/** Drawings whose markup an HTML block or formatting tag ends, as a browser ends them. */
export const FOREIGN_ELEMENTS = words('svg math');
export const FOREIGN_BREAKOUT = words(
  'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta nobr '
  + 'ol p pre ruby s small span strong strike sub sup table tt u ul var',
);

/** Kept elements that have no end tag. */
export const VOID_KEPT = words('br hr img');

type AttributeRule = (value: string) => string | null;

const asIs: AttributeRule = (value) => value;
const matching = (pattern: RegExp): AttributeRule => (value) => (pattern.test(value.trim()) ? value.trim() : null);
const count = matching(/^\d{1,4}$/);

/**
 * The editor's alignment, indent and direction classes and the one class the app's generated comments carry (the
 * names of a task's hand-over); the rich-text stylesheet draws them. Other page classes could restyle the page.
 */
const KEPT_CLASS = /^(ql-(align-(center|right|justify)|indent-[1-8]|direction-rtl)|color-pink)$/;
const classes: AttributeRule = (value) => value.split(/\s+/).filter((name) => KEPT_CLASS.test(name)).join(' ') || null;

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\([\d\s.,%/+-]*(deg)?[\d\s.,%/+-]*\))$/i;
const STYLE_VALUES: Record<string, RegExp> = {
  color: COLOUR,
  'background-color': COLOUR,
  'text-align': /^(left|right|center|justify|start|end)$/i,
};

/** Only colours and alignment: a style could otherwise place the text over the page or load an address. */
const style: AttributeRule = (value) => {
  const kept = value.split(';').flatMap((declaration) => {
    const colon = declaration.indexOf(':');
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const setting = declaration.slice(colon + 1).trim();
    return colon > 0 && STYLE_VALUES[name]?.test(setting) ? [`${name}: ${setting};`] : [];
  });
  return kept.join(' ') || null;
};

function absoluteUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** A path of this site, as the browser reads the address: tabs and line breaks go, `//` or `/\` would be another host. */
function sitePath(value: string): boolean {
  const address = value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^(\/(?![/\\])|\.\.?\/|#|\?)/.test(address);
}

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** A link goes to a web, mail or phone address or to a path of this site. */
export const safeLink: AttributeRule = (value) => {
  const url = absoluteUrl(value);
  return (url ? LINK_SCHEMES.has(url.protocol) : sitePath(value)) ? value : null;
};

const PICTURE_ORIGINS = new Set([new URL(environment.api).origin, globalThis.location?.origin].filter(Boolean));

/**
 * A picture of this site, of the backend (uploads) or inlined. The page's security policy loads no other host's
 * pictures, and letting it would tell any host a post names who reads the post and when.
 */
export function pictureAddress(value: string | undefined): string | null {
  if (!value) return null;
  const url = absoluteUrl(value);
  if (!url) return sitePath(value) && !/^\s*[#?]/.test(value) ? value : null;
  if (url.protocol === 'data:') return /^image\/(png|gif|jpeg|webp)[;,]/i.test(url.pathname) ? value : null;
  return PICTURE_ORIGINS.has(url.origin) ? value : null;
}

const NEW_TAB = matching(/^_blank$/);
/** What a link that opens a new tab carries: the new tab gets no hold on this one (`window.opener`), nor its address. */
export const NEW_TAB_REL = 'noopener noreferrer';

/**
 * A link's attributes with its `rel` decided here, whatever it was stored with: a link that opens a new tab carries
 * `NEW_TAB_REL` (in the stored `rel`'s place, else last), any other link none, since a stored "opener" would hand
 * the page to the tab a link opens.
 */
export function withLinkRel(values: Record<string, string>): Record<string, string> {
  const { rel: _stored, ...rest } = values;
  return NEW_TAB(values['target'] ?? '') === null ? rest : { ...values, rel: NEW_TAB_REL };
}

const COMMON: Record<string, AttributeRule> = { class: classes, style, title: asIs, lang: matching(/^[a-z]{2,3}(-[a-z0-9]+)*$/i), dir: matching(/^(ltr|rtl|auto)$/i) };
const CELL = { ...COMMON, colspan: count, rowspan: count };

const plain = (names: string): [string, Record<string, AttributeRule>][] => [...words(names)].map((name) => [name, COMMON]);

/** The kept elements and, for each, its kept attributes with the rule that checks a value. */
export const KEPT: Record<string, Record<string, AttributeRule>> = Object.fromEntries([
  ...plain('p br div span h1 h2 h3 h4 h5 h6 blockquote pre code hr'),
  ...plain('strong b em i u s del ins mark small sub sup'),
  ...plain('ul li dl dt dd table caption thead tbody tfoot tr'),
  ['ol', { ...COMMON, start: matching(/^-?\d{1,6}$/) }],
  ['th', CELL],
  ['td', CELL],
  ['a', { ...COMMON, href: safeLink, target: NEW_TAB, rel: asIs }],
  ['img', { ...COMMON, src: pictureAddress, alt: asIs, width: count, height: count }],
]);
