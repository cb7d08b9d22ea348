/*
 * Checks the product form's validators and the multipart body made from it, without rendering a
 * page. Each body case fills a valid form, overrides a few values and compares the written fields
 * with an ordered list, so a changed append order fails as well. The validator cases start from
 * the same valid form and spoil one control, which ties the expected error to that control.
 */
import { productBody, productForm } from './product-form';

/**
 * Only `value` reaches the body, as the text "3".
 */
const soups = { id: 9, key: 'Soups', value: 3 };
/**
 * The file is filled with zero bytes; its name and size are what the cases vary, while the type
 * stays image/png even for offer.pdf.
 */
const image = (name = 'soup.png', size = 10) => new File([new Uint8Array(size)], name, { type: 'image/png' });

/** The body's fields in the order they were written; files show as their names. */
const fields = (body: FormData) => [...body.entries()].map(([key, value]) => [key, value instanceof File ? `file:${value.name}` : value]);

describe('product editor form', () => {
  // Builds a valid form with the given overrides. setValue demands a value for every control, so a
  // control added to productForm must be added here too. Values set from code are validated at
  // once, although the controls update on blur for typed input.
  const filled = (values: Partial<ReturnType<ReturnType<typeof productForm>['getRawValue']>> = {}) => {
    const form = productForm();
    form.setValue({ productName: 'Soup', price: '12.5', productCategory: soups, description: 'Hot', itemImage: '', ...values });
    return form;
  };

  it.each([
    {
      name: 'a new product with a picture',
      values: {},
      save: { fileData: image(), deleteAttachments: false, idCompanyProvider: 5 },
      body: [['file', 'file:soup.png'], ['name', 'Soup'], ['price', '12.5'], ['category', '3'], ['description', 'Hot'], ['idCompanyProvider', '5']],
    },
    {
      name: 'an emptied description is sent empty, so the stored one is cleared',
      values: { description: '' },
      save: { fileData: null, deleteAttachments: false, idCompanyProvider: 5 },
      body: [['name', 'Soup'], ['price', '12.5'], ['category', '3'], ['description', ''], ['idCompanyProvider', '5']],
    },
    {
      name: 'a price of 0 is sent as the text 0',
      values: { price: 0 },
      save: { fileData: null, deleteAttachments: false, idCompanyProvider: 5 },
      body: [['name', 'Soup'], ['price', '0'], ['category', '3'], ['description', 'Hot'], ['idCompanyProvider', '5']],
    },
    {
      name: 'a removed picture is deleted when no new one was chosen',
      values: {},
      save: { fileData: null, deleteAttachments: true, idCompanyProvider: 7 },
      body: [['name', 'Soup'], ['price', '12.5'], ['category', '3'], ['description', 'Hot'], ['idCompanyProvider', '7'], ['deleteAttachments', 'true']],
    },
    {
      name: 'a new picture chosen after a removal replaces it without a deletion',
      values: {},
      save: { fileData: image('new.jpg'), deleteAttachments: true, idCompanyProvider: 7 },
      body: [['file', 'file:new.jpg'], ['name', 'Soup'], ['price', '12.5'], ['category', '3'], ['description', 'Hot'], ['idCompanyProvider', '7']],
    },
  ])('$name', ({ values, save, body }) => {
    expect(fields(productBody(filled(values), save))).toEqual(body);
  });

  it.each([
    { price: '12.5', errors: null },
    { price: '12.50', errors: null },
    { price: '0', errors: null },
    { price: '12.505', errors: ['pattern'] },
    { price: '-1', errors: ['min', 'pattern'] },
    { price: '1e3', errors: ['pattern'] },
    { price: '', errors: ['required'] },
  ])('checks the price "$price"', ({ price, errors }) => {
    // Error keys are sorted so that validator order does not matter: "-1" breaks both the minimum
    // and the pattern, while "1e3" counts as 1000 for the minimum and fails the pattern alone.
    const control = filled({ price }).controls.price;
    expect(control.errors ? Object.keys(control.errors).sort() : null).toEqual(errors);
  });

  // Three blanks satisfy Validators.required, which looks only at the length, so the name needs
  // its own onlySpaces error.
  it.each([
    { name: 'a name of blanks', values: { productName: '   ' }, control: 'productName', error: 'onlySpaces' },
    { name: 'no category', values: { productCategory: null }, control: 'productCategory', error: 'required' },
    { name: 'a description of 501 characters', values: { description: 'x'.repeat(501) }, control: 'description', error: 'maxlength' },
    { name: 'a picture of 10,000,001 bytes', values: { itemImage: image('big.png', 10_000_001) }, control: 'itemImage', error: 'fileMaxSize' },
    { name: 'a picture that is no image', values: { itemImage: image('offer.pdf') }, control: 'itemImage', error: 'fileFormat' },
  ] as const)('refuses $name', ({ values, control, error }) => {
    const form = filled(values);
    expect(form.invalid).toBe(true);
    expect(form.controls[control].hasError(error)).toBe(true);
  });

  // The accepted side of the limits: one byte less than the refused picture above, and a name in
  // which only the last dot starts the extension.
  it('passes a picture of exactly 10,000,000 bytes and a name with two dots', () => {
    expect(filled({ itemImage: image('my.soup.png', 10_000_000) }).valid).toBe(true);
  });
});
