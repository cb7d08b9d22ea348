import { DestroyRef, ElementRef, inject } from '@angular/core';

type ScrollingContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** What a user does to move the page themselves: from then on the place is theirs again. */
const USER_MOVES = ['touchstart', 'wheel', 'keydown', 'mousedown'] as const;

/**
 * Keeps a list's place over a visit to one of its items. Ionic keeps the list's page while the item is open, but the
 * list loads again when it is shown again and shows its first entries only, or empties while it loads: the page's
 * scroll falls back towards the top and the item just opened ends far off screen. The place is taken when the page
 * is left, with the number of entries the list showed, and given back whenever the page's content changes its
 * height after the return, until the user moves the page themselves.
 *
 * Create it in a field initialiser of the list's component, or of the page (it takes the host element and lifetime
 * from the injector), and call `attach` once the component stands in its page.
 */
export class ListPlace {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private page?: HTMLElement;
  private content?: ScrollingContent;
  private resizes?: ResizeObserver;
  private top = 0;
  private shown = 0;
  /** From the leaving on: the list may load again before its page is shown, and then keeps its entries. */
  private keeping = false;
  /** From the return on: the scroll position is given back. */
  private holding = false;

  /** `shownNow` tells how many entries the list shows at the moment the page is left. */
  constructor(private readonly shownNow: () => number = () => 0) {
    inject(DestroyRef).onDestroy(() => this.detach());
  }

  attach(): void {
    if (this.page) return;
    // The page stands in a router outlet; the outlet may mark it as a page only after the list is made.
    this.page = this.host.closest<HTMLElement>('.ion-page, ion-router-outlet > *') ?? undefined;
    // A list stands in its page's content; a page component holds its content.
    this.content = this.host.closest<ScrollingContent>('ion-content') ?? this.host.querySelector<ScrollingContent>('ion-content') ?? undefined;
    if (!this.page || !this.content) return;
    this.page.addEventListener('ionViewWillLeave', this.leaving);
    this.page.addEventListener('ionViewWillEnter', this.entering);
    for (const move of USER_MOVES) this.page.addEventListener(move, this.release, { capture: true, passive: true });
  }

  /** How many entries a list loaded again after the return shows at least: as many as it showed when it was left. */
  shownToKeep(): number {
    return this.keeping ? this.shown : 0;
  }

  private readonly leaving = async (): Promise<void> => {
    this.release();
    this.shown = this.shownNow();
    this.keeping = true;
    this.top = (await this.content?.getScrollElement())?.scrollTop ?? 0;
  };

  private readonly entering = (): void => {
    if (this.top <= 0 || !this.content) return;
    this.holding = true;
    this.resizes = new ResizeObserver(() => void this.hold());
    // The list and whatever the page hides while the list loads stand directly in the content.
    for (const child of Array.from(this.content.children)) this.resizes.observe(child);
    void this.hold();
  };

  private async hold(): Promise<void> {
    const scroller = await this.content?.getScrollElement();
    if (this.holding && scroller && scroller.scrollTop !== this.top) scroller.scrollTop = this.top;
  }

  private readonly release = (): void => {
    this.keeping = false;
    this.holding = false;
    this.resizes?.disconnect();
    this.resizes = undefined;
  };

  private detach(): void {
    this.release();
    this.page?.removeEventListener('ionViewWillLeave', this.leaving);
    this.page?.removeEventListener('ionViewWillEnter', this.entering);
    for (const move of USER_MOVES) this.page?.removeEventListener(move, this.release, { capture: true });
  }
}
