import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolation, presentingModal } from '../support/axe';
import { shownPage } from '../support/forms';
import { DEMO, type DemoUser, api, spaceId, storeSessionSpeaking } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, hook } from '../support/forms';
import { nextShownDay, roomCalendar } from '../support/room-calendar';
import { type Press, pressFor } from '../support/touch';

// States that a page reaches only through the user's own presses (an open dropdown, a modal, a calendar day with
// bookings), scanned with axe-core's WCAG 2.1 A and AA rules in every language at phone and desktop width: none
// may show a critical or serious violation.
test.describe.configure({ mode: 'parallel' });
test.use({ timezoneId: 'UTC' });

const LANGUAGES = ['en', 'pl', 'fr'] as const;
const HOUR = 3600 * 1000;
/** The space type of rooms. */
const ROOM = 1;

/** Brings the page into a state, pressing as the width's user does; answers what it opened. */
type Opener = (page: Page, press: Press) => Promise<Locator>;

interface State {
  name: string;
  who: DemoUser;
  /** The address the state is reached from; a function when it names a record of the seed. */
  path: string | (() => Promise<string>);
  /** Content that is there once the page is drawn with its data. */
  shows: string;
  open?: Opener;
  /** Only at desktop width, where the page offers it. */
  desktopOnly?: boolean;
}

/** Opens the dropdown marked `field` and waits for its list. */
function openDropdown(field: string): Opener {
  return async (page, press) => {
    await press(page.locator(`${field} .ng-select-container`).first());
    const panel = page.locator('ng-dropdown-panel');
    await expect(panel.locator('.ng-option').first()).toBeVisible();
    return panel;
  };
}

/** After `open` has opened a dropdown, types a text no entry holds: the list says it found nothing. */
function searchingNothing(open: Opener): Opener {
  return async (page, press) => {
    const panel = await open(page, press);
    await page.keyboard.type('zqxj');
    await expect(panel.locator('.ng-option')).toHaveCount(1);
    await expect(panel.locator('.ng-option')).not.toHaveText(/^$/);
    return panel;
  };
}

/** Books the room Cosmos for `who` for an hour from `hour` on the day after the shown one; answers the room's page. */
async function bookCosmos(who: DemoUser, title: string, hour: number): Promise<string> {
  const room = await spaceId(ROOM, 'Cosmos');
  const day = nextShownDay().getTime();
  await api(who, 'POST', 'booking', {
    type: 'room', bookingSpaces: [{ idSpace: room }], participantsFromApp: [], owner: 'me', title,
    startTime: new Date(day + hour * HOUR).toISOString(), endTime: new Date(day + (hour + 1) * HOUR).toISOString(),
  });
  return `/app/booking/${room}`;
}

/** Passes the room's calendar on to the day booked by `bookCosmos` and waits for the booking `title`. */
async function toNextDay(page: Page, press: Press, title: string): Promise<void> {
  // The toolbar starts with "Previous" and "Next", whose names follow the language.
  await press(roomCalendar(page).locator('button').nth(1));
  await expect(roomCalendar(page).getByText(title)).toBeVisible();
}

const STATES: State[] = [
  {
    name: "the room search's building dropdown, open",
    who: DEMO.employee,
    path: '/app/booking',
    shows: '[data-test="room-card"]',
    open: openDropdown('[data-test="filter-building"]'),
    desktopOnly: true,
  },
  { name: "the settings' building dropdown, open", who: DEMO.admin, path: '/app/settings', shows: '[data-test="settings-email"]', open: openDropdown('[data-test="settings-building"]') },
  { name: "a new report's building dropdown, open", who: DEMO.admin, path: '/app/report/add-report/0', shows: '[data-field="type"]', open: openDropdown('[data-field="building"]') },
  {
    name: "the settings' building dropdown, searched for what it lacks",
    who: DEMO.admin,
    path: '/app/settings',
    shows: '[data-test="settings-email"]',
    open: searchingNothing(openDropdown('[data-test="settings-building"]')),
  },
  {
    name: "a new task's user picker, searched for what it lacks",
    who: DEMO.admin,
    path: async () => `/app/report/edit-report/${(await api<{ id: number }[]>(DEMO.admin, 'GET', 'report'))[0]!.id}`,
    shows: '[data-card="tasks"]',
    open: searchingNothing(async (page, press) => {
      // A round button beside the count on phones, a plus in the list's header on wide screens.
      const add = shownPage(page).locator('[data-card="tasks"]').locator('.pagination-client-side__mobile-add, .pagination-client-side__header-add ion-button');
      await presentingModal(page, () => press(add.locator('visible=true').first()));
      return openDropdown('app-add-report-task')(page, press);
    }),
  },
  {
    name: "the home page's share modal",
    who: DEMO.admin,
    path: '/app/home',
    shows: '[data-test="assignment-row"]',
    open: async (page, press) => {
      const row = hook(page, 'assignment-row').first();
      // A wide row offers sharing as its own button; a card keeps it in its menu.
      const share = row.locator('[data-action="share"]');
      if (await share.isVisible()) {
        await presentingModal(page, () => press(share));
      } else {
        await press(row.locator('[data-action="options"]'));
        await presentingModal(page, () => press(page.locator('ion-popover ion-item:has(ion-icon[name="arrow-redo"])')));
      }
      return hook(page, 'share-modal');
    },
  },
  {
    name: "a room's day with bookings of the user and of others",
    who: DEMO.employee,
    path: async () => {
      await bookCosmos(DEMO.admin, 'Alice Admin - Audit', 17);
      return bookCosmos(DEMO.employee, 'Emma Employee - Review', 18);
    },
    shows: '[data-test="room-calendar"] [data-date]',
    open: async (page, press) => {
      await toNextDay(page, press, 'Emma Employee - Review');
      // The evening lies below the window: axe measures the contrast of text in view only.
      const others = roomCalendar(page).getByText('Alice Admin - Audit');
      await others.scrollIntoViewIfNeeded();
      await expect(others).toBeInViewport();
      return shownPage(page);
    },
  },
  {
    // Its Confirm button looks disabled until shortly before the start, and only tells why when pressed.
    name: "the details of a booking not yet to be confirmed",
    who: DEMO.employee,
    path: () => bookCosmos(DEMO.employee, 'Emma Employee - Review', 18),
    shows: '[data-test="room-calendar"] [data-date]',
    open: async (page, press) => {
      await toNextDay(page, press, 'Emma Employee - Review');
      await presentingModal(page, () => press(roomCalendar(page).getByText('Emma Employee - Review')));
      const modal = page.locator('ion-modal.show-modal').last();
      await expect(modal.locator('[data-action="confirm"]')).toBeVisible();
      return modal;
    },
  },
];

for (const width of WIDTHS) {
  test.describe(`at ${width.name} width`, () => {
    test.use(width.use);
    const press = pressFor(width.name === 'phone');

    for (const state of STATES.filter((each) => !each.desktopOnly || width.name === 'desktop')) {
      for (const language of LANGUAGES) {
        test(`${state.name} has no serious accessibility fault in ${language}`, async ({ page }) => {
          const path = typeof state.path === 'string' ? state.path : await state.path();
          await storeSessionSpeaking(page, state.who, language);
          await page.goto(path);
          await expect(shownPage(page).locator(state.shows).first()).toBeVisible();
          await expect(shownPage(page).locator('app-loading-tnv:visible')).toHaveCount(0);
          await expectNoSeriousViolation(page, state.open ? await state.open(page, press) : shownPage(page));
        });
      }
    }
  });
}
