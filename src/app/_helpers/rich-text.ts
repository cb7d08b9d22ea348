import { Parser } from 'htmlparser2';

import {
  CODE_ELEMENTS,
  DROPPED_WITH_CONTENT,
  FOREIGN_BREAKOUT,
  FOREIGN_ELEMENTS,
  HTML_ELEMENTS,
  KEPT,
  RAW_TEXT_ELEMENTS,
  VALUELESS_ATTRIBUTES,
  VOID_KEPT,
  pictureAddress,
  withLinkRel,
} from './rich-text-rules';

// Rich text from the backend (posts, guides, generated comments) is cleaned as text, before any DOM sees it:
// even an inert parse (DOMParser, <template>) of an event-handler attribute makes the browser report a policy
// breach. An HTML tokenizer (htmlparser2, no DOM) reads the markup as a browser would, and the kept part is
// written anew: allowed elements with checked attributes, every text escaped.
//
// Text that only looks like markup stays text: "<" before anything but a letter is text already, and a start
// tag counts as a tag only when its name is an HTML element's (or a custom or prefixed one's, as word processors
// write) and each attribute has a value or is one that may stand alone ("if a<b and c>d" keeps its words); a
// tag the text ends in before its ">" is text too. An element dropped with its content (script, frame, drawing)
// takes only what lies inside it; one left open at the end drops just its tag, and the rest of the text is
// read as markup, unless it is code.

/**
 * How deep elements may stand in one another: a browser stops nesting them at 512 as well. Deeper markup is read
 * on with none of them open, its formatting ended, as nobody writes it.
 */
const MAX_DEPTH = 512;

/** What becomes of one element: written as it is, left out with its content kept, shown as text, or dropped whole. */
type Fate = 'keep' | 'unwrap' | 'text' | 'drop';

interface Frame {
  name: string;
  fate: Fate;
  /** Where this element's content is written: its parent's output, or a buffer of its own when dropped. */
  out: string[];
  /** Where its content starts in the source. */
  contentStart: number;
  /** The innermost kept element its content is written in, as the output reads; empty at the top. */
  within: string;
}

interface Attribute {
  name: string;
  /** Undefined for an attribute written without a value. */
  quote: string | null | undefined;
}

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\u00a0/g, '&nbsp;');
const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The text `source` reads as, its character references decoded as the tokenizer decodes them in text. */
function decodedText(source: string): string {
  const parts: string[] = [];
  const parser = new Parser({ ontext: (text) => parts.push(text) }, { decodeEntities: true });
  parser.end(source.replace(/</g, '&lt;'));
  return parts.join('');
}

/**
 * Markup shown as text reads as the author meant it, its character references decoded, and is written escaped as
 * any text is: a reference left as written would read otherwise once the output is read again.
 */
const tagAsText = (source: string): string => escapeText(source.includes('&') ? decodedText(source) : source);

/**
 * Kept elements whose start tag ends an open kept element of these names, as the tokenizer reads them (its own
 * table, not exported). The tokenizer nests one in such an element when another stands between them (one left
 * out or dropped, as in `<p><select><p>`); written so, the output would read otherwise when cleaned again, so the
 * inner one is left out, its content kept.
 */
