import { HttpHeaders } from '@angular/common/http';

import { User } from '../_models/user';

/** The local-storage entries of the session. */
export const StorageKey = {
  CurrentUser: 'currentUser',
  Token: 'TOKEN',
  RefreshToken: 'REFRESH_TOKEN',
  LastUser: 'lastUser',
} as const;

const RESERVED_KEYS: readonly string[] = Object.values(StorageKey);

/** Whether a user name may be used as the storage key of that user's view settings. */
export function isUserSessionKey(name: string | undefined | null): name is string {
  return !!name && !RESERVED_KEYS.includes(name);
}

export function readJson<T>(key: string): T | null {
  const text = localStorage.getItem(key);
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The stored access token as a header, for the calls that bypass the request interceptor. */
export function storedTokenHeaders(): HttpHeaders | undefined {
  const token = localStorage.getItem(StorageKey.Token);
  return token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
}

function tokenAccessor(key: string): PropertyDescriptor {
  return {
    get: () => localStorage.getItem(key) ?? undefined,
    set: (value: string | undefined) => {
      if (value) {
        localStorage.setItem(key, value);
      }
    },
    enumerable: false,
    configurable: true,
  };
}

/**
 * Makes the user's `token` and `refreshToken` read the stored tokens, so the record never holds a stale copy
 * and never carries them into JSON.
 */
export function withStoredTokens<T extends User>(user: T): T {
  Object.defineProperty(user, 'token', tokenAccessor(StorageKey.Token));
  Object.defineProperty(user, 'refreshToken', tokenAccessor(StorageKey.RefreshToken));
  return user;
}

/** The signed-in user as stored, with its tokens read from their own entries. */
export function readStoredUser(): User | null {
  const stored = readJson<Partial<User>>(StorageKey.CurrentUser);
  return stored && typeof stored === 'object' ? withStoredTokens(Object.assign(new User(), stored)) : null;
}

/** Stores the signed-in user without its tokens and password. */
export function storeCurrentUser(user: User): void {
  const { token, refreshToken, password, ...record } = { ...user };
  localStorage.setItem(StorageKey.CurrentUser, JSON.stringify(record));
}

export function removeStoredSession(): void {
  localStorage.removeItem(StorageKey.CurrentUser);
  localStorage.removeItem(StorageKey.Token);
  localStorage.removeItem(StorageKey.RefreshToken);
}
