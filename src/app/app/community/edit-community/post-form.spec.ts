import Quill, { Delta } from 'quill';

import { cleanRichText } from '../../../_helpers/rich-text';
import { CommunityType } from '../../../_models/community';
import { PostFormValues, buildPostForm, createPostForm, dateOrderError, editorHtml } from './post-form';

const START = new Date('2030-06-01T10:00:00.000Z');
const END = new Date('2030-06-01T13:00:00.000Z');
const picture = (name: string) => new File([new Uint8Array(4)], name, { type: 'image/png' });

/**
 * The defaults describe a complete information note, so each case names only what differs. Both
 * event dates are filled in here on purpose: when they are missing from the result, the post's
 * type left them out, not an empty value.
 */
function values(fields: Partial<PostFormValues>): PostFormValues {
  return {
    type: CommunityType.Information,
    title: 'Title',
    idBuilding: 4,
    localization: '',
    description: '<p>Text</p>',
    startTime: START,
    endTime: END,
    publishDate: START,
    mainPicture: null,
    additionalPictures: [],
    deleteAttachments: false,
    sendNotification: false,
    ...fields,
  };
}

/**
 * FormData yields one key per appended value, in the order of appending, so two additional
 * pictures give "files" twice.
 */
const fieldsOf = (form: FormData) => [...form.keys()];

describe('buildPostForm', () => {
  // Empty text is treated in two ways: an empty localization is skipped, but an empty description
  // is sent and only null leaves it out. The expected lists pin both rules.
  it.each([
    [
      'an event with pictures and a notification',
      values({ type: CommunityType.Events, localization: 'Hall', mainPicture: picture('m.png'), additionalPictures: [picture('a.png'), picture('b.png')], sendNotification: true }),
      ['files', 'files', 'file', 'title', 'type', 'idBuilding', 'localization', 'description', 'startTime', 'endTime', 'publishDate', 'sendNotification'],
    ],
    ['an information note leaves out the event dates', values({}), ['title', 'type', 'idBuilding', 'description', 'publishDate']],
    ['a board post being edited sends no publish date', values({ type: CommunityType.Board, publishDate: null }), ['title', 'type', 'idBuilding', 'description']],
    ['a removed main picture', values({ type: CommunityType.GoodPracticesList, deleteAttachments: true }), ['title', 'type', 'idBuilding', 'description', 'publishDate', 'deleteAttachments']],
    ['an empty description is still sent', values({ type: CommunityType.IntegrationTrip, description: '', idBuilding: undefined }), ['title', 'type', 'description', 'publishDate']],
    ['a missing description is not', values({ description: null }), ['title', 'type', 'idBuilding', 'publishDate']],
  ])('%s', (_, input, expected) => {
    // Comparing whole arrays checks the order of the fields as well as their presence, so moving
    // an append in buildPostForm fails here.
    expect(fieldsOf(buildPostForm(input))).toEqual(expected);
  });

  it('writes dates in ISO 8601 and flags as "true"', () => {
    // The start is given as text with an offset to show that it is converted: 12:00 at +02:00
    // becomes 10:00 UTC. The end is a Date and takes the same route.
    const form = buildPostForm(values({ type: CommunityType.Events, startTime: '2030-06-01T12:00:00+02:00', sendNotification: true, deleteAttachments: true }));
    expect(form.get('startTime')).toBe('2030-06-01T10:00:00.000Z');
    expect(form.get('endTime')).toBe(END.toISOString());
    expect(form.get('type')).toBe('2');
    expect(form.get('sendNotification')).toBe('true');
    expect(form.get('deleteAttachments')).toBe('true');
  });
});

describe('createPostForm', () => {
  // Fills in the building and title, which every type requires, so that validity depends on the
  // type and the given fields alone. Dates not overridden stay at START, the moment passed as
  // "now".
  const filled = (type: number, fields: Record<string, unknown>) => {
    const form = createPostForm(type, START);
    form.patchValue({ building: { id: 1, name: 'A' }, title: 'T', ...fields });
    return form;
  };

  // The last two columns are the form's validity and the order error. They differ on purpose: an
  // event without an end is invalid, yet reports no order error, because the dates are compared
  // only when both are set.
  it.each([
    ['a complete event', CommunityType.Events, { localization: 'Hall', startTime: START, endTime: END }, true, false],
    ['an event without a location', CommunityType.Events, { localization: '', startTime: START, endTime: END }, false, false],
    ['an event whose location is blanks', CommunityType.Events, { localization: '   ', startTime: START, endTime: END }, false, false],
    ['an event without an end', CommunityType.Events, { localization: 'Hall', startTime: START, endTime: null }, false, false],
    ['an event that ends when it starts', CommunityType.Events, { localization: 'Hall', startTime: START, endTime: START }, false, true],
    ['an event that ends before it starts', CommunityType.Events, { localization: 'Hall', startTime: END, endTime: START }, false, true],
    ['information needs no dates or location', CommunityType.Information, { localization: '', startTime: null, endTime: null }, true, false],
    ['a title of blanks', CommunityType.Information, { title: '   ' }, false, false],
  ])('%s', (_, type, fields, valid, orderError) => {
    const form = filled(type, fields);
    expect(form.valid).toBe(valid);
    expect(dateOrderError(form.errors)).toBe(orderError);
  });

  // The first file is one byte above 10,000,000. The second has just four bytes, so its refusal
  // comes from its format and not its size.
  it.each([
    ['a picture over 10 MB', new File([new Uint8Array(10_000_001)], 'big.png', { type: 'image/png' }), 'fileMaxSize'],
    ['a bmp picture', new File([new Uint8Array(4)], 'photo.bmp', { type: 'image/bmp' }), 'fileFormat'],
  ])('refuses %s', (_, file, error) => {
    const form = filled(CommunityType.Information, {});
    form.controls.itemImage.setValue(file);
    expect(form.controls.itemImage.hasError(error)).toBe(true);
  });
});

