/*
 * Checks the three ways `focusWhenDrawn` can end: the control appears late, never appears, or the
 * user moves the focus first.
 */
import { focusWhenDrawn } from './focus-when-drawn';

describe('focusWhenDrawn', () => {
  let area: HTMLElement;

  beforeEach(() => {
    area = document.createElement('div');
    // The negative tabindex lets the article take the focus from script, as the fallback must.
    area.innerHTML = '<article tabindex="-1"></article><button id="elsewhere">elsewhere</button>';
    document.body.append(area);
    (document.activeElement as HTMLElement | null)?.blur();
  });
  afterEach(() => area.remove());

  const card = () => area.querySelector<HTMLElement>('article');
  const next = () => area.querySelector<HTMLElement>('.next');

  it('waits for a control that is drawn a few frames later and focuses the native button of its shadow tree', async () => {
    const focusing = focusWhenDrawn(next, card);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const host = document.createElement('span');
    host.className = 'next';
    host.attachShadow({ mode: 'open' }).innerHTML = '<button>Exit</button>';
    card()!.append(host);
    await focusing;
    // Seen from the document, focus inside a shadow tree is reported as its host; the button shows
    // only through the shadow root.
    expect(document.activeElement).toBe(host);
    expect(host.shadowRoot!.activeElement?.textContent).toBe('Exit');
  });

  it('falls back when nothing comes', async () => {
    await focusWhenDrawn(next, card);
    expect(document.activeElement).toBe(card());
  });

  it('leaves a focus the user has moved meanwhile', async () => {
    const focusing = focusWhenDrawn(next, card);
    // The call has already noted the focused element and is waiting for a frame, so this counts as
    // a move by the user.
    area.querySelector<HTMLElement>('#elsewhere')!.focus();
    await focusing;
    expect(document.activeElement?.id).toBe('elsewhere');
  });
});
