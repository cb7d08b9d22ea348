/*
 * Checks the printed table of demo sign-ins: its headings must equal the labels of the English
 * sign-in form, and its columns must line up.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_INS } from '../src/seed';
import { SIGN_IN_HEADINGS, signInTable } from '../src/sign-in-table';

const catalogue = JSON.parse(readFileSync('src/assets/lang/en.json', 'utf8')) as { AUTH: Record<string, string> };

describe('printed demo sign-ins', () => {
  it.each([
    ['instance', 'LOCATION'],
    ['email', 'EMAIL'],
    ['password', 'PASSWORD'],
  ] as const)('heads the %s column with the sign-in form label %s', (column, key) => {
    expect(SIGN_IN_HEADINGS[column]).toBe(catalogue.AUTH[key]);
  });

  it('prints a heading row, then one aligned row per sign-in', () => {
    const lines = signInTable(DEMO_SIGN_INS);
    expect(lines).toHaveLength(DEMO_SIGN_INS.length + 1);
    // Columns are split at two or more blanks, so a single blank inside a value does not break it
    // apart.
    expect(lines[0].trim().split(/\s{2,}/)).toEqual(['Location', 'E-mail', 'Password', 'Role']);
    const emailAt = lines[0].indexOf('E-mail');
    DEMO_SIGN_INS.forEach((signIn, index) => {
      // Each e-mail must start at the same offset as its heading.
      expect(lines[index + 1].indexOf(signIn.email)).toBe(emailAt);
      expect(lines[index + 1].trim().split(/\s{2,}/)).toEqual([signIn.instance, signIn.email, signIn.password, signIn.role]);
    });
  });
});
