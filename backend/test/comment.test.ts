/*
 * Tests comment threads over HTTP: reading, writing, editing and deleting, with the rights these
 * need. A thread is the set of comments that share an instance, a table name and a record id, and
 * the helpers default to record 1 of community. The writing and deleting tests add to that same
 * thread, so they check by id or by a count taken just before, not by a fixed total.
 */
import { describe, expect, it } from 'vitest';
import { call, signIn, useBackend, type SignedIn } from './helpers';

interface CommentReply {
  id: number;
  tableName: string;
  idTableObject: number | string;
  idUserCreated: number;
  user: { id: number; firstName: string; lastName: string; avatar: unknown };
  content: string;
  automaticallyGenerated: boolean;
  createdAt: string;
}

const { backend, signedIn: [admin, employee, reception] } = useBackend({ signIns: ['admin', 'employee', 'reception'], reset: true });

const thread = async (who: SignedIn, query = 'tableName=community&idTableObject=1&order=DESC') =>
  (await call<CommentReply[]>(backend, 'GET', `/comment?${query}`, { token: who.token })).body;

/**
 * The given fields are spread last, so a case can override a default, or blank it as with
 * idTableObject null.
 */
const post = (who: SignedIn, json: Record<string, unknown>) =>
  call<CommentReply>(backend, 'POST', '/comment', {
    token: who.token,
    json: { user: { avatar: {} }, tableName: 'community', idTableObject: 1, automaticallyGenerated: false, ...json },
  });

describe('reading a thread', () => {
  it('answers the record\'s comments newest first, with the author, and ASC in the reverse order', async () => {
    const newest = await thread(admin);
    expect(newest.length).toBeGreaterThan(3);
    const times = newest.map((comment) => comment.createdAt);
    // Sorting works in place, so a copy is sorted; ISO times in one format sort as text in time
    // order.
    expect(times).toEqual([...times].sort().reverse());
    expect(newest[0].user).toEqual({ id: employee.id, firstName: 'Emma', lastName: 'Employee', avatar: null });
    expect(newest.filter((comment) => comment.automaticallyGenerated)).toHaveLength(1);
    expect(await thread(admin, 'tableName=community&idTableObject=1&order=ASC')).toEqual([...newest].reverse());
    // Without an order the reply is the same as for DESC.
    expect(await thread(admin, 'tableName=community&idTableObject=1')).toEqual(newest);
  });

  it('keeps threads apart by record and by instance', async () => {
    // A thread without comments is an empty list, not a 404. The next query keeps id 1 but changes
    // the table, so the id alone does not pick a thread.
    expect(await thread(admin, 'tableName=community&idTableObject=2')).toEqual([]);
    expect(await thread(admin, 'tableName=rental_item&idTableObject=1')).toEqual([]);
    const own = await thread(admin);
    const northwind = await signIn(backend, 'northwindAdmin');
    // NORTHWIND's demo thread hangs on a post of its own; TENVORA's post id names nothing there.
    expect(await thread(northwind)).toEqual([]);
    const [foreignPost] = (await call<{ id: number }[]>(backend, 'GET', '/community', { token: northwind.token })).body;
    const other = await thread(northwind, `tableName=community&idTableObject=${foreignPost.id}`);
    expect(other.length).toBeGreaterThan(0);
    expect(other.some((comment) => own.some((mine) => mine.id === comment.id))).toBe(false);
    expect((await call(backend, 'GET', `/comment/${other[0].id}`, { token: admin.token })).status).toBe(404);
    expect((await call(backend, 'GET', `/comment/${own[0].id}`, { token: admin.token })).body).toEqual(own[0]);
  });

  it.each([
    ['an unknown table', 'tableName=secrets&idTableObject=1'],
    ['an unknown order', 'tableName=community&idTableObject=1&order=RANDOM'],
  ])('refuses %s with 400', async (_case, query) => {
    expect((await call(backend, 'GET', `/comment?${query}`, { token: admin.token })).status).toBe(400);
  });

  it('needs a signed-in caller', async () => {
    expect((await call(backend, 'GET', '/comment?tableName=community&idTableObject=1')).status).toBe(401);
  });
});

