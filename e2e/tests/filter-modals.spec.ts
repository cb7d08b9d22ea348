import type { Locator, Page } from '@playwright/test';

import { DEMO, type DemoUser, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH } from '../support/forms';
import { fingerMeetsCentre } from '../support/touch';

// The filter sheets of every list, on a phone: how they use the sheet, what a finger meets in them, what CLEAR shows.
test.use(PHONE_TOUCH);

interface FilterSheet {
  name: string;
  who: DemoUser;
  path: string;
  /** What opens the sheet: the list header's filter label unless told. */
  opener?: string;
  /** The heads that unfold the sheet's sections. */
  heads?: string;
  /** CLEAR puts every field back as the sheet first showed it (the others start from a choice of their page). */
  clearsToOpening: boolean;
  /** The sheet shows no count on its results button when it opens (the reservation lists count on the page). */
  noCountAtOpening?: true;
}

const SHEETS: FilterSheet[] = [
  { name: 'rooms', who: DEMO.admin, path: '/app/booking', heads: 'ion-item[button]', clearsToOpening: true },
  // CLEAR leaves the show-all toggle: it belongs to the bookings list, not to the room filter.
  { name: 'room bookings', who: DEMO.employee, path: '/app/booking?section=events', clearsToOpening: false },
  { name: 'invitations', who: DEMO.admin, path: '/app/invitation?section=all', heads: '[data-head]', clearsToOpening: true },
  { name: 'reception', who: DEMO.reception, path: '/app/invitation?section=reception', heads: '[data-head]', clearsToOpening: true },
  { name: 'reports', who: DEMO.admin, path: '/app/report', heads: '.report-filter__heading', clearsToOpening: true },
  { name: 'tasks', who: DEMO.admin, path: '/app/report-task', heads: '.report-filter__heading', clearsToOpening: true },
  {
    name: 'analytics of reports',
    who: DEMO.admin,
    path: '/app/administrator?section=submissionsReport',
    heads: '.report-filter__heading',
    clearsToOpening: true,
  },
  {
    name: 'analytics of guests',
    who: DEMO.admin,
    path: '/app/administrator?section=guestReport',
    heads: '[data-section-toggle]',
    clearsToOpening: true,
  },
  {
    name: 'analytics of parking',
    who: DEMO.admin,
    path: '/app/administrator?section=parkingReport',
    heads: '[data-section-toggle]',
    clearsToOpening: true,
  },
  { name: 'library', who: DEMO.employee, path: '/app/rental', heads: '[data-test="rental-filter-status"]', clearsToOpening: true },
  {
    name: 'own parking reservations',
    who: DEMO.admin,
    path: '/app/parking?section=parking_my_reservations',
    heads: '.space-filter-modal__header',
    clearsToOpening: true,
    noCountAtOpening: true,
  },
  {
    name: 'all parking reservations',
    who: DEMO.admin,
    path: '/app/parking?section=parking_all_reservations',
    heads: '.space-filter-modal__header',
    clearsToOpening: true,
    noCountAtOpening: true,
  },
  { name: 'parking places', who: DEMO.admin, path: '/app/parking?section=parking_space', heads: '.space-filter-modal__header', clearsToOpening: true },
  // It opens on the user's own building, which CLEAR drops.
  {
    name: 'free parking places',
    who: DEMO.admin,
    path: '/app/parking/add-reservation',
    opener: '[data-action="advanced-filter"]',
    heads: '.date-filter-modal__header',
    clearsToOpening: false,
    noCountAtOpening: true,
  },
];

/** Radios, checkboxes and toggles; the native ones sit in their labels (Ionic's own inputs have no size). */
const CONTROLS = 'ion-radio, ion-checkbox, ion-toggle, label > input:visible';

async function openSheet(page: Page, sheet: FilterSheet): Promise<Locator> {
  await storeSession(page, sheet.who);
  await page.goto(sheet.path);
  await page.locator(sheet.opener ?? '.list-header__filter').first().tap();
  const modal = page.locator('ion-modal.mobile-filter__modal-container').last();
  await expect(modal.locator('.mobile-filter__content')).toBeVisible();
  return modal;
}

async function unfoldAll(modal: Locator, sheet: FilterSheet): Promise<void> {
  if (!sheet.heads) return;
  for (const head of await modal.locator(sheet.heads).all()) await head.tap();
}

