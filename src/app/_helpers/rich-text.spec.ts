import { cleanRichText, withCleanText } from './rich-text';

describe('cleanRichText', () => {
  it.each([
    ['keeps formatting and safe links', '<p><strong>Hi</strong> <a href="https://x.example/">there</a></p>', '<p><strong>Hi</strong> <a href="https://x.example/">there</a></p>'],
    ['keeps what the post editor writes', '<h2 class="ql-align-center">T</h2><ol><li class="ql-indent-1"><em>a</em> <u>b</u></li></ol><p><a href="https://x.example/" target="_blank" rel="noopener">l</a></p>', '<h2 class="ql-align-center">T</h2><ol><li class="ql-indent-1"><em>a</em> <u>b</u></li></ol><p><a href="https://x.example/" target="_blank" rel="noopener">l</a></p>'],
    ['keeps a guide picture', '<img src="/assets/images/banner.jpg" alt="Kitchen">', '<img src="/assets/images/banner.jpg" alt="Kitchen">'],
    ['drops event handlers', '<img src="/x.png" onerror="alert(1)">', '<img src="/x.png">'],
    ['drops unquoted handlers and addresses that are no web address', '<img src=x onerror=alert(1)>', '<img>'],
    ['drops handlers in any case and quoting', '<p OnClick=alert(1) onmouseover=\'x\'>a</p>', '<p>a</p>'],
    ['drops script links', '<a href="javascript:alert(2)">go</a>', '<a>go</a>'],
    ['drops script links hidden by entities and case', '<a href="jav&#x61;Script:alert(2)">go</a>', '<a>go</a>'],
    ['drops script pictures', '<img src="javascript:alert(1)">', '<img>'],
    ['drops scripts with their text', '<p>a</p><script>alert(3)</script>', '<p>a</p>'],
    ['drops frames, forms and inline svg', '<iframe src="https://x.example"></iframe><form><input></form><svg onload="alert(1)"><circle/></svg>b', 'b'],
    ['drops inline styles, which could cover the page', '<p style="position:fixed;inset:0">a</p>', '<p>a</p>'],
    ['keeps the text of unknown elements', '<custom-tag>text</custom-tag>', 'text'],
    ['gives an empty text for nothing', null, ''],
  ])('%s', (_, html, expected) => {
    expect(cleanRichText(html)).toBe(expected);
  });
});

describe('withCleanText', () => {
  it('cleans the named field and keeps the rest of the record', () => {
    const post = { id: 3, title: '<b>kept as given</b>', description: '<p onclick="x()">a</p>' };
    expect(withCleanText(post, 'description')).toEqual({ id: 3, title: '<b>kept as given</b>', description: '<p>a</p>' });
  });

  it('leaves a record without the field as it is', () => {
    const post = { id: 3, description: null };
    expect(withCleanText(post, 'description')).toBe(post);
  });
});
