/*
 * Checks the chart that shows one day of a parking place, once with a reservation and once for an
 * empty day. bookForGuest first creates a reservation through the API whose guest name is HTML
 * markup. The test then opens the chart for that day and place, compares the queries it sent, and
 * hovers the bar to see that the name appears as plain text.
 */
import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, loginByApi, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';

/**
 * If the tooltip inserted this as HTML, an image element would appear and its failed load would
 * open an alert. Both traces are checked at the end of the first test.
 */
const GUEST = '<img src=x onerror=alert(1)>';
test.use({ timezoneId: 'UTC', viewport: { width: 1280, height: 900 } });

/** Books the first parking place free on that day for the guest, as the reception; answers the place's id. */
async function bookForGuest(day: string): Promise<number> {
  const reception = await loginByApi(DEMO.reception);
  const headers = { Authorization: `Bearer ${reception['token']}`, 'content-type': 'application/json' };
  const spaces = (await (await fetch(`${BACKEND_URL}space?type=2`, { headers })).json()) as { id: number }[];
  // Tries the places in the order the backend lists them. A refused booking moves on to the next
  // place, and running out of places throws.
  for (const space of spaces) {
    const res = await fetch(`${BACKEND_URL}booking`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        owner: 'guest',
        description: GUEST,
        startTime: `${day}T09:00:00.000Z`,
        endTime: `${day}T12:00:00.000Z`,
        bookingSpaces: [{ idSpace: space.id, number: 'WX1' }],
      }),
    });
    if (res.ok) return space.id;
  }
  throw new Error('no parking place was free');
}

test('draws one day of a place and shows the guest name in its tooltip as text', async ({ page }) => {
  const dialogs: string[] = [];
  // Registered before the page opens so that no early dialog is missed. With a listener attached
  // Playwright no longer closes dialogs itself, so it has to dismiss them or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // One day is 86,400,000 milliseconds; the first ten characters of the ISO string are the date in
  // UTC.
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  const idSpace = await bookForGuest(tomorrow);
  await storeSession(page, DEMO.reception);
  await backend.clearLog();
  await page.goto(`/app/debug/kit-space-chart?day=${tomorrow}&space=${idSpace}`);
  const chart = page.locator('[data-test="space-chart"]');
  await expect(chart.locator('.apexcharts-rangebar-area').first()).toBeAttached();

  const calls = restCalls(await backend.log());
  const bookings = calls.find((call) => call.path === '/booking')!;
  // The queried day runs from 00:00 to 23:59 UTC, and the ids travel as text in the query string.
  expect(bookings.query).toMatchObject({
    spaceType: '2',
    startTime: `${tomorrow}T00:00:00.000Z`,
    endTime: new Date(Date.parse(`${tomorrow}T23:59:00.000Z`)).toISOString(),
    'bookingSpaces[]': String(idSpace),
  });
  expect(calls.find((call) => call.path === '/space-assignment')!.query).toMatchObject({ spaceType: '2', idSpace: String(idSpace) });

  const bar = chart.locator('.apexcharts-rangebar-area').filter({ visible: true }).first();
  await bar.hover();
  const tooltip = page.locator('[data-test="space-chart-tooltip"]');
  await expect(tooltip).toContainText(`${GUEST} (gość)`);
  await expect(tooltip).toContainText('Registration number: WX1');
  await expect(tooltip).toContainText(`From: ${tomorrow} 09:00`);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test('a place without reservations or assignments on the day says so', async ({ page }) => {
  await storeSession(page, DEMO.reception);
  await page.goto('/app/debug/kit-space-chart?day=2001-01-01');
  await expect(page.locator('[data-test="space-chart-empty"]').first()).toHaveText(
    'There are no assignments or booking in this time interval.',
  );
  // The message replaces the chart; the two are not shown together.
  await expect(page.locator('[data-test="space-chart"]')).toHaveCount(0);
});
