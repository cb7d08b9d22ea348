/*
 * Defines the company editor's form, fills it from a loaded company and turns it into the
 * multipart body of a save. The form's control names are not all the backend's: `domains` is read
 * from and sent as `whitelist`, and `itemImage` is filled from the logo, while the picked file
 * reaches the body as a separate argument. The difference between an empty text and a missing
 * field matters throughout.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import {
  CustomValidators,
  FLOOR_LEVEL_VALIDATORS,
  imageValidators,
  phoneValidators,
} from '../../../_helpers/custom-validators';
import { MultipartEntry, multipartBody, phoneText, textOf } from '../../../_helpers/multipart';
import { Company } from '../../../_models/company';

/** A choice of the invitation confirmation dictionary as the dropdown shows it. */
export interface ConfirmationTypeOption {
  value: string | number;
  name: string;
}

/**
 * `as const` keeps 'blur' a literal type, which the control options demand; a plain string would
 * not compile. With it, typed text is validated when the field is left.
 */
const blur = { nonNullable: true, updateOn: 'blur' } as const;

/**
 * Builds a new form on each call, so two editors never share state.
 */
export function companyForm() {
  return new FormGroup({
    name: new FormControl('', { ...blur, validators: [Validators.required, Validators.maxLength(50), CustomValidators.trimValidator] }),
    telephone: new FormControl('', { ...blur, validators: phoneValidators() }),
    email: new FormControl('', { ...blur, validators: [Validators.required, CustomValidators.emailPattern] }),
    domains: new FormControl('', blur),
    description: new FormControl('', { ...blur, validators: [Validators.maxLength(1500)] }),
    invitationConfirmationType: new FormControl<ConfirmationTypeOption | null>(null),
    meetingPointDirections: new FormControl('', { ...blur, validators: [Validators.maxLength(1500)] }),
    defaultFloor: new FormControl<number | string>('', { ...blur, validators: [Validators.required, ...FLOOR_LEVEL_VALIDATORS] }),
    provider: new FormControl(false, { nonNullable: true }),
    visibleInLobby: new FormControl(false, { nonNullable: true }),
    parkingNotifications: new FormControl(false, { nonNullable: true }),
    parkingManagerEmail: new FormControl('', { ...blur, validators: [CustomValidators.emailPattern] }),
    itemImage: new FormControl<unknown>('', { updateOn: 'blur', validators: imageValidators() }),
  });
}

/**
 * Derived from the builder, so a control added there is known to the fill and body functions at
 * once.
 */
export type CompanyForm = ReturnType<typeof companyForm>;

/** Fills the form from a loaded company; texts it lacks become empty texts. */
export function fillCompanyForm(form: CompanyForm, company: Company, confirmationTypes: readonly ConfirmationTypeOption[]): void {
  // `??` keeps a ground floor of 0, which `||` would turn into an empty and therefore invalid
  // field. The confirmation types must be loaded before this runs: without a strictly equal option
  // the choice becomes null, and the next save leaves that field out.
  form.patchValue({
    name: company.name ?? '',
    email: company.email ?? '',
    provider: !!company.provider,
    visibleInLobby: !!company.visibleInLobby,
    defaultFloor: company.defaultFloor ?? '',
    telephone: company.telephone ?? '',
    domains: company.whitelist ?? '',
    description: company.description ?? '',
    meetingPointDirections: company.meetingPointDirections ?? '',
    itemImage: company.logo ?? '',
    invitationConfirmationType: confirmationTypes.find((type) => type.value === company.invitationConfirmationType) ?? null,
    parkingNotifications: !!company.parkingNotifications,
    parkingManagerEmail: company.parkingManagerEmail ?? '',
  });
}

/**
 * An unticked flag is sent as an empty text and not as 'false'.
 */
const flag = (on: boolean) => (on ? 'true' : '');

/** The multipart body of a save; hidden controls are sent too, so settings of modules the user lacks stay. */
export function companyBody(form: CompanyForm, file: File | null, deleteAttachments: boolean): FormData {
  const value = form.getRawValue();
  // Zero is a real floor, so emptiness is tested explicitly: 0 gives "0", "05" gives "5", and just
  // null or an empty text gives an empty text.
  const defaultFloor = value.defaultFloor === null || value.defaultFloor === '' ? '' : String(Number(value.defaultFloor));
  // A null entry is left out of the body, while an empty text is sent and so states that the value
  // is empty. A removed logo travels as `deleteAttachments`, and the parking manager's address is
  // blanked while notifications are off, whatever its control still holds.
  const entries: MultipartEntry[] = [
    ['file', file],
    ['name', textOf(value.name)],
    ['description', textOf(value.description)],
    ['telephone', phoneText(value.telephone)],
    ['whitelist', textOf(value.domains)],
    ['email', textOf(value.email)],
    ['meetingPointDirections', textOf(value.meetingPointDirections)],
    ['provider', flag(value.provider)],
    ['defaultFloor', defaultFloor],
    ['visibleInLobby', flag(value.visibleInLobby)],
    ['invitationConfirmationType', value.invitationConfirmationType ? String(value.invitationConfirmationType.value) : null],
    ['deleteAttachments', deleteAttachments ? 'true' : null],
    ['parkingNotifications', flag(value.parkingNotifications)],
    ['parkingManagerEmail', value.parkingNotifications ? textOf(value.parkingManagerEmail) : ''],
  ];
  return multipartBody(entries);
}
