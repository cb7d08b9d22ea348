/*
 * Sends malformed, out-of-range or foreign input to many routes and checks that it is refused and,
 * for writes, mostly also that nothing was stored. The usual course is to read a record or list,
 * send the bad request, read again and compare the two readings. The data is reset and the users
 * are signed in again before each test, so ids are looked up inside the tests and not carried from
 * one to the next. Some tests send values just inside a limit, to show that the checks do not
 * refuse too much. The last block compares this backend with a second one that runs without the
 * test hooks.
 */
import { describe, expect, it } from 'vitest';
import { call, signIn, useBackend, type SignedIn } from './helpers';

/**
 * The sign-ins are filled in place before each test. Read `admin.token` at the moment of the call:
 * a copy taken up here would be undefined, and one kept from an earlier test would belong to data
 * since reset.
 */
const {
  backend,
  signedIn: [admin, employee, provider],
} = useBackend({ signIns: ['admin', 'employee', 'provider'], reset: true });

const get = <T = any>(path: string, who: SignedIn = admin) => call<T>(backend, 'GET', path, { token: who.token });
const HOUR = 3600 * 1000;

/**
 * A form field arrives as text, so number checks have to hold for `'1e308'` as well as for the
 * JSON number. The tests below use this for the first and a plain object for the second.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

describe('malformed query values', () => {
  // Several values would slip through a loose conversion: `Number('0x1')` is 1 and
  // `parseInt('1x')` is 1. The two encoded lists decode to `[x`, which does not parse, and `{}`,
  // which parses but is no list.
  it.each([
    ['a list of spaces that is not JSON', '/booking?spaceType=3&bookingSpaces[]=%5Bx'],
    ['a list of spaces that holds no ids', '/booking?spaceType=3&bookingSpaces[]=%7B%7D'],
    ['a flag that is neither true nor false', '/booking?spaceType=2&includeDeleted=yes'],
    ['a participants flag that is neither true nor false', '/booking?spaceType=1&includeParticipants=1x'],
    ['a reservation limit below zero', '/booking?spaceType=2&limit=-1'],
    ['a minimum capacity that is no number', '/space?type=1&capacity=many'],
    ['a subtype that is no whole number', '/space?type=2&subType=x'],
    ['an assignment flag that is neither true nor false', '/space-assignment?spaceType=2&full=yes'],
    ['an assignment date that is no date', '/space-assignment?spaceType=2&dateFrom=soon'],
    ['a post limit below zero', '/community?limit=-2'],
    ['a post id that is no number', '/community/abc'],
    ['an invitation date that is no date', '/invitation?dateStart=someday'],
    ['an entry date that is no date', '/entry?dateGretherThan=later'],
    ['a report status that is no number', '/report?status=open'],
    ['a space kind in hexadecimal', '/space?type=0x1'],
  ])('answer 400 for %s', async (_case, path) => {
    const reply = await get(path);
    // The second argument is the message shown on failure, so a failing case names its path.
    expect(reply.status, path).toBe(400);
    expect(reply.body.code, path).toMatch(/^(BAD_REQUEST|INVALID_DATE)$/);
  });
});

describe('malformed kinds in a body', () => {
  // Each wrong kind converts to a usable number: `Number(true)` is 1, `Number('0x3')` is 3 and
  // `Number([3])` is 3. Only a check of the type and the written form refuses them. The bodies are
  // functions because the floor id is known only once the test runs.
  it.each([
    ['equipment', '/equipment', () => ({ type: true, name: 'Lamp' })],
    ['a space', '/space', (idFloor: number) => ({ type: '0x3', name: 'D-X', idFloor })],
    ['a post', '/community', () => ({ type: [3], title: 'Lost keys', description: 'Blue ring' })],
  ])('refuse a kind that is no plain number for %s and add nothing', async (_case, path, body) => {
    // A real desk lends its floor, so that the kind is the only thing wrong with the new space.
    const [desk] = (await get<{ idFloor: number }[]>('/space?type=3')).body;
    const before = (await get(path)).body;
    const reply = await call(backend, 'POST', path, { token: admin.token, json: body(desk.idFloor) });
    expect(reply.status).toBe(400);
    expect((await get(path)).body).toEqual(before);
  });
});

describe('numbers out of range', () => {
  interface SpaceReply {
    id: number;
  }
  const room = async () => (await get<SpaceReply[]>('/space?type=1')).body[0];
  const spaceNow = async (id: number) => (await get<SpaceReply>(`/space/${id}`)).body;

  // Each value passes some simpler check. 1e308 is finite and even counts as an integer for
  // `Number.isInteger`, 2 ** 60 is whole but beyond the greatest exactly counted integer, blanks
  // convert to 0 and `'0x10'` converts to 16.
  it.each([
    ['a capacity of 1e308 as JSON', { capacity: 1e308 }],
    ['a capacity of 1e308 as a form field', form({ capacity: '1e308' })],
    ['a capacity beyond any room', form({ capacity: '100000' })],
    ['a negative capacity', { capacity: -1 }],
    ['an unsafe whole number as a position', { posX: 2 ** 60 }],
    ['a subtype outside the dictionary', form({ subType: '99' })],
    ['a capacity of blanks', form({ capacity: '  ' })],
    ['a capacity in hexadecimal', form({ capacity: '0x10' })],
  ])('refuse %s for a space and store nothing', async (_case, body) => {
    const { id } = await room();
    const before = await spaceNow(id);
    // The same cases cover both ways of sending a body; the class of the value decides which
    // option `call` gets.
    const options = body instanceof FormData ? { form: body } : { json: body };
    const reply = await call(backend, 'PUT', `/space/${id}`, { token: admin.token, ...options });
    expect(reply.status).toBe(400);
    // Compares the whole space, so a partial update of any field it returns would show, not just
    // one of the field sent.
    expect(await spaceNow(id)).toEqual(before);
  });

  interface ProductReply {
    id: number;
    price: number;
  }
  const product = async () => (await get<ProductReply[]>('/product')).body[0];

  // The code tells two reasons apart: OUT_OF_RANGE for a well-written price that is too great,
  // WRONG_PRICE for one written in a form not taken. `'1e3'` would be 1000 and within range, so
  // only its form can be the reason, and `'1000000.01'` is a hundredth above the greatest price
  // taken.
  it.each([
    ['a price beyond the safe whole numbers', '9007199254740993', 'OUT_OF_RANGE'],
    ['a price beyond any offer', '1000000.01', 'OUT_OF_RANGE'],
    ['a price in exponent form', '1e3', 'WRONG_PRICE'],
    ['a negative price', '-1', 'WRONG_PRICE'],
    ['a price with three decimals', '12.505', 'WRONG_PRICE'],
  ])('refuse %s for a product and store nothing', async (_case, price, code) => {
    const before = await product();
    const reply = await call(backend, 'PUT', `/product/${before.id}`, { token: admin.token, form: form({ price }) });
    expect(reply).toMatchObject({ status: 400, body: { code } });
    // Read afresh by id, because the refusal's own reply says nothing about what is stored.
    expect((await get<ProductReply>(`/product/${before.id}`)).body.price).toBe(before.price);
  });

  it('refuses a price sent as a JSON number beyond the safe whole numbers', async () => {
    const before = await product();
    // JavaScript already rounds this literal to 9007199254740992, so that is what the JSON
    // carries. It is still one above `Number.MAX_SAFE_INTEGER`, so the range check has to catch
    // it.
    const reply = await call(backend, 'PUT', `/product/${before.id}`, { token: admin.token, json: { price: 9007199254740993 } });
    expect(reply).toMatchObject({ status: 400, body: { code: 'OUT_OF_RANGE' } });
    expect((await get<ProductReply>(`/product/${before.id}`)).body.price).toBe(before.price);
  });

  it('still takes a price with two decimals and the greatest allowed one', async () => {
    const { id } = await product();
    // Covers both ends of the range, 0 and 1000000, next to the refused 1000000.01 above. A
    // trailing zero is no fault: `'12.50'` is stored as 12.5.
    for (const [price, stored] of [['12.50', 12.5], ['1000000', 1000000], ['0', 0]] as const) {
      const reply = await call(backend, 'PUT', `/product/${id}`, { token: admin.token, form: form({ price }) });
      expect(reply.body.price, price).toBe(stored);
    }
  });

  it.each([
    ['a confirmation type outside its dictionary', { invitationConfirmationType: '7' }],
    ['a default floor of 1e308', { defaultFloor: '1e308' }],
  ])('refuse %s for a company and store nothing', async (_case, fields) => {
    const [company] = (await get<{ id: number }[]>('/company')).body;
    const before = (await get(`/company/${company.id}`)).body;
    const reply = await call(backend, 'PUT', `/company/${company.id}`, { token: admin.token, form: form(fields) });
    expect(reply.status).toBe(400);
    expect((await get(`/company/${company.id}`)).body).toEqual(before);
  });

  it('refuses an access code of a type outside its dictionary', async () => {
    const [company] = (await get<{ id: number }[]>('/company')).body;
    const before = (await get(`/company-access?idCompany=${company.id}`)).body;
    for (const type of [99, 1e308]) {
      // The span runs from now to an hour from now and the company exists, which leaves the type
      // as the only thing to refuse. 99 is a plain small number, so a mere size limit would not be
      // enough to stop it.
      const json = { idCompany: company.id, type, code: '1234', dateFrom: new Date().toISOString(), dateTo: new Date(Date.now() + HOUR).toISOString() };
      expect((await call(backend, 'POST', '/company-access', { token: admin.token, json })).status, String(type)).toBe(400);
    }
    expect((await get(`/company-access?idCompany=${company.id}`)).body).toEqual(before);
  });
});

describe('ids of another instance', () => {
  // A valid visit of one hour, two days ahead. The overrides are spread last, so each case
  // replaces one part and leaves the rest good.
  const invitation = (overrides: Record<string, unknown>) => ({
    title: 'Visit',
    dateStart: new Date(Date.now() + 48 * HOUR).toISOString(),
    dateEnd: new Date(Date.now() + 49 * HOUR).toISOString(),
    invitationGuests: [{ fullname: 'Ann Guest', email: 'ann@guest.example' }],
    invitationEmployees: [],
    ...overrides,
  });

  it('refuses an invitation that names a building or a colleague of another instance, or a type out of range', async () => {
    const northwind = await signIn(backend, 'northwindAdmin');
    const [foreignBuilding] = (await get<{ id: number }[]>('/buildings', northwind)).body;
    const before = (await get('/invitation?all=true')).body;
    // A building or colleague of another instance gets 404, the answer for an id that does not
    // exist, so the caller does not learn that the record exists elsewhere. The type is a fault in
    // the value itself and gets 400.
    const cases: [string, Record<string, unknown>, number][] = [
      ['building', { idBuilding: foreignBuilding.id }, 404],
      ['colleague', { invitationEmployees: [{ id: northwind.id }] }, 404],
      ['type', { type: 1e308 }, 400],
    ];
    for (const [name, overrides, status] of cases) {
      const reply = await call(backend, 'POST', '/invitation', { token: admin.token, json: invitation(overrides) });
      expect(reply.status, name).toBe(status);
    }
    expect((await get('/invitation?all=true')).body).toEqual(before);
  });

  it('moves a space only to a floor of its own instance', async () => {
    const northwind = await signIn(backend, 'northwindAdmin');
    const [foreign] = (await get<{ id: number }[]>('/floor', northwind)).body;
    const [desk] = (await get<{ id: number; idFloor: number }[]>('/space?type=3')).body;
    // 0 is falsy, so code that tests `if (idFloor)` would take it as not sent and answer with
    // success. It has to be looked up and found missing like the foreign floor.
    for (const idFloor of [foreign.id, 0]) {
      const reply = await call(backend, 'PUT', `/space/${desk.id}`, { token: admin.token, json: { idFloor } });
      expect(reply.status, String(idFloor)).toBe(404);
    }
    expect((await get(`/space/${desk.id}`)).body.idFloor).toBe(desk.idFloor);
  });

  it('refuses a post that names a building of another instance', async () => {
    const northwind = await signIn(backend, 'northwindAdmin');
    const [foreignBuilding] = (await get<{ id: number }[]>('/buildings', northwind)).body;
    // The employee may add posts of type 3, so the 404 comes from the building and not from a
    // missing right.
    const post = form({ type: '3', title: 'Lost keys', description: 'Blue ring', idBuilding: String(foreignBuilding.id) });
    const reply = await call(backend, 'POST', '/community', { token: employee.token, form: post });
    expect(reply.status).toBe(404);
  });
});

describe('rights before the body', () => {
  it('refuses a change of another\'s booking before reading what the change is', async () => {
    const all = (await get<{ id: number; idUserOwner: number; idUserCreated: number }[]>('/booking?spaceType=2')).body;
    // The booking must be neither owned nor created by the employee, since either could give a
    // right to change it. The `!` relies on the seed holding such a booking.
    const others = all.find((booking) => booking.idUserOwner !== employee.id && booking.idUserCreated !== employee.id)!;
    // One action is unknown and the other comes without `confirm`. An unknown action alone is
    // answered with 400 to someone who may change the booking, so 403 here shows that the right is
    // checked first.
    for (const json of [{ action: 'bogus', confirm: true }, { action: 'endBooking' }]) {
      const reply = await call(backend, 'PATCH', `/booking/${others.id}`, { token: employee.token, json });
      expect(reply.status, JSON.stringify(json)).toBe(403);
    }
  });

  it('refuses a product before looking at the company it names, unless the right depends on that company', async () => {
    const companies = (await get<{ id: number; provider: boolean }[]>('/company')).body;
    // A company that is no provider makes the product invalid as well. If its data were judged
    // first, all callers would get the NOT_A_PROVIDER that only the administrator is meant to see
    // at the end.
    const plain = companies.find((company) => !company.provider)!;
    const product = { name: 'Soup', price: '5', category: '1', idCompanyProvider: String(plain.id) };
    for (const who of [employee, provider]) {
      // Sent both as a form and as JSON, because the two bodies are parsed differently and the
      // right must come first for either.
      expect((await call(backend, 'POST', '/product', { token: who.token, form: form(product) })).status).toBe(403);
      expect((await call(backend, 'POST', '/product', { token: who.token, json: product })).status).toBe(403);
    }
    const asAdmin = await call(backend, 'POST', '/product', { token: admin.token, form: form(product) });
    expect(asAdmin).toMatchObject({ status: 400, body: { code: 'NOT_A_PROVIDER' } });
  });

  // Neither a malformed body nor a company that does not exist tells a caller without the route's rights anything.
  it.each([
    ['/company-access'],
    ['/space-assignment'],
    ['/entry/guest'],
    ['/company/999999/group/'],
  ])('refuses POST %s with a malformed body to a caller without its rights', async (path) => {
    // Uses `fetch` directly, because `call` turns its value into valid JSON and could not send
    // this cut-off text. A 400 would mean that the body was parsed before the right was checked,
    // and a 404 that the company was looked up first.
    const response = await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${employee.token}`, 'Content-Type': 'application/json' },
      body: '{"not json',
    });
    expect(response.status).toBe(403);
  });
});

describe('comments name a record of the caller\'s own instance', () => {
  /** The tables the app keeps comment threads for, and a list of their records as the TENVORA administrator reads it. */
  const TABLES: [string, string][] = [
    ['community', '/community'],
    ['report_task', '/report-task'],
    ['rental_item', '/item'],
  ];
  // The id is typed `unknown` so that the cases can pass fractions and texts as well as numbers.
  const comment = (who: SignedIn, tableName: string, idTableObject: unknown) =>
    call(backend, 'POST', '/comment', { token: who.token, json: { tableName, idTableObject, content: 'Hello' } });
  const threads = async (tableName: string, who: SignedIn = admin) => (await get<unknown[]>(`/comment?tableName=${tableName}`, who)).body;

  it.each(TABLES)('refuses a comment on a %s record of another instance as unknown', async (tableName, list) => {
    const northwind = await signIn(backend, 'northwindAdmin');
    const [record] = (await get<{ id: number }[]>(list)).body;
    // Read as the TENVORA administrator, whose record the comment names, while the request itself
    // goes out with the NORTHWIND token.
    const before = await threads(tableName);
    expect(await comment(northwind, tableName, record.id)).toMatchObject({ status: 404, body: { code: 'NOT_FOUND' } });
    expect(await threads(tableName)).toEqual(before);
  });

  it('leaves the comment count of another instance\'s post alone', async () => {
    const northwind = await signIn(backend, 'northwindAdmin');
    const [foreign] = (await get<{ id: number; commentsCount: number }[]>('/community', northwind)).body;
    // Three tries make a counter that rises before the refusal stand out clearly from the first
    // reading.
    for (let attempt = 0; attempt < 3; attempt++) expect((await comment(admin, 'community', foreign.id)).status).toBe(404);
    expect((await get<{ commentsCount: number }>(`/community/${foreign.id}`, northwind)).body.commentsCount).toBe(foreign.commentsCount);
    // The counter and the comments themselves are checked separately, as one could change without
    // the other. The list holds all community comments of NORTHWIND, so the comparison relies on
    // the seed having them all on this one post.
    expect(await threads('community', northwind)).toHaveLength(foreign.commentsCount);
  });

  // A well-formed id that no record has gives 404; what is no positive whole number gives 400
  // before any lookup. The texts guard against loose parsing: `Number('Infinity')` is a number,
  // and `parseInt` would read 2027 from the date.
  const NO_RECORD: [string, unknown, number, string][] = [
    ['an id no record has', 99999999, 404, 'NOT_FOUND'],
    ['a negative id', -1, 400, 'INVALID_ID'],
    ['id 0', 0, 400, 'INVALID_ID'],
    ['a fraction', 1.5, 400, 'INVALID_ID'],
    ['a text', 'not-a-number', 400, 'INVALID_ID'],
    ['"Infinity"', 'Infinity', 400, 'INVALID_ID'],
    ['a date', '2027-01-01T10:00:00Z', 400, 'INVALID_ID'],
  ];
  // Crosses every table with every bad id: 3 tables by 7 ids make 21 tests, each with its own
  // reset.
  it.each(TABLES.flatMap(([tableName]) => NO_RECORD.map(([name, id, status, code]) => [tableName, name, id, status, code] as const)))(
    'refuses a %s comment on %s with %i %s and stores nothing',
    async (tableName, _name, id, status, code) => {
      const before = await threads(tableName);
      expect(await comment(admin, tableName, id)).toMatchObject({ status, body: { code } });
      expect(await threads(tableName)).toEqual(before);
    },
  );

  it.each(TABLES)('still takes a comment on a %s record of the instance, by its id as a number or a text', async (tableName, list) => {
    const [record] = (await get<{ id: number }[]>(list)).body;
    // The counterpart of the refusals above: with an id of 7, both 7 and `'7'` have to be taken.
    // Each of the two requests adds a comment.
    for (const id of [record.id, String(record.id)]) expect((await comment(admin, tableName, id)).status, String(id)).toBe(200);
  });
});

