/*
 * Checks what multipart requests do to avatars, building images and floor plans, and how broken
 * bodies and missing rights are answered. useBackend is called without the reset option and the
 * avatar tests build on each other: the first stores the picture and the name Alice, the refusals
 * expect both to be unchanged, and the removal comes after them. Regular uploads go through
 * FormData, while rawMultipart sends a handwritten body and header, because FormData would supply
 * a valid boundary.
 */
import { readdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { call, PNG_BYTES, signIn, useBackend, type SignedIn } from './helpers';

const {
  backend,
  signedIn: [admin],
} = useBackend({ signIns: ['admin'] });

/**
 * A text field travels with the picture, so that a refused upload can be shown to save neither of
 * the two.
 */
function avatarForm(bytes: Buffer, name: string, type: string): FormData {
  const form = new FormData();
  form.append('firstName', 'Alice');
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

describe('picture uploads', () => {
  it('stores an avatar and serves it back at its address', async () => {
    const reply = await call(backend, 'PUT', `/users/${admin.id}`, { token: admin.token, form: avatarForm(PNG_BYTES, 'me.png', 'image/png') });
    expect(reply.status).toBe(200);
    const { filePath, thumbnail } = reply.body.avatar;
    expect(filePath).toMatch(new RegExp(`^${backend.url}/files/[0-9a-f]{32}\\.png$`));
    // The thumbnail is expected at the picture's own address, not at a separate one.
    expect(thumbnail).toBe(filePath);
    const served = await fetch(filePath);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compared byte for byte, so the picture must not be re-encoded on its way through storage.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG_BYTES)).toBe(true);
  });

  // The second row has a fitting name and type but wrong content, the third has real picture bytes
  // under an extension that is not accepted. Content and extension therefore both have to fit.
  it.each([
    ['a text file', Buffer.from('hello'), 'notes.txt', 'text/plain'],
    ['a text file named as an image', Buffer.from('hello'), 'fake.png', 'image/png'],
    ['an image with an unknown extension', PNG_BYTES, 'image.bmp', 'image/bmp'],
  ])('refuses %s and keeps the current avatar', async (_case, bytes, name, type) => {
    const before = (await call(backend, 'GET', `/users/${admin.id}`, { token: admin.token })).body.avatar;
    // The directory is listed before and after the request, because a refused upload must not
    // leave a file behind.
    const files = await readdir(backend.dataDir);
    const form = avatarForm(bytes, name, type);
    // set replaces the first name that avatarForm put in, whereas append would send two values for
    // one field.
    form.set('firstName', 'Changed');
    const reply = await call(backend, 'PUT', `/users/${admin.id}`, { token: admin.token, form });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/image/i);
    const after = (await call(backend, 'GET', `/users/${admin.id}`, { token: admin.token })).body;
    expect(after.avatar).toEqual(before);
    expect(after.firstName).toBe('Alice');
    expect(await readdir(backend.dataDir)).toEqual(files);
  });

  it('refuses a picture over 10 MB', async () => {
    // The padding alone is 10,100,000 bytes, more than ten million. The real picture bytes come
    // first, so the beginning of the file still looks like a picture and the size is what gets
    // refused.
    const big = Buffer.concat([PNG_BYTES, Buffer.alloc(10_100_000)]);
    const reply = await call(backend, 'PUT', `/users/${admin.id}`, { token: admin.token, form: avatarForm(big, 'big.png', 'image/png') });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain('10 MB');
  });

  it('ignores the text "null" in the file field and removes the avatar on request', async () => {
    const form = new FormData();
    form.append('language', 'en');
    // This is a text part and not a file part. It has to count as no file at all, causing neither
    // an error nor the loss of the stored avatar.
    form.append('file', 'null');
    const kept = await call(backend, 'PUT', `/users/${admin.id}`, { token: admin.token, form });
    expect(kept.status).toBe(200);
    expect(kept.body.avatar).not.toBeNull();
    const removal = new FormData();
    // Removal has a field of its own, since a missing or "null" file means that the avatar is
    // kept.
    removal.append('deleteAvatar', 'true');
    const removed = await call(backend, 'PUT', `/users/${admin.id}`, { token: admin.token, form: removal });
    expect(removed.body.avatar).toBeNull();
  });

  it('takes a building image and a floor plan with the other fields', async () => {
    const form = new FormData();
    form.append('name', 'Building C');
    form.append('postCode', '00-950');
    form.append('file', new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' }), 'front.png');
    const building = await call(backend, 'POST', '/buildings', { token: admin.token, form });
    expect(building.status).toBe(200);
    expect(building.body).toMatchObject({ name: 'Building C', postCode: '00-950', image: { fileName: 'front.png' } });

    const floor = new FormData();
    floor.append('name', 'Roof');
    floor.append('description', 'Terrace');
    // Form fields are text, so the level goes out as '0' and has to come back as the number 0, a
    // value that a plain truthiness check would mistake for a missing one.
    floor.append('level', '0');
    floor.append('file', new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' }), 'plan.png');
    const added = await call(backend, 'POST', `/building/${building.body.id}/floor/`, { token: admin.token, form: floor });
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ level: 0, floorPlan: { fileName: 'plan.png' }, building: { id: building.body.id } });
  });
});

