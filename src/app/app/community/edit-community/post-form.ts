import { FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { CustomValidators, IMAGE_FORMATS, IMAGE_MAX_SIZE } from '../../../_helpers/custom-validators';
import { Building } from '../../../_models/building';
import { CommunityType } from '../../../_models/community';

export const DESCRIPTION_MAX_LENGTH = 50_000;

export type PostForm = FormGroup<{
  building: FormControl<Building | null>;
  title: FormControl<string>;
  description: FormControl<string | null>;
  startTime: FormControl<Date | string | null>;
  endTime: FormControl<Date | string | null>;
  publishDate: FormControl<Date | string | null>;
  localization: FormControl<string>;
  itemImage: FormControl<unknown>;
  sendNotification: FormControl<boolean>;
}>;

const datesInOrder = CustomValidators.dateValidator('startTime', 'endTime');

/** The order of an event's dates is checked once both are set; a missing one is only "required". */
const bothDatesInOrder: ValidatorFn = (group) =>
  group.get('startTime')?.value && group.get('endTime')?.value ? datesInOrder(group) : null;

/** Events need both dates, the end after the start, and a location that is not only blanks. */
function eventRules(type: number): { required: ValidatorFn[]; location: ValidatorFn[]; group: ValidatorFn[] } {
  if (type !== CommunityType.Events) return { required: [], location: [], group: [] };
  return {
    required: [Validators.required],
    location: [Validators.required, CustomValidators.trimValidator],
    group: [bothDatesInOrder],
  };
}

/** The editor's form for a post of `type`; an event also needs its dates (end after start) and a location. */
export function createPostForm(type: number, now: Date): PostForm {
  const rules = eventRules(type);
  return new FormGroup(
    {
      building: new FormControl<Building | null>(null, { validators: Validators.required, updateOn: 'blur' }),
      title: new FormControl('', { nonNullable: true, validators: [Validators.required, CustomValidators.trimValidator], updateOn: 'blur' }),
      description: new FormControl<string | null>(null, Validators.maxLength(DESCRIPTION_MAX_LENGTH)),
      startTime: new FormControl<Date | string | null>(now, rules.required),
      endTime: new FormControl<Date | string | null>(now, rules.required),
      publishDate: new FormControl<Date | string | null>(now, Validators.required),
      localization: new FormControl('', { nonNullable: true, validators: rules.location, updateOn: 'blur' }),
      itemImage: new FormControl<unknown>(null, [CustomValidators.fileMaxSize(IMAGE_MAX_SIZE), CustomValidators.fileFormat(IMAGE_FORMATS)]),
      sendNotification: new FormControl(false, { nonNullable: true }),
    },
    { validators: rules.group },
  );
}

/** Whether the form check found an event's start not before its end. */
export function dateOrderError(errors: ValidationErrors | null): boolean {
  return !!errors?.['startDateBigger'] || !!errors?.['sameDates'];
}

/** What one save sends, collected from the page's state. */
export interface PostFormValues {
  type: number;
  title: string;
  idBuilding: number | undefined;
  localization: string;
  description: string | null;
  startTime: Date | string | null;
  endTime: Date | string | null;
  /** Sent only for a new post or when the user picked another moment. */
  publishDate: Date | string | null;
  mainPicture: File | null;
  additionalPictures: File[];
  deleteAttachments: boolean;
  sendNotification: boolean;
}

const iso = (value: Date | string): string => new Date(value).toISOString();

/** The multipart body of a save, fields in the backend's order; only events carry start and end. */
export function buildPostForm(values: PostFormValues): FormData {
  const form = new FormData();
  for (const file of values.additionalPictures) form.append('files', file);
  if (values.mainPicture) form.append('file', values.mainPicture);
  if (values.title) form.append('title', values.title);
  if (values.type) form.append('type', String(values.type));
  if (values.idBuilding !== undefined) form.append('idBuilding', String(values.idBuilding));
  if (values.localization) form.append('localization', values.localization);
  if (values.description !== null && values.description !== undefined) form.append('description', values.description);
  if (values.type === CommunityType.Events) {
    if (values.startTime) form.append('startTime', iso(values.startTime));
    if (values.endTime) form.append('endTime', iso(values.endTime));
  }
  if (values.publishDate) form.append('publishDate', iso(values.publishDate));
  if (values.deleteAttachments) form.append('deleteAttachments', 'true');
  if (values.sendNotification) form.append('sendNotification', 'true');
  return form;
}

const EMPTY_EDITOR = ['<p></p>', '<div></div>', '<p><br></p>', '<div><br></div>'];

/** A line the author left empty (or blank): the editor writes it without content, which shows with no height. */
const EMPTY_LINE = /<(p|h[1-6]|li|pre|blockquote)((?:\s[^>]*)?)>(?: |&nbsp;)*<\/\1>/g;

/** A written list item; an item that only holds a deeper list (a skipped level) is none. */
const LIST_ITEM = /<li((?:\s[^>]*)?)>(?!<[ou]l>)/g;

/** Quill keeps a list item's alignment in its editing markup only: it is carried over to the written item. */
function withListAlignment(html: string, root: HTMLElement): string {
  const alignments = Array.from(root.querySelectorAll('li'), (item) => [...item.classList].find((name) => name.startsWith('ql-align-')));
  let index = 0;
  return html.replace(LIST_ITEM, (tag, attributes: string) => {
    const alignment = alignments[index++];
    return alignment ? `<li${attributes} class="${alignment}">` : tag;
  });
}

/**
 * The editor's content as HTML. Quill writes every blank as "&nbsp;", which would make the stored text hard to
 * search and wrap; blanks become plain spaces again, and only a run of blanks keeps its width. An empty line
 * keeps a line break, so that it shows as the blank line the author sees.
 */
export function editorHtml(editor: { getSemanticHTML(): string; root: HTMLElement }): string {
  const html = editor.getSemanticHTML();
  if (EMPTY_EDITOR.includes(html)) return '';
  const spaced = html.replace(/&nbsp;/g, ' ').replace(/ {2}/g, ' &nbsp;').replace(EMPTY_LINE, '<$1$2><br></$1>');
  return withListAlignment(spaced, editor.root);
}
