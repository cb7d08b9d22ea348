/*
 * Pins what cleanRichText keeps, rewrites and drops, and that withCleanText applies it to one
 * field of a record. Tables of input and expected markup are compared letter for letter, so a
 * change in spacing, attribute order or escaping in the cleaner shows up here. Output must also be
 * stable: cleaned again it stays the same, checked on chosen cases and on seeded random mixes of
 * FRAGMENTS. Timing tests guard against work that grows faster than the length of the text.
 */
import { environment } from '../../environments/environment';
import { cleanRichText, withCleanText } from './rich-text';

/**
 * The origin leaves out any path in the configured address, so the upload row below holds for
 * whichever backend the environment names. The address must be absolute, or URL throws while the
 * tests load.
 */
const BACKEND = new URL(environment.api).origin;

describe('cleanRichText', () => {
  // What the post editor writes comes back exactly as written, also when cleaned a second time.
  it.each([
    ['colour', '<p><span style="color: rgb(230, 0, 0);">Red words</span></p>'],
    ['colour and background', '<p><span style="color: rgb(0, 102, 204); background-color: rgb(255, 255, 204);">x</span></p>'],
    ['alignment', '<p class="ql-align-center">c</p><p class="ql-align-right">r</p><p class="ql-align-justify">j</p>'],
    ['indent', '<p class="ql-indent-1">one</p><p class="ql-indent-8">eight</p>'],
    ['a blank line', '<p>a</p><p><br></p><p>b</p>'],
    ['nested lists', '<ul><li>a<ul><li>b</li></ul></li></ul><ol><li>1</li><li>2<ol><li>2a</li></ol></li></ol>'],
    ['headings and emphasis', '<h1>T</h1><h2>S</h2><h3>s</h3><p><strong>b</strong> <em>i</em> <u>u</u> a &nbsp;run</p>'],
    ['links', '<p><a href="https://x.example/a?b=1&amp;c=2" rel="noopener noreferrer" target="_blank">l</a> <a href="mailto:a@x.example">m</a> <a href="tel:+48600100200">t</a></p>'],
    ['text that the editor escapes', '<p>2&lt;3 and 5&gt;4 &amp; if a&lt;b and c&gt;d</p>'],
  ])('keeps what the editor writes: %s', (_, html) => {
    // Text is decoded and then escaped anew, so an exact match needs both halves: `&nbsp;` is read
    // as U+00A0 and must be written back as `&nbsp;`.
    expect(cleanRichText(html)).toBe(html);
    expect(cleanRichText(cleanRichText(html))).toBe(html);
  });

  // Guides, trip pages and generated comments arrive as markup: text in it that only looks like a tag stays text.
  it.each([
    ['a comparison', '<p>2<3 and 5>4</p>', '<p>2&lt;3 and 5&gt;4</p>'],
    ['words that make a tag with bare attributes', 'if a<b and c>d', 'if a&lt;b and c&gt;d'],
    ['its end tag too', 'x <i think so> y </i> z', 'x &lt;i think so&gt; y &lt;/i&gt; z'],
    ['a name that is no element', 'use <filename> here', 'use &lt;filename&gt; here'],
    ['a tag the text ends in', 'a < b and c <d', 'a &lt; b and c &lt;d'],
    ['a half-written attribute at the end', '<p>a</p><b class="x', '<p>a</p>&lt;b class="x'],
    ['an end tag of no name', 'a </3> b', 'a &lt;/3&gt; b'],
    ['character references', '<p>AT&amp;T &lt;tag&gt; caf&#233;</p>', '<p>AT&amp;T &lt;tag&gt; café</p>'],
    // Names that begin like a frame's, a script's or plain text's are no different at the end of the text.
    ['the start of a paragraph at the end', 'see <p', 'see &lt;p'],
    ['the start of an emphasis after a reference', 'AT&T <i', 'AT&amp;T &lt;i'],
    ['the start of a bold at the end', 'Price <b', 'Price &lt;b'],
    ['the start of a script at the end', 'x <scr', 'x &lt;scr'],
    ['the start of a tag inside a paragraph', '<p>a <t', '<p>a &lt;t</p>'],
    ['a reference in a tag shown as text', 'x <i a &amp; b> y', 'x &lt;i a &amp; b&gt; y'],
    ['an ampersand of no reference in a tag shown as text', 'x <i a &b c> y', 'x &lt;i a &amp;b c&gt; y'],
  ])('keeps text that looks like markup: %s', (_, html, expected) => {
    // Two ways lead here. A finished tag with a bare attribute, such as `<b and c>`, gets the fate
    // 'text' and is written escaped. An unfinished one, such as `<d` at the end, is never opened:
    // run() finds it after the last consumed position and writes it itself.
    expect(cleanRichText(html)).toBe(expected);
  });

  it.each([
    ['bare attributes that may stand alone', '<ol reversed><li>a</li></ol><table><tr><td nowrap>c</td></tr></table>', '<ol><li>a</li></ol><table><tr><td>c</td></tr></table>'],
    ['custom and prefixed elements', '<custom-tag>text</custom-tag><o:p>w</o:p>', 'textw'],
  ])('still reads real markup: %s', (_, html, expected) => {
    // A bare `reversed` or `nowrap` does not turn the tag into text, yet has no rule that keeps
    // it, so just the attribute goes. A hyphen or colon in a name makes it markup too; having no
    // entry in KEPT, it is unwrapped to its text.
    expect(cleanRichText(html)).toBe(expected);
  });

  // Markup dropped with its content leaves no placeholder and takes nothing beyond its own end.
  it.each([
    ['a closed drawing', '<p>a</p><svg onload="alert(1)"><circle/></svg><p>b</p>', '<p>a</p><p>b</p>'],
    ['an open drawing before paragraphs', '<p>a</p><svg><p>after</p>', '<p>a</p><p>after</p>'],
    ['an open drawing ended by its paragraph', '<p>a<svg>b</p><p>c</p>', '<p>a</p><p>c</p>'],
    ['open drawings at the end', '<svg><svg><svg>x', 'x'],
    ['an open frame', '<p>a<iframe>b</p><p>c</p>', '<p>a</p>b<p></p><p>c</p>'],
    ['an open script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['a whole document', '<html><head><title>t</title><style>p{}</style></head><body><p>b</p></body></html>', '<p>b</p>'],
    ['comments', '<!-- c --><p>a</p><!-- open', '<p>a</p>'],
  ])('drops markup without artefacts: %s', (_, html, expected) => {
    const clean = cleanRichText(html);
    // The open frame takes two passes. No `</iframe>` follows, so the first pass stops there and
    // closes the paragraph: `<p>a</p>`. The second starts right after the frame's tag with nothing
    // open and reads `b</p><p>c</p>`; the stray `</p>` becomes an empty paragraph.
    expect(clean).toBe(expected);
    expect(clean).not.toContain('[removed]');
  });

  it('drops many open drawings quickly and keeps the text after them', () => {
    const started = performance.now();
    // The drawings outrun the depth limit: passes of 512, 512, 512 and 464 of them, the last ended
    // by the paragraph. Each open frame then ends a pass of its own, about 5000 in all, which
    // stays affordable because the last end tags are looked up once for the whole text and not in
    // each pass.
    expect(cleanRichText(`${'<svg>'.repeat(2000)}<p>after</p>${'<iframe>'.repeat(5000)}<p>end</p>`)).toBe('<p>after</p><p>end</p>');
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it.each([
    ['event handlers', '<p OnClick=alert(1) onmouseover=\'x\'>a</p>', '<p>a</p>'],
    ['script links', '<a href="javascript:alert(2)">go</a>', '<a>go</a>'],
    ['script links hidden by entities, case and blanks', '<a href=" jav&#x61;Script:alert(2)">go</a><a href="java&#9;script:x">t</a>', '<a>go</a><a>t</a>'],
    ['links to other schemes', '<a href="data:text/html,x">d</a><a href="vbscript:x">v</a>', '<a>d</a><a>v</a>'],
    ['protocol-relative and backslash links', '<a href="//other.example/x">a</a><a href="/\\other.example">b</a><a href="\\\\other.example">c</a>', '<a>a</a><a>b</a><a>c</a>'],
    ['scripts with their text', '<p>a</p><script>alert(3)</script>', '<p>a</p>'],
    ['frames, forms and their lists', '<iframe src="https://x.example"></iframe><form><input><select><option>o</option></select></form>b', 'b'],
    ['other targets than a new tab', '<a href="/x" target="_top">x</a>', '<a href="/x">x</a>'],
    ['a hold on this tab from the one a link opens', '<a href="https://o.example/x" target="_blank" rel="opener">x</a>', '<a href="https://o.example/x" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a new tab that would get this one\'s address', '<a rel="noopener" target="_blank" href="/x">x</a>', '<a rel="noopener noreferrer" target="_blank" href="/x">x</a>'],
    ['a new tab with no rel', '<a href="/x" target=" _blank">x</a>', '<a href="/x" target="_blank" rel="noopener noreferrer">x</a>'],
    ['the rel of a link that opens no new tab', '<a href="/x" rel="opener nofollow">x</a><a href="/y" target="_self" rel="opener">y</a>', '<a href="/x">x</a><a href="/y">y</a>'],
  ])('drops what could run or lead away: %s', (_, html, expected) => {
    // A refused address costs the link its href and no more: the rule returns null, the attribute
    // is left out, and `<a>` stays around its words. Values arrive decoded, so `jav&#x61;Script:`
    // is judged as the scheme it spells.
    expect(cleanRichText(html)).toBe(expected);
  });

  it.each([
    ['keeps this site\'s pictures', '<img src="/assets/images/banner.jpg" alt="Kitchen">', '<img src="/assets/images/banner.jpg" alt="Kitchen">'],
    ['keeps the backend\'s uploads', `<img src="${BACKEND}/files/a.png">`, `<img src="${BACKEND}/files/a.png">`],
    ['keeps inlined raster pictures', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['drops other hosts\' pictures whole', '<p>a<img src="https://other.example/x.png" alt="x">b</p>', '<p>ab</p>'],
    ['drops protocol-relative pictures', '<img src="//other.example/x.png">', ''],
    ['drops inlined drawings', '<img src="data:image/svg+xml,<svg/>">', ''],
    ['drops pictures with handlers or no web address', '<img src=x onerror=alert(1)><img src="javascript:alert(1)">', ''],
  ])('pictures: %s', (_, html, expected) => {
    // Unlike a link, a picture whose address is refused goes whole, alt text included: it is
    // unwrapped, and an img has no content that could remain.
    expect(cleanRichText(html)).toBe(expected);
  });

  it.each([
    ['keeps colours written any way', '<span style="color:#E60000;background-color: hsl(120deg 50% 50%)">x</span>', '<span style="color: #E60000; background-color: hsl(120deg 50% 50%);">x</span>'],
    ['keeps an alignment', '<p style="text-align: center">x</p>', '<p style="text-align: center;">x</p>'],
    ['drops placing and sizing, keeping the colour', '<p style="position:fixed;inset:0;color:red">a</p>', '<p style="color: red;">a</p>'],
    ['drops addresses and expressions', '<p style="background-color: url(x); color: expression(alert(1))">a</p>', '<p>a</p>'],
    ['drops escapes and comments', '<p style="color: re\\64; color: red/**/">a</p>', '<p>a</p>'],
    ['keeps only the editor\'s classes', '<p class="ion-page ql-align-center  ql-indent-2 ql-indent-99">a</p><p class="x">b</p>', '<p class="ql-align-center ql-indent-2">a</p><p>b</p>'],
    ['keeps the direction of right-to-left text', '<p class="ql-direction-rtl">א</p><p class="ql-align-right ql-direction-rtl">ب</p><li class="ql-direction-ltr">c</li>', '<p class="ql-direction-rtl">א</p><p class="ql-align-right ql-direction-rtl">ب</p><li>c</li>'],
    ['keeps the names of a generated comment and no other page class', '<strong class="color-pink">A B</strong><span class="color-pink-x ion-hide color-primary">c</span>', '<strong class="color-pink">A B</strong><span>c</span>'],
  ])('styles: %s', (_, html, expected) => {
    // Styles and classes are written anew rather than copied, so `color:#E60000` gains its space
    // and semicolon. When nothing in the attribute passes, the attribute goes too: `<p class="x">`
    // becomes `<p>`, not a paragraph with an empty class.
    expect(cleanRichText(html)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives an empty text for %s', (html) => {
    // With no length to read, the loop in cleanRichText ends before a Cleaner is made.
    expect(cleanRichText(html)).toBe('');
  });

  // The tokenizer nests an element in one it would end when the output is read again: that one is left out.
  it.each([
    ['a paragraph in a list of a form', '<p><select><p>x</p>', '<p>x</p>'],
    ['a paragraph in an element left out', '<p><font><p>x</p></font></p>', '<p>x</p>'],
    ['an item in an item through a drawing left open', '<li>a<svg><li>b', '<li>ab</li>'],
    ['a link in a link', '<a href="/a"><font><a href="/b">x</a></font></a>', '<a href="/a">x</a>'],
  ])('writes what reads the same when cleaned again: %s', (_, html, expected) => {
    // Written as nested, `<p><p>x</p></p>` would be read next time as separate paragraphs. The
    // inner one is therefore unwrapped; `within` passes through the font or select between them,
    // so the outer paragraph is still known there.
    expect(cleanRichText(html)).toBe(expected);
    expect(cleanRichText(expected)).toBe(expected);
  });

  it('gives markup that cleaned again stays the same, for any mix of fragments', () => {
    // The first output is compared with its own second cleaning, never with the input, so this
    // finds unstable output but says nothing about what should have been kept.
    const unstable = randomMarkup(20_27, 3000)
      .map((html) => ({ html, once: cleanRichText(html) }))
      .filter(({ once }) => cleanRichText(once) !== once);
    // At most three failures are shown, each with its input and first output, enough to copy one
    // into a table above.
    expect(unstable.slice(0, 3)).toEqual([]);
  });

  // A browser tab stands still while the text is cleaned: deep markup of a post's length must cost what flat does.
  it.each([
    ['elements left open', (length: number) => '<b>'.repeat(length / 3)],
    ['drawings in drawings, each ended by a paragraph', (length: number) => '<svg>'.repeat(length / 10) + '<p>'.repeat(length / 6)],
    ['end tags of no open element under open ones', (length: number) => '<span>'.repeat(length / 12) + '</i>'.repeat(length / 8)],
  ])('takes no longer for %s than for flat markup of the same length', (_, deep) => {
    // In characters, so each case divides by the length of its tags: 16000 `<b>`, or 4800 `<svg>`
    // and 8000 `<p>`. The flat text repeats 7 characters 6857 times, which comes to 47,999.
    const length = 48_000;
    const flat = '<b></b>'.repeat(length / 7);
    // A ratio holds on slow and fast machines alike, where a limit in milliseconds would not.
    // Without the depth limit, the 16000 open elements would all stand in one another; with it
    // they are read in 32 passes.
    const ratio = medianTime(() => cleanRichText(deep(length))) / medianTime(() => cleanRichText(flat));
    expect(ratio).toBeLessThan(4);
  });
});

/** The middle of several timings of `run`, after one that warms it up: a loaded machine slows both alike. */
function medianTime(run: () => void): number {
  run();
  const times = Array.from({ length: 5 }, () => {
    const started = performance.now();
    run();
    return performance.now() - started;
  });
  // The comparator is needed because sort without one compares numbers as strings, putting 10.2
  // before 9.1. Index 2 is the middle of five and must move if the number of timings changes.
  return times.sort((a, b) => a - b)[2];
}

// Pieces of the markup the app meets: the editor's, the guides' and old data's, broken and hostile ones.
const FRAGMENTS = [
  '<p>', '</p>', '<p class="ql-align-right ql-direction-rtl">', '<P CLASS=ql-indent-2>', '<div>', '</div>', '<b>', '</b>', '<i>', '</i>',
  '<strong class="color-pink x">', '</strong>', '<ul>', '<ol>', '</ul>', '</ol>', '<li>', '</li>', '<h1>', '</h1>', '<h2>', '<blockquote>',
  '<pre>', '<br>', '<hr>', '</br>', '<table>', '<tr>', '<td>', '</td>', '<th>', '</tr>', '<tbody>', '<thead>', '</table>', '<dl>', '<dt>', '<dd>',
  '<a href="https://x.example/a?b=1&c=2" target="_blank" rel="opener">', '<a href="/x">', '</a>', '<a href="javascript:x">',
  '<img src="/assets/x.png" alt="a&quot;b">', '<img src="https://other.example/x.png">', '<span style="color: red; position: fixed">', '</span>',
  '<font>', '</font>', '<custom-tag>', '</custom-tag>', '<o:p>', '<select>', '</select>', '<option>', '<textarea>', '</textarea>', '<form>', '<input>',
  '<svg>', '</svg>', '<g>', '<circle/>', '<math>', '</math>', '<iframe>', '</iframe>', '<script>', '</script>', '<style>', '<title>', '<xmp>',
  '<noscript>', '<template>', '</template>', '<plaintext>', '<image src="/x.png">', '<ruby>', '<rt>', '<body>', '<html>',
  '<!-- c -->', '<!--', '-->', '<!x>', '<?pi?>', '<![CDATA[x]]>', '<p onclick="x()">',
  'text', ' ', '2<3', 'a>b', '&amp;', '&', '&lt;', '&nbsp;', '&#233;', '&copy', '&foo;', '\u00a0', '"', '<', '>', '</', '</3>',
  '<p', '<i', '<b class="x', '<i think so>', '<i a &b c>', '</i x>',
];

/** `count` texts of 1 to 10 fragments, the same ones for the same seed (mulberry32), so that a failure repeats. */
function randomMarkup(seed: number, count: number): string[] {
  let state = seed;
  const random = (): number => {
    // `| 0` wraps the sum to a signed 32-bit number. From seed 2027 the first state is 1831567840;
    // the second sum, 3663133653, becomes -631833643.
    state = (state + 0x6d2b79f5) | 0;
    // Math.imul keeps the low 32 bits exactly, which a plain product loses once it passes 2^53. `1
    // | state` makes the factor odd, so it is never zero.
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the number unsigned, so dividing by 2^32 gives at least 0 and less than 1, and
    // pick can't run past the end of FRAGMENTS.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = (): string => FRAGMENTS[Math.floor(random() * FRAGMENTS.length)];
  // The number of pieces is drawn first, then the pieces, all from one stream. Adding or moving a
  // fragment therefore changes the texts a seed gives, and a failure noted earlier may not come
  // back.
  return Array.from({ length: count }, () => Array.from({ length: 1 + Math.floor(random() * 10) }, pick).join(''));
}

describe('withCleanText', () => {
  it('cleans the named field and keeps the rest of the record', () => {
    const post = { id: 3, title: '<b>kept as given</b>', description: '<p onclick="x()">a</p>' };
    // The title holds markup as well, to show that a field not named is left alone.
    expect(withCleanText(post, 'description')).toEqual({ id: 3, title: '<b>kept as given</b>', description: '<p>a</p>' });
  });

  it('leaves a record without the field as it is', () => {
    const post = { id: 3, description: null };
    // toBe asks for the very same object: with no string to clean, no copy is made.
    expect(withCleanText(post, 'description')).toBe(post);
  });
});
