/**
 * Attempt counters kept in memory: password guesses per account and source
 * address and per account (PasswordGuesses), sign-up attempts per source address.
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

  /** Takes back one attempt of the key's current window (one that turned out right). */
  takeBack(key: string, now: number): void {
    const entry = this.live(key, now);
    if (entry && entry.count > 0) entry.count -= 1;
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

/**
 * Keys seen recently, each for `ttlMs` after it was last added; at most
 * `capacity` of them, the least recently added going first when the table is full.
 */
export class RecentKeys {
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly ttlMs: number,
    readonly capacity = 10_000,
  ) {}

  get size(): number {
    return this.seen.size;
  }

  add(key: string, now: number): void {
    // Re-inserting moves the key to the end of the map's order: the first key is the oldest.
    this.seen.delete(key);
    this.seen.set(key, now);
    for (const oldest of this.seen.keys()) {
      if (this.seen.size <= this.capacity) break;
      this.seen.delete(oldest);
    }
  }

  has(key: string, now: number): boolean {
    const at = this.seen.get(key);
    return at !== undefined && now - at < this.ttlMs;
  }
}

export interface PasswordGuessLimits {
  /** Guesses at one account from one source address. */
  perSource: AttemptLimit;
  /** Guesses at one account from every address it has not logged in from lately. */
  perAccount: AttemptLimit;
  /** How long an address that gave the right password stays known to the account. */
  knownSourceMs: number;
}

/**
 * Password guesses at accounts: logins, and the old password of a password change.
 *
 * A guess is counted for the account and its source address together, so one
 * address that guesses wrong blocks itself, never the account: the owner on
 * another address still gets in. A wider ceiling per account, over all the
 * addresses it has not logged in from lately, caps the guesses an attack spread
 * over many addresses gets in one window; addresses the account logged in from
 * keep only their own count, so the owner on their own device still gets in.
 */
export class PasswordGuesses {
  private readonly perSource: AttemptTable;
  private readonly perAccount: AttemptTable;
  private readonly knownSources: RecentKeys;

  constructor(limits: PasswordGuessLimits, capacity = 10_000) {
    this.perSource = new AttemptTable(limits.perSource, capacity);
    this.perAccount = new AttemptTable(limits.perAccount, capacity);
    this.knownSources = new RecentKeys(limits.knownSourceMs, capacity);
  }

  /**
   * Counts one guess at the account from the source, before its password is
   * checked. False, when the guess must be refused unchecked: its source or
   * (for an address new to the account) the account's ceiling has used up its
   * window, or a table has no room for it.
   */
  admit(account: string, source: string, now: number): boolean {
    const pair = `${account} ${source}`;
    if (this.perSource.blocked(pair, now)) return false;
    if (this.knownSources.has(pair, now)) return this.perSource.add([pair], now);
    if (this.perAccount.blocked(account, now)) return false;
    return this.perAccount.add([account], now) && this.perSource.add([pair], now);
  }

  /**
   * The guess was right: the source's count starts again and the source is known
   * to the account. The account's ceiling only takes this guess back: the wrong
   * ones stay counted, so the owner getting in does not reopen it for an attack
   * under way.
   */
  succeeded(account: string, source: string, now: number): void {
    const pair = `${account} ${source}`;
    if (!this.knownSources.has(pair, now)) this.perAccount.takeBack(account, now);
    this.perSource.clear([pair]);
    this.knownSources.add(pair, now);
  }
}
