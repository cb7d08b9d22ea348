/*
 * Checks the community routes over HTTP: what a list shows to whom, which posts are refused, how
 * dates are stored and who may change a post. One backend and three sign-ins serve the whole
 * `describe`, and the data is not reset between tests, so a post added by one test is still there
 * for the next. `postForm` builds the multipart body and `call` sends it with the token of the
 * user under test. The first test looks at the newest seeded post, so it has to run before the
 * tests that add posts of the same kind.
 */
import { describe, expect, it } from 'vitest';
import { call, PNG_BYTES, signIn, useBackend } from './helpers';

/**
 * The pictures go in ahead of the text fields, and FormData keeps that order, so the backend meets
 * the files before it has seen `title` or `type`. Each picture has the same bytes; only its field
 * and file name differ.
 */
function postForm(fields: Record<string, string>, pictures: { field: string; name: string }[] = []): FormData {
  const form = new FormData();
  for (const { field, name } of pictures) form.append(field, new Blob([PNG_BYTES], { type: 'image/png' }), name);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * A complete event that the cases below spread and then change in one field, so that a refusal can
 * only come from that field.
 */
const EVENT = { title: 'Picnic', type: '2', localization: 'Terrace', startTime: '2030-06-01T10:00:00.000Z', endTime: '2030-06-01T13:00:00.000Z' };

describe('community posts', () => {
  const {
    backend,
    signedIn: [admin, employee, reception],
  } = useBackend({ signIns: ['admin', 'employee', 'reception'] });

  it('lists the posts of one kind newest first, each with author, company, pictures and comment count', async () => {
    const { body, status } = await call(backend, 'GET', '/community?type=1', { token: employee.token });
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThanOrEqual(12);
    expect(body.every((post: { type: number }) => post.type === 1)).toBe(true);
    const dates = body.map((post: { publishDate: string }) => post.publishDate);
    // ISO texts in UTC of one format sort in time order, so sorting and reversing gives newest
    // first. The spread makes a copy, because `sort` works in place and would otherwise compare
    // `dates` with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(body[0]).toMatchObject({ userCreated: { firstName: expect.any(String) }, companyCreated: { name: expect.any(String) } });
    expect(body[0].image.filePath).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
    // Fetched without a token: the picture has to load from its absolute address alone, as an
    // image element would ask for it.
    expect((await fetch(body[0].image.filePath)).status).toBe(200);
    expect(body[0].commentsCount).toBe(4);
  });

  it('hides a post planned for later from everyone but its author and community administrators', async () => {
    const titles = async (token: string) =>
      (await call(backend, 'GET', '/community?type=1', { token })).body.map((post: { title: string }) => post.title);
    expect(await titles(admin.token)).toContain('Renovation of floor 4');
    expect(await titles(employee.token)).not.toContain('Renovation of floor 4');
  });

  it('gives NORTHWIND none of the posts, guides or trip', async () => {
    const other = await signIn(backend, 'northwindAdmin');
    expect((await call(backend, 'GET', '/community?type=1', { token: other.token })).body).toEqual([]);
    const buildings = (await call(backend, 'GET', '/buildings?info=1', { token: other.token })).body;
    // Both buildings are still listed, each with a null guide, so a missing guide does not drop
    // the building.
    expect(buildings.map((building: { buildingInfo: unknown }) => building.buildingInfo)).toEqual([null, null]);
  });

  it('gives the guides with menus and header pictures on buildings?info=1', async () => {
    const [first] = (await call(backend, 'GET', '/buildings?info=1', { token: employee.token })).body;
    expect(first.buildingInfo.menu.length).toBe(3);
    expect(first.buildingInfo.menu[0]).toMatchObject({ name: 'Reception', imageHeaderUrl: expect.stringMatching(/\.png$/) });
    expect(first.buildingInfo.menu[0].questions[0]).toMatchObject({ title: 'Opening hours', idInfoMenu: first.buildingInfo.menu[0].id });
  });

  it.each([
    ['an Information post without "community.information.add"', 'employee', { title: 'x', type: '1' }, 403],
    ['a Board post with "community.board.add"', 'employee', { title: 'For sale', type: '3' }, 200],
    ['a trip post without "community.admin"', 'reception', { title: 'x', type: '101' }, 403],
    ['a good practice without "community.admin"', 'reception', { title: 'x', type: '102' }, 403],
    ['a notification without "community.admin"', 'reception', { title: 'x', type: '1', sendNotification: 'true' }, 403],
    ['a notification by a community administrator', 'admin', { title: 'Hello', type: '1', sendNotification: 'true' }, 200],
    ['an event without a location', 'admin', { ...EVENT, localization: ' ' }, 400],
    ['an event that ends before it starts', 'admin', { ...EVENT, endTime: '2030-06-01T09:00:00.000Z' }, 400],
    ['an event without an end', 'admin', { title: 'x', type: '2', localization: 'Hall', startTime: EVENT.startTime }, 400],
    ['an untitled post', 'admin', { title: '  ', type: '1' }, 400],
  ] as const)('answers %s with %i', async (_, who, fields, status) => {
    // The token is looked up inside the test because the table is built before any sign-in has
    // run. `as const` on the table keeps the user names literal, so that `who` can index this
    // object.
    const token = { admin, employee, reception }[who].token;
    expect((await call(backend, 'POST', '/community', { token, form: postForm(fields) })).status).toBe(status);
  });

  it('stores dates sent with an offset as ISO text in UTC', async () => {
    // One picture under each of the two field names has to come back as one `image` and one entry
    // in `additionalImages`. Noon at +02:00 is stored as 10:00 in UTC.
    const form = postForm({ ...EVENT, startTime: '2030-06-02T12:00:00+02:00', endTime: '2030-06-02T14:00:00+02:00' }, [
      { field: 'files', name: 'a.png' },
      { field: 'file', name: 'main.png' },
    ]);
    const { body, status } = await call(backend, 'POST', '/community', { token: admin.token, form });
    expect(status).toBe(200);
    expect(body).toMatchObject({ startTime: '2030-06-02T10:00:00.000Z', endTime: '2030-06-02T12:00:00.000Z', image: { filePath: expect.any(String) } });
    expect(body.additionalImages).toHaveLength(1);
  });

  it('lets only the author or a community administrator change or delete a post, and keeps its publish date unless sent', async () => {
    const created = (await call(backend, 'POST', '/community', { token: employee.token, form: postForm({ title: 'Mine', type: '3', publishDate: '2029-01-01T08:00:00.000Z' }) })).body;
    const path = `/community/${created.id}`;
    // Both refusals are tried while the post still exists, since a deleted one would answer 404
    // instead of 403.
    expect((await call(backend, 'PUT', path, { token: reception.token, form: postForm({ title: 'Not yours' }) })).status).toBe(403);
    expect((await call(backend, 'DELETE', path, { token: reception.token })).status).toBe(403);
    // Only the title is sent, so the publish date in the reply shows that a field left out keeps
    // its value.
    const changed = await call(backend, 'PUT', path, { token: employee.token, form: postForm({ title: 'Still mine' }) });
    expect(changed.body).toMatchObject({ title: 'Still mine', publishDate: '2029-01-01T08:00:00.000Z' });
    expect((await call(backend, 'DELETE', path, { token: admin.token })).status).toBe(200);
    // Read as the administrator, who also sees posts planned for later, so the 404 means that the
    // post is gone and not merely hidden.
    expect((await call(backend, 'GET', path, { token: admin.token })).status).toBe(404);
  });
});
