// A short-lived memory of recent answers, so hot files are served without touching the disk.

export interface AnswerCacheLimits {
  ttlMs: number;
  maxEntries: number;
  maxBytes: number;
}

/** The app folder is a build output that rarely changes, so a second of staleness is harmless. */
export const DEFAULT_CACHE_LIMITS: AnswerCacheLimits = { ttlMs: 1000, maxEntries: 1000, maxBytes: 64 * 1024 * 1024 };

export class AnswerCache<T> {
  private readonly entries = new Map<string, { value: T; bytes: number; expires: number }>();
  private bytes = 0;

  constructor(private readonly limits: AnswerCacheLimits = DEFAULT_CACHE_LIMITS) {}

  get(key: string, now = Date.now()): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expires > now) return entry.value;
    this.entries.delete(key);
    this.bytes -= entry.bytes;
    return undefined;
  }

  set(key: string, value: T, bytes: number, now = Date.now()): void {
    if (bytes > this.limits.maxBytes) return;
    if (this.entries.size >= this.limits.maxEntries || this.bytes + bytes > this.limits.maxBytes) {
      this.entries.clear();
      this.bytes = 0;
    }
    this.entries.set(key, { value, bytes, expires: now + this.limits.ttlMs });
    this.bytes += bytes;
  }
}
