// A bounded, short-lived memory of recent results: it starts afresh rather than grow past its limits.

export interface AnswerCacheLimits {
  ttlMs: number;
  maxEntries: number;
  maxBytes: number;
}

const DEFAULT_CACHE_LIMITS: AnswerCacheLimits = { ttlMs: 60_000, maxEntries: 10_000, maxBytes: 4 * 1024 * 1024 };

export class AnswerCache<T> {
  private readonly entries = new Map<string, { value: T; bytes: number; expires: number }>();
  private bytes = 0;

  constructor(private readonly limits: AnswerCacheLimits = DEFAULT_CACHE_LIMITS) {}

  get(key: string, now = Date.now()): T | undefined {
    const entry = this.entries.get(key);
    // Tests the entry, not its value, so a stored null comes back as null and stays distinct from
    // an unknown key.
    if (!entry) return undefined;
    if (entry.expires > now) return entry.value;
    this.entries.delete(key);
    this.bytes -= entry.bytes;
    return undefined;
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  set(key: string, value: T, bytes: number, now = Date.now()): void {
    // An answer that could not fit even in an empty cache is turned away before the clearing
    // below, so it does not cost the others their place.
    if (bytes > this.limits.maxBytes) return;
    // With 60 of 100 bytes held, 60 more would make 120: the cache is emptied first.
    if (this.entries.size >= this.limits.maxEntries || this.bytes + bytes > this.limits.maxBytes) {
      this.clear();
    }
    this.entries.set(key, { value, bytes, expires: now + this.limits.ttlMs });
    this.bytes += bytes;
  }
}
