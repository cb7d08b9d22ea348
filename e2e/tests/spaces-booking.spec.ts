/*
 * Exercises the two actions on a reservation row, changing its times and passing it to a
 * colleague, through the modal they open. The helpers split the work: rows, modal and errors look
 * at the page, puts reads the booking updates the backend logged, and bookingOfRow and bookingById
 * fetch the stored booking to compare before and after. Tests clear the log right before the step
 * whose requests they count, so the position of a call in puts has a meaning.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, loginByApi, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { typeTime } from '../support/pickers';

const LIST = '/app/debug/kit-bookings';
// With the browser in UTC, the hours typed into the modal are the same hours the assertions read
// with getUTCHours.
test.use({ timezoneId: 'UTC', viewport: { width: 1280, height: 900 } });

const rows = (page: Page): Locator => page.locator('[data-test="kit-booking-row"]');
const modal = (page: Page): Locator => page.locator('ion-modal');
const errors = (page: Page): Locator => modal(page).locator('[data-test="booking-errors"] p');
/**
 * Reads the log afresh on each call and keeps its order, so the first entry is the oldest update
 * since the last clearLog.
 */
const puts = async () => restCalls(await backend.log()).filter((call) => call.method === 'PUT' && call.path.startsWith('/booking/'));

/** Types a time into a time field of the details modal. */
const chooseTime = (page: Page, field: 'booking-start' | 'booking-end', hour: string, minute: string): Promise<void> =>
  typeTime(page, modal(page).locator(`[data-test="${field}"] input`), hour, minute);

/**
 * Takes the booking's id from the row on the page, so it has to run while that row is still
 * listed.
 */
async function bookingOfRow(row: Locator): Promise<Record<string, unknown>> {
  return bookingById(await row.getAttribute('data-id'));
}

/** The booking as the backend holds it, read as the administrator. */
async function bookingById(id: unknown): Promise<Record<string, unknown>> {
  // Reads as the administrator, so the check does not depend on the employee still having access
  // after the reservation has changed hands.
  const admin = await loginByApi(DEMO.admin);
  const res = await fetch(`${BACKEND_URL}booking/${id}`, { headers: { Authorization: `Bearer ${admin['token']}` } });
  return (await res.json()) as Record<string, unknown>;
}

