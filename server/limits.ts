/**
 * Attempt counters kept in memory: failed logins per identifier and per account,
 * sign-up attempts per source address.
 *
 * An attempt is counted when it starts, before its (slow) password work is
 * awaited, so requests sent all at once cannot all slip past the limit. The
 * table has a fixed capacity; when it is full, expired entries go first, then the
 * entries with the fewest attempts. An entry that is blocking is never dropped,
 * so a flood of junk keys cannot unlock a blocked account.
 */

export interface AttemptLimit {
  /** Attempts allowed in one window; the next one is refused until the window ends. */
  max: number;
  windowMs: number;
}

interface Entry {
  count: number;
  since: number;
}

export class AttemptTable {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limit: AttemptLimit,
    private readonly capacity = 10_000,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  private live(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    return entry && now - entry.since < this.limit.windowMs ? entry : undefined;
  }

  /** True while the key has used up its attempts in the current window. */
  blocked(key: string, now: number): boolean {
    const entry = this.live(key, now);
    return entry !== undefined && entry.count >= this.limit.max;
  }

  /** Counts one attempt for each key; the window of a key starts with its first attempt. */
  add(keys: string[], now: number): void {
    for (const key of keys) {
      const entry = this.live(key, now);
      if (entry) entry.count += 1;
      else this.entries.set(key, { count: 1, since: now });
    }
    if (this.entries.size > this.capacity) this.trim(now);
  }

  /** Forgets the keys (after a successful login). */
  clear(keys: string[]): void {
    for (const key of keys) this.entries.delete(key);
  }

  /** Frees a tenth of the capacity, never dropping an entry that is blocking. */
  private trim(now: number): void {
    const target = Math.floor(this.capacity * 0.9);
    for (const [key, entry] of this.entries) {
      if (now - entry.since >= this.limit.windowMs) this.entries.delete(key);
    }
    if (this.entries.size <= target) return;
    const open = [...this.entries]
      .filter(([, e]) => e.count < this.limit.max)
      .sort(([, a], [, b]) => a.count - b.count || a.since - b.since);
    for (const [key] of open) {
      if (this.entries.size <= target) break;
      this.entries.delete(key);
    }
  }
}
