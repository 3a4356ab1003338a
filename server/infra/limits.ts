/**
 * Attempt counters kept in memory: failed logins per identifier and per account,
 * sign-up attempts per source address.
 *
 * An attempt is counted when it starts, before its (slow) password work is
 * awaited, so requests sent all at once cannot all slip past the limit.
 *
 * The table holds at most `capacity` keys. When it is full, expired entries go
 * first, then the entries with the fewest attempts. An entry that is blocking is
 * never dropped, so a flood of junk keys cannot unlock a blocked account; when
 * every entry is blocking, attempts under new keys are refused until the oldest
 * window ends (fail closed: the limit holds and the memory stays bounded).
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
  /** After a trim that could not free enough: when its oldest entry expires. */
  private fullUntil = 0;
  /** A key was added since the last trim, so a trim may free something again. */
  private addedSinceTrim = false;

  constructor(
    private readonly limit: AttemptLimit,
    readonly capacity = 10_000,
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

  /**
   * Counts one attempt for each key; the window of a key starts with its first
   * attempt. Returns false, counting nothing, when the table has no room for a
   * new key: the attempt must then be refused.
   */
  add(keys: string[], now: number): boolean {
    const fresh = keys.filter((k) => !this.entries.has(k)).length;
    if (fresh > 0 && this.entries.size + fresh > this.capacity) {
      if (now >= this.fullUntil || this.addedSinceTrim) this.trim(now);
      if (this.entries.size + fresh > this.capacity) return false;
    }
    for (const key of keys) {
      const entry = this.live(key, now);
      if (entry) entry.count += 1;
      else {
        this.entries.set(key, { count: 1, since: now });
        this.addedSinceTrim = true;
      }
    }
    return true;
  }

  /** Forgets the keys (after a successful login). */
  clear(keys: string[]): void {
    for (const key of keys) this.entries.delete(key);
  }

  /** Frees a tenth of the capacity where it can, never dropping an entry that is blocking. */
  private trim(now: number): void {
    const target = Math.floor(this.capacity * 0.9);
    for (const [key, entry] of this.entries) {
      if (now - entry.since >= this.limit.windowMs) this.entries.delete(key);
    }
    if (this.entries.size > target) {
      const open = [...this.entries]
        .filter(([, e]) => e.count < this.limit.max)
        .sort(([, a], [, b]) => a.count - b.count || a.since - b.since);
      for (const [key] of open) {
        if (this.entries.size <= target) break;
        this.entries.delete(key);
      }
    }
    // What is left blocks: no later trim can free anything before the oldest
    // window ends, unless new keys come in.
    let oldest = Infinity;
    for (const entry of this.entries.values()) oldest = Math.min(oldest, entry.since);
    this.fullUntil = this.entries.size > target ? oldest + this.limit.windowMs : 0;
    this.addedSinceTrim = false;
  }
}
