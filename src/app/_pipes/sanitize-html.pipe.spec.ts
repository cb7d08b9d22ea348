import { TestBed } from '@angular/core/testing';

import { SanitizeHtmlPipe } from './sanitize-html.pipe';

describe('SanitizeHtmlPipe', () => {
  const pipe = () => TestBed.runInInjectionContext(() => new SanitizeHtmlPipe());

  it.each([
    ['keeps formatting and safe links', '<p><strong>Hi</strong> <a href="https://x.example/">there</a></p>', '<p><strong>Hi</strong> <a href="https://x.example/">there</a></p>'],
    ['drops event handlers', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['neutralises script links', '<a href="javascript:alert(2)">go</a>', '<a href="unsafe:javascript:alert(2)">go</a>'],
    ['drops scripts', '<p>a</p><script>alert(3)</script>', '<p>a</p>'],
    ['gives an empty text for nothing', null, ''],
  ])('%s', (_, html, expected) => {
    expect(pipe().transform(html)).toBe(expected);
  });
});
