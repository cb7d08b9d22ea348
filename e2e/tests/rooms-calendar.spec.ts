/*
 * Drives the room-booking pages in a browser and checks the outcome both on the page and in the
 * backend's request log, read through restCalls. Each test stores a signed-in session before
 * opening a page, then clicks its way through a flow and looks for the requests those clicks
 * caused. The log keeps growing until backend.clearLog, so steps that depend on fresh requests
 * clear it just before the action. The groups cover desktop width, phone width and a touch phone,
 * where the filter bar gives way to a sheet. Expected room names and counts rest on the seeded
 * data.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, api, backend, loginByApi, restCalls, spaceId, storeSession } from '../support/backend';
import { expect, seeMorning, test } from '../support/fixtures';
import { PHONE_TOUCH, hook } from '../support/forms';
import { dragSelect, nextTuesday, roomCalendar as calendar } from '../support/room-calendar';
import { fingerMeetsCentre } from '../support/touch';

// The browser runs in UTC so that an hour picked in the grid equals the hour in the ISO strings
// compared below. In another zone, dragging from 17:00 would post a startTime shifted by that
// zone's offset.
test.use({ timezoneId: 'UTC' });

/**
 * In milliseconds, the unit of Date.parse, so it can be subtracted from a parsed date directly.
 */
const DAY = 24 * 3600 * 1000;
const addBooking = (page: Page): Locator => page.locator('app-add-booking');
const cards = (page: Page): Locator => hook(page, 'room-card');

/** The space type of rooms. */
const ROOM = 1;

/**
 * Reads the log afresh on each call and keeps its order, so the first element is the earliest
 * booking POST since the log was last cleared. Refused posts count too, because the status is not
 * looked at. With no post the array is empty and a destructured body is undefined, which fails the
 * match that follows.
 */
async function bookingPosts(): Promise<Record<string, unknown>[]> {
  return restCalls(await backend.log())
    .filter((call) => call.method === 'POST' && call.path === '/booking')
    .map((call) => call.body as Record<string, unknown>);
}

