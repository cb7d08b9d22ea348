import { beforeEach, describe, expect, it, vi } from 'vitest';
import { call, SIGN_INS, useBackend } from './helpers';

// The password derivation is watched, so the test sees the work a refusal costs rather than its timing.
const derivations = vi.hoisted(() => ({ count: 0 }));
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  const scrypt = (...args: unknown[]) => {
    derivations.count += 1;
    return (crypto.scrypt as (...rest: unknown[]) => void)(...args);
  };
  return { ...crypto, scrypt, default: { ...crypto, scrypt } };
});

const { backend } = useBackend({ reset: true });
beforeEach(() => {
  derivations.count = 0;
});

describe('sign-in refusals', () => {
  it.each([
    ['a known e-mail with a wrong password', { ...SIGN_INS.employee, password: 'wrong-password' }],
    ['an unknown e-mail', { ...SIGN_INS.employee, login: 'nobody@tenvora.example' }],
    ['an e-mail known only in another instance', { ...SIGN_INS.northwindAdmin, login: 'employee@tenvora.example' }],
  ])('for %s run one password hash check and answer the same refusal', async (_case, body) => {
    const reply = await call(backend, 'POST', '/auth/login', { json: body });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ statusCode: 401, code: 1, message: 'Invalid credentials' });
    expect(derivations.count).toBe(1);
  });

  it('still signs in with the right password', async () => {
    expect((await call(backend, 'POST', '/auth/login', { json: SIGN_INS.employee })).status).toBe(200);
    expect(derivations.count).toBe(1);
  });
});