test.describe('booking details from a reservation list', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto(LIST);
    await expect(rows(page).first()).toBeVisible();
  });

  test('changes the times of a reservation: equal and reversed times are refused on the page, a short one by the backend', async ({ page }) => {
    const row = rows(page).first();
    await expect(row.locator('[data-test="kit-booking-window"]')).toContainText('09.00 AM');
    await row.locator('[data-action="edit"]').click();
    await expect(modal(page).locator('app-modal-header')).toContainText('Select details of meeting');
    await expect(modal(page).locator('[data-action="delete"], [data-action="confirm"]')).toHaveCount(0);
    await backend.clearLog();

    // The reservation ends at 12:00, as the end hour checked after the last save confirms, so this
    // start makes both times equal.
    await chooseTime(page, 'booking-start', '12', '00');
    await modal(page).locator('[data-action="save"]').click();
    await expect(errors(page)).toHaveText(['Start time and end time are the same.']);

    await chooseTime(page, 'booking-start', '13', '00');
    await modal(page).locator('[data-action="save"]').click();
    await expect(errors(page)).toHaveText(['The start time is greater than the end time.']);
    // Neither refusal so far may have reached the backend.
    expect(await puts()).toEqual([]);

    // 11:50 to 12:00 is in the right order but lasts 10 minutes, less than the 15 required. The
    // page lets it through and the backend answers 400.
    await chooseTime(page, 'booking-start', '11', '50');
    await modal(page).locator('[data-action="save"]').click();
    await expect(errors(page)).toHaveText(['Booking duration cannot be shorter than 15 min.']);
    const [refused] = await puts();
    expect(refused).toMatchObject({ status: 400 });
    // The label has to be back to 'Save' after the refusal, since the same open modal is used for
    // the next attempt.
    await expect(modal(page).locator('[data-action="save"]')).toHaveText('Save');

    await chooseTime(page, 'booking-start', '10', '30');
    await modal(page).locator('[data-action="save"]').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(rows(page).first().locator('[data-test="kit-booking-window"]')).toContainText('10.30 AM');
    // The log now holds the refused update as well as the accepted one, so the last entry is
    // taken.
    const saved = (await puts()).at(-1)!;
    expect(saved.status).toBe(200);
    const body = saved.body as { startTime: string; endTime: string };
    expect(new Date(body.startTime).getUTCHours()).toBe(10);
    expect(new Date(body.endTime).getUTCHours()).toBe(12);
  });

  test('passes a reservation to a colleague, who then owns it', async ({ page }) => {
    const row = rows(page).first();
    // Read before the reservation is passed on, because the row is gone from the employee's list
    // afterwards.
    const before = await bookingOfRow(row);
    await row.locator('[data-action="pass-on"]').click();
    await expect(modal(page).locator('app-modal-header')).toContainText('Pass a desk reservation');
    const save = modal(page).locator('[data-action="save"]');
    // Saving stays disabled until a colleague has been chosen.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await modal(page).locator('ng-select input').fill('Piotr');
    await page.locator('.ng-option', { hasText: 'acme' }).first().click();
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await backend.clearLog();
    await save.click();
    await expect(modal(page)).toHaveCount(0);

    const [put] = await puts();
    expect(put).toMatchObject({ status: 200, body: { owner: 'user', startTime: before['startTime'], endTime: before['endTime'] } });
    const after = await bookingById(before['id']);
    // The test does not know the colleague's id in advance. It compares the stored owner with the
    // id the page sent, then makes sure that this is not the old owner.
    expect(after['idUserOwner']).toBe((put.body as { idUserOwner: number }).idUserOwner);
    expect(after['idUserOwner']).not.toBe(before['idUserOwner']);
    // Looks for the row by booking id, because the first position may now belong to another
    // reservation.
    await expect(page.locator(`[data-test="kit-booking-row"][data-id="${before['id']}"]`)).toHaveCount(0);
  });

  test('an edit refused because the reservation was passed on meanwhile ends at the access alert', async ({ page }) => {
    // The second reservation was booked for the employee by the administrator, who now passes it on.
    const row = rows(page).nth(1);
    const booking = await bookingOfRow(row);
    // A precondition of this scenario: creator and owner differ, so the administrator may hand
    // over a booking that the employee has on the list.
    expect(booking['idUserCreated']).not.toBe(booking['idUserOwner']);
    // The modal must be open before the owner changes, so that the page goes on to save a
    // reservation it no longer owns.
    await row.locator('[data-action="edit"]').click();
    await expect(modal(page).locator('[data-action="save"]')).toBeVisible();

    const admin = await loginByApi(DEMO.admin);
    const colleague = await loginByApi({ instance: 'TENVORA', email: 'anna.nowak.1@tenvora.example', password: 'Colleague123!' });
    // Sends the booking back as it was read, with just the owner replaced.
    const passed = await fetch(`${BACKEND_URL}booking/${booking['id']}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${admin['token']}`, 'content-type': 'application/json' },
      body: JSON.stringify({ ...booking, idUserOwner: colleague['id'] }),
    });
    expect(passed.status).toBe(200);
    // Drops the administrator's own update from the log, so the list of statuses further down
    // holds just the page's attempt.
    await backend.clearLog();

    await chooseTime(page, 'booking-end', '14', '30');
    await modal(page).locator('[data-action="save"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('No appropriate permissions');
    await expect(modal(page)).toHaveCount(0);
    // One refused update and no retry.
    expect((await puts()).map((call) => call.status)).toEqual([403]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});

test.describe('passing a reservation on, on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the colleague picker and the save work at phone width', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto(LIST);
    const row = rows(page).first();
    const before = await bookingOfRow(row);
    await row.locator('[data-action="pass-on"]').click();
    await expect(modal(page).locator('app-modal-header')).toContainText('Pass a desk reservation');
    await modal(page).locator('ng-select input').fill('Piotr');
    await page.locator('.ng-option', { hasText: 'acme' }).first().click();
    await modal(page).locator('[data-action="save"]').click();
    await expect(modal(page)).toHaveCount(0);
    // At this width the result is checked in the stored booking alone: the owner must have
    // changed.
    expect((await bookingById(before['id']))['idUserOwner']).not.toBe(before['idUserOwner']);
  });
});