const ENDS_OPEN: Record<string, Set<string>> = {
  ...Object.fromEntries(['p', 'div', 'blockquote', 'pre', 'ol', 'ul', 'dl', 'table', 'hr'].map((name) => [name, new Set(['p'])])),
  ...Object.fromEntries(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((name) => [name, new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'])])),
  a: new Set(['a']),
  li: new Set(['li']),
  dd: new Set(['dd', 'dt']),
  dt: new Set(['dd', 'dt']),
  tr: new Set(['tr', 'th', 'td']),
  th: new Set(['th']),
  td: new Set(['thead', 'th', 'td']),
  tbody: new Set(['thead', 'tbody']),
  tfoot: new Set(['thead', 'tbody']),
};

const realAttribute = ({ name, quote }: Attribute): boolean =>
  quote !== undefined || VALUELESS_ATTRIBUTES.has(name) || /^(data|aria)-/.test(name);

/** Where the last end tag of each raw-text element begins: one opened after it is left open. */
function lastEndTags(source: string): Map<string, number> {
  const lower = source.toLowerCase();
  return new Map([...RAW_TEXT_ELEMENTS].map((name) => [name, lower.lastIndexOf(`</${name}`)]));
}

/** One pass over the source from `from`; a raw-text element left open ends it, and the next pass reads its content. */
class Cleaner {
  private readonly html: string;
  private readonly root: string[] = [];
  private readonly frames: Frame[] = [];
  /** Where in `frames` the elements dropped with their content stand, innermost last. */
  private readonly drops: number[] = [];
  private attributes: Attribute[] = [];
  /** How far the tokenizer has read; a tag still open at the end is text. */
  private consumed = 0;
  private ending = false;
  /** The tag the text ends in is shown as text already; the tokenizer's end must not show a part of it again. */
  private trailingTagShown = false;
  private paused = false;
  /** Where the next pass starts in the source; none when negative. */
  unreadFrom = -1;
  private readonly parser: Parser;

  constructor(
    source: string,
    private readonly from: number,
    private readonly lastEnds: Map<string, number>,
  ) {
    this.html = source.slice(from);
    this.parser = new Parser(
      {
        onopentagname: () => (this.attributes = []),
        onattribute: (name, _value, quote) => this.attributes.push({ name, quote }),
        onopentag: (name, attributes) => this.open(name, attributes),
        onclosetag: (name, implied) => this.close(name, implied),
        ontext: (text) => {
          if (this.trailingTagShown) return;
          this.read();
          this.out.push(escapeText(text));
        },
        oncomment: () => this.comment(),
        onprocessinginstruction: () => this.read(),
      },
      { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
    );
  }

  run(): string {
    this.parser.write(this.html);
    if (this.paused) {
      this.ending = true;
      for (const frame of [...this.frames].reverse()) this.close(frame.name, true);
    } else {
      const rest = this.html.slice(this.consumed);
      if (/^<\/?[a-z]/i.test(rest)) {
        this.out.push(tagAsText(rest));
        this.trailingTagShown = true;
      }
      this.ending = true;
      this.parser.end();
    }
    return this.root.join('');
  }

  /** Comments are dropped; "</" before anything but a letter is a comment to the tokenizer and text to the reader. */
  private comment(): void {
    const source = this.html.slice(this.parser.startIndex, this.parser.endIndex + 1);
    this.read();
    if (source.startsWith('</')) this.out.push(tagAsText(source));
  }

  private get out(): string[] {
    return this.frames.at(-1)?.out ?? this.root;
  }

  private read(): void {
    this.consumed = Math.max(this.consumed, this.parser.endIndex + 1);
  }

  /** Whether the innermost element being dropped whole is an svg or math drawing. */
  private inDrawing(): boolean {
    const at = this.drops.at(-1);
    return at !== undefined && FOREIGN_ELEMENTS.has(this.frames[at].name);
  }

  private open(name: string, values: Record<string, string>): void {
    if (this.frames.length >= MAX_DEPTH) {
      // The tokenizer's own list of open elements costs it more per tag the deeper it is: the next pass reads on
      // from this tag with none open, so that the time grows with the length of the text alone.
      this.parser.pause();
      this.paused = true;
      this.unreadFrom = this.from + this.parser.startIndex;
      return;
    }
    this.read();
    const source = this.html.slice(this.parser.startIndex, this.parser.endIndex + 1);
    if (this.inDrawing() && FOREIGN_BREAKOUT.has(name)) this.leaveDrawings();
    const markup = this.inDrawing() || ((HTML_ELEMENTS.has(name) || /[-:]/.test(name)) && this.attributes.every(realAttribute));
    const within = this.frames.at(-1)?.within ?? '';
    const fate = this.fateOf(name, values, markup, within);
    const out = fate === 'drop' ? [] : this.out;
    if (fate === 'text') out.push(tagAsText(source));
    if (fate === 'keep') out.push(`<${name}${this.keptAttributes(name, values)}>`);
    const contentStart = this.parser.endIndex + 1;
    if (fate === 'drop') this.drops.push(this.frames.length);
    this.frames.push({ name, fate, out, contentStart, within: fate === 'keep' ? name : within });
    if (fate === 'drop' && RAW_TEXT_ELEMENTS.has(name) && (this.lastEnds.get(name) ?? -1) < this.from + contentStart) {
      // Its content would be read as plain text to the end: this pass stops here.
      this.parser.pause();
      this.paused = true;
    }
  }

  private fateOf(name: string, values: Record<string, string>, markup: boolean, within: string): Fate {
    if (!markup) return 'text';
    if (DROPPED_WITH_CONTENT.has(name)) return 'drop';
    if (!KEPT[name] || (name === 'img' && !pictureAddress(values['src']))) return 'unwrap';
    return ENDS_OPEN[name]?.has(within) ? 'unwrap' : 'keep';
  }

  private keptAttributes(name: string, values: Record<string, string>): string {
    const rules = KEPT[name];
    return Object.entries(name === 'a' ? withLinkRel(values) : values)
      .map(([attribute, value]) => {
        const kept = Object.hasOwn(rules, attribute) ? rules[attribute](value) : null;
        return kept === null ? '' : ` ${attribute}="${escapeAttribute(kept)}"`;
      })
      .join('');
  }

  /**
   * An HTML tag inside drawings ends every drawing open around it, as in a browser: what they held so far is
   * dropped. Each element is looked at here once at most: none of the drawings it stood in is left.
   */
  private leaveDrawings(): void {
    let at = this.frames.length;
    while (this.inDrawing()) at = this.drops.pop()!;
    const parent = this.frames[at - 1];
    for (let inner = at; inner < this.frames.length; inner++) {
      Object.assign(this.frames[inner], { fate: 'unwrap', out: parent?.out ?? this.root, within: parent?.within ?? '' });
    }
  }

  private close(name: string, implied: boolean): void {
    // A tag cut off by the end of the text was never opened here; its name still closes in the tokenizer.
    if (this.frames.at(-1)?.name !== name) return;
    if (!implied) this.read();
    if (this.drops.at(-1) === this.frames.length - 1) this.drops.pop();
    const frame = this.frames.pop()!;
    if (frame.fate === 'keep' && !VOID_KEPT.has(name)) frame.out.push(`</${name}>`);
    if (frame.fate === 'text' && !implied) frame.out.push(tagAsText(this.html.slice(this.parser.startIndex, this.parser.endIndex + 1)));
    if (frame.fate === 'drop' && this.ending) this.out.push(this.leftOpen(frame));
  }

  /**
   * What an element dropped with its content shows when the text ends inside it: the content it holds, read as
   * markup. The tokenizer read the content of some as plain text; that is read again after this pass.
   */
  private leftOpen(frame: Frame): string {
    if (CODE_ELEMENTS.has(frame.name)) return '';
    if (RAW_TEXT_ELEMENTS.has(frame.name)) {
      this.unreadFrom = this.from + frame.contentStart;
      return '';
    }
    return frame.out.join('');
  }
}

/** The markup with only the allowed formatting left; empty for no text. */
export function cleanRichText(html: string | null | undefined): string {
  const source = html ?? '';
  const lastEnds = lastEndTags(source);
  let clean = '';
  for (let from = 0; from >= 0 && from < source.length; ) {
    const cleaner = new Cleaner(source, from, lastEnds);
    clean += cleaner.run();
    from = cleaner.unreadFrom;
  }
  return clean;
}

/** The same record with the named rich-text field cleaned; records without it stay as they are. */
export function withCleanText<T extends object, K extends keyof T>(record: T, field: K): T {
  const value = record[field];
  return typeof value === 'string' ? { ...record, [field]: cleanRichText(value) } : record;
}
