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

/** What becomes of one element: written as it is, left out with its content kept, shown as text, or dropped whole. */
type Fate = 'keep' | 'unwrap' | 'text' | 'drop';

interface Frame {
  name: string;
  fate: Fate;
  /** Where this element's content is written: its parent's output, or a buffer of its own when dropped. */
  out: string[];
  /** Where its content starts in the source. */
  contentStart: number;
}

interface Attribute {
  name: string;
  /** Undefined for an attribute written without a value. */
  quote: string | null | undefined;
}

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\u00a0/g, '&nbsp;');
const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
/** Markup shown as text keeps its character references, which read as the author meant them. */
const tagAsText = (source: string): string => source.replace(/</g, '&lt;').replace(/>/g, '&gt;');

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
  private attributes: Attribute[] = [];
  /** How far the tokenizer has read; a tag still open at the end is text. */
  private consumed = 0;
  private ending = false;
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
      if (/^<\/?[a-z]/i.test(rest)) this.out.push(tagAsText(rest));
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

  /** The innermost element being dropped whole, when it is an svg or math drawing. */
  private openDrawing(): number {
    for (let at = this.frames.length - 1; at >= 0; at--) {
      if (this.frames[at].fate === 'drop') return FOREIGN_ELEMENTS.has(this.frames[at].name) ? at : -1;
    }
    return -1;
  }

  private open(name: string, values: Record<string, string>): void {
    this.read();
    const source = this.html.slice(this.parser.startIndex, this.parser.endIndex + 1);
    let drawing = this.openDrawing();
    if (drawing >= 0 && FOREIGN_BREAKOUT.has(name)) {
      this.leaveDrawing(drawing);
      drawing = -1;
    }
    const markup = drawing >= 0 || ((HTML_ELEMENTS.has(name) || /[-:]/.test(name)) && this.attributes.every(realAttribute));
    const fate = this.fateOf(name, values, markup);
    const out = fate === 'drop' ? [] : this.out;
    if (fate === 'text') out.push(tagAsText(source));
    if (fate === 'keep') out.push(`<${name}${this.keptAttributes(name, values)}>`);
    const contentStart = this.parser.endIndex + 1;
    this.frames.push({ name, fate, out, contentStart });
    if (fate === 'drop' && RAW_TEXT_ELEMENTS.has(name) && (this.lastEnds.get(name) ?? -1) < this.from + contentStart) {
      // Its content would be read as plain text to the end: this pass stops here.
      this.parser.pause();
      this.paused = true;
    }
  }

  private fateOf(name: string, values: Record<string, string>, markup: boolean): Fate {
    if (!markup) return 'text';
    if (DROPPED_WITH_CONTENT.has(name)) return 'drop';
    if (!KEPT[name] || (name === 'img' && !pictureAddress(values['src']))) return 'unwrap';
    return 'keep';
  }

  private keptAttributes(name: string, values: Record<string, string>): string {
    const rules = KEPT[name];
    return Object.entries(values)
      .map(([attribute, value]) => {
        const kept = Object.hasOwn(rules, attribute) ? rules[attribute](value) : null;
        return kept === null ? '' : ` ${attribute}="${escapeAttribute(kept)}"`;
      })
      .join('');
  }

  /** An HTML tag inside a drawing ends it, as in a browser: what the drawing held so far is dropped. */
  private leaveDrawing(at: number): void {
    const parentOut = this.frames[at - 1]?.out ?? this.root;
    for (const frame of this.frames.slice(at)) {
      frame.fate = 'unwrap';
      frame.out = parentOut;
    }
  }

  private close(name: string, implied: boolean): void {
    // A tag cut off by the end of the text was never opened here; its name still closes in the tokenizer.
    if (this.frames.at(-1)?.name !== name) return;
    if (!implied) this.read();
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
