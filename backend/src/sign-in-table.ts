import type { DemoSignIn } from './seed';

/**
 * Column headings of the printed demo sign-ins: the sign-in form's own labels (English catalogue), so a reader
 * knows which field each value goes into.
 */
export const SIGN_IN_HEADINGS = { instance: 'Location', email: 'E-mail', password: 'Password', role: 'Role' } as const;

type Column = keyof typeof SIGN_IN_HEADINGS;
const COLUMNS: Column[] = ['instance', 'email', 'password', 'role'];

/** The demo sign-ins as an aligned table under a heading row, one line each, indented by two blanks. */
export function signInTable(signIns: readonly DemoSignIn[]): string[] {
  const rows = [SIGN_IN_HEADINGS, ...signIns].map((row) => COLUMNS.map((column) => row[column]));
  const widths = COLUMNS.map((_, index) => Math.max(...rows.map((cells) => cells[index].length)));
  return rows.map((cells) => '  ' + cells.map((cell, index) => cell.padEnd(widths[index])).join('  ').trimEnd());
}
