/*
 * Checks the rules of the space edit form as plain function calls, with no component rendered. The
 * image cases pass the result of imageChange on to spaceFormData, so the path from field value to
 * multipart body is tested as a whole. The other groups cover time padding, the assignment body
 * and the choice of message for a failed call. The tests share constants and small builders but
 * change no common state, so they can run in any order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { Attachment } from '../../../../_models/attachment';
import { SpaceType } from '../../../../_models/space';
import { SpaceFormInput, assignmentBody, imageChange, assignmentDeleteKey, failureMessage, isFloorMissing, paddedTime, spaceFormData } from './space-edit.rules';

/**
 * imageChange compares by reference, so the "left alone" case must pass this same object as both
 * value and loaded image.
 */
const stored = Object.assign(new Attachment(), { filePath: 'https://files.example/a.jpg', thumbnail: '' });
const chosen = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });

/**
 * Gives a complete parking input; the changes are spread last, so a test names just the fields it
 * is about.
 */
function input(changes: Partial<SpaceFormInput>): SpaceFormInput {
  return {
    name: 'P-12',
    shortName: null,
    type: SpaceType.Parking,
    idFloor: 4,
    description: null,
    idBuilding: 2,
    subType: 0,
    isAutomaticShare: false,
    image: 'remove',
    equipments: [],
    ...changes,
  };
}

/**
 * Turns the body into comparable pairs in append order; a file is shown by its name, so photo.png
 * reads as "file:photo.png".
 */