/** What the sheet's fields show: each control that is on, by its label, and the text of each field. */
function shownFields(modal: Locator): Promise<string[]> {
  return modal.evaluate((root) => [
    ...[...root.querySelectorAll('ion-radio.radio-checked, ion-checkbox.checkbox-checked, ion-toggle.toggle-checked')].map(
      (control) => `on: ${control.textContent?.trim()}`,
    ),
    ...[...root.querySelectorAll('input:not([type="hidden"])')].flatMap((input) => {
      const field = input as HTMLInputElement;
      if (field.type !== 'checkbox' && field.type !== 'radio') return [`text: ${field.value}`];
      return field.checked ? [`on: ${field.closest('label')?.textContent?.trim()}`] : [];
    }),
  ]);
}

/** The last radio of each group, the first two checkboxes, every toggle, and 5 in every number field. */
async function chooseInEveryField(modal: Locator): Promise<void> {
  for (const group of await modal.locator('ion-radio-group').all()) await group.locator('ion-radio').last().tap();
  for (const box of (await modal.locator('ion-checkbox, label > input[type="checkbox"]:visible').all()).slice(0, 2)) await box.tap();
  for (const toggle of await modal.locator('ion-toggle').all()) await toggle.tap();
  for (const input of await modal.locator('ion-input input').all()) await input.fill('5');
}

/** Animations that start from now on stand still at two thirds of their run, as if a finger came mid-way. */
function freezeAnimationsMidway(page: Page): Promise<void> {
  return page.evaluate(() => {
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      animation.playbackRate = 0;
      animation.currentTime = (Number(animation.effect?.getTiming().duration) || 0) * (2 / 3);
      return animation;
    };
  });
}

for (const sheet of SHEETS) {
  test.describe(`the ${sheet.name} filter sheet`, () => {
    test('draws its sections across the whole sheet', async ({ page }) => {
      const modal = await openSheet(page, sheet);
      const content = modal.locator('.mobile-filter__content');
      const sections = content.locator('> *');
      await expect(sections.first()).toBeVisible();
      const sheetWidth = (await content.boundingBox())!.width;
      expect(sheetWidth).toBeCloseTo(390 * 0.8, 0);
      for (const section of await sections.all()) {
        expect((await section.boundingBox())!.width).toBeCloseTo(sheetWidth, 0);
      }
    });

    test('has each of its radios and checkboxes on top at its own centre', async ({ page }) => {
      const modal = await openSheet(page, sheet);
      await unfoldAll(modal, sheet);
      const controls = modal.locator(CONTROLS);
      await expect(controls.first()).toBeVisible();
      for (const control of await controls.all()) {
        await control.scrollIntoViewIfNeeded();
        await expect.poll(() => fingerMeetsCentre(control), (await control.textContent()) ?? '').toBe(true);
      }
    });

    if (!sheet.noCountAtOpening) test('sets its count apart from "Show results"', async ({ page }) => {
      const modal = await openSheet(page, sheet);
      const button = modal.locator('.mobile-filter__results');
      await expect(button.locator('[button]')).toHaveText(/\d/);
      // From the end of the button's own text to the first drawn character of the count.
      const gap = () =>
        button.evaluate((element) => {
          const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())!;
          const words = document.createRange();
          words.selectNodeContents(text);
          const count = element.querySelector('[button]')!;
          const digits = document.createRange();
          digits.selectNodeContents(count);
          const first = [...digits.getClientRects()].find((rect) => rect.width > 0)!;
          return first.left - words.getBoundingClientRect().right;
        });
      await expect.poll(gap).toBeGreaterThanOrEqual(4);
    });

    if (sheet.heads) {
      test('keeps a section within its bounds while it unfolds, so the heads below stay on top', async ({ page }) => {
        const modal = await openSheet(page, sheet);
        const heads = modal.locator(sheet.heads!);
        await freezeAnimationsMidway(page);
        await heads.first().tap();
        await expect.poll(() => page.evaluate(() => document.getAnimations().some((animation) => animation.playbackRate === 0))).toBe(true);
        for (const head of (await heads.all()).slice(1)) {
          if (await head.evaluate((element) => element.getBoundingClientRect().bottom > window.innerHeight)) break;
          expect(await fingerMeetsCentre(head), (await head.textContent()) ?? '').toBe(true);
        }
      });
    }

    if (sheet.clearsToOpening) {
      test('shows every field cleared after CLEAR', async ({ page }) => {
        const modal = await openSheet(page, sheet);
        await unfoldAll(modal, sheet);
        const opening = await shownFields(modal);
        await chooseInEveryField(modal);
        await expect.poll(() => shownFields(modal)).not.toEqual(opening);
        await modal.locator('.mobile-filter__clear').tap();
        await expect.poll(() => shownFields(modal)).toEqual(opening);
      });
    }
  });
}
