import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { presentingModal, seriousViolations } from '../support/axe';
import { DEMO, spaceId, storeSessionSpeaking } from '../support/backend';
import { dialTime } from '../support/dial';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH, WIDTHS, field, hook } from '../support/forms';
import { pickDay, typeTime } from '../support/pickers';
import { type Press, pressFor } from '../support/touch';

// The date and time pickers open, the guest modal and the room step of a new invitation, scanned with axe-core's
// WCAG 2.1 A and AA rules at phone and desktop width in every language: none may show a critical or serious
// violation. Each scan is a test of its own, so that the workers share them out.
test.describe.configure({ mode: 'parallel' });

const LANGUAGES = ['en', 'pl', 'fr'] as const;
type Language = (typeof LANGUAGES)[number];

interface Scan {
  name: string;
  path: string;
  /** Opens what is scanned once the page is drawn, pressing as the width's user does. */
  open: (page: Page, press: Press, phone: boolean, language: Language) => Promise<void>;
  /** Only at desktop width, where the page offers it. */
  desktopOnly?: boolean;
}

const shownPopover = (page: Page): Locator => page.locator('ion-popover.date-time-picker__popover:not(.overlay-hidden)');
const shownDial = (page: Page): Locator => page.locator('ion-modal.date-time-picker__dial:not(.overlay-hidden) ion-datetime');

async function openPopover(page: Page, press: Press, hookName: string): Promise<void> {
  await presentingModal(page, () => press(hook(page, hookName).locator('input')), 'Popover');
  await expect(shownPopover(page)).toBeVisible();
}

/** Fills the invitation's details (a title, tomorrow, a start time) and moves on to the guests. */
async function toGuests(page: Page, press: Press, phone: boolean): Promise<void> {
  await field(page, 'invitation-title').fill('Budget talk');
  const tomorrow = new Date(await page.evaluate(() => Date.now()));
  tomorrow.setDate(tomorrow.getDate() + 1);
  await pickDay(page, hook(page, 'invitation-date').locator('input'), tomorrow, { nextMonth: tomorrow.getDate() === 1, press });
  const start = hook(page, 'invitation-start').locator('input');
  if (phone) await dialTime(page, start, '10:30');
  else await typeTime(page, start, '10', '30');
  await press(field(page, 'invitation-title'));
  await expect(hook(page, 'details-next')).not.toHaveClass(/button-disabled/);
  await press(hook(page, 'details-next'));
  await expect(hook(page, 'add-guest')).toBeVisible();
}

const SCANS: Scan[] = [
  { name: 'the date picker', path: '/app/invitation/add-invitation', open: (page, press) => openPopover(page, press, 'invitation-date') },
  {
    name: 'the time picker',
    path: '/app/invitation/add-invitation',
    open: async (page, press, phone) => {
      if (!phone) return openPopover(page, press, 'invitation-start');
      // The phone sets a time with its dial.
      await presentingModal(page, () => press(hook(page, 'invitation-start').locator('input')));
      await expect(shownDial(page).locator('ion-picker-column')).toHaveCount(2);
    },
  },
  // A date with a time of day: the calendar with the time column beside it.
  { name: 'the date and time picker', path: '/app/parking/add-reservation', open: (page, press) => openPopover(page, press, 'filter-start'), desktopOnly: true },
  {
    name: 'the guest modal',
    path: '/app/invitation/add-invitation',
    open: async (page, press, phone) => {
      await toGuests(page, press, phone);
      await presentingModal(page, () => press(hook(page, 'add-guest')));
      await expect(page.locator('ion-modal app-add-guest [data-test="guest-save"]')).toBeVisible();
    },
  },
  {
    name: 'the room step',
    path: '/app/invitation/add-invitation',
    open: async (page, press, phone, language) => {
      await toGuests(page, press, phone);
      await press(hook(page, 'add-guest'));
      const modal = page.locator('ion-modal app-add-guest');
      await modal.locator('[data-test="auto-complete-input"]').fill('Nora Guest');
      await modal.locator('[data-test="guest-email"] input').fill('nora@partner.example');
      // Guests are written in Polish or English: a French host picks one.
      if (language === 'fr') {
        await press(modal.locator('[data-test="guest-language"] .ng-select-container'));
        await press(page.locator('ng-dropdown-panel .ng-option').first());
      }
      await press(modal.locator('[data-test="guest-save"]'));
      await expect(modal).toHaveCount(0);
      await press(hook(page, 'guests-next'));
      await expect(hook(page, 'room-card').first()).toBeVisible();
    },
  },
];

for (const width of WIDTHS) {
  test.describe(`at ${width.name} width`, () => {
    test.use(width.use);
    const phone = width.name === 'phone';
    const press = pressFor(phone);

    for (const scan of SCANS.filter((each) => !each.desktopOnly || !phone)) {
      for (const language of LANGUAGES) {
        test(`${scan.name} in ${language} has no serious accessibility fault`, async ({ page }) => {
          // The reception books guest parking: the guest modal shows its parking block too.
          await storeSessionSpeaking(page, DEMO.reception, language);
          const catalogue = page.waitForResponse((answer) => answer.url().endsWith(`/assets/lang/${language}.json`));
          await page.goto(scan.path);
          await catalogue;
          await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-date-time-picker').first()).toBeVisible();
          await expect(page.locator('app-loading-tnv:visible')).toHaveCount(0);
          await scan.open(page, press, phone, language);
          // Under the pointer's hover shade colours are blended: the contrast axe would measure is not the page's own.
          await page.mouse.move(0, 0);
          expect(await seriousViolations(page)).toEqual([]);
        });
      }
    }
  });
}

// A room booking's start on a phone is set with the dial, over the booking's own modal: the field names the dial
// it opens, and the dial's chosen number reads on its white whatever the instance's theme colour.
test.describe('the time dial of a room booking at phone width', () => {
  test.use(PHONE_TOUCH);

  /** Opens the booking form of a room's calendar and its start time's dial with taps. */
  async function openDial(page: Page): Promise<void> {
    await page.goto(`/app/booking/${await spaceId(1, 'Cosmos')}`);
    await presentingModal(page, () => hook(page, 'calendar-add').tap());
    const start = page.locator('app-add-booking [data-test="booking-start"] input');
    await expect(start).toBeVisible();
    await presentingModal(page, () => start.tap());
    await expect(shownDial(page).locator('ion-picker-column')).toHaveCount(2);
    await page.mouse.move(0, 0);
  }

  for (const language of ['en', 'pl'] as const) {
    test(`in ${language} has no serious accessibility fault`, async ({ page }) => {
      await storeSessionSpeaking(page, DEMO.employee, language);
      await openDial(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test("its chosen number reads on the dial's white in an instance with a light theme colour", async ({ page }) => {
    await page.route(/\/config\/$/, async (route) => {
      const response = await route.fetch();
      const entries = (await response.json()) as { key: string; value: unknown }[];
      entries.find((entry) => entry.key === 'color_theme')!.value = { primary: '#f8a5d2', secondary: '#262e42', tertiary: '#d60d8c' };
      await route.fulfill({ response, json: entries });
    });
    await storeSessionSpeaking(page, DEMO.employee, 'en');
    await openDial(page);
    const { violations } = await new AxeBuilder({ page }).include('ion-modal.date-time-picker__dial').withRules(['color-contrast']).analyze();
    expect(violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')))).toEqual([]);
  });
});