describe('names of the object prototype', () => {
  // Every plain object inherits these names, so a lookup such as `table['constructor']` finds
  // something truthy although nobody put it there. Only a check for own keys tells them from real
  // entries. They travel as JSON values, not as keys, so `__proto__` arrives as ordinary text.
  const NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];
  const send = (method: string, path: string, json: unknown) => call(backend, method, path, { token: admin.token, json });

  it.each(NAMES)('refuse "%s" as a booking action and leave the booking as it was', async (action) => {
    const [booking] = (await get<{ id: number }[]>('/booking?spaceType=2')).body;
    const before = (await get(`/booking/${booking.id}`)).body;
    expect(await send('PATCH', `/booking/${booking.id}`, { action, confirm: true })).toMatchObject({ status: 400, body: { code: 'UNKNOWN_ACTION' } });
    expect((await get(`/booking/${booking.id}`)).body).toEqual(before);
  });

  it.each(NAMES)('refuse "%s" as the table of a new comment or of a thread, and store nothing', async (tableName) => {
    // Asked without a table name, since a request that names the tested table is itself refused
    // below.
    const before = (await get('/comment')).body;
    expect(await send('POST', '/comment', { tableName, idTableObject: 1, content: 'Hello' })).toMatchObject({ status: 400, body: { code: 'UNKNOWN_TABLE' } });
    expect(await get(`/comment?tableName=${tableName}`)).toMatchObject({ status: 400, body: { code: 'UNKNOWN_TABLE' } });
    expect((await get('/comment')).body).toEqual(before);
  });
});

