import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Passwords are kept as "salt:hash" of scrypt; the clear text never leaves the request that carries it.
const KEY_LENGTH = 32;

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${(await derive(password, salt)).toString('hex')}`;
}

// Stands in for a missing hash, so that a refusal costs one derivation whether or not the account exists.
const DUMMY_SALT = randomBytes(16).toString('hex');
const DUMMY_HASH = Buffer.alloc(KEY_LENGTH);

/** Compares with the stored hash; without one (unknown user, no password set) it runs the same work and refuses. */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const [salt, hash] = stored?.split(':') ?? [];
  const usable = Boolean(salt && hash);
  const expected = usable ? Buffer.from(hash, 'hex') : DUMMY_HASH;
  const actual = await derive(password, usable ? salt : DUMMY_SALT);
  return usable && expected.length === actual.length && timingSafeEqual(expected, actual);
}

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 30;
