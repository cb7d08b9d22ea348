import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidators, IMAGE_FORMATS, IMAGE_MAX_SIZE } from '../../_helpers/custom-validators';
import { phoneText } from '../../_helpers/multipart';
import { Building } from '../../_models/building';
import { User } from '../../_models/user';

const PHONE_MAX = 15;
const PHONE_MIN = 9;
const CAR_PLATE_MAX = 15;

function phoneControl(): FormControl<string> {
  return new FormControl<string>('', {
    nonNullable: true,
    updateOn: 'blur',
    validators: [
      CustomValidators.phoneNumberPattern,
      Validators.maxLength(PHONE_MAX),
      CustomValidators.maxLengthWithoutWhiteSpacesValidator(PHONE_MAX),
      Validators.minLength(PHONE_MIN),
    ],
  });
}

/** The user's own settings. The names are shown read-only and the backend keeps them, so they carry no validators. */
export function settingsForm() {
  const onBlur = { updateOn: 'blur' as const, nonNullable: true as const };
  return new FormGroup({
    email: new FormControl<string>('', onBlur),
    firstName: new FormControl<string>('', onBlur),
    lastName: new FormControl<string>('', onBlur),
    telephone: phoneControl(),
    mobilePhone: phoneControl(),
    carPlate: new FormControl<string>('', { ...onBlur, validators: [Validators.maxLength(CAR_PLATE_MAX)] }),
    language: new FormControl<string>('', onBlur),
    building: new FormControl<Building | null>(null, { validators: [Validators.required] }),
    pushAccepted: new FormControl<boolean | null>(null),
    itemImage: new FormControl<File | string | null>('', {
      validators: [CustomValidators.fileMaxSize(IMAGE_MAX_SIZE), CustomValidators.fileFormat(IMAGE_FORMATS)],
    }),
  });
}

export type SettingsForm = ReturnType<typeof settingsForm>;

export function fillSettingsForm(form: SettingsForm, user: User, buildings: readonly Building[]): void {
  form.patchValue({
    email: user.email ?? '',
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    telephone: user.telephone ?? '',
    mobilePhone: user.mobilePhone ?? '',
    carPlate: user.carPlate ?? '',
    language: user.language ?? '',
    building: buildings.find((building) => building.id === user.idBuilding) ?? null,
    pushAccepted: user.pushAccepted ?? null,
  });
}

export interface AvatarChange {
  /** A newly chosen picture, sent as `file`. */
  file: File | null;
  /** The picture was removed and none chosen since. */
  remove: boolean;
}

/**
 * The multipart body of a settings save. An emptied phone or plate goes as "" so that the stored value is
 * cleared; `file` goes only with a newly chosen picture, so a save without one keeps the avatar.
 */
export function settingsBody(form: SettingsForm, language: string, avatar: AvatarChange): FormData {
  const { building, telephone, mobilePhone, carPlate, pushAccepted } = form.getRawValue();
  const body = new FormData();
  if (building?.id !== undefined) body.append('idBuilding', String(building.id));
  body.append('telephone', phoneText(telephone));
  body.append('mobilePhone', phoneText(mobilePhone));
  body.append('carPlate', carPlate);
  body.append('language', language);
  body.append('pushAccepted', String(!!pushAccepted));
  if (avatar.file) body.append('file', avatar.file);
  else if (avatar.remove) body.append('deleteAvatar', 'true');
  return body;
}
