import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * Hands the focus to the page that a navigation shows, so that keyboard and screen-reader users go on from there
 * and not from the page they left: back to the element they left it from when they return to it, else to its
 * content region. Headings are no target: a post or a guide may hold headings its author wrote, and focusing one
 * would open the page scrolled down to it. No focus scrolls: a page opens at its top, or where it was left.
 */
@Directive({ selector: 'ion-router-outlet[appPageFocus]' })
export class PageFocusDirective {
  private readonly outlet = inject(IonRouterOutlet);
  private readonly outletElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The element that held the focus when each page was left. */
  private readonly lastFocus = new WeakMap<Element, HTMLElement>();
  /** The last control focused outside the side menu: the one that opened the drawer, when it is open. */
  private focusBeforeMenu: HTMLElement | null = null;

  constructor() {
    this.outlet.stackWillChange.pipe(takeUntilDestroyed()).subscribe(() => this.rememberFocus());
    this.outlet.stackDidChange
      .pipe(takeUntilDestroyed())
      .subscribe(({ enteringView }) => focusPage(enteringView.element, this.lastFocus.get(enteringView.element)));
  }

  @HostListener('document:focusin', ['$event'])
  followFocus(event: FocusEvent): void {
    // The control itself, also where Ionic keeps it in a shadow tree (the menu button's own button).
    const control = event.composedPath()[0];
    if (event.target instanceof HTMLElement && !event.target.closest('ion-menu') && control instanceof HTMLElement) {
      this.focusBeforeMenu = control;
    }
  }

  /**
   * Ionic's drawer lets go of the focus when it opens or closes (Escape, the backdrop, an entry). Closed without
   * leaving the page, it hands the focus back to the control that opened it; else the page shown takes it, also
   * after the page an entry opened has taken it.
   */
  @HostListener('document:ionDidClose')
  regainFocus(): void {
    const page = this.outlet.activatedView?.element;
    const active = document.activeElement;
    if (!page || (active !== null && active !== document.body && !active.closest('ion-menu'))) {
      return;
    }
    const opener = this.focusBeforeMenu;
    if (opener && holds(page, opener) && opener.checkVisibility()) {
      opener.focus({ preventScroll: true });
    } else {
      focusPage(page);
    }
  }

  private rememberFocus(): void {
    const page = document.activeElement?.closest('.ion-page');
    let active = document.activeElement;
    // The control itself, where a component keeps it in its shadow tree: its host takes no focus.
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    if (active instanceof HTMLElement && page?.parentElement === this.outletElement) {
      this.lastFocus.set(page, active);
    }
  }
}

/** Focuses `page`, unless it holds the focus already: `returnTo` while the page still shows it, else its content region. */
export function focusPage(page: HTMLElement, returnTo?: HTMLElement): void {
  if (page.contains(document.activeElement)) {
    return;
  }
  if (returnTo && holds(page, returnTo) && returnTo.checkVisibility()) {
    returnTo.focus({ preventScroll: true });
    // A control the page has disabled meanwhile takes no focus.
    if (page.contains(document.activeElement)) {
      return;
    }
  }
  const region = contentRegion(page);
  if (!focusByScript(region) && region !== page) {
    focusByScript(page);
  }
}

/** Whether `element` lies in `page`, also inside the shadow tree of a component there. */
function holds(page: HTMLElement, element: Element): boolean {
  let host: Node = element;
  for (let root = host.getRootNode(); root instanceof ShadowRoot; root = host.getRootNode()) {
    host = root.host;
  }
  return page.contains(host);
}

/**
 * The box the page's own content scrolls in: a plain element inside the content, which is a shadow host. A host
 * with a negative tabindex would take everything slotted into it out of the Tab order; the box's own tabindex
 * takes nothing from what it holds. The content of a dialog the page holds, or of a section it hides, is not the
 * page's.
 */
export function contentRegion(page: HTMLElement): HTMLElement {
  const content = Array.from(page.querySelectorAll('ion-content')).find((each) => !each.closest('ion-modal, ion-popover') && each.checkVisibility());
  return content?.shadowRoot?.querySelector<HTMLElement>('[part~="scroll"]') ?? page;
}

/**
 * Focuses `target`, focusable by script only while it holds the focus: Tab passes it by, a click never lands on it.
 * Answers whether it took the focus.
 */
function focusByScript(target: HTMLElement): boolean {
  const ownTabIndex = target.hasAttribute('tabindex');
  if (!ownTabIndex) {
    target.tabIndex = -1;
  }
  target.focus({ preventScroll: true });
  const focused = (target.getRootNode() as Document | ShadowRoot).activeElement === target;
  if (!ownTabIndex && focused) {
    target.addEventListener('blur', () => target.removeAttribute('tabindex'), { once: true });
  } else if (!ownTabIndex) {
    target.removeAttribute('tabindex');
  }
  return focused;
}
