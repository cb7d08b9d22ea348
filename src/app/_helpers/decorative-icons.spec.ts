/*
 * Draws real `ion-icon` elements in the document and checks how `hideNamelessIcons` sets their
 * `aria-hidden`. The set-up runs once, because it changes the element's shared prototype: the
 * picture is registered, the element defined, then its load hook extended, all before the first
 * icon is drawn. The cases cover names present at load and names that change later.
 */
import { addIcons } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { add } from 'ionicons/icons';

import { hideNamelessIcons } from './decorative-icons';

/** An `ion-icon` with the given attributes, drawn in the document; resolves once it shows its picture. */
async function drawIcon(attributes: Record<string, string>): Promise<HTMLElement> {
  const icon = document.createElement('ion-icon');
  for (const [name, value] of Object.entries(attributes)) icon.setAttribute(name, value);
  document.body.append(icon);
  await expect.poll(() => icon.shadowRoot?.querySelector('.icon-inner svg')).toBeTruthy();
  return icon;
}

describe('decorative icons', () => {
  beforeAll(() => {
    addIcons({ add });
    // As in the app: Ionic has defined the element before the root set-up takes it over.
    defineCustomElement();
    hideNamelessIcons();
  });

  // Only the icons go; the extended element definition stays for the next case.
  afterEach(() => document.body.replaceChildren());

  it.each<{ given: string; attributes: Record<string, string>; hidden: string | null; label: string | null }>([
    { given: 'no name', attributes: {}, hidden: 'true', label: null },
    { given: 'a label', attributes: { 'aria-label': 'Add' }, hidden: null, label: 'Add' },
    { given: 'a labelling element', attributes: { 'aria-labelledby': 'title' }, hidden: null, label: null },
  ])('an icon with $given is hidden from assistive technology only when nameless', async ({ attributes, hidden, label }) => {
    const icon = await drawIcon({ name: 'add', ...attributes });
    await expect.poll(() => icon.getAttribute('aria-hidden')).toBe(hidden);
    // The icon's own load hook takes the label off the host for a while, so this shows that it
    // came back.
    expect(icon.getAttribute('aria-label')).toBe(label);
    expect(icon.getAttribute('role')).toBe('img');
  });

  it('follows a name given or taken away after the icon is drawn', async () => {
    const icon = await drawIcon({ name: 'add' });
    icon.setAttribute('aria-label', 'Add');
    // A mutation observer reports after the current script has finished, so the attribute is
    // polled instead of read at once.
    await expect.poll(() => icon.hasAttribute('aria-hidden')).toBe(false);
    icon.removeAttribute('aria-label');
    await expect.poll(() => icon.getAttribute('aria-hidden')).toBe('true');
  });
});
