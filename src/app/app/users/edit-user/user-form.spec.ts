import { User } from '../../../_models/user';
import { userBody, userForm, userSaveErrorKey } from './user-form';

type Parts = Record<string, string | File>;

const partsOf = (body: FormData): Parts => Object.fromEntries(Array.from(body.entries()));
const namesOf = (body: FormData): string[] => Array.from(body.keys());
const avatar = { filePath: 'http://files.test/a.png', fileName: 'a.png' };

function filledForm(creating: boolean, values: Record<string, unknown> = {}) {
  const form = userForm(creating);
  form.patchValue({
    email: 'nora@acme.example',
    password: 'Secret123!',
    firstName: 'Nora',
    lastName: 'Newman',
    telephone: '22 111 22 33',
    mobilePhone: '600 700 800',
    carPlate: '',
    company: { id: 7, name: 'Acme' },
    idRole: { id: 3, name: 'Employee' },
    ...values,
  });
  return form;
}

const existing = (extra: Partial<User> = {}): User => Object.assign(new User(), { id: 5, activated: true, status: 1, ...extra });

describe('the user editor body', () => {
  it('sends a new user with the username of the e-mail, no avatar, not activated and without a status', () => {
    const body = userBody(filledForm(true), { user: undefined, file: null });
    expect(namesOf(body)).toEqual([
      'email', 'username', 'password', 'firstName', 'lastName', 'telephone', 'mobilePhone', 'idCompany', 'carPlate', 'idRole',
      'reception', 'visibleInLobby', 'deleteAvatar', 'activated', 'status',
    ]);
    expect(partsOf(body)).toMatchObject({
      username: 'nora@acme.example', password: 'Secret123!', telephone: '221112233', mobilePhone: '600700800', idCompany: '7',
      idRole: '3', reception: '', visibleInLobby: '', carPlate: '', deleteAvatar: 'true', activated: 'false', status: 'null',
    });
  });

  it.each<[string, Record<string, unknown>, File | null, Record<string, string | undefined>]>([
    ['an untouched avatar', { itemImage: avatar }, null, { file: undefined, deleteAvatar: undefined }],
    ['a removed avatar', { itemImage: null }, null, { file: undefined, deleteAvatar: 'true' }],
    ['flags that are on', { itemImage: avatar, reception: true, visibleInLobby: true }, null, { reception: 'true', visibleInLobby: 'true' }],
  ])('edits with %s', (_, values, file, expected) => {
    const parts = partsOf(userBody(filledForm(false, values), { user: existing(), file }));
    expect(parts['password']).toBe('');
    for (const [name, value] of Object.entries(expected)) expect(parts[name]).toBe(value);
  });

  it('sends a newly picked avatar file and no removal', () => {
    const picked = new File([new Uint8Array(4)], 'me.png', { type: 'image/png' });
    const parts = partsOf(userBody(filledForm(false, { itemImage: picked }), { user: existing(), file: picked }));
    expect(parts['file']).toBeInstanceOf(File);
    expect(parts['deleteAvatar']).toBeUndefined();
  });
});

describe('the activation and status rules', () => {
  it.each<[string, Partial<User>, Record<string, unknown>, string | undefined, string]>([
    ['an activated user sends only the status', { activated: true, status: 1 }, { status: 2 }, undefined, '2'],
    ['a waiting user activated with 1 gets it as status too', { activated: false, status: 0 }, { activated: 1, status: 0 }, '1', '1'],
    ['a waiting user left at 0 keeps the status', { activated: false, status: 0 }, { activated: 0, status: 0 }, '0', '0'],
    ['a waiting user marked inactive gets status 2', { activated: false, status: 0 }, { activated: 2, status: 0 }, '2', '2'],
  ])('%s', (_, user, values, activated, status) => {
    const parts = partsOf(userBody(filledForm(false, values), { user: existing(user), file: null }));
    expect(parts['activated']).toBe(activated);
    expect(parts['status']).toBe(status);
  });
});

describe('the phone rule of the user form', () => {
  it.each<[string, string, boolean]>([
    ['nine digits in groups', '600 700 800', true],
    ['eight digits in groups', '60 070 080', false],
    ['fifteen digits', '123456789012345', true],
    ['sixteen digits with blanks', '1234 5678 9012 3456', false],
    ['empty', '', true],
  ])('%s', (_, phone, valid) => {
    const form = userForm(true);
    form.controls.mobilePhone.setValue(phone);
    expect(form.controls.mobilePhone.valid).toBe(valid);
  });
});

describe('save failure messages', () => {
  it.each<[unknown, string]>([
    [1, 'USERS.ERROR.ACCOUNT_EXISTS'],
    [2, 'USERS.ERROR.USERNAME_EXISTS'],
    ['CONFLICT', ''],
    [undefined, ''],
  ])('code %s gives "%s"', (code, key) => expect(userSaveErrorKey(code)).toBe(key));
});