describe('editorHtml', () => {
  // For the last case, "a&nbsp;&nbsp;b" first becomes two plain spaces, and that pair then becomes
  // a space followed by "&nbsp;". A single blank has no pair to match and stays a plain space.
  it.each([
    ['an empty editor', '<p></p>', ''],
    ['an empty line', '<p><br></p>', ''],
    ['blanks become spaces', '<p>Music&nbsp;and&nbsp;food</p>', '<p>Music and food</p>'],
    ['a run of blanks keeps its width', '<p>a&nbsp;&nbsp;b</p>', '<p>a &nbsp;b</p>'],
  ])('%s', (_, html, expected) => {
    // editorHtml needs only these two members, so no Quill is built. The bare div has no list
    // items, which leaves the alignment step nothing to add.
    expect(editorHtml({ getSemanticHTML: () => html, root: document.createElement('div') })).toBe(expected);
  });
});

describe('editorHtml on what the editor holds', () => {
  const hosts: HTMLElement[] = [];
  // splice(0) empties the list while handing over its elements, so each test's editors leave the
  // page and none is removed twice.
  afterEach(() => hosts.splice(0).forEach((host) => host.remove()));

  /** An editor holding `content`: a change as the toolbar makes it, or stored HTML loaded as the form loads it. */
  function editor(content: Delta | string): Quill {
    const host = document.body.appendChild(document.createElement('div'));
    // Noted before Quill is built, so the element is removed even if building the editor throws.
    hosts.push(host);
    const quill = new Quill(host);
    // Stored HTML must first be converted to a Delta, as setContents takes no markup. The "silent"
    // source keeps the loading from raising change events.
    quill.setContents(typeof content === 'string' ? quill.clipboard.convert({ html: content }) : content, 'silent');
    return quill;
  }

  // In the skipped-level case the editor holds two list items but three are written, the middle
  // one only wrapping a deeper list. The alignment step passes over that wrapper, so "center" goes
  // to x and "right" to y; counting it would give y's alignment to the wrapper.
  it.each([
    ['colour', new Delta().insert('Red words', { color: '#e60000' }).insert('\n'), '<p><span style="color: rgb(230, 0, 0);">Red words</span></p>'],
    ['alignment', new Delta().insert('c').insert('\n', { align: 'center' }).insert('j').insert('\n', { align: 'justify' }), '<p class="ql-align-center">c</p><p class="ql-align-justify">j</p>'],
    ['indent', new Delta().insert('in').insert('\n', { indent: 2 }), '<p class="ql-indent-2">in</p>'],
    ['a blank line', new Delta().insert('a\n\nb\n'), '<p>a</p><p><br></p><p>b</p>'],
    ['a blank heading', new Delta().insert('\n', { header: 2 }).insert('x\n'), '<h2><br></h2><p>x</p>'],
    [
      'lists with indents',
      new Delta().insert('a').insert('\n', { list: 'bullet' }).insert('b').insert('\n', { list: 'bullet', indent: 1 }).insert('1').insert('\n', { list: 'ordered' }),
      '<ul><li>a<ul><li>b</li></ul></li></ul><ol><li>1</li></ol>',
    ],
    [
      'aligned list items, a level skipped',
      new Delta().insert('x').insert('\n', { list: 'bullet', align: 'center' }).insert('y').insert('\n', { list: 'bullet', indent: 2, align: 'right' }),
      '<ul><li class="ql-align-center">x<ul><li><ul><li class="ql-align-right">y</li></ul></li></ul></li></ul>',
    ],
    ['a link', new Delta().insert('site', { link: 'https://x.example/' }).insert('\n'), '<p><a href="https://x.example/" rel="noopener noreferrer" target="_blank">site</a></p>'],
    ['emphasis and a heading', new Delta().insert('T').insert('\n', { header: 1 }).insert('b', { bold: true }).insert('i', { italic: true }).insert('u', { underline: true }).insert('\n'), '<h1>T</h1><p><strong>b</strong><em>i</em><u>u</u></p>'],
    ['text that looks like a tag', new Delta().insert('if a<b and c>d\n'), '<p>if a&lt;b and c&gt;d</p>'],
  ])('%s is written as it shows, kept by the cleaner and read back unchanged', (_, change, html) => {
    const written = editorHtml(editor(change));
    expect(written).toBe(html);
    // The cleaner must return the text unchanged, otherwise formatting the author sees in the
    // editor would be lost when the post is shown.
    expect(cleanRichText(written)).toBe(written);
    const reopened = editor(cleanRichText(written));
    // The expected contents come from another editor, not the raw change, so both sides have
    // passed through Quill's own form of a document.
    expect(reopened.getContents().ops).toEqual(editor(change).getContents().ops);
    // Writing the reopened post again must give the same text, so that opening and saving it
    // repeatedly does not alter it.
    expect(editorHtml(reopened)).toBe(written);
  });
});
