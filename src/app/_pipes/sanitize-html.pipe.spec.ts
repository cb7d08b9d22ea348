/*
 * Renders the pipe inside a host template, so the cases compare the markup that ends up in the DOM
 * and not the pipe's return value. Each row of the table sets the host's signal, runs change
 * detection and reads the div's inner HTML.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SanitizeHtmlPipe } from './sanitize-html.pipe';

@Component({
  imports: [SanitizeHtmlPipe],
  template: `<div [innerHTML]="html() | sanitizeHtml"></div>`,
})
class HostComponent {
  readonly html = signal<string | null>(null);
}

describe('SanitizeHtmlPipe', () => {
  function render(html: string | null): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the first render already works on the case's
    // input.
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  it.each([
    ['keeps formatting and safe links', '<p><strong>Hi</strong> <a href="https://x.example/">there</a></p>', '<p><strong>Hi</strong> <a href="https://x.example/">there</a></p>'],
    ['drops event handlers', '<img src="/x.png" onerror="alert(1)">', '<img src="/x.png">'],
    ['drops script links', '<a href="javascript:alert(2)">go</a>', '<a>go</a>'],
    ['drops scripts', '<p>a</p><script>alert(3)</script>', '<p>a</p>'],
    ['gives an empty text for nothing', null, ''],
  ])('%s', (_, html, expected) => {
    expect(render(html).innerHTML).toBe(expected);
  });
});