describe('dates in forms the app never sends', () => {
  const send = (method: string, path: string, json: unknown) => call(backend, method, path, { token: admin.token, json });
  const later = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();
  // The good start and end lie on either side of the dates tried in between. `Date` may roll 30
  // February over to 2 March, which falls after this start and before the end below, so such a
  // value would pass a mere check of the order.
  const START = '2027-02-27T10:00:00Z';
  const END = '2027-03-31T10:00:00Z';
  // The dates are typed `unknown` so that a number can be sent where a text belongs.
  const visit = (dates: { dateStart: unknown; dateEnd: unknown }) => ({
    title: 'Visit', ...dates, invitationGuests: [{ fullname: 'Ann Guest', email: 'ann@guest.example' }], invitationEmployees: [],
  });
  const event = (times: { startTime: unknown; endTime: unknown }) => ({ type: 2, title: 'Picnic', localization: 'Terrace', ...times });

  // One request made ready, with the reading that would reveal its effect. Both are functions, so
  // that the test decides the order: `held`, `send`, then `held` again.
  interface Case {
    /** The request that names the date. */
    send: () => Promise<{ status: number }>;
    /** What the backend holds of the records the request would change. */
    held: () => Promise<unknown>;
  }

  /** Every date a request body carries, each sent with the value under test. */
  const TARGETS: [string, (value: unknown) => Promise<Case>][] = [
    ['a new post\'s publishing date', async (value) => ({
      send: () => send('POST', '/community', { type: 1, title: 'Works', description: 'Soon', publishDate: value }),
      // A refused post has no id to ask for, so the whole list is compared.
      held: async () => (await get('/community')).body,
    })],
    ['a changed publishing date', async (value) => {
      const [post] = (await get<{ id: number }[]>('/community?type=1')).body;
      // Here the post exists already and its id is shared by both functions, so the reading is of
      // the very record that the request would change.
      return { send: () => send('PUT', `/community/${post.id}`, { publishDate: value }), held: async () => (await get(`/community/${post.id}`)).body };
    }],
    ...(['startTime', 'endTime'] as const).map((name): [string, (value: unknown) => Promise<Case>] => [`an event's ${name}`, async (value) => ({
      // The computed key comes last and replaces one of the two good times. For `startTime` the
      // body carries the value under test as the start and `END` as the end.
      send: () => send('POST', '/community', event({ startTime: START, endTime: END, [name]: value })),
      held: async () => (await get('/community')).body,
    })]),
    ...(['dateStart', 'dateEnd'] as const).map((name): [string, (value: unknown) => Promise<Case>] => [`an invitation's ${name}`, async (value) => ({
      send: () => send('POST', '/invitation', visit({ dateStart: START, dateEnd: END, [name]: value })),
      held: async () => (await get('/invitation?all=true')).body,
    })]),
    ...(['dateFrom', 'dateTo'] as const).map((name): [string, (value: unknown) => Promise<Case>] => [`a new assignment's ${name}`, async (value) => {
      const [room] = (await get<{ id: number }[]>('/space?type=1')).body;
      // As with events, the tested value overrides one end of a valid span and leaves the other.
      const dates = { dateFrom: START, dateTo: END, [name]: value };
      return { send: () => send('POST', '/space-assignment', { idSpace: room.id, ...dates }), held: async () => (await get('/space-assignment?spaceType=1')).body };
    }]),
    ['a changed assignment\'s end', async (value) => {
      const [assignment] = (await get<{ id: number }[]>('/space-assignment?spaceType=1')).body;
      return {
        send: () => send('PUT', `/space-assignment/${assignment.id}`, { dateTo: value }),
        held: async () => (await get(`/space-assignment/${assignment.id}`)).body,
      };
    }],
    ['an access code\'s end', async (value) => {
      const [company] = (await get<{ id: number }[]>('/company')).body;
      return {
        // Only the end is under test; the start is a good moment one hour from now.
        send: () => send('POST', '/company-access', { idCompany: company.id, type: 1, code: '1234', dateFrom: later(1), dateTo: value }),
        held: async () => (await get(`/company-access?idCompany=${company.id}`)).body,
      };
    }],
    ...(['startTime', 'endTime'] as const).map((name): [string, (value: unknown) => Promise<Case>] => [`a parking booking's ${name}`, async (value) => {
      const [place] = (await get<{ id: number }[]>('/space?type=2')).body;
      // A one-hour booking two days ahead, with one of its ends then replaced by the value under
      // test.
      const times = { startTime: later(48), endTime: later(49), [name]: value };
      return { send: () => send('POST', '/booking', { bookingSpaces: [{ idSpace: place.id }], ...times }), held: async () => (await get('/booking?spaceType=2')).body };
    }]),
  ];

  // Many of these are taken by `new Date`, so a check for an invalid date would not do. Expanded
  // years are valid, hour 24 means the next midnight, and a time without a zone is read in the
  // zone of the machine, so its moment would depend on where the backend runs. The last moment
  // sits exactly at the limit of `Date`, where adding any time gives an invalid date.
  const BAD_DATES: [string, unknown][] = [
    ['30 February', '2027-02-30T10:00:00Z'],
    ['an expanded year', '+010000-01-01T00:00:00Z'],
    ['the last moment a date can name', '+275760-09-13T00:00:00.000Z'],
    ['year 1', '0001-01-01T10:00:00Z'],
    ['a year before 1900', '1899-12-31T23:00:00Z'],
    ['a year after 2200', '2201-01-01T00:00:00Z'],
    ['a time of day alone', '24:61'],
    ['a time without a zone', '2027-03-01T10:00:00'],
    ['a day and a time apart', '2027-03-01 10:00'],
    ['the browser\'s long form', 'Mon Mar 01 2027 10:00:00 GMT+0100 (Central European Standard Time)'],
    ['hour 24', '2027-03-01T24:00:00Z'],
    ['an offset of 24 hours', '2027-03-01T10:00:00+24:00'],
    ['a number of milliseconds', 1_803_000_000_000],
  ];

  // Tries each of the 13 values on each of the 12 targets, 156 tests in all. `prepare` is only
  // passed along here and runs inside the test, when the reset is done and tokens and ids exist.
  it.each(TARGETS.flatMap(([target, prepare]) => BAD_DATES.map(([name, value]) => [target, name, value, prepare] as const)))(
    'refuses %s as %s and stores nothing',
    async (_target, _name, value, prepare) => {
      // Renamed on taking it apart, so that it does not hide the `send` of this block.
      const { send: request, held } = await prepare(value);
      const before = await held();
      expect((await request()).status).toBe(400);
      expect(await held()).toEqual(before);
    },
  );

  // Unlike the cases above, both ends are of the bad form here and lie in order, one hour apart.
  // No comparison with a good date can cause the refusal, and the code has to name the date as the
  // reason.
  it.each([
    ['in year 1', '0001-01-01T10:00:00Z', '0001-01-01T11:00:00Z'],
    ['in year 275760', '+275760-09-12T10:00:00.000Z', '+275760-09-12T11:00:00.000Z'],
    ['in the year 2201', '2201-03-01T10:00:00Z', '2201-03-01T11:00:00Z'],
    ['in times without a zone', '2027-03-01T10:00:00', '2027-03-01T11:00:00'],
  ])('refuses a parking booking %s and books nothing', async (_case, startTime, endTime) => {
    const [place] = (await get<{ id: number }[]>('/space?type=2')).body;
    const before = (await get('/booking?spaceType=2')).body;
    const reply = await send('POST', '/booking', { bookingSpaces: [{ idSpace: place.id }], startTime, endTime });
    expect(reply).toMatchObject({ status: 400, body: { code: 'INVALID_DATE' } });
    expect((await get('/booking?spaceType=2')).body).toEqual(before);
  });

  // The encoding matters for the year with a plus sign: a bare `+` in a query is read as a space,
  // so the backend would get a different text from the one under test.
  it.each([
    ['a query day', `/invitation?dateStart=2027-02-30T10:00:00Z`],
    ['a query time of day alone', '/invitation?dateStart=24:61'],
    ['a query date in year 1', '/booking?spaceType=2&startTime=0001-01-01T00:00:00Z'],
    ['a query date with an expanded year', `/space-assignment?spaceType=1&dateFrom=${encodeURIComponent('+010000-01-01T00:00:00Z')}`],
    ['a query date in the browser\'s long form', `/space-assignment?spaceType=1&dateFrom=${encodeURIComponent('Tue Feb 30 2027 10:00:00 GMT+0100')}`],
    ['a query date without a zone', `/entry?dateGretherThan=${encodeURIComponent('2027-03-01 10:00')}`],
  ])('answers 400 INVALID_DATE for %s', async (_case, path) => {
    expect(await get(path)).toMatchObject({ status: 400, body: { code: 'INVALID_DATE' } });
  });

  // The accepted side of the limits above. 11:00 at +01:00 and 10:00 in UTC are the same moment
  // and are stored alike, 05:00:00.250 at -05:00 becomes 10:00:00.250, and a day alone means its
  // midnight in UTC. The first moment of 1900 and the last of 2200 are taken, while 1899 and 2201
  // are refused.
  it.each([
    ['in UTC with milliseconds', '2027-03-01T10:00:00.000Z', '2027-03-01T10:00:00.000Z'],
    ['in UTC without milliseconds', '2027-03-01T10:00:00Z', '2027-03-01T10:00:00.000Z'],
    ['with an offset', '2027-03-01T11:00:00+01:00', '2027-03-01T10:00:00.000Z'],
    ['with a negative offset and milliseconds', '2027-03-01T05:00:00.250-05:00', '2027-03-01T10:00:00.250Z'],
    ['as a day alone', '2027-03-01', '2027-03-01T00:00:00.000Z'],
    ['on the leap day of a leap year', '2028-02-29T10:00:00Z', '2028-02-29T10:00:00.000Z'],
    ['in the first year taken', '1900-01-01T00:00:00Z', '1900-01-01T00:00:00.000Z'],
    ['in the last year taken', '2200-12-31T23:59:59.999Z', '2200-12-31T23:59:59.999Z'],
  ])('takes a date %s and stores it in UTC', async (_case, value, stored) => {
    const [post] = (await get<{ id: number }[]>('/community?type=1')).body;
    expect(await send('PUT', `/community/${post.id}`, { publishDate: value })).toMatchObject({ status: 200, body: { publishDate: stored } });
  });

  it('compares a start and an end as moments, not as texts', async () => {
    // The start reads later than the end as text, but lies 30 minutes before it.
    const times = { start: '2027-03-01T10:30:00+02:00', end: '2027-03-01T09:00:00Z' };
    const invitation = await send('POST', '/invitation', visit({ dateStart: times.start, dateEnd: times.end }));
    // 10:30 at +02:00 is 08:30 in UTC, half an hour before the end at 09:00, although the text
    // `10:30` sorts after `09:00`.
    expect(invitation).toMatchObject({ status: 200, body: { dateStart: '2027-03-01T08:30:00.000Z' } });
    const post = await send('POST', '/community', event({ startTime: times.start, endTime: times.end }));
    expect(post).toMatchObject({ status: 200, body: { startTime: '2027-03-01T08:30:00.000Z' } });
    // The same moments swapped: the start at 09:00 is now later than the end at 08:30 in UTC. A
    // comparison of the texts would let this pass.
    const reversed = await send('POST', '/community', event({ startTime: '2027-03-01T09:00:00Z', endTime: '2027-03-01T10:30:00+02:00' }));
    expect(reversed).toMatchObject({ status: 400, body: { code: 'START_LATER_THAN_END' } });
  });
});

