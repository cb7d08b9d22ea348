import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * Hands the focus to the page that a navigation shows, so that keyboard and screen-reader users go on from there
 * and not from the page they left: back to the element they left it from when they return to it, else to its
 * main region. Headings are no target: a post or a guide may hold headings its author wrote, and focusing one
 * would open the page scrolled down to it. No focus scrolls: a page opens at its top, or where it was left.
 */
@Directive({ selector: 'ion-router-outlet[appPageFocus]' })
export class PageFocusDirective {
  private readonly outlet = inject(IonRouterOutlet);
  private readonly outletElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The element that held the focus when each page was left. */
  private readonly lastFocus = new WeakMap<Element, HTMLElement>();

  constructor() {
    this.outlet.stackWillChange.pipe(takeUntilDestroyed()).subscribe(() => this.rememberFocus());
    this.outlet.stackDidChange
      .pipe(takeUntilDestroyed())
      .subscribe(({ enteringView }) => focusPage(enteringView.element, this.lastFocus.get(enteringView.element)));
  }

  /** Ionic's drawer lets go of the focus when it closes, also after the page an entry opened has taken it. */
  @HostListener('document:ionDidClose')
  regainFocus(): void {
    const page = this.outlet.activatedView?.element;
    if (page && (document.activeElement === null || document.activeElement === document.body)) {
      focusPage(page);
    }
  }

  private rememberFocus(): void {
    const active = document.activeElement;
    const page = active?.closest('.ion-page');
    if (active instanceof HTMLElement && page?.parentElement === this.outletElement) {
      this.lastFocus.set(page, active);
    }
  }
}

/** Focuses `page`, unless it holds the focus already: `returnTo` while the page still shows it, else its main region. */
export function focusPage(page: HTMLElement, returnTo?: HTMLElement): void {
  if (page.contains(document.activeElement)) {
    return;
  }
  if (returnTo && page.contains(returnTo) && returnTo.checkVisibility()) {
    returnTo.focus({ preventScroll: true });
    return;
  }
  const main = page.querySelector<HTMLElement>(':scope > ion-content') ?? page;
  // Focusable by script only: Tab passes it by.
  if (!main.hasAttribute('tabindex')) {
    main.tabIndex = -1;
  }
  main.focus({ preventScroll: true });
}
