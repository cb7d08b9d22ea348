import { UserBasic } from '../../../_models/user';

/** The kinds of record that carry comments. */
export type CommentTableName = 'community' | 'report_task' | 'rental_item';

/** A comment of a backend record, in the backend's field names. */
export interface Comment {
  id?: number;
  tableName: string;
  idTableObject: number | string;
  idUserCreated?: number;
  user: Partial<UserBasic>;
  /** Plain text for users' comments; HTML for automatically generated ones. */
  content: string;
  automaticallyGenerated: boolean;
  createdAt?: string;
}

export enum CommentOrder {
  DESC = 'DESC',
  ASC = 'ASC',
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes text (such as a person's name) before it is put into an automatically generated HTML comment. */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}
