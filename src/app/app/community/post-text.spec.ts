/*
 * Tests the shortening of HTML descriptions in a DOM: where a cut falls, which tags get closed and
 * when a description stays whole. The tables pair an input and a limit with the exact HTML
 * expected, so they also pin down how the browser's parser and serialiser write it.
 */
import { htmlText, prepareDescription, truncateHTML } from './post-text';

// Limits count text characters, not markup. With 7, "One " takes four and leaves three for "two";
// `&amp;` counts as one. Line breaks are counted before they are removed, so "ab\ncd" cut at 4
// gives "abc". The `tbody` in the table case is added by the parser.
describe('truncateHTML', () => {
  it.each([
    ['plain text', 'Hello world', 5, 'Hello'],
    ['an open element is closed', '<p>Hello world</p>', 8, '<p>Hello wo</p>'],
    ['nested elements close innermost first', '<p>One <strong>two three</strong> four</p>', 7, '<p>One <strong>two</strong></p>'],
    ['a cut right after an element closes it within the kept text', '<p>ab</p><p>cdef</p>', 4, '<p>ab</p><p>cd</p>'],
    ['a line break gets no closing tag of its own', '<p>ab<br>cdef</p>', 3, '<p>ab<br>c</p>'],
    ['entities are never cut in half', '<p>a &amp; b</p>', 3, '<p>a &amp;</p>'],
    ['a link keeps its address and is closed', '<p>See <a href="https://x.example/a">the page</a></p>', 7, '<p>See <a href="https://x.example/a">the</a></p>'],
    ['table cells and rows are closed', '<table><tr><td>abc</td><td>def</td></tr></table>', 4, '<table><tbody><tr><td>abc</td><td>d</td></tr></tbody></table>'],
    ['line-break characters are dropped', '<p>ab\ncd\r\nef</p>', 4, '<p>abc</p>'],
  ])('%s', (_, html, limit, expected) => {
    expect(truncateHTML(html, limit)).toBe(expected);
  });

  it('parses without loading pictures or running handlers', async () => {
    const ran = vi.fn();
    (window as unknown as { ranHandler: () => void }).ranHandler = ran;
    const kept = truncateHTML('<p>Hi <img src="x" onerror="ranHandler()"> there</p>', 4);
    // A picture's error event would arrive later, not during the call, so the test waits in real
    // time before it checks that the handler never ran.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).not.toHaveBeenCalled();
    expect(kept).toContain('<img');
  });
});

describe('prepareDescription', () => {
  const text = (length: number) => 'a'.repeat(length);

  // The comparison is strict: 500 characters at a limit of 500 stay whole, 501 are cut. The case
  // with much markup has 20 × 10 = 200 text characters in 860 characters of HTML, so measuring the
  // raw string would wrongly shorten it.
  it.each([
    ['no description', undefined, 500, false, { html: '', shortened: false }],
    ['an empty one', '', 500, false, { html: '', shortened: false }],
    ['exactly the limit', text(500), 500, false, { html: text(500), shortened: false }],
    ['one more than the limit', text(501), 500, false, { html: text(500), shortened: true }],
    ['the phone limit', `<p>${text(251)}</p>`, 250, false, { html: `<p>${text(250)}</p>`, shortened: true }],
    ['a details page shows it whole', `<p>${text(900)}</p>`, 500, true, { html: `<p>${text(900)}</p>`, shortened: false }],
    ['short text with much markup stays whole', `<p><strong><em>${text(10)}</em></strong></p>`.repeat(20), 500, false, { html: `<p><strong><em>${text(10)}</em></strong></p>`.repeat(20), shortened: false }],
    ['line breaks go also from a whole text', '<p>a</p>\n<p>b</p>', 500, false, { html: '<p>a</p><p>b</p>', shortened: false }],
  ])('%s', (_, description, limit, whole, expected) => {
    expect(prepareDescription(description, limit, whole)).toEqual(expected);
  });
});

describe('htmlText', () => {
  it('reads what a reader sees', () => {
    expect(htmlText('<p>Tom &amp; <b>Jerry</b></p>')).toBe('Tom & Jerry');
    expect(htmlText(null)).toBe('');
  });
});
