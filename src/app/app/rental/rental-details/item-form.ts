/*
 * Builds the form for a library item and turns its values into the body of the save request. The
 * two limits are exported so that the page can use the same numbers the validators enforce. The
 * picture to upload is handed to itemBody as a separate file, not read from the form.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidators, IMAGE_FORMATS, IMAGE_MAX_SIZE } from '../../../_helpers/custom-validators';
import { ItemType } from '../rental';

export const NAME_MAX = 50;
export const DESCRIPTION_MAX = 1000;

export function itemForm() {
  // Typed values and their validity are updated when a field is left, not on each key; setting a
  // value from code takes effect at once.
  const onBlur = { updateOn: 'blur' as const };
  return new FormGroup({
    name: new FormControl('', {
      ...onBlur,
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(NAME_MAX), CustomValidators.trimValidator],
    }),
    description: new FormControl('', { ...onBlur, nonNullable: true, validators: [Validators.maxLength(DESCRIPTION_MAX)] }),
    itemImage: new FormControl<File | string | null>('', {
      ...onBlur,
      validators: [CustomValidators.fileMaxSize(IMAGE_MAX_SIZE), CustomValidators.fileFormat(IMAGE_FORMATS)],
    }),
  });
}

type ItemForm = ReturnType<typeof itemForm>;

/** The multipart body of an item save; the type goes only with a new item. */
export function itemBody(form: ItemForm, fileData: File | null, deleteAttachments: boolean, creating: boolean): FormData {
  const { name, description } = form.getRawValue();
  const body = new FormData();
  body.append('name', name ?? '');
  body.append('description', description ?? '');
  if (fileData) body.append('file', fileData);
  // A new picture outranks a removal: with both given, the file goes out and the delete flag does
  // not.
  if (deleteAttachments && !fileData) body.append('deleteAttachments', 'true');
  // Sent as JSON text, which for a book is "1".
  if (creating) body.append('type', JSON.stringify(ItemType.Book));
  return body;
}
