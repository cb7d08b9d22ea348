import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
} as const;

export interface SignedIn {
  id: number;
  idApp: number;
  idCompany: number;
  token: string;
  refreshToken: string;
}

export async function signIn(backend: RunningBackend, who: keyof typeof SIGN_INS): Promise<SignedIn> {
  const reply = await call<SignedIn>(backend, 'POST', '/auth/login', { json: { ...SIGN_INS[who], refresh: 1 } });
  if (reply.status !== 200) throw new Error(`sign-in of ${who} failed: ${reply.status}`);
  return reply.body;
}

/** The smallest valid PNG (1×1). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
