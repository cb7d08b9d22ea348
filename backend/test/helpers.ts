import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createBackend, type RunningBackend } from '../src/app';
import type { BackendSettings } from '../src/context';

export interface TestBackend extends RunningBackend {
  dataDir: string;
  stop(): Promise<void>;
}

export async function startBackend(settings: Partial<BackendSettings> = {}): Promise<TestBackend> {
  const dataDir = await mkdtemp(join(tmpdir(), 'tenvora-backend-'));
  const backend = await createBackend({ port: 0, testMode: true, dataDir, appUrl: 'http://app.test', ...settings });
  return {
    ...backend,
    dataDir,
    stop: async () => {
      await backend.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Reply<T = any> {
  status: number;
  body: T;
}

export async function call<T = any>(
  backend: RunningBackend,
  method: string,
  path: string,
  options: { token?: string; json?: unknown; form?: FormData } = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = {};
  if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
  if (options.json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers,
    body: options.form ?? (options.json === undefined ? undefined : JSON.stringify(options.json)),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // Not JSON: the text itself.
  }
  return { status: response.status, body: body as T };
}

export const SIGN_INS = {
  admin: { login: 'admin@tenvora.example', password: 'Admin123!', appName: 'TENVORA' },
  reception: { login: 'reception@tenvora.example', password: 'Reception123!', appName: 'TENVORA' },
  employee: { login: 'employee@tenvora.example', password: 'Employee123!', appName: 'TENVORA' },
  northwindAdmin: { login: 'admin@northwind.example', password: 'Admin123!', appName: 'NORTHWIND' },
  manager: { login: 'manager@tenvora.example', password: 'Colleague123!', appName: 'TENVORA' },
  provider: { login: 'provider@tenvora.example', password: 'Provider123!', appName: 'TENVORA' },
} as const;

export type SignInName = keyof typeof SIGN_INS;

export interface SignedIn {
  id: number;
  idApp: number;
  idCompany: number;
  token: string;
  refreshToken: string;
}

export async function signIn(backend: RunningBackend, who: SignInName): Promise<SignedIn> {
  const reply = await call<SignedIn>(backend, 'POST', '/auth/login', { json: { ...SIGN_INS[who], refresh: 1 } });
  if (reply.status !== 200) throw new Error(`sign-in of ${who} failed: ${reply.status}`);
  return reply.body;
}

/** The smallest valid PNG (1×1). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export interface BackendOptions<W extends readonly SignInName[]> {
  /** The demo users to sign in, in this order. */
  signIns?: W;
  /** Reset the data to the seed (and sign in again) before each test, rather than once for the file. */
  reset?: boolean;
  settings?: Partial<BackendSettings>;
}

/**
 * A stand-in for the tests of one file or `describe`: started before them, stopped after them, with the named
 * demo users signed in. The hooks fill the returned backend and sign-ins in place, so a file can take them
 * apart once, at its top, and read them in its tests.
 */
export function useBackend<const W extends readonly SignInName[] = []>(
  options: BackendOptions<W> = {},
): { backend: TestBackend; signedIn: { [K in keyof W]: SignedIn } } {
  const backend = {} as TestBackend;
  const names = options.signIns ?? [];
  const signedIn = names.map(() => ({}) as SignedIn);
  const signInAll = async () => {
    const replies = await Promise.all(names.map((who) => signIn(backend, who)));
    replies.forEach((reply, index) => Object.assign(signedIn[index], reply));
  };

  beforeAll(async () => {
    Object.assign(backend, await startBackend(options.settings));
    if (!options.reset) await signInAll();
  });
  if (options.reset) {
    beforeEach(async () => {
      await call(backend, 'POST', '/__test/reset');
      await signInAll();
    });
  }
  // A start that failed leaves nothing to stop.
  afterAll(() => backend.stop?.());
  return { backend, signedIn: signedIn as { [K in keyof W]: SignedIn } };
}
