/*
 * Takes a demo employee through the first-run pages at phone and desktop width, and opens two
 * public pages without storing a session. Each first-run test resets the employee through the API,
 * signs in through the form and then steps or skips to the home page. Where updates are counted,
 * the backend's log is cleared just before the steps that should write, so the reset's own PUT
 * stays out of the count.
 */
import type { Page } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, loginByApi, restCalls } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, hook, signInWithForm } from '../support/forms';

/** Makes the employee a first-time user (as an administrator would) and signs in through the form. */
async function firstSignIn(page: Page): Promise<void> {
  // The admin's login supplies the token for the change, the employee's only the id. The record
  // has to change before the form sign-in, which is expected to land on the first-run page.
  const admin = await loginByApi(DEMO.admin);
  const employee = await loginByApi(DEMO.employee);
  const res = await fetch(`${BACKEND_URL}users/${String(employee['id'])}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${String(admin['token'])}` },
    body: JSON.stringify({ firstRun: true, pushAccepted: false }),
  });
  // fetch does not reject on an HTTP error status, so a refused reset would otherwise surface only
  // later as a puzzling redirect failure.
  expect(res.ok).toBe(true);

  await signInWithForm(page, DEMO.employee.email, DEMO.employee.password);
  await expect(page).toHaveURL(/\/app\/first-run/);
}

/**
 * Returns the bodies in log order, so comparing with a one-element array checks both that a single
 * update was sent and what it held.
 */
async function userUpdates(): Promise<unknown[]> {
  return restCalls(await backend.log()).filter((c) => c.method === 'PUT' && c.path.startsWith('/users/')).map((c) => c.body);
}

test.describe('first run', () => {
  test(`on a phone: slides for the user's modules, then the push step, one update and home`, async ({ page }) => {
    await page.setViewportSize(WIDTHS[0].viewport);
    await firstSignIn(page);
    await expect(hook(page, 'first-run-intro')).toBeVisible();
    // count() does not wait, which is why the intro must be visible first.
    const slides = await page.locator('[data-test^="first-run-slide-"]').count();
    expect(slides).toBeGreaterThan(0);
    // The employee may not use Parking: no slide for it.
    await expect(hook(page, 'first-run-slide-6')).toHaveCount(0);

    // The bound is inclusive because the intro has a next button too: with 3 slides, i runs from 0
    // to 3, one click leaving the intro and three leaving the slides.
    for (let i = 0; i <= slides; i++) {
      await page.locator('swiper-slide.swiper-slide-active [data-test="first-run-next"]').click();
    }
    await expect(hook(page, 'push-card')).toBeVisible();
    await backend.clearLog();
    await hook(page, 'push-accept').click();
    await expect(page).toHaveURL(/\/app\/home/);
    expect(await userUpdates()).toEqual([{ pushAccepted: true, firstRun: false }]);
    // The stored user must change along with the backend's record, so the browser's own copy is
    // read as well.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}') as Record<string, unknown>);
    expect(stored).toMatchObject({ firstRun: false, pushAccepted: true });
  });

  test('on a desktop: next through the tiles, then home with one update', async ({ page }) => {
    await page.setViewportSize(WIDTHS[1].viewport);
    await firstSignIn(page);
    await expect(hook(page, 'first-run-desktop')).toBeVisible();
    await backend.clearLog();
    const tile = page.locator('[data-test="first-run-desktop"] [data-test^="first-run-slide-"]');
    const seen: string[] = [];
    const pushCard = page.locator('[data-test="first-run-desktop"] [data-test="push-card"]');
    // True once home is reached, the push card shows or the tile has another name. A tile that
    // cannot be read within 500 ms gives null, which differs from any name and so counts as moved.
    const moved = async (slide: string) =>
      page.url().includes('/app/home') || (await pushCard.isVisible()) ||
      (await tile.getAttribute('data-test', { timeout: 500 }).catch(() => null)) !== slide;
    // The limit of 12 tiles ends the walk if the pages never reach the push card or home.
    while (!page.url().includes('/app/home') && !(await pushCard.isVisible()) && seen.length < 12) {
      const slide = (await tile.getAttribute('data-test')) ?? '';
      seen.push(slide);
      await tile.locator('[data-test="first-run-next"]').click();
      // Without this wait the next round could read the same tile again and record it twice.
      await expect.poll(() => moved(slide)).toBe(true);
    }
    // The user has not accepted pushes yet: the end of the tiles asks, and skipping finishes.
    await pushCard.locator('[data-test="push-skip"]').click();
    // One tile per module the employee may use; never the Parking one.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen).not.toContain('first-run-slide-6');
    await expect(page).toHaveURL(/\/app\/home/);
    // Skipping leaves pushAccepted out of the body altogether, where accepting on the phone sends
    // it as true.
    expect(await userUpdates()).toEqual([{ firstRun: false }]);
  });

  test('a failed update keeps the page, shows the error and a retry finishes', async ({ page }) => {
    await page.setViewportSize(WIDTHS[1].viewport);
    await firstSignIn(page);
    // Nothing lifts this failure before the second skip, so the test relies on it covering the
    // first update only.
    await backend.fail({ method: 'PUT', path: '/users/*', status: 500 });
    await page.locator('[data-test="first-run-desktop"] [data-test="first-run-skip"]').click();
    await expect(page.locator('[data-test="first-run-desktop"] [data-test="first-run-error"]').first()).toBeVisible();
    await expect(page).toHaveURL(/\/app\/first-run/);
    await page.locator('[data-test="first-run-desktop"] [data-test="first-run-skip"]').click();
    await expect(page).toHaveURL(/\/app\/home/);
  });
});

test.describe('public notice pages', () => {
  test('the open-barrier page shows its card without a session and sends nothing', async ({ page }) => {
    await page.goto('/p/15');
    await expect(hook(page, 'open-barrier-card')).toBeVisible();
    await hook(page, 'open-barrier-button').click();
    // The log is not cleared in this test, so it must start out empty; the check covers both
    // loading the page and pressing the button.
    expect(restCalls(await backend.log())).toEqual([]);
  });

  test('the push acceptation page shows the consent card, with the logo bar on phones', async ({ page }) => {
    await page.setViewportSize(WIDTHS[0].viewport);
    await page.goto('/push-acceptation');
    await expect(hook(page, 'push-card')).toBeVisible();
    await expect(hook(page, 'push-acceptation-logo')).toBeVisible();
  });
});
