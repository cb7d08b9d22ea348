import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

/** The boxes that draw the ring of a control they hold: an item around its field, a dropdown's frame. */
const RING_DRAWERS = 'ion-item, .ng-select-container';

/**
 * The Tab key brings what it reaches into view whole, with its ring. The browser scrolls a text field only as far
 * as its caret, so a field whose upper edge shows at the window's foot stays cut there, and the ring of a field
 * in an item is drawn around the item's whole row. Focus moved otherwise (a tap, a page handing the focus back)
 * scrolls as the browser and the page decide.
 */
export function provideFocusInView(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const document = inject(DOCUMENT);
    let tabbing = false;
    document.addEventListener('keydown', (event) => (tabbing = event.key === 'Tab'), true);
    document.addEventListener('keyup', () => (tabbing = false), true);
    document.addEventListener('focusin', (event) => {
      const control = event.composedPath()[0];
      if (!tabbing || !(control instanceof Element)) return;
      const ringed = control.closest(RING_DRAWERS) ?? control;
      // The scroll boxes keep a margin at their edges (scroll-padding), which this scroll honours. The field left
      // may show its message once the page has taken the change, moving what follows: once more after that.
      const bringIntoView = () => ringed.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      bringIntoView();
      requestAnimationFrame(() => {
        if (control.matches(':focus')) bringIntoView();
      });
    });
  });
}
