import { escapeHtml } from '../../_component/comment/comment';

type Person = { firstName?: string | null; lastName?: string | null } | null | undefined;

/**
 * The automatic comment of a performer change: both names emphasised and the note two lines below. Names and
 * note are written as text, so a name or note with markup shows as typed and changes no HTML.
 */
export function transferCommentText(by: Person, to: Person, passedText: string, note?: string | null): string {
  const name = (person: Person) => `${escapeHtml(person?.firstName)} ${escapeHtml(person?.lastName)}`;
  let text = `<strong class="color-pink">${name(by)}</strong> ${escapeHtml(passedText)} <strong class="color-pink">${name(to)} </strong>.`;
  if (note) text += `\n\n ${escapeHtml(note)}`;
  return text;
}
