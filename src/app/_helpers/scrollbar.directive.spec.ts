/*
 * Renders a host page with a plain div and two ion-content elements that carry the scrollbar
 * attribute, then reads back what the directive left in the DOM. The style goes into each content
 * area's shadow root, so the helper looks there. The setup has to finish before a test reads it,
 * because the directive may add its style only after the custom element is defined.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ScrollbarDirective } from './scrollbar.directive';

@Component({
  imports: [ScrollbarDirective, IonContent],
  template: `
    <div id="plain" scrollbar="dark"><span>text</span></div>
    <ion-content id="dark" scrollbar="dark"></ion-content>
    <ion-content id="light" scrollbar></ion-content>
  `,
})
class HostComponent {}

function scrollbarStyle(id: string): string | undefined {
  const content = document.getElementById(id)!;
  // Gives undefined when there is no shadow root or no marked style, so a missing style fails the
  // expectations that follow.
  return content.shadowRoot?.querySelector('style[data-scrollbar]')?.textContent ?? undefined;
}

describe('ScrollbarDirective', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // The directive registers its own wait for the definition during detectChanges, so its
    // callback runs before this one continues and the style is in place.
    await customElements.whenDefined('ion-content');
  });

  it('changes nothing on an element that is not a content area', () => {
    const plain = document.getElementById('plain')!;
    expect(plain.shadowRoot).toBeNull();
    expect(plain.getAttributeNames()).toEqual(['id', 'scrollbar']);
    expect(plain.innerHTML).toBe('<span>text</span>');
  });

  it('styles a dark scrollbar for fine pointers inside the content area', () => {
    const css = scrollbarStyle('dark')!;
    expect(css).toContain('@media (pointer: fine)');
    expect(css).toContain('width: 7px');
    expect(css).toMatch(/scrollbar-track \{ background: var\(--ion-color-secondary\)/);
    expect(css).toMatch(/scrollbar-thumb \{ background: var\(--ion-color-primary\)/);
  });

  it('styles a white track with a light grey hover otherwise', () => {
    const css = scrollbarStyle('light')!;
    expect(css).toMatch(/scrollbar-track \{ background: #fff/);
    expect(css).toMatch(/scrollbar-track:hover \{ background: #f7f7f7/);
  });
});
