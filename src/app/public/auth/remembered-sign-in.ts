import { StorageKey } from '../../_services/session-storage';

/** The last remembered sign-in: e-mail and instance name as typed (either may be empty). */
export interface RememberedSignIn {
  email: string;
  appName: string;
}

const isText = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** Reads "lastUser"; anything but a pair of texts (or nulls) counts as nothing remembered. */
export function readRememberedSignIn(): RememberedSignIn | null {
  const stored = localStorage.getItem(StorageKey.LastUser);
  if (stored === null) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 2 || !parsed.every(isText)) {
    return null;
  }
  return { email: parsed[0] ?? '', appName: parsed[1] ?? '' };
}
