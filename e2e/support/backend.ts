import type { Page } from '@playwright/test';

import { BACKEND_URL } from './ports';

/** One request as the stand-in backend's test log records it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: string[];
  authorization: boolean;
  tokenId?: string;
  body?: unknown;
  status?: number;
}

export interface OutboxMessage {
  to: string;
  subject?: string;
  link?: string;
  [field: string]: unknown;
}

async function hook<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`test hook ${method} ${path} answered ${res.status}: ${await res.text()}`);
  }
  return (await res.json()) as T;
}

/** The stand-in backend's test hooks. */
export const backend = {
  reset: () => hook('POST', 'reset'),
  log: () => hook<LoggedRequest[]>('GET', 'log'),
  clearLog: () => hook('DELETE', 'log'),
  /** Makes the next matching request(s) answer `status`; a path ending with "*" is a prefix. */
  fail: (rule: { method: string; path: string; status: number; body?: unknown; times?: number }) =>
    hook('POST', 'fail', rule),
  settings: (settings: { accessTokenTtl: number }) => hook('POST', 'settings', settings),
  expireTokens: () => hook('POST', 'expire-tokens'),
  emit: (message: { event: string; data: unknown; idApp?: number }) => hook('POST', 'emit', message),
  sockets: () => hook<{ type: string; idUser: number }[]>('GET', 'sockets'),
  outbox: () => hook<OutboxMessage[]>('GET', 'outbox'),
};

/** Requests of the log that went to the app's REST paths (test hooks and uploads left out). */
export function restCalls(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter((entry) => !entry.path.startsWith('/__test/') && entry.method !== 'OPTIONS');
}

/** A sign-in the stand-in's seed holds. */
export interface DemoUser {
  readonly instance: string;
  readonly email: string;
  readonly password: string;
}

export const DEMO = {
  admin: { instance: 'TENVORA', email: 'admin@tenvora.example', password: 'Admin123!' },
  reception: { instance: 'TENVORA', email: 'reception@tenvora.example', password: 'Reception123!' },
  employee: { instance: 'TENVORA', email: 'employee@tenvora.example', password: 'Employee123!' },
  otherAdmin: { instance: 'NORTHWIND', email: 'admin@northwind.example', password: 'Admin123!' },
  /** Staff of the provider company Bistro Verde. */
  provider: { instance: 'TENVORA', email: 'provider@tenvora.example', password: 'Provider123!' },
} as const satisfies Record<string, DemoUser>;

/** Signs in straight at the backend; answers the user record with its tokens. */
export async function loginByApi(who: DemoUser): Promise<Record<string, unknown>> {
  const res = await fetch(`${BACKEND_URL}auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: who.email, password: who.password, appName: who.instance, refresh: 1 }),
  });
  if (!res.ok) throw new Error(`sign-in of ${who.email} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Calls the backend's REST API as `who`: signs in, then sends `body` (when given) as JSON with the access token.
 * Answers the parsed answer; an answer that is not ok throws with its status and text.
 */
export async function api<T = unknown>(who: DemoUser, method: string, path: string, body?: unknown): Promise<T> {
  const { token } = await loginByApi(who);
  const res = await fetch(`${BACKEND_URL}${path}`, {
    method,
    headers: { authorization: `Bearer ${String(token)}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} as ${who.email} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

/** Creates a community post straight at the backend, as `who`, from its form fields; answers its id. */
export async function createPost(who: DemoUser, fields: Record<string, string>): Promise<number> {
  const { token } = await loginByApi(who);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${BACKEND_URL}community`, { method: 'POST', headers: { Authorization: `Bearer ${String(token)}` }, body: form });
  if (!res.ok) throw new Error(`creating a post as ${who.email} answered ${res.status}: ${await res.text()}`);
  return ((await res.json()) as { id: number }).id;
}

/** The id of the space of `type` (1 rooms, 2 parking places, 3 desks) named `name`, as the administrator lists them. */
export async function spaceId(type: number, name: string): Promise<number> {
  const spaces = await api<{ id: number; name: string }[]>(DEMO.admin, 'GET', `space?type=${type}`);
  const space = spaces.find((each) => each.name === name);
  if (!space) throw new Error(`no space of type ${type} is named ${name}`);
  return space.id;
}

/** The id of the company named `name`, as the administrator lists them. */
export async function companyId(name: string): Promise<number> {
  const companies = await api<{ id: number; name: string }[]>(DEMO.admin, 'GET', 'company');
  const company = companies.find((each) => each.name === name);
  if (!company) throw new Error(`no company is named ${name}`);
  return company.id;
}

/**
 * Signs in through the backend and stores the session the way the app keeps it (the user record without its
 * tokens, the tokens under their own keys), so a test starts on a signed-in page without the sign-in form.
 */
export async function storeSession(page: Page, who: DemoUser): Promise<Record<string, unknown>> {
  const user = await loginByApi(who);
  const { token, refreshToken, ...record } = user;
  await page.goto('/assets/loading.svg');
  await page.evaluate(
    ([stored, access, refresh]) => {
      localStorage.setItem('currentUser', stored);
      localStorage.setItem('TOKEN', access);
      localStorage.setItem('REFRESH_TOKEN', refresh);
    },
    [JSON.stringify(record), String(token), String(refreshToken)] as const,
  );
  return user;
}

/** Sets the user's language on the backend, as the settings page saves it, then stores the session. */
export async function storeSessionSpeaking(page: Page, who: DemoUser, language: string): Promise<Record<string, unknown>> {
  const user = await loginByApi(who);
  const res = await fetch(`${BACKEND_URL}users/${user['id']}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${String(user['token'])}`, 'content-type': 'application/json' },
    body: JSON.stringify({ language }),
  });
  if (!res.ok) throw new Error(`setting the language of ${who.email} answered ${res.status}`);
  return storeSession(page, who);
}
