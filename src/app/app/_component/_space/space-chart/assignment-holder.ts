import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';

/** Who holds an assignment: a translation key, or the holder's names as plain text. */
export type HolderText = { key: string } | { text: string };

/**
 * Names the holder from the user and company the assignment embeds: the user's first and last name, the
 * company's name, both joined with " | "; an assignment to a group or to everyone is available to everyone.
 */
export function assignmentHolder(assignment: SpaceAssignmentRecord | null | undefined): HolderText {
  if (!assignment) return { key: 'SPACE.NO_ASSIGNMENT' };
  const parts: string[] = [];
  if (assignment.idUser && assignment.user) {
    parts.push(`${assignment.user.firstName ?? ''} ${assignment.user.lastName ?? ''}`.trim());
  }
  if (assignment.idCompany && assignment.company?.name) parts.push(assignment.company.name);
  const named = parts.filter((part) => part !== '');
  return named.length ? { text: named.join(' | ') } : { key: 'SPACE.ALL_ASSIGNMENT' };
}
