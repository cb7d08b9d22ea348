/*
 * Checks the settings form with its multipart body, and the password form with its error keys,
 * without rendering a component. The settings cases fill a form from a user and then read either
 * the body built from it or the errors on its controls. The password cases set values directly on
 * a fresh form, so no state passes from one case to the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { User } from '../../_models/user';
import { passwordErrorKey, changePasswordForm } from './change-password/change-password-form';
import { fillSettingsForm, settingsBody, settingsForm } from './settings-form';

/**
 * Two buildings, so that the default user's building 7 has to be found by id and not by position.
 */
const BUILDINGS = [{ id: 3, name: 'North' }, { id: 7, name: 'South' }];

/**
 * Gives a form that is valid by default; the overrides are spread last, so a case names only the
 * fields it is about.
 */
function filledForm(user: Partial<User> = {}) {
  const form = settingsForm();
  fillSettingsForm(form, Object.assign(new User(), { id: 5, email: 'a@b.pl', idBuilding: 7, pushAccepted: true, ...user }), BUILDINGS);
  return form;
}

/**
 * Keeps the order of the body's entries and replaces a file by the word File, so the result can be
 * compared with plain arrays.
 */
const entries = (body: FormData) => [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'File']);

describe('settings body', () => {
  it('sends the fields in order, phones without spaces, no file without a new picture', () => {
    // Spaces are dropped from the phones only: the plate keeps its space in the expected body.
    const form = filledForm({ telephone: '600 100 200', mobilePhone: '+48 500 600 700', carPlate: 'WA 12345' });
    expect(entries(settingsBody(form, 'en', { file: null, remove: false }))).toEqual([
      ['idBuilding', '7'],
      ['telephone', '600100200'],
      ['mobilePhone', '+48500600700'],
      ['carPlate', 'WA 12345'],
      ['language', 'en'],
      ['pushAccepted', 'true'],
    ]);
  });

  it.each([
    ['telephone', { telephone: '' }],
    ['mobilePhone', { mobilePhone: '' }],
    ['carPlate', { carPlate: '' }],
  ] as const)('sends "" for an emptied %s so that the stored value is cleared', (name, value) => {
    const form = filledForm({ telephone: '600100200', mobilePhone: '600100201', carPlate: 'X1' });
    // The field is filled first and emptied afterwards, as a user would do it; the key must still
    // be present, since get would return null for a missing one.
    form.patchValue(value);
    expect(settingsBody(form, 'pl', { file: null, remove: false }).get(name)).toBe('');
  });

  it.each([
    ['a removal', { file: null, remove: true }, { deleteAvatar: 'true', file: null }],
    ['a new picture after a removal', { file: new File(['x'], 'me.png', { type: 'image/png' }), remove: false }, { deleteAvatar: null, file: 'File' }],
  ])('sends %s', (_, avatar, expected) => {
    // The second row carries a file with remove set to false, the state the page reaches when a
    // picture is chosen after a removal.
    const body = settingsBody(filledForm(), 'pl', avatar);
    expect(body.get('deleteAvatar')).toBe(expected.deleteAvatar);
    expect(body.get('file') === null ? null : 'File').toBe(expected.file);
  });

  it('leaves out idBuilding when no building is chosen and refuses the form', () => {
    // Id 99 matches neither building, so the control is filled with null.
    const form = filledForm({ idBuilding: 99 });
    expect(settingsBody(form, 'pl', { file: null, remove: false }).has('idBuilding')).toBe(false);
    expect(form.controls.building.hasError('required')).toBe(true);
  });

  it('accepts a user without first or last name: the read-only names are not validated', () => {
    expect(filledForm({ firstName: undefined, lastName: undefined }).valid).toBe(true);
  });

  it.each([
    ['1234567890123456', 'maxlength'],
    ['12345678', 'minlength'],
    ['12 34 56 78 90 12 34 56', 'maxLengthWithoutSpaces'],
    ['phone!', 'pattern'],
  ])('refuses the telephone "%s" with %s', (telephone, error) => {
    // The third number has 16 digits and 7 spaces: it is too long even without its spaces, 16
    // against a limit of 15. The first has 16 characters, the second 8 against a minimum of 9.
    const form = filledForm({ telephone });
    expect(form.controls.telephone.hasError(error)).toBe(true);
  });

  it('refuses an image with an extension outside the list, judged after its last dot', () => {
    const form = filledForm();
    // The MIME type says PNG and the name contains .png, yet only the part after the last dot
    // counts.
    form.controls.itemImage.setValue(new File(['x'], 'me.png.exe', { type: 'image/png' }));
    expect(form.controls.itemImage.getError('fileFormat')?.actualFormat).toBe('exe');
  });
});

describe('change password', () => {
  it.each([
    ['1234567', 'minlength'],
    ['a'.repeat(31), 'maxlength'],
  ])('refuses the new password "%s" with %s', (password, error) => {
    const form = changePasswordForm();
    // Both new fields get the same value, so the length is the only rule broken: 7 is one below
    // the minimum, 31 one above the maximum.
    form.setValue({ oldPassword: 'old', newPassword: password, newPasswordAgain: password });
    expect(form.controls.newPassword.hasError(error)).toBe(true);
  });

  it('accepts 30 characters and refuses two different new passwords', () => {
    const form = changePasswordForm();
    form.setValue({ oldPassword: 'old', newPassword: 'a'.repeat(30), newPasswordAgain: 'a'.repeat(30) });
    expect(form.valid).toBe(true);
    // Length stays valid at 30, which leaves the difference between the two fields as the cause.
    form.controls.newPasswordAgain.setValue('b'.repeat(30));
    expect(form.hasError('notSamePasswords')).toBe(true);
  });

  it.each([
    [400, 'SETTINGS.OLD_PASSWORD_INCORRECT'],
    [401, 'SETTINGS.OLD_PASSWORD_INCORRECT'],
    [403, 'SETTINGS.OLD_PASSWORD_INCORRECT'],
    [0, 'SETTINGS.CHANGE_PASSWORD_ERROR'],
    [500, 'SETTINGS.CHANGE_PASSWORD_ERROR'],
  ])('reads a %i answer as %s', (status, key) => {
    expect(passwordErrorKey(new HttpErrorResponse({ status }))).toBe(key);
  });
});
