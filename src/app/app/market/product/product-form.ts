/*
 * Defines the product editor's controls with their validators and turns a filled form into the
 * multipart body of a save. The page creates the form once and calls productBody when saving. The
 * itemImage control is not read for the body: the picture comes from `fileData`, passed in beside
 * the form.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidators, IMAGE_FORMATS, IMAGE_MAX_SIZE } from '../../../_helpers/custom-validators';
import { DictionaryValue } from '../../../_models/dictionary';

/** Digits, optionally a decimal point with one or two digits. */
const PRICE_PATTERN = /^[0-9]+(\.[0-9]{1,2})?$/;
export const DESCRIPTION_MAX = 500;

export function productForm() {
  // Typed input reaches the value and the validators when the field loses focus, not at each
  // keystroke.
  const onBlur = { updateOn: 'blur' as const };
  return new FormGroup({
    productName: new FormControl<string>('', { ...onBlur, validators: [Validators.required, CustomValidators.trimValidator] }),
    price: new FormControl<string | number | null>(null, {
      ...onBlur,
      validators: [Validators.required, Validators.min(0), Validators.pattern(PRICE_PATTERN)],
    }),
    productCategory: new FormControl<DictionaryValue | null>(null, { ...onBlur, validators: [Validators.required] }),
    description: new FormControl<string>('', { ...onBlur, validators: [Validators.maxLength(DESCRIPTION_MAX)] }),
    itemImage: new FormControl<File | string | null>('', {
      ...onBlur,
      validators: [CustomValidators.fileMaxSize(IMAGE_MAX_SIZE), CustomValidators.fileFormat(IMAGE_FORMATS)],
    }),
  });
}

/**
 * Derived from the factory, so the type follows whenever a control is added or changed.
 */
type ProductForm = ReturnType<typeof productForm>;

interface ProductSave {
  fileData: File | null;
  deleteAttachments: boolean;
  idCompanyProvider: number | undefined;
}

/**
 * The multipart body of a product save, in the backend's order. Empty fields are left out, except the
 * description: an emptied one is sent as "" so that the stored text is cleared.
 */
export function productBody(form: ProductForm, { fileData, deleteAttachments, idCompanyProvider }: ProductSave): FormData {
  const { productName, price, productCategory, description } = form.getRawValue();
  const body = new FormData();
  if (fileData) body.append('file', fileData);
  if (productName) body.append('name', productName);
  // Compared explicitly because a numeric 0 is falsy; a plain truth test would drop a free
  // product's price, which must go out as "0".
  if (price !== null && price !== '') body.append('price', String(price));
  if (productCategory) body.append('category', String(productCategory.value));
  body.append('description', description ?? '');
  if (idCompanyProvider !== undefined) body.append('idCompanyProvider', JSON.stringify(idCompanyProvider));
  // A new picture wins over a removal: with both set, only `file` is sent.
  if (deleteAttachments && !fileData) body.append('deleteAttachments', 'true');
  return body;
}