describe('deeply nested bodies', () => {
  // The same stand-in without the test hooks, which record each request's body.
  const {
    backend: plain,
    signedIn: [plainAdmin],
  } = useBackend({ signIns: ['admin'], settings: { testMode: false } });
  // Valid JSON of 3000 objects inside each other; with a depth of two it would read
  // `{"a":{"a":1}}`. Code that walks a body by recursion goes one call deeper per level, so this
  // shows whether it copes with such depth.
  const DEEP = `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`;
  const WRITES = ['POST', 'PUT', 'PATCH', 'DELETE'];

  it('get on every write route the answer they get without the test hooks, and never a 500', async () => {
    // The hook routes are left out because the second backend does not have them, so their answers
    // would differ for that reason alone.
    const routes = backend.routes.filter((route) => WRITES.includes(route.method) && !route.url.startsWith('/__test/'));
    // Guards the loop: if the filter found few routes or none, the test would pass without having
    // checked anything much.
    expect(routes.length).toBeGreaterThan(60);
    // Sends `DEEP` as it stands, since `call` would wrap the text in another JSON string. Only the
    // status is kept, as that is what gets compared.
    const answer = (to: typeof backend, token: string, method: string, path: string) =>
      fetch(`${to.url}${path}`, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: DEEP }).then(
        (response) => response.status,
      );
    // Differences are gathered and compared at the end, so one run names every route that differs
    // instead of stopping at the first.
    const differing: string[] = [];
    for (const { method, url } of routes) {
      // Turns a route pattern into a path that can be requested: `/users/:id` becomes `/users/1`,
      // and a `*` becomes `x`. The record need not exist, because both backends are asked for the
      // same one.
      const path = url.replace(/:\w+/g, '1').replace('*', 'x');
      // Each backend takes its own administrator's token. Both get the same requests in the same
      // order, each awaited, so whatever an earlier route changed has changed on both sides before
      // the next answers are compared.
      const [recorded, unrecorded] = [await answer(backend, admin.token, method, path), await answer(plain, plainAdmin.token, method, path)];
      // Equal answers are not enough: a 500 from both would match, so it is listed as well.
      if (recorded !== unrecorded || recorded === 500) differing.push(`${method} ${path}: ${recorded} with the hooks, ${unrecorded} without`);
    }
    expect(differing).toEqual([]);
  });
});