describe('writing a comment', () => {
  it('takes the author from the token, not from idUserCreated, and puts the comment first', async () => {
    // The body claims the admin as author and has blanks around the text. The reply must name the
    // token's user and keep the blanks, although a text of blanks alone is refused below.
    const created = await post(employee, { idUserCreated: admin.id, content: '  Kept with its blanks  ' });
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({
      idUserCreated: employee.id,
      user: { id: employee.id, firstName: 'Emma' },
      content: '  Kept with its blanks  ',
      automaticallyGenerated: false,
      idTableObject: 1,
    });
    expect((await thread(admin))[0].id).toBe(created.body.id);
  });

  // %j prints the value as JSON, which keeps true and 'true' apart in the test names. The
  // successful delete confirms that the flag was dropped, since a generated comment answers 403 to
  // it.
  it.each([true, 'true', 1])('ignores automaticallyGenerated %j from the body: the author can still delete it', async (flag) => {
    const created = await post(employee, { content: '<p>Task passed on</p>', automaticallyGenerated: flag });
    expect(created.status).toBe(200);
    expect(created.body.automaticallyGenerated).toBe(false);
    expect((await thread(admin)).find((comment) => comment.id === created.body.id)?.automaticallyGenerated).toBe(false);
    expect((await call(backend, 'DELETE', `/comment/${created.body.id}`, { token: employee.token })).status).toBe(200);
  });

  // 2000 characters is the last accepted length and 2001 the first refused.
  it.each([
    ['no content', {}, 400],
    ['blank content', { content: ' \n ' }, 400],
    ['2001 characters', { content: 'x'.repeat(2001) }, 400],
    ['2000 characters', { content: 'x'.repeat(2000) }, 200],
    ['an unknown table', { content: 'Hi', tableName: 'users' }, 400],
    ['no record id', { content: 'Hi', idTableObject: null }, 400],
  ])('answers %s with %i', async (_case, body, status) => {
    const before = (await thread(admin)).length;
    expect((await post(employee, body)).status).toBe(status);
    // The count grows by one for the accepted row and stays put otherwise, so a refused comment
    // leaves nothing in the thread.
    expect((await thread(admin)).length).toBe(status === 200 ? before + 1 : before);
  });

  it('lets only the author change the content', async () => {
    const { body: mine } = await post(employee, { content: 'First words' });
    // The admin, who may delete the comments of others, still may not reword them.
    const byOther = await call(backend, 'PUT', `/comment/${mine.id}`, { token: admin.token, json: { ...mine, content: 'Taken over' } });
    expect(byOther.status).toBe(403);
    const byAuthor = await call<CommentReply>(backend, 'PUT', `/comment/${mine.id}`, {
      token: employee.token,
      json: { ...mine, content: 'Second words', idUserCreated: admin.id },
    });
    // An update cannot hand the comment to someone else: the idUserCreated in the body is ignored.
    expect(byAuthor.body).toMatchObject({ content: 'Second words', idUserCreated: employee.id });
  });
});

describe('deleting a comment', () => {
  type Who = 'admin' | 'employee' | 'reception';
  // The rows name users by key, and the sign-in record is looked up when the test runs.
  const signedIn = (who: Who) => ({ admin, employee, reception })[who];

  it.each<[string, Who, Who, number]>([
    ['the author', 'employee', 'employee', 200],
    ['someone without the delete permission', 'admin', 'employee', 403],
    ['someone else without the delete permission', 'employee', 'reception', 403],
    ['a holder of every permission', 'employee', 'admin', 200],
  ])('by %s answers %i', async (_case, author, deleter, status) => {
    const { body: comment } = await post(signedIn(author), { content: 'To be deleted' });
    const reply = await call(backend, 'DELETE', `/comment/${comment.id}`, { token: signedIn(deleter).token });
    expect(reply.status).toBe(status);
    // After 200 the comment must be gone, after 403 still there: a status of 403 makes the
    // expected value true.
    expect((await thread(admin)).some((entry) => entry.id === comment.id)).toBe(status !== 200);
  });

  it('refuses an automatically generated comment, also to its author holding every permission', async () => {
    // Taken from the existing thread because posting cannot create one, the flag in the body being
    // ignored.
    const generated = (await thread(admin)).find((comment) => comment.automaticallyGenerated)!;
    expect(generated.idUserCreated).toBe(admin.id);
    // The admin is both its author and a holder of every permission, and neither outweighs the
    // generated flag.
    expect((await call(backend, 'DELETE', `/comment/${generated.id}`, { token: admin.token })).status).toBe(403);
    expect((await thread(admin)).some((comment) => comment.id === generated.id)).toBe(true);
  });
});
