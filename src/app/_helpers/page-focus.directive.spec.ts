/*
 * Runs focusPage and contentRegion on a page in the real document, with Ionic's content element
 * registered so that its scroll box exists. Each test starts from a fresh page whose contents are
 * drawn, moves the focus and reads it on two levels: document.activeElement gives the shadow host,
 * the host's shadowRoot.activeElement the box inside it. Afterwards the page is removed and any
 * remaining focus dropped, so the next test starts clear.
 */
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

import { contentRegion, focusPage } from './page-focus.directive';

/** Ionic's own content element, drawn: a shadow host whose slotted children scroll in a box of its shadow tree. */
async function drawn(contents: Iterable<Element>): Promise<void> {
  // The element renders its shadow tree asynchronously; until the box is there, contentRegion
  // would answer with the page itself.
  for (const content of contents) {
    await expect.poll(() => content.shadowRoot?.querySelector('[part~="scroll"]')).toBeTruthy();
  }
}

describe('focusPage', () => {
  let page: HTMLElement;

  beforeAll(() => defineContent());

  beforeEach(async () => {
    page = document.createElement('div');
    page.className = 'ion-page';
    page.innerHTML = `
      <ion-header><button id="back">Back</button></ion-header>
      <ion-modal><ion-content id="dialog"></ion-content></ion-modal>
      <ion-content id="content">
        <div class="post"><h1 id="written">Heading a user wrote</h1><a id="link" href="#here">A link</a></div>
        <input id="field" />
        <button id="disabled-later">Later disabled</button>
      </ion-content>`;
    document.body.append(page);
    await drawn(page.querySelectorAll('ion-content'));
  });

  afterEach(() => {
    page.remove();
    (document.activeElement as HTMLElement | null)?.blur();
  });

  const byId = (id: string) => page.querySelector<HTMLElement>(`#${id}`)!;
  const scrollBox = (id: string) => byId(id).shadowRoot!.querySelector<HTMLElement>('[part~="scroll"]')!;

  it("focuses the box the page's content scrolls in, not a heading inside it, and leaves the content in the Tab order", () => {
    focusPage(page);
    const content = byId('content');
    expect(content.shadowRoot!.activeElement).toBe(scrollBox('content'));
    expect(document.activeElement).toBe(content);
    // A shadow host with a negative tabindex takes all it holds out of the Tab order.
    expect(content.hasAttribute('tabindex')).toBe(false);
    expect(scrollBox('content').getAttribute('tabindex')).toBe('-1');
  });

  it('takes the script-only tabindex off the box once the focus leaves it', () => {
    focusPage(page);
    // Moving the focus fires blur on the box, and the one-time listener set by focusPage removes
    // the tabindex before the next line runs.
    byId('field').focus();
    expect(scrollBox('content').hasAttribute('tabindex')).toBe(false);
  });

  it('returns to the element the page was left from while the page still shows it', () => {
    focusPage(page, byId('link'));
    expect(document.activeElement?.id).toBe('link');
  });

  // The cases fail at different steps: a removed button is no longer held by the page, a hidden
  // one fails checkVisibility, and a disabled one passes both but takes no focus, which shows only
  // after focus() was called.
  it.each([
    ['gone from the page', (left: HTMLElement) => left.remove()],
    ['hidden', (left: HTMLElement) => (left.style.display = 'none')],
    ['disabled', (left: HTMLElement) => ((left as HTMLButtonElement).disabled = true)],
  ])('takes the content region when the element left from is %s', (_case, change) => {
    const left = byId('disabled-later');
    change(left);
    focusPage(page, left);
    expect(byId('content').shadowRoot!.activeElement).toBe(scrollBox('content'));
  });

  it('leaves the focus where the page itself put it', () => {
    // The page now contains the active element, so focusPage returns before it looks at the link.
    byId('field').focus();
    focusPage(page, byId('link'));
    expect(document.activeElement?.id).toBe('field');
  });

  it("passes over the content of a dialog the page holds or of a hidden section, and takes the page itself when it has no content", async () => {
    expect(contentRegion(page)).toBe(scrollBox('content'));
    const hidden = document.createElement('ion-content');
    hidden.style.display = 'none';
    // Placed first, the hidden content is met before the visible one in document order, so it must
    // be skipped for the expectation to hold.
    byId('content').before(hidden);
    await drawn([hidden]);
    expect(contentRegion(page)).toBe(scrollBox('content'));
    byId('content').remove();
    expect(contentRegion(page)).toBe(page);
    focusPage(page);
    expect(document.activeElement).toBe(page);
  });
});
