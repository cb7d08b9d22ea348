/*
 * Keeps the whole database in process memory and hands out ids and one-time keys. `data` is unset
 * until `reset` has finished, so `reset` must be awaited before any lookup or `newId`. Activation
 * and reset keys live in separate maps but share `addKey` and `take`, so a key of one kind is
 * unknown to the other.
 */
import { randomBytes } from 'node:crypto';
import { notFound } from './errors';
import type { OutboxMessage, UserRecord } from './model';
import { buildSeed, type SeedData } from './seed';

interface OneTimeKey {
  idUser: number;
  expiresAt: number;
}

const RESET_KEY_TTL_MS = 3600 * 1000;

/** The in-memory database: the seed at start, changed by the routes, rebuilt by a reset. */
export class Store {
  data!: SeedData;
  outbox: OutboxMessage[] = [];
  private lastId = 0;
  private readonly activationKeys = new Map<string, OneTimeKey>();
  private readonly resetKeys = new Map<string, OneTimeKey>();

  async reset(): Promise<void> {
    this.data = await buildSeed();
    const ids = Object.values(this.data).flatMap((list: { id?: number }[]) => list.map((record) => record.id ?? 0));
    // One counter serves all lists, starting 1000 above the highest seeded id: with a highest id
    // of 57, the first `newId` answers 1058. The 0 covers a seed without records.
    this.lastId = Math.max(0, ...ids) + 1000;
    this.outbox = [];
    this.activationKeys.clear();
    this.resetKeys.clear();
  }

  newId(): number {
    return ++this.lastId;
  }

  instanceByName(appName: string) {
    // Only the caller's name is normalised, so a stored `appName` must be upper-case to be found.
    const name = appName.trim().toUpperCase();
    return this.data.instances.find((instance) => instance.appName === name);
  }

  instance(idApp: number) {
    const instance = this.data.instances.find((candidate) => candidate.id === idApp);
    if (!instance) throw notFound('App instance');
    return instance;
  }

  /** The record of the caller's instance with that id; another instance's record is "not found". */
  find<T extends { id: number; idApp: number }>(list: T[], id: number, idApp: number, what: string): T {
    const record = list.find((candidate) => candidate.id === id && candidate.idApp === idApp);
    if (!record) throw notFound(what);
    return record;
  }

  userByEmail(idApp: number, email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find(
      (user) => user.idApp === idApp && (user.email.toLowerCase() === wanted || user.username.toLowerCase() === wanted),
    );
  }

  createActivationKey(idUser: number): string {
    // An infinite expiry passes the time check in `take`, so an activation key lasts until it is
    // used or the store is reset.
    return this.addKey(this.activationKeys, idUser, Number.POSITIVE_INFINITY);
  }

  /** Uses up an activation key; answers its user id, or nothing for an unknown or used key. */
  takeActivationKey(key: string): number | undefined {
    return this.take(this.activationKeys, key);
  }

  createResetKey(idUser: number): string {
    return this.addKey(this.resetKeys, idUser, Date.now() + RESET_KEY_TTL_MS);
  }

  resetKeyUser(key: string): number | undefined {
    const entry = this.resetKeys.get(key);
    // Looks without deleting, so a key can be checked first and still be spent by `takeResetKey`.
    return entry && entry.expiresAt > Date.now() ? entry.idUser : undefined;
  }

  takeResetKey(key: string): number | undefined {
    return this.take(this.resetKeys, key);
  }

  private addKey(keys: Map<string, OneTimeKey>, idUser: number, expiresAt: number): string {
    const key = randomBytes(24).toString('hex');
    keys.set(key, { idUser, expiresAt });
    return key;
  }

  private take(keys: Map<string, OneTimeKey>, key: string): number | undefined {
    const entry = keys.get(key);
    // Deleted before the expiry check, so an expired key is removed too.
    keys.delete(key);
    return entry && entry.expiresAt > Date.now() ? entry.idUser : undefined;
  }
}