/** Sends a multipart body as raw text, so that its boundary can be missing or wrong. */
const rawMultipart = (method: string, path: string, token: string, contentType: string, body: string) =>
  fetch(`${backend.url}${path}`, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType }, body }).then(
    async (response) => ({ status: response.status, body: await response.json() }),
  );

describe('malformed multipart bodies', () => {
  // One part without the closing --XYZ-- delimiter, so a parser meets the end of the body while
  // still inside the field.
  const cutShort = '--XYZ\r\nContent-Disposition: form-data; name="firstName"\r\n\r\nAlice';

  it.each([
    ['no boundary', 'multipart/form-data', 'firstName=Alice'],
    ['an empty boundary', 'multipart/form-data; boundary=', ''],
    ['a boundary the body never uses', 'multipart/form-data; boundary=XYZ', 'no parts at all'],
    ['a body cut short', 'multipart/form-data; boundary=XYZ', cutShort],
  ])('answer 400 BAD_MULTIPART for %s and change nothing', async (_case, contentType, body) => {
    const before = (await call(backend, 'GET', `/users/${admin.id}`, { token: admin.token })).body;
    // The same bodies go to one route that updates and one that creates, so the answer has to be
    // the same on both.
    for (const [method, path] of [['PUT', `/users/${admin.id}`], ['POST', '/buildings']]) {
      const reply = await rawMultipart(method, path, admin.token, contentType, body);
      // The whole reply is compared, so an extra field would fail the test; the message only has
      // to mention multipart. The second argument names the route in a failure.
      expect(reply, `${method} ${path}`).toEqual({ status: 400, body: { statusCode: 400, code: 'BAD_MULTIPART', message: expect.stringMatching(/multipart/i) } });
    }
    expect((await call(backend, 'GET', `/users/${admin.id}`, { token: admin.token })).body).toEqual(before);
  });

  it('checks the rights on every multipart route before reading the body', async () => {
    const [employee, reception] = await Promise.all([signIn(backend, 'employee'), signIn(backend, 'reception')]);
    const buildings = (await call(backend, 'GET', '/buildings', { token: admin.token })).body;
    const floors = (await call(backend, 'GET', `/building/${buildings[0].id}/floor`, { token: admin.token })).body;
    // The reception is tried on a company other than its own, found by comparing ids, so that the
    // refusal concerns reaching beyond its own company.
    const otherCompany = (await call(backend, 'GET', '/company', { token: admin.token })).body.find(
      (company: { id: number }) => company.id !== reception.idCompany,
    );
    const routes: [string, string, SignedIn][] = [
      ['POST', '/users', employee],
      ['PUT', `/users/${admin.id}`, employee],
      ['POST', '/buildings', employee],
      ['PUT', `/buildings/${buildings[0].id}`, employee],
      ['POST', '/company/', employee],
      ['PUT', `/company/${otherCompany.id}`, reception],
      ['POST', `/building/${buildings[0].id}/floor/`, employee],
      ['PUT', `/building/${buildings[0].id}/floor/${floors[0].id}`, employee],
      ['POST', '/space', employee],
      ['POST', '/product', employee],
      ['POST', '/item', employee],
    ];
    for (const [method, path, who] of routes) {
      // This is the truncated body that gives 400 in the test above when the caller has the
      // rights. A 403 here therefore shows that the rights were checked before the body was
      // parsed.
      const reply = await rawMultipart(method, path, who.token, 'multipart/form-data; boundary=XYZ', cutShort);
      expect(reply.status, `${method} ${path}`).toBe(403);
    }
  });
});
