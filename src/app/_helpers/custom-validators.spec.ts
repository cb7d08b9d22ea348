/*
 * Runs form validators over two tables, one for single values and one for pairs of fields. A row
 * gives the validator, its input and the error key expected, with null for a pass; onlyError
 * reduces the returned error object to that key and its payload. The last two tests cover what a
 * row cannot express: two validators reporting on one control, and a group checked again after one
 * of its fields changes.
 */
import { FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

import { CustomValidators, IMAGE_FORMATS, IMAGE_MAX_SIZE } from './custom-validators';

/**
 * The content is just zero bytes, since the rows vary only the name, the MIME type and the size.
 */
const file = (name: string, type = 'image/jpeg', size = 10) => new File([new Uint8Array(size)], name, { type });
const bigFile = (size: number) => file('photo.jpg', 'image/jpeg', size);

const size = CustomValidators.fileMaxSize(IMAGE_MAX_SIZE);
const format = CustomValidators.fileFormat(IMAGE_FORMATS);
/**
 * Both limits belong to the range: the rows accept -10 and 99 and refuse 100.
 */
const range = CustomValidators.inRange(-10, 99);
const noSpaces15 = CustomValidators.maxLengthWithoutWhiteSpacesValidator(15);

/**
 * Files that reappear in an expected payload are kept as constants, so a row can name the same
 * object as input and as the reported file. This one and the next differ by one byte and pin the
 * size limit as inclusive.
 */
const exact = bigFile(IMAGE_MAX_SIZE);
const oneMore = bigFile(IMAGE_MAX_SIZE + 1);
const pdf = file('report.pdf', 'application/pdf');
/**
 * The extension fits but the MIME type does not, and its row expects a refusal that still reports
 * 'jpg' as the actual format.
 */
const renamedPdf = file('report.jpg', 'application/pdf');
const upper = file('IMG_0001.JPG');
/**
 * Neither this name nor the next has any text after a dot, so both rows expect an empty
 * actualFormat.
 */
const noDot = file('photo');
const endsInDot = file('photo.');

/** validator, value, expected error key (null: passes), expected payload (when checked). */
const controlCases: [string, ValidatorFn, unknown, string | null, unknown?][] = [
  ['post code 00-950', CustomValidators.zipCodePattern, '00-950', null],
  ['post code 00950', CustomValidators.zipCodePattern, '00950', 'pattern'],
  ['post code 0-950', CustomValidators.zipCodePattern, '0-950', 'pattern'],
  ['empty post code', CustomValidators.zipCodePattern, '', null],
  ['plain e-mail', CustomValidators.emailPattern, 'Jan.Kowalski@Firma.PL', null],
  ['quoted e-mail local part', CustomValidators.emailPattern, '"jan kowalski"@firma.pl', null],
  ['e-mail without domain dot', CustomValidators.emailPattern, 'jan@firma', 'pattern'],
  ['e-mail with one-letter top label', CustomValidators.emailPattern, 'jan@firma.p', 'pattern'],
  ['e-mail with two at signs', CustomValidators.emailPattern, 'jan@@firma.pl', 'pattern'],
  ['phone of four digits', CustomValidators.phoneNumberPattern, '1234', 'pattern'],
  ['phone 123 456 789', CustomValidators.phoneNumberPattern, '123 456 789', null],
  ['phone with prefix and brackets', CustomValidators.phoneNumberPattern, '+48 (22) 123-45-67', null],
  ['phone with letters', CustomValidators.phoneNumberPattern, '123 abc 789', 'pattern'],
  ['file of exactly the limit', size, exact, null],
  ['file one byte over', size, oneMore, 'fileMaxSize', { requiredSize: IMAGE_MAX_SIZE, actualSize: IMAGE_MAX_SIZE + 1, file: oneMore }],
  ['list with one file over', size, [exact, oneMore], 'fileMaxSize', { requiredSize: IMAGE_MAX_SIZE, actualSize: IMAGE_MAX_SIZE + 1, file: oneMore }],
  ['attachment record without size', size, { filePath: 'x/photo.jpg' }, null],
  ['no file for size', size, null, null],
  ['empty text for size', size, '', null],
  ['photo.jpg', format, file('photo.jpg'), null],
  ['upper-case extension', format, upper, null],
  ['my.photo.png', format, file('my.photo.png', 'image/png'), null],
  ['pdf', format, pdf, 'fileFormat', { requiredFormat: IMAGE_FORMATS, actualFormat: 'pdf', file: pdf }],
  ['document renamed to jpg', format, renamedPdf, 'fileFormat', { requiredFormat: IMAGE_FORMATS, actualFormat: 'jpg', file: renamedPdf }],
  ['name without a dot', format, noDot, 'fileFormat', { requiredFormat: IMAGE_FORMATS, actualFormat: '', file: noDot }],
  ['name ending in a dot', format, endsInDot, 'fileFormat', { requiredFormat: IMAGE_FORMATS, actualFormat: '', file: endsInDot }],
  ['list with a pdf second', format, [file('a.png', 'image/png'), pdf], 'fileFormat', { requiredFormat: IMAGE_FORMATS, actualFormat: 'pdf', file: pdf }],
  ['attachment record with a name', format, { name: 'plan.PNG', filePath: 'x' }, null],
  ['attachment record without a name', format, { filePath: 'x' }, null],
  ['three blanks', CustomValidators.trimValidator, '   ', 'onlySpaces', true],
  ['empty text for trim', CustomValidators.trimValidator, '', null],
  ['text with blanks around', CustomValidators.trimValidator, ' a ', null],
  ['sixteen characters with blanks', noSpaces15, 'abcd efgh ijkl mnop', 'maxLengthWithoutSpaces', { requiredLength: 15 }],
  ['fifteen characters with many blanks', noSpaces15, ' abc   def ghi jkl mno ', null],
  ['level -10', range, -10, null],
  ['level 99', range, '99', null],
  ['level 100', range, 100, 'notInRange', true],
  ['level abc in range', range, 'abc', 'notNumber', true],
  ['empty level in range', range, '', null],
  ['level 1.5 in range', range, '1.5', null],
  ['level 1.5 whole', CustomValidators.isFloat, '1.5', 'isFloat', true],
  ['level abc whole', CustomValidators.isFloat, 'abc', 'isFloat', true],
  ['empty level whole', CustomValidators.isFloat, '', null],
  ['null level whole', CustomValidators.isFloat, null, null],
  ['level 3 whole', CustomValidators.isFloat, 3, null],
  ['rich text of tags and spaces', CustomValidators.tinyValidator, '<p>&nbsp; </p>', 'tinyInvalid', true],
  ['rich text with words', CustomValidators.tinyValidator, '<p>Hello</p>', null],
];

/**
 * The validator sits on the group because it has to read two fields. The control names a and b
 * must match the names handed to the pair validators below.
 */
const group = (validator: ValidatorFn, first: unknown, second: unknown) =>
  new FormGroup({ a: new FormControl(first), b: new FormControl(second) }, { validators: validator });

const dates = CustomValidators.dateValidator('a', 'b');
const times = CustomValidators.timeValidator('a', 'b');
const passwords = CustomValidators.samePasswords('a', 'b');

/**
 * Two nulls count as the same date, while two empty texts pass. The equal dates are separate Date
 * objects, so they match by value and not by identity. The time rows need a numeric comparison: as
 * plain text '9:5' would sort after '09:10' and '9:30' after '10:00', yet both pairs are in order.
 */
const groupCases: [string, ValidatorFn, unknown, unknown, string | null][] = [
  ['start before end', dates, '2024-05-01T10:00', '2024-05-01T11:00', null],
  ['equal dates', dates, new Date(2024, 4, 1), new Date(2024, 4, 1), 'sameDates'],
  ['start after end', dates, '2024-05-02', '2024-05-01', 'startDateBigger'],
  ['two null dates', dates, null, null, 'sameDates'],
  ['two empty dates', dates, '', '', null],
  ['null start and a later end', dates, null, '2024-05-01', null],
  ['unreadable start', dates, 'soon', '2024-05-01', null],
  ['times 9:5 and 09:10', times, '9:5', '09:10', null],
  ['times 9:10 and 9:10', times, '9:10', '9:10', 'startTimeBigger'],
  ['times 9:30 and 10:00', times, '9:30', '10:00', null],
  ['end time before start', times, '14:00', '9:00', 'startTimeBigger'],
  ['missing end time', times, '14:00', '', null],
  ['same passwords', passwords, 'Secret1!', 'Secret1!', null],
  ['passwords differing in case', passwords, 'Secret1!', 'secret1!', 'notSamePasswords'],
];

/**
 * Returns the error key with its payload. The length check makes a row fail when a validator
 * reports a second key that the table does not mention.
 */
function onlyError(errors: ValidationErrors | null): [string | null, unknown] {
  if (!errors) {
    // A pass has the same two-part shape as an error, so callers can destructure the result
    // without a null check.
    return [null, undefined];
  }
  const keys = Object.keys(errors);
  expect(keys).toHaveLength(1);
  return [keys[0], errors[keys[0]]];
}

describe('CustomValidators', () => {
  it.each(controlCases)('%s', (_name, validator, value, key, payload) => {
    // The validator is called directly instead of being attached to the control, so the result
    // holds its errors alone.
    const [actualKey, actualPayload] = onlyError(validator(new FormControl(value)));
    expect(actualKey).toBe(key);
    // A row without a payload checks the key only; adding a fifth element to a row turns on the
    // comparison of details such as requiredSize.
    if (payload !== undefined) {
      expect(actualPayload).toEqual(payload);
    }
  });

  it.each(groupCases)('%s', (_name, validator, first, second, key) => {
    // A FormGroup runs its validators while it is constructed, so errors is already filled here.
    expect(onlyError(group(validator, first, second).errors)[0]).toBe(key);
  });

  it('reports both a missing number and a fraction for the text abc on a floor level', () => {
    // Angular runs both validators and merges their error objects, so neither key hides the other.
    // The result has two keys, which onlyError would reject, and is therefore compared as a whole.
    const level = new FormControl('abc', [range, CustomValidators.isFloat]);
    expect(level.errors).toEqual({ notNumber: true, isFloat: true });
  });

  it('rechecks a date pair when the end date moves before the start', () => {
    const form = group(dates, '2024-05-01', '2024-05-03');
    expect(form.valid).toBe(true);
    // Setting a child control also updates its parent group, so the pair validator runs again
    // without an explicit call and now compares 1 May with 30 April.
    form.controls.b.setValue('2024-04-30');
    expect(form.errors).toEqual({ startDateBigger: true });
  });
});
