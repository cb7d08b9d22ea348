/*
 * Puts a style element into the shadow root of an ion-content when the directive is initialised,
 * and leaves other elements untouched. If the custom element is not defined yet, there is no
 * shadow root to write to, so the same step is put off until the definition arrives.
 */
import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

// Fine pointers only: touch screens keep the platform's own scrollbar.
const scrollbarStyle = (track: string, trackHover: string) => `
@media (pointer: fine) {
  ::-webkit-scrollbar { width: 7px; }
  ::-webkit-scrollbar-track { background: ${track}; }
  ::-webkit-scrollbar-track:hover { background: ${trackHover}; }
  ::-webkit-scrollbar-thumb { background: var(--ion-color-primary); }
}`;

const DARK = scrollbarStyle('var(--ion-color-secondary)', 'var(--ion-color-secondary)');
const LIGHT = scrollbarStyle('#fff', '#f7f7f7');

/** Shapes the scrollbar of an `ion-content`; "dark" puts the track in the secondary colour. */
@Directive({ selector: '[scrollbar]' })
export class ScrollbarDirective implements OnInit {
  readonly scrollbar = input<string>('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    const element = this.host.nativeElement;
    if (element.tagName !== 'ION-CONTENT') {
      return;
    }
    // Read once, at init: a later change of the input does not restyle. Any value but "dark",
    // including the empty one of a bare attribute, gives the light style.
    const css = this.scrollbar() === 'dark' ? DARK : LIGHT;
    if (element.shadowRoot) {
      this.addStyle(element.shadowRoot, css);
    } else {
      void customElements.whenDefined('ion-content').then(() => {
        if (element.shadowRoot) {
          this.addStyle(element.shadowRoot, css);
        }
      });
    }
  }

  private addStyle(root: ShadowRoot, css: string): void {
    // Rules in the page's own style sheets do not match inside a shadow tree, so the style must
    // live in it.
    const style = document.createElement('style');
    style.dataset['scrollbar'] = '';
    style.textContent = css;
    root.appendChild(style);
  }
}
