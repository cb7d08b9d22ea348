import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidators, imageValidators, phoneValidators } from '../../../_helpers/custom-validators';
import { MultipartEntry, multipartBody, phoneText, textOf } from '../../../_helpers/multipart';
import { CompanyBasic } from '../../../_models/company-basic';
import { Role } from '../../../_models/role';
import { User } from '../../../_models/user';

const blur = { nonNullable: true, updateOn: 'blur' } as const;

export type StatusValue = number | string | boolean | null;

/** The editor's form; a new user also gets the e-mail pattern and the password rules. */
export function userForm(creating: boolean) {
  return new FormGroup({
    email: new FormControl('', {
      ...blur,
      validators: [Validators.required, Validators.maxLength(255), creating ? CustomValidators.emailPattern : CustomValidators.trimValidator],
    }),
    password: new FormControl('', {
      ...blur,
      validators: creating ? [Validators.required, Validators.minLength(8), Validators.maxLength(30)] : [],
    }),
    firstName: new FormControl('', { ...blur, validators: [Validators.required, Validators.maxLength(50), CustomValidators.trimValidator] }),
    lastName: new FormControl('', { ...blur, validators: [Validators.required, Validators.maxLength(50), CustomValidators.trimValidator] }),
    telephone: new FormControl('', { ...blur, validators: phoneValidators() }),
    mobilePhone: new FormControl('', { ...blur, validators: phoneValidators() }),
    carPlate: new FormControl('', { ...blur, validators: [Validators.maxLength(15)] }),
    company: new FormControl<CompanyBasic | null>(null, { validators: [Validators.required] }),
    idRole: new FormControl<Role | null>(null, { validators: [Validators.required] }),
    reception: new FormControl(false, { nonNullable: true }),
    visibleInLobby: new FormControl(false, { nonNullable: true }),
    itemImage: new FormControl<unknown>(undefined, { updateOn: 'blur', validators: imageValidators() }),
    status: new FormControl<StatusValue>(null),
    activated: new FormControl<StatusValue>(false),
  });
}

export type UserForm = ReturnType<typeof userForm>;

/** What a save needs besides the form: the loaded user (none for a new one) and a newly picked avatar file. */
export interface UserBodyContext {
  user: User | undefined;
  file: File | null;
}

const isFile = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;
const flag = (on: boolean) => (on ? 'true' : '');
const isActivated = (user: User | undefined) => !!user && user.activated !== false && user.activated !== 0 && user.activated !== '0' && user.activated !== 'false';

/**
 * The multipart body of a save. Only a user not yet activated (and a new one) sends `activated`; an activation
 * value other than 0 also becomes the status, so that activating a user makes them active at once.
 */
export function userBody(form: UserForm, { user, file }: UserBodyContext): FormData {
  const value = form.getRawValue();
  const activated = isActivated(user);
  const avatarEmpty = value.itemImage === null || value.itemImage === undefined || value.itemImage === '';
  const activation = value.activated;
  const status = activated || activation === 0 || activation === '0' || activation === false || activation === null ? value.status : activation;
  const entries: MultipartEntry[] = [
    ['email', textOf(value.email)],
    ['username', textOf(value.email)],
    ['password', user ? '' : textOf(value.password)],
    ['firstName', textOf(value.firstName)],
    ['lastName', textOf(value.lastName)],
    ['telephone', phoneText(value.telephone)],
    ['mobilePhone', phoneText(value.mobilePhone)],
    ['idCompany', textOf(value.company?.id)],
    ['carPlate', textOf(value.carPlate)],
    ['idRole', textOf(value.idRole?.id)],
    ['reception', flag(value.reception)],
    ['visibleInLobby', flag(value.visibleInLobby)],
    ['file', file && isFile(value.itemImage) ? file : null],
    ['deleteAvatar', avatarEmpty ? 'true' : null],
    ['activated', activated ? null : String(activation ?? false)],
    ['status', String(status ?? null)],
  ];
  return multipartBody(entries);
}

/** The message of a failed create or update, by the backend's error code. */
export function userSaveErrorKey(code: unknown): string {
  if (code === 1) return 'USERS.ERROR.ACCOUNT_EXISTS';
  if (code === 2) return 'USERS.ERROR.USERNAME_EXISTS';
  return '';
}
