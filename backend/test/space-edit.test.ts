/*
 * Checks edits of spaces over HTTP as the administrator: photos, the seeded floor plan, map
 * positions, a missing floor, and the deletion of assignments. The tests take space and assignment
 * ids from live listings, then send a request and compare the reply or a fresh listing. spaceForm
 * builds multipart bodies, while the map test sends JSON to the same route, so both kinds of body
 * are covered.
 */
import { describe, expect, it } from 'vitest';
import { call, PNG_BYTES, useBackend } from './helpers';

const { backend, signedIn: [admin] } = useBackend({ signIns: ['admin'], reset: true });

interface PlaceReply {
  id: number;
  name: string;
  posX: number | null;
  posY: number | null;
  image: { filePath: string } | null;
  floor: { id: number; floorPlan: { filePath: string } | null };
}

/**
 * Asks the backend again on every call, so a test can compare the state before and after a change.
 * The cast is unchecked, so a changed reply shape shows up only in the assertions.
 */
const places = async () => (await call(backend, 'GET', '/space?type=2', { token: admin.token })).body as PlaceReply[];

/**
 * Name and content type are sent exactly as given, which lets a test declare a type that the bytes
 * contradict. Without a file the result is a plain edit of text fields.
 */
function spaceForm(fields: Record<string, string>, file?: { bytes: Buffer; name: string; type: string }): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  return form;
}

describe('space pictures and the floor plan', () => {
  it('stores a space photo under a generated name and serves it as an image that is not sniffed', async () => {
    const [place] = await places();
    const reply = await call(backend, 'PUT', `/space/${place.id}`, {
      token: admin.token,
      form: spaceForm({ name: place.name }, { bytes: PNG_BYTES, name: '../../evil name.PNG', type: 'image/png' }),
    });
    expect(reply.status).toBe(200);
    const { filePath } = reply.body.image;
    // The name sent holds a path, a blank and an upper-case extension. The address must consist of
    // 32 hex digits and a lower-case extension, so no piece of the client's base name may reach
    // it.
    expect(filePath).toMatch(new RegExp(`^${backend.url}/files/[0-9a-f]{32}\\.png$`));
    const served = await fetch(filePath);
    expect(served.headers.get('content-type')).toBe('image/png');
    // With nosniff a browser keeps to the declared type instead of guessing one from the content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // In the first and third rows the name and declared type fit a raster picture and only the bytes
  // differ, so the refusal has to come from looking at the content.
  it.each([
    ['an SVG named as a PNG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'plan.png', 'image/png'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), 'plan.svg', 'image/svg+xml'],
    ['an HTML page named as a JPEG', Buffer.from('<html><body>hi</body></html>'), 'photo.jpg', 'image/jpeg'],
  ])('refuses %s and keeps the space as it was', async (_case, bytes, name, type) => {
    const [place] = await places();
    const reply = await call(backend, 'PUT', `/space/${place.id}`, { token: admin.token, form: spaceForm({ name: 'Changed' }, { bytes, name, type }) });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe('FILE_TYPE');
    // The form also carried the name 'Changed'. Finding the old name in a fresh listing shows that
    // a refused file holds back the text fields sent with it.
    expect((await places()).find((candidate) => candidate.id === place.id)?.name).toBe(place.name);
  });

  it('seeds the first parking floor with a plan that is served as a PNG, and places drawn on it', async () => {
    const list = await places();
    const planned = list.filter((place) => place.floor.floorPlan?.filePath);
    expect(planned.length).toBeGreaterThan(10);
    // The truthiness test leaves out places without a position, and also any with a coordinate of
    // 0.
    expect(planned.filter((place) => place.posX && place.posY).length).toBeGreaterThan(10);
    const served = await fetch(planned[0].floor.floorPlan!.filePath);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('takes the whole place record back from the map with a new or cleared position', async () => {
    const [place] = (await places()).filter((candidate) => candidate.posX);
    // The listed record goes back whole, nested image and floor objects included, with just the
    // position replaced, so the route has to accept those extra parts.
    const moved = await call(backend, 'PUT', `/space/${place.id}`, { token: admin.token, json: { ...place, posX: 333, posY: 222 } });
    expect(moved.status).toBe(200);
    expect(moved.body).toMatchObject({ posX: 333, posY: 222, name: place.name });
    // This save starts from the previous reply. It uses JSON because a form's text fields cannot
    // carry a real null.
    const cleared = await call(backend, 'PUT', `/space/${place.id}`, { token: admin.token, json: { ...moved.body, posX: null, posY: null } });
    expect(cleared.body).toMatchObject({ posX: null, posY: null });
  });

  it('answers a save on a floor that is gone with "Floor not found"', async () => {
    const [place] = await places();
    const reply = await call(backend, 'PUT', `/space/${place.id}`, { token: admin.token, form: spaceForm({ name: place.name, idFloor: '987654' }) });
    expect(reply.status).toBe(404);
    expect(reply.body.message).toBe('Floor not found');
  });
});

describe('deleting assignments', () => {
  interface AssignmentReply {
    id: number;
    sharedAssignments: { id: number; bookings: unknown[] }[];
  }

  it('refuses an assignment whose shared periods hold bookings, and takes one without', async () => {
    const list = (await call(backend, 'GET', '/space-assignment?spaceType=2&full=true', { token: admin.token })).body as AssignmentReply[];
    // One share with a booking is enough to make an assignment booked. The free one needs all its
    // shares empty, which also holds for an assignment without shares, since every is true on an
    // empty list.
    const booked = list.find((assignment) => assignment.sharedAssignments.some((share) => share.bookings.length > 0));
    const free = list.find((assignment) => assignment.sharedAssignments.every((share) => share.bookings.length === 0));
    expect(booked && free).toBeTruthy();
    const refused = await call(backend, 'DELETE', `/space-assignment/${booked!.id}`, { token: admin.token });
    expect([refused.status, refused.body.code]).toEqual([409, 'ASSIGNMENT_WITH_BOOKINGS']);
    expect((await call(backend, 'DELETE', `/space-assignment/${free!.id}`, { token: admin.token })).status).toBe(200);
  });
});
