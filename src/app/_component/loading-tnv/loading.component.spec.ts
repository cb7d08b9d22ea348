/*
 * Checks the loading views as rendered DOM and the browser naming as a plain function. A host
 * component feeds the full-screen view an error function whose result changes between two change
 * detection runs, which exercises the switch from loading to error. The naming cases come from a
 * table of user agents and window objects.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { browserName } from './browser-name';
import { LoadingComponent } from './loading.component';
import { LoadingTnvComponent } from './loading-tnv.component';

@Component({
  imports: [LoadingComponent],
  template: `<app-loading [loadErrorState]="readError"></app-loading>`,
})
class FullScreenHostComponent {
  error: unknown = undefined;
  /**
   * The function itself stays the same while its result follows `error`, so the view can notice
   * the error only by calling it again.
   */
  readonly readError = () => this.error;
}

const texts = (root: HTMLElement) => Array.from(root.querySelectorAll('p, button')).map((node) => node.textContent);

describe('LoadingComponent', () => {
  it('without an error function shows the loading text and a sixteen-segment spinner', () => {
    const fixture = TestBed.createComponent(LoadingComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(texts(root)).toEqual(['Wczytywanie']);
    expect(root.querySelectorAll('.loading__segment')).toHaveLength(16);
  });

  it('switches to the error state with a reload button when the error arrives after opening', () => {
    const fixture = TestBed.createComponent(FullScreenHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(texts(root)).toEqual(['Wczytywanie']);
    fixture.componentInstance.error = new Error('config failed');
    fixture.detectChanges();
    // Only the first two texts are compared, so further ones after the reload button do not matter
    // here.
    expect(texts(root).slice(0, 2)).toEqual(['Coś poszło nie tak...', 'Odśwież']);
    expect(root.querySelector('.loading__segment')).toBeNull();
  });

  // An agent can name several browsers, so the order of checks matters: the first row contains
  // `Chrome` and `Safari` too, yet gives edge. Opera and chrome also need their window property:
  // without `opr` the OPR agent falls through to chrome, and without `chrome` the web view ends at
  // safari.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/120.0 Safari/537.36 Edge/18.1', {}, 'edge'],
    ['Mozilla/5.0 AppleWebKit/537.36 Chrome/120.0 Safari/537.36 OPR/105.0', { opr: {}, chrome: {} }, 'opera'],
    ['Mozilla/5.0 AppleWebKit/537.36 Chrome/120.0 Safari/537.36 OPR/105.0', { chrome: {} }, 'chrome'],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', { chrome: {} }, 'chrome'],
    ['Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', {}, 'safari'],
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', {}, 'ie'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', {}, 'firefox'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1', {}, 'safari'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', {}, 'other'],
  ])('names the browser of %s', (agent, browserWindow, expected) => {
    expect(browserName(agent, browserWindow)).toBe(expected);
  });
});

describe('LoadingTnvComponent', () => {
  it('centres the loading image in its container', () => {
    const fixture = TestBed.createComponent(LoadingTnvComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Computed styles are resolved for elements in the document, so the host goes into the body
    // first.
    document.body.appendChild(host);
    expect(host.querySelector('img')?.getAttribute('src')).toBe('assets/loading.svg');
    expect(getComputedStyle(host).justifyContent).toBe('center');
    expect(getComputedStyle(host).alignItems).toBe('center');
  });
});