function fields(body: FormData): [string, string][] {
  return [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
}

describe('spaceFormData', () => {
  // The last column is the one image field expected, or null for none. An empty text counts as no
  // image: against a stored record it differs and removes, while null against null on an edited
  // space keeps.
  it.each([
    ['new space, no image', null, null, false, ['deleteAttachments', 'true']],
    ['new space, new image', chosen, null, false, ['file', 'file:photo.png']],
    ['edited space, image left alone', stored, stored, true, null],
    ['edited space without image, left alone', null, null, true, null],
    ['edited space, image removed', null, stored, true, ['deleteAttachments', 'true']],
    ['edited space, image removed to an empty text', '', stored, true, ['deleteAttachments', 'true']],
    ['edited space, new image', chosen, stored, true, ['file', 'file:photo.png']],
  ] as const)('%s', (_case, value, loaded, editing, imageField) => {
    const sent = fields(spaceFormData(input({ image: imageChange(value, loaded, editing) })));
    const names = sent.map(([name]) => name);
    // The eight common fields come first in this fixed order; image, room and equipment fields are
    // appended after them.
    expect(names.slice(0, 8)).toEqual(['name', 'shortName', 'type', 'idFloor', 'description', 'idBuilding', 'subType', 'isAutomaticShare']);
    // Comparing the whole filtered list also proves that file and deleteAttachments are not sent
    // together.
    const imageFields = sent.filter(([name]) => name === 'file' || name === 'deleteAttachments');
    expect(imageFields).toEqual(imageField ? [imageField] : []);
  });

  // The index in the field name is the position in the list, not the id: id 3 in second place
  // becomes equipments[1][id].
  it.each([
    [[], []],
    [[{ id: 7 }], [['equipments[0][id]', '7']]],
    [[{ id: 7 }, { id: 3 }], [['equipments[0][id]', '7'], ['equipments[1][id]', '3']]],
  ])('sends the equipment %j in list order', (equipments, expected) => {
    const sent = fields(spaceFormData(input({ image: 'keep', equipments })));
    expect(sent.filter(([name]) => name.startsWith('equipments'))).toEqual(expected);
  });

  it('sends texts for empty values and the kind as its number', () => {
    const sent = Object.fromEntries(fields(spaceFormData(input({ image: 'keep' }))));
    // A subType of 0 must survive as "0", whereas false is sent as an empty text and not as
    // "false".
    expect(sent).toMatchObject({ shortName: '', description: '', type: '2', subType: '0', isAutomaticShare: '', idBuilding: '2' });
    // The hours belong to rooms, so a parking body lacks the field altogether.
    expect(sent['timeFrom']).toBeUndefined();
    expect(Object.fromEntries(fields(spaceFormData(input({ image: 'keep', isAutomaticShare: true }))))['isAutomaticShare']).toBe('true');
  });

  // Hours and minutes are padded separately: "17:5" is read as 17 and 5 and sent as "17:05".
  it.each([
    ['08:00', '19:00', '08:00', '19:00'],
    ['9:05', '17:5', '09:05', '17:05'],
  ])('a room sends the hours %s–%s zero-padded', (timeFrom, timeTo, sentFrom, sentTo) => {
    const sent = Object.fromEntries(fields(spaceFormData(input({ type: SpaceType.Room, timeFrom, timeTo, capacity: 8, image: 'keep' }))));
    expect([sent['timeFrom'], sent['timeTo'], sent['capacity']]).toEqual([sentFrom, sentTo, '8']);
  });
});

describe('paddedTime', () => {
  // Empty text and null return early as an empty text, before any hour or minute is parsed.
  it.each([
    ['9:5', '09:05'],
    ['09:05', '09:05'],
    ['12:30', '12:30'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (value, expected) => expect(paddedTime(value)).toBe(expected));

  it('writes a picked time with two-digit hours', () => {
    // Month 0 is January; the date is built from local hour 9 and minute 5, which take the Date
    // branch of paddedTime.
    expect(paddedTime(new Date(2027, 0, 1, 9, 5))).toBe('09:05');
  });
});

describe('assignmentBody', () => {
  const period = { startDate: '2027-01-01T00:00:00.000Z', endDate: '2027-01-31T23:59:00.000Z' };
  // The three right-hand columns are the expected company, group and user ids; an "all" entry has
  // a null id, which is passed on as null.
  it.each([
    ['all companies', { id: null, name: ' All' }, { id: null }, null, null, null, null],
    ['one company, all groups and users', { id: 3, name: 'Acme' }, { id: null }, null, 3, null, null],
    ['one company, group and user', { id: 3, name: 'Acme' }, { id: 9, name: 'Garage' }, 14, 3, 9, 14],
  ])('%s', (_case, company, group, user, idCompany, idGroup, idUser) => {
    const body = assignmentBody('21', { company, group, user, number: 'WX 123', ...period }, SpaceType.Parking);
    // The space id arrives as the text "21" and must leave as the number 21. toEqual ignores the
    // class, so a SpaceAssignment matches this plain object.
    expect(body).toEqual({ idSpace: 21, dateFrom: period.startDate, dateTo: period.endDate, number: 'WX 123', idGroup, idCompany, idUser });
  });

  // The form value still carries a plate here, so the null comes from the space type and not from
  // missing input.
  it('keeps the hidden plate out of desk and room assignments', () => {
    const value = { company: { id: 3 }, group: null, user: 14, number: 'WX 123', ...period };
    expect(assignmentBody(5, value, SpaceType.Desk).number).toBeNull();
    expect(assignmentBody(5, value, SpaceType.Room).number).toBeNull();
  });
});

describe('failure messages', () => {
  const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  // Status 403 wins over the text "no" in its body, while a 400 shows its own text. A null body or
  // an error that is not an HTTP response ends at the fallback key.
  it.each([
    [failure(403, { code: 'FORBIDDEN', message: 'no' }), { key: 'ERROR.HTTP_403' }],
    [failure(401, null), { key: 'ERROR.HTTP_401' }],
    [failure(400, { code: 'X', message: 'name is required' }), { text: 'name is required' }],
    [failure(500, null), { key: 'SPACE.SAVE_FAILED' }],
    [new Error('offline'), { key: 'SPACE.SAVE_FAILED' }],
  ])('a save failure %# shows its own message', (error, expected) => {
    expect(failureMessage(error, 'SPACE.SAVE_FAILED')).toEqual(expected);
  });

  // A conflict is reported as bookings, a 403 by its status, and a 500 without a body falls
  // through to the general deletion message.
  it.each([
    [failure(409, { code: 'ASSIGNMENT_WITH_BOOKINGS' }), 'ERROR.ASSIGNMENTS_WITH_BOOKINGS'],
    [failure(403, { code: 'FORBIDDEN' }), 'ERROR.HTTP_403'],
    [failure(500, null), 'SPACE.ASSIGNMENT_DELETE_FAILED'],
  ])('an assignment deletion failure %# is told by code and status', (error, key) => {
    expect(assignmentDeleteKey(error)).toBe(key);
  });

  // Both failures have status 404, so the status alone cannot tell a missing floor from a missing
  // space.
  it('knows the missing-floor refusal only by its exact message', () => {
    expect(isFloorMissing(failure(404, { message: 'Floor not found' }))).toBe(true);
    expect(isFloorMissing(failure(404, { message: 'Space not found' }))).toBe(false);
  });
});