test.describe('room booking at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('finds a room by equipment and search, books it by dragging in the week grid with participants', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/booking');
    await expect(page).toHaveURL(/section=rooms/);
    // Six of the seven seeded rooms: Fjord is withheld from this employee, while the admin's edit
    // list further down shows all seven.
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).filter({ hasText: 'Fjord' })).toHaveCount(0);

    await hook(page, 'room-equipment-chips').getByRole('button', { name: 'Sound system' }).click();
    // An array given to toHaveText fixes the number and the order of the cards as well, so no
    // third room may remain. The search typed next works on top of the equipment: "bore" leaves
    // Borealis of these two.
    await expect(cards(page)).toHaveText([/Borealis/, /Delta/]);
    await hook(page, 'room-search').locator('input').fill('bore');
    await expect(cards(page)).toHaveText([/Borealis/]);
    await cards(page).first().click();

    const roomOf = await spaceId(ROOM, 'Borealis');
    // The closing $ keeps a longer id from matching: without it, a room id of 1 would also accept
    // an address ending in 12.
    await expect(page).toHaveURL(new RegExp(`/app/booking/${roomOf}$`));
    await expect(hook(page, 'calendar-room-name')).toHaveText('Borealis');
    await calendar(page).getByRole('tab', { name: 'Week view' }).click();
    await calendar(page).getByRole('button', { name: /Next/ }).click();
    const tuesday = nextTuesday();
    // The calendar was moved one week ahead, and the date from nextTuesday has to lie in the week
    // now shown. This wait proves it before the drag relies on that column.
    await expect(calendar(page).locator(`[data-date="${tuesday}"]`).first()).toBeVisible();
    // The week starts on Monday, so the expected read starts one day before the Tuesday: for a
    // Tuesday the 8th this gives the 7th at T00:00:00.000Z, in the same ISO form as the logged
    // query.
    const monday = new Date(Date.parse(`${tuesday}T00:00:00.000Z`) - DAY).toISOString();
    // Polled because the grid can be drawn before its bookings have been requested. Query values
    // are logged as strings, hence String(roomOf).
    await expect
      .poll(async () =>
        restCalls(await backend.log()).some(
          (call) => call.method === 'GET' && call.path === '/booking' && call.query?.['bookingSpacesList'] === String(roomOf) && call.query?.['startTime'] === monday,
        ),
      )
      .toBe(true);

    // The slot the drag ends on is part of the selection: from 17:00 to the slot starting at 17:45
    // gives a booking until 18:00, which is the endTime expected below.
    await dragSelect(page, tuesday, '17:00', '17:45');
    // The field may show a 24-hour or a 12-hour clock. The dot in the pattern stands for any
    // character, so 05:00 PM matches too.
    await expect(addBooking(page).locator('[data-test="booking-start"] input')).toHaveValue(/17:00|05.00 PM/);
    await addBooking(page).locator('[data-test="booking-topic"] input').fill('Roadmap');
    await hook(page, 'participants-edit').click();
    const picker = page.locator('app-select-modal-multiple-user-with-avatar');
    await picker.locator('app-search-bar input').fill('Alice');
    await picker.locator('[data-card]').filter({ hasText: 'Alice' }).first().click();
    await picker.locator('[data-action="confirm"]').click();
    // Waits until the picker's choice has reached the form; adding the booking earlier could post
    // it without the participant.
    await expect(hook(page, 'participants-toggle')).toContainText('(1)');
    await hook(page, 'booking-add').click();

    // The log is read only once after this, without polling, so the form has to be gone first as
    // the sign that the booking went through.
    await expect(addBooking(page)).toHaveCount(0);
    const [body] = await bookingPosts();
    // The title joins the user's name and the topic with a dash. Without a topic it is the name
    // alone, as the colleague's booking at phone width shows.
    expect(body).toMatchObject({
      type: 'room', owner: 'me', title: 'Emma Employee - Roadmap',
      startTime: `${tuesday}T17:00:00.000Z`, endTime: `${tuesday}T18:00:00.000Z`,
    });
    // toMatchObject ignores extra keys, so the missing owner id needs its own check. An own
    // booking says owner "me" and no id; one for a colleague says "user" and adds idUserOwner.
    expect(body['idUserOwner']).toBeUndefined();
    expect((body['participantsFromApp'] as number[]).length).toBe(1);
    await expect(calendar(page).locator('.fc-curent-user', { hasText: 'Roadmap' })).toBeVisible();

    // The week grid is remembered for the next calendar.
    await page.goto(`/app/booking/${await spaceId(ROOM, 'Aurora')}`);
    // goto loads the whole application again, and for another room, so the chosen view has to
    // outlive both the page's memory and the room it was chosen in.
    await expect(calendar(page).getByRole('tab', { name: 'Week view' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the building and floor filter bar keeps the chosen equipment and narrows the rooms', async ({ page }) => {
    type Room = { name: string; floor: { id: number; name: string; building: { id: number; name: string } } };
    // The expected buildings and floors are worked out from the room list the API returns, so the
    // test does not repeat their ids or names.
    const rooms = await api<Room[]>(DEMO.admin, 'GET', `space?type=${ROOM}`);
    const delta = rooms.find((room) => room.name === 'Delta')!.floor;
    const soundRooms = ['Borealis', 'Delta'];
    // Delta is in this list by definition; Borealis joins it only if it stands in the same
    // building. Both outcomes are valid for the building step.
    const inBuilding = soundRooms.filter((name) => rooms.find((room) => room.name === name)!.floor.building.id === delta.building.id);
    const onFloor = soundRooms.filter((name) => rooms.find((room) => room.name === name)!.floor.id === delta.id);
    // A precondition on the seed: if Borealis shared Delta's floor, choosing the floor would
    // remove no room and the last step would prove nothing.
    expect(onFloor).toEqual(['Delta']);
    // Types into one field of the filter bar, then takes the first option containing the text. The
    // option is looked up on the whole page, as the open dropdown need not sit inside the field.
    const pick = async (field: string, text: string): Promise<void> => {
      const input = page.locator(`[data-test="room-filter-bar"] [data-test="${field}"] input`);
      await input.click();
      await input.fill(text);
      await page.locator('.ng-option', { hasText: text }).first().click();
    };
    const spaceReads = async () =>
      restCalls(await backend.log()).filter((call) => call.method === 'GET' && call.path === '/space').map((call) => call.query);

    await storeSession(page, DEMO.employee);
    await page.goto('/app/booking');
    await hook(page, 'room-equipment-chips').getByRole('button', { name: 'Sound system' }).click();
    await expect(cards(page)).toHaveText([/Borealis/, /Delta/]);
    await backend.clearLog();
    await pick('filter-building', delta.building.name);
    // toContainEqual compares the whole query, so a read with type and buildings and nothing more
    // must be present. The equipment is not part of that query, yet the cards below still keep to
    // it.
    await expect.poll(spaceReads).toContainEqual({ type: '1', buildings: String(delta.building.id) });
    await expect(cards(page)).toHaveText(inBuilding.map((name) => new RegExp(name)));
    await backend.clearLog();
    await pick('filter-floor', delta.name);
    // The floor is sent together with the building and does not replace it. The log was cleared
    // before this pick, so the read belongs to it.
    await expect.poll(spaceReads).toContainEqual({ type: '1', buildings: String(delta.building.id), floors: String(delta.id) });
    await expect(cards(page)).toHaveText([/Delta/]);
  });

  test('the capacity on the filter bar narrows the rooms to those seating at least that many', async ({ page }) => {
    // Turns a missing capacity into null, so that a read without a limit stays visible in the list
    // instead of looking like no read at all.
    const capacityReads = async () =>
      restCalls(await backend.log())
        .filter((call) => call.method === 'GET' && call.path === '/space' && call.query?.['type'] === '1')
        .map((call) => call.query?.['capacity'] ?? null);
    await storeSession(page, DEMO.employee);
    await page.goto('/app/booking');
    await expect(cards(page)).toHaveCount(6);
    const capacity = page.locator('[data-test="room-filter-bar"] [data-test="filter-capacity"] input');
    await expect(capacity).toHaveAttribute('placeholder', 'Capacity');

    // Cleared only after the six cards are shown, so that the page's first read of the rooms is
    // not mixed with those caused by typing.
    await backend.clearLog();
    await capacity.fill('10');
    await expect.poll(capacityReads).toContain('10');
    // Fjord seats 10 too, but is not open to this user.
    await expect(cards(page)).toHaveText([/Cosmos/, /Glacier/]);
    // Zero lifts the limit instead of being sent as a number: all six rooms return and the latest
    // read has no capacity.
    await capacity.fill('0');
    await expect(cards(page)).toHaveCount(6);
    // Only the last read counts, since the one with "10" is still in the log. The wait for six
    // cards comes first so that the read without a limit has been made. An empty list would give
    // undefined and fail.
    expect((await capacityReads()).at(-1)).toBeNull();
  });

  test('the month grid marks each day with a plus that opens nothing, beside the link to the day', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto(`/app/booking/${await spaceId(ROOM, 'Aurora')}`);
    await calendar(page).getByRole('tab', { name: 'Month view' }).click();
    await expect(calendar(page).getByRole('tab', { name: 'Month view' })).toHaveAttribute('aria-selected', 'true');
    const marks = calendar(page).locator('[role="gridcell"][data-date] .custom-calendar__day-plus');
    await expect(marks.first()).toBeVisible();
    // A lower bound instead of an exact number, so the check does not depend on which month is
    // shown or how long it is.
    expect(await marks.count()).toBeGreaterThanOrEqual(20);

    const firstDay = calendar(page).locator('[role="gridcell"][data-date]').first();
    // Read before leaving the month grid: the locator is resolved anew at each use, and after the
    // switch to the day view it could no longer give this cell's date.
    const date = await firstDay.getAttribute('data-date');
    await firstDay.locator('.custom-calendar__day-plus').click();
    await expect(calendar(page).getByRole('tab', { name: 'Month view' })).toHaveAttribute('aria-selected', 'true');
    await expect(addBooking(page)).toHaveCount(0);

    // Goes up to the parent of the plus and clicks near its top left corner, 2 pixels in and 6
    // down. The default click at the centre could land on the plus, which opens nothing.
    await firstDay.locator('.custom-calendar__day-plus').locator('..').click({ position: { x: 2, y: 6 } });
    await expect(calendar(page).getByRole('tab', { name: 'Day view' })).toHaveAttribute('aria-selected', 'true');
    await expect(calendar(page).locator(`[data-date="${date}"]`).first()).toBeVisible();
    await expect(calendar(page).locator('.custom-calendar__day-plus')).toHaveCount(0);
  });

  test('a slot taken meanwhile is refused beside the times and the form keeps what was typed', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    const room = await spaceId(ROOM, 'Borealis');
    await page.goto(`/app/booking/${room}`);
    // From the week grid, the day's header opens that day's day grid.
    await calendar(page).getByRole('tab', { name: 'Week view' }).click();
    await calendar(page).getByRole('button', { name: /Next/ }).click();
    const tuesday = nextTuesday();
    // The browser's zone setting does not reach this code, which runs in Node. Formatting noon UTC
    // with an explicit UTC zone keeps the label on the same day wherever the tests run.
    const label = new Date(`${tuesday}T12:00:00Z`).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
    await calendar(page).getByRole('link', { name: `Go to ${label}` }).click();
    await expect(calendar(page).getByRole('tab', { name: 'Day view' })).toHaveAttribute('aria-selected', 'true');
    await dragSelect(page, tuesday, '18:00', '18:45');
    await addBooking(page).locator('[data-test="booking-topic"] input').fill('Retro');

    const admin = await loginByApi(DEMO.admin);
    // Another user books 18:30 to 19:30 while the form is already open for 18:00 to 19:00, so the
    // two share the half hour from 18:30. The order matters: booked before the drag, the slot
    // would not have been taken meanwhile.
    const taken = await fetch(`${BACKEND_URL}booking`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${admin['token']}`, 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'room', owner: 'me', title: 'Alice Admin', bookingSpaces: [{ idSpace: room }], startTime: `${tuesday}T18:30:00.000Z`, endTime: `${tuesday}T19:30:00.000Z` }),
    });
    // The refusal below has a cause only if this booking was accepted, so a failed setup stops the
    // test here.
    expect(taken.status).toBe(200);

    await hook(page, 'booking-add').click();
    await expect(hook(page, 'booking-refusal')).toHaveText('The room is already reserved for the selected time');
    // After the refusal the form has to stay usable: the topic is kept and the add button works
    // again, so the user can pick other times without retyping.
    await expect(addBooking(page).locator('[data-test="booking-topic"] input')).toHaveValue('Retro');
    await expect(hook(page, 'booking-add')).toBeEnabled();
  });

  test('changes the room from the header and lists own bookings under my-reservation', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto(`/app/booking/${await spaceId(ROOM, 'Aurora')}`);
    await expect(hook(page, 'calendar-room-name')).toHaveText('Aurora');
    await page.getByRole('button', { name: 'Change room' }).click();
    const changeRoom = page.locator('app-room-change-modal');
    const choices = changeRoom.locator('[data-test="room-change-card"]');
    // The six rooms open to this employee, less Aurora, whose calendar is already shown.
    await expect(choices).toHaveCount(5);
    // "cosb" does not occur in "Cosmos", so finding it takes a search that tolerates a mistyped
    // letter.
    await changeRoom.locator('app-search-bar input').fill('cosb');
    await expect(choices).toHaveText([/Cosmos/]);
    await choices.first().click();
    await expect(page).toHaveURL(new RegExp(`/app/booking/${await spaceId(ROOM, 'Cosmos')}$`));
    await expect(changeRoom).toHaveCount(0);
    // Ionic can keep the page just left in the DOM beside the new one, so the name may exist
    // twice; last() takes the page added later.
    await expect(page.locator('[data-test="calendar-room-name"]').last()).toHaveText('Cosmos');

    await page.goto('/app/booking/my-reservation');
    await expect(page).toHaveURL(/section=events/);
    await expect(hook(page, 'show-all-toggle')).toHaveClass(/toggle-checked/);
    await expect(hook(page, 'booking-row').first()).toBeVisible();
    // The sort order tells the two lists apart: DESC is read while the show-all toggle is on, ASC
    // once it is off.
    const lists = async (order: string) =>
      restCalls(await backend.log()).filter((call) => call.method === 'GET' && call.path === '/booking' && call.query?.['order'] === order);
    expect((await lists('DESC')).length).toBeGreaterThan(0);
    await backend.clearLog();
    await hook(page, 'show-all-toggle').click();
    // Exactly one, so a single click on the toggle must not fetch the list twice.
    await expect.poll(async () => (await lists('ASC')).length).toBe(1);
    await hook(page, 'booking-search').locator('input').fill('zzz-nothing');
    await expect(hook(page, 'booking-row')).toHaveCount(0);
  });

  test('a room that does not exist shows the error panel with a way back', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/booking/999999');
    await expect(page.locator('app-api-not-found')).toContainText('404');
    await page.locator('app-api-not-found').getByRole('button', { name: 'Back to booking' }).click();
    await expect(page).toHaveURL(/\/app\/booking\?section=rooms/);
  });

  test('an unknown or forbidden section falls back to the rooms', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    // The admin's test below opens "edit", so that section exists but is closed to an employee.
    for (const section of ['book', 'edit']) {
      await page.goto(`/app/booking?section=${section}`);
      await expect(page).toHaveURL(/section=rooms/);
      await expect(cards(page).first()).toBeVisible();
      // Checked after the cards are visible; earlier, the absence of the list could just mean that
      // nothing had been drawn yet.
      await expect(page.locator('app-space-list')).toHaveCount(0);
    }
  });

  test('books a free room from the availability search and lands on the own bookings', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/booking?section=events');
    await page.getByRole('link', { name: 'Check availability' }).click();
    await expect(page).toHaveURL(/\/app\/booking\/add-reservation$/);
    await expect(page.locator('app-space-add-reservation')).toBeVisible();
    // Clears the reads of the pages passed on the way, so that the first GET on /space in the log
    // is the availability search itself.
    await backend.clearLog();
    await page.locator('[data-action="search"]').click();
    const free = page.locator('[data-test="add-reservation"] [data-test="space-row"]');
    await expect(free.first()).toBeVisible();
    const [search] = restCalls(await backend.log()).filter((call) => call.method === 'GET' && call.path === '/space');
    expect(search.query).toMatchObject({ type: '1', free: 'true' });
    await free.first().locator('[data-action="book"]').click();
    await expect(page).toHaveURL(/\/app\/booking\?section=events/);
    const [post] = await bookingPosts();
    expect(post).toMatchObject({ type: 'room' });
    await expect(hook(page, 'booking-row').first()).toBeVisible();
  });

  test('an editor lists every room in the edit segment and a row opens its details', async ({ page }) => {
    const fjord = await spaceId(ROOM, 'Fjord');
    await storeSession(page, DEMO.admin);
    await page.goto('/app/booking?section=edit');
    const rows = hook(page, 'space-row');
    await expect(rows).toHaveCount(7);
    await expect(rows.filter({ hasText: 'Fjord' })).toHaveCount(1);
    const reads = restCalls(await backend.log()).filter((call) => call.method === 'GET' && call.path === '/space');
    // every() is true for an empty list, so the next check would pass without any read if this one
    // were missing.
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.every((call) => String(call.query['type']) === '1')).toBe(true);
    await expect(page.locator('app-space-list').getByText('Add room').first()).toBeVisible();
    await rows.filter({ hasText: 'Fjord' }).click();
    await expect(page).toHaveURL(new RegExp(`/app/booking/room-details/${fjord}$`));
    await expect(page.locator('app-space-edit')).toBeVisible();
  });
});

test.describe('room booking at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the floating add button opens the room availability search under its own title', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/booking?section=events');
    await page.getByRole('link', { name: 'Add reservation' }).click();
    await expect(page).toHaveURL(/\/app\/booking\/add-reservation$/);
    await expect(page.locator('app-add-reservation ion-title')).toHaveText('Book room');
    const back = page.locator('app-add-reservation ion-back-button');
    // defaultHref is read as a property of the Ionic element, since it need not appear as an
    // attribute. Polling covers the time until the component has loaded.
    await expect.poll(() => back.evaluate((el: HTMLElement & { defaultHref?: string }) => el.defaultHref)).toBe('app/booking');
  });

  test('filters rooms in the sheet and books for a colleague with the proposal of the add button', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    // The add button proposes times only within the room's hours.
    await seeMorning(page);
    await page.goto('/app/booking');
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'FILTER' }).click();
    const sheet = page.locator('app-room-filter-modal');
    await sheet.locator('[data-test="filter-equipment"]').click();
    await sheet.locator('[data-test="filter-equipment-item"][data-name="Whiteboard"]').click();
    // The results button counts the rooms the picker shows behind the sheet.
    const shownCount = async () => Number((await sheet.locator('[data-test="filter-count"]').innerText()).replace(/\D/g, ''));
    // The number is what remains of the button's text without its non-digits: "(3)" gives 3. Equal
    // counts alone could also hold before the filter has worked, so fewer than six rooms are
    // required as well.
    await expect.poll(async () => (await shownCount()) === (await cards(page).count()) && (await cards(page).count()) < 6).toBe(true);
    await sheet.getByRole('button', { name: /Show results/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Glacier' })).toHaveCount(1);

    await cards(page).filter({ hasText: 'Glacier' }).click();
    await expect(calendar(page)).toBeVisible();
    await hook(page, 'calendar-add').click();
    // No slot was dragged here, so a filled start time shows that the add button brought its own
    // proposal.
    await expect(addBooking(page).locator('[data-test="booking-start"] input')).not.toHaveValue('');

    await hook(page, 'organizer-box').locator('ion-checkbox').click();
    const organizer = page.locator('app-change-modal-organizer');
    await organizer.locator('ng-select input').fill('Emma');
    await page.locator('.ng-option', { hasText: 'Emma Employee' }).first().click();
    await organizer.locator('[data-test="organizer-save"]').click();
    await expect(hook(page, 'organizer')).toContainText('Emma Employee');
    await hook(page, 'booking-add').click();
    const alert = page.locator('ion-alert');
    if (await alert.isVisible().catch(() => false)) await alert.getByRole('button', { name: 'Yes' }).click();

    await expect.poll(async () => (await bookingPosts()).length).toBe(1);
    const [body] = await bookingPosts();
    // No topic was entered, so the title is the colleague's name alone, not that of the signed-in
    // admin.
    expect(body).toMatchObject({ owner: 'user', title: 'Emma Employee', type: 'room' });
    expect(body['idUserOwner']).toBeGreaterThan(0);
  });

  test('changes the room and follows own bookings with the sheet toggle', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto(`/app/booking/${await spaceId(ROOM, 'Delta')}`);
    await expect(calendar(page)).toBeVisible();
    await page.getByRole('button', { name: 'Change room' }).click();
    const changeRoom = page.locator('app-room-change-modal');
    await changeRoom.locator('[data-test="room-change-card"]', { hasText: 'Echo' }).click();
    await expect(page).toHaveURL(new RegExp(`/app/booking/${await spaceId(ROOM, 'Echo')}$`));

    await page.goto('/app/booking/my-reservation');
    await expect(page).toHaveURL(/section=events/);
    await expect(hook(page, 'booking-row').first()).toBeVisible();
    // Cleared once the rows are shown, so that only the read caused by the sheet's toggle is
    // counted.
    await backend.clearLog();
    await page.getByRole('button', { name: 'FILTER' }).click();
    const sheet = page.locator('app-room-filter-modal');
    await expect(sheet.locator('[data-test="filter-show-all"]')).toHaveClass(/toggle-checked/);
    await sheet.locator('[data-test="filter-show-all"]').click();
    await expect
      .poll(async () => restCalls(await backend.log()).filter((call) => call.path === '/booking' && call.query?.['order'] === 'ASC').length)
      .toBe(1);
    await expect(sheet.locator('[data-test="filter-count"]')).toHaveText(/\(\d+\)/);
  });
});

test.describe('room booking on a phone with touch', () => {
  // Playwright's tap works only in a context with touch enabled, which these settings have to
  // provide.
  test.use(PHONE_TOUCH);

  test('the floating add button stays at the corner while the calendar scrolls', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto(`/app/booking/${await spaceId(ROOM, 'Fjord')}`);
    await expect(hook(page, 'room-calendar').getByRole('grid')).toBeVisible();
    const add = hook(page, 'calendar-add');
    const before = (await add.boundingBox())!;
    type Content = HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void>; getScrollElement(): Promise<HTMLElement> };
    const content = page.locator('ion-content[data-test="booking-page"]');
    // A duration of 0 jumps to the new position without an animation.
    await content.evaluate((element: Content) => element.scrollByPoint(0, 300, 0));
    // ion-content scrolls an inner element, so the position is read from there. More than 100 of
    // the 300 pixels asked for is enough to prove movement, even if the content is too short for
    // the full distance.
    await expect.poll(() => content.evaluate(async (element: Content) => (await element.getScrollElement()).scrollTop)).toBeGreaterThan(100);
    // With a precision of 0 the two heights may differ by less than half a pixel.
    await expect.poll(async () => (await add.boundingBox())!.y).toBeCloseTo(before.y, 0);
    // Once the page's loading veil has faded.
    await expect.poll(() => fingerMeetsCentre(add)).toBe(true);
  });

  test('the participants picker keeps its confirm button in view over a long user list', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    // The add button proposes times only within the room's hours.
    await seeMorning(page);
    await page.goto(`/app/booking/${await spaceId(ROOM, 'Fjord')}`);
    await hook(page, 'calendar-add').tap();
    await hook(page, 'participants-edit').tap();

    const picker = page.locator('app-select-modal-multiple-user-with-avatar');
    const cards = picker.locator('[data-card]');
    await expect(cards.first()).toBeVisible();
    // The seed has more users than a phone shows at once: the list scrolls inside the picker.
    expect(await cards.count()).toBeGreaterThan(20);
    await cards.filter({ hasText: 'Alice Admin' }).tap();
    const confirm = picker.locator('[data-action="confirm"]');
    await expect(confirm).toContainText('(1)');
    // Checked before the tap, because tap scrolls its target into view by itself and would succeed
    // even if the button had been pushed off the screen.
    expect(await fingerMeetsCentre(confirm)).toBe(true);
    await confirm.tap();

    await expect(picker).toHaveCount(0);
    await expect(hook(page, 'participants-toggle')).toContainText('(1)');
    await hook(page, 'participants-toggle').tap();
    await expect(hook(page, 'participant')).toHaveCount(1);
    await expect(hook(page, 'participant')).toContainText('Alice Admin');
  });
});
