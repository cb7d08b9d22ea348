import type { Page } from '@playwright/test';

import { DEMO, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';

// A keyboard-only walk at desktop width: sign in, open a page from the side menu, sign out through the user menu;
// wherever the focus stands it shows. After each navigation the focus is on the new page.
test.use({ viewport: { width: 1280, height: 800 } });

interface Focused {
  /** What the focused element is, to read in a failure: its tag, id and classes. */
  what: string;
  /** Whether it draws a focus indicator: an outline or a shadow ring. */
  ringed: boolean;
  inSideMenu: boolean;
  inShownPage: boolean;
  id: string;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement ?? document.body;
    // Ionic's buttons and items keep the focused control in their shadow tree: the indicator is drawn there.
    let inner = element;
    while (inner.shadowRoot?.activeElement) {
      inner = inner.shadowRoot.activeElement;
    }
    // A select dropdown marks the focus of its search field on its frame, an item that of the field it holds.
    const drawers = [inner, inner.closest('.ng-select-container'), inner.closest('ion-item')].filter((each) => each !== null);
    const ringed = drawers.some((each) => {
      const style = getComputedStyle(each);
      return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    });
    return {
      what: `${element.tagName.toLowerCase()}#${element.id}.${Array.from(element.classList).join('.')}`,
      ringed,
      inSideMenu: !!element.closest('ion-menu'),
      inShownPage: !!element.closest('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      id: element.id,
    };
  });
}

/** Presses `key` until the focus stands on what `reached` accepts; every element passed on the way shows its focus. */
async function tabTo(page: Page, key: 'Tab' | 'Shift+Tab', reached: (at: Focused) => boolean): Promise<void> {
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press(key);
    const at = await focused(page);
    expect(at.ringed, `focus indicator on ${at.what}`).toBe(true);
    if (reached(at)) {
      return;
    }
  }
  throw new Error(`${key} never reached the element looked for`);
}

test('signs in, opens a page from the side menu and signs out with the keyboard alone, the focus always shown', async ({ page }) => {
  await page.goto('/auth');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

  await tabTo(page, 'Tab', (at) => at.what.startsWith('input') && at.inShownPage);
  await page.keyboard.type(DEMO.admin.email);
  await tabTo(page, 'Tab', (at) => at.what.startsWith('input'));
  await page.keyboard.type(DEMO.admin.password);
  // Past the password eye to the location field.
  await tabTo(page, 'Tab', (at) => at.what.startsWith('input'));
  await page.keyboard.press('Control+A');
  await page.keyboard.type(DEMO.admin.instance);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/app\/home$/);
  // The focus went to the new page, not to the top of the document.
  await expect.poll(async () => (await focused(page)).inShownPage).toBe(true);

  await tabTo(page, 'Shift+Tab', (at) => at.inSideMenu && at.what.includes('menu-entry'));
  const entry = await focused(page);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${await page.locator(`#${entry.id}`).getAttribute('data-url')}`));
  await expect.poll(async () => (await focused(page)).inShownPage).toBe(true);

  const toggle = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) #user-settings-toggle');
  await tabTo(page, 'Tab', (at) => at.id === 'user-settings-toggle');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(async () => (await focused(page)).id).toBe('user-settings-settings');
  expect((await focused(page)).ringed).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await focused(page)).id).toBe('user-settings-toggle');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');

  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).id).toBe('user-settings-settings');
  await page.keyboard.press('ArrowDown');
  const logout = await focused(page);
  expect([logout.id, logout.ringed]).toEqual(['user-settings-logout', true]);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

test('a side-menu entry chosen with a click, as a screen reader chooses it, hands the focus to the page it opens', async ({ page }) => {
  await storeSession(page, DEMO.admin);
  await page.goto('/app/home');
  await expect(page.locator('[data-test="home-tiles"]')).toBeVisible();
  await page.locator('ion-menu .menu-entry[data-url="/app/parking"]').click();
  await expect(page.locator('[data-test="assignment-row"]').first()).toBeVisible();
  await expect.poll(async () => (await focused(page)).inShownPage).toBe(true);
});
