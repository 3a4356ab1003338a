import { keyValueStore } from '@/platform/keyValueStore';

import type { JsonObject } from './json';
import { textForm } from './values';

/** The five keys of the stored identity, in the order they are written. */
export const USER_KEYS = ['username', 'first_name', 'last_name', 'email', 'mobile'] as const;
export type UserKey = (typeof USER_KEYS)[number];
export type StoredUser = Record<UserKey, string>;

// One in-memory copy per app run, shared by every SessionStore. Concurrent first uses share
// one opening; a failed opening is forgotten so that the next use tries again.
let entries: Map<string, string> | undefined;
let opening: Promise<Map<string, string>> | undefined;

function open(): Promise<Map<string, string>> {
  if (entries) return Promise.resolve(entries);
  opening ??= keyValueStore.loadAll().then(
    (all) => {
      entries = new Map(Object.entries(all));
      opening = undefined;
      return entries;
    },
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  return opening;
}

/**
 * The logged-in identity, kept in the persistent key-value store. The backend knows the player by
 * the username alone; there is no token and no expiry. Reads come from the in-memory copy; writes
 * update the copy at once and are then persisted. The app reads and writes it through
 * `@/hooks/useSession` alone, which holds its one instance.
 */
export class SessionStore {
  async getUsername(): Promise<string | undefined> {
    return (await open()).get('username');
  }

  /** Stores the five identity values of a login or signup answer, one write after another. */
  async saveUser(answer: JsonObject): Promise<void> {
    const store = await open();
    for (const key of USER_KEYS) {
      const value = textForm(answer[key]);
      store.set(key, value);
      await keyValueStore.setItem(key, value);
    }
  }

  async getUser(): Promise<StoredUser> {
    const store = await open();
    const user = {} as StoredUser;
    for (const key of USER_KEYS) user[key] = store.get(key) ?? '';
    return user;
  }

  /** True when a username is stored, whatever its value (an empty one counts). */
  async hasUser(): Promise<boolean> {
    return (await open()).has('username');
  }

  /** Removes every key of the app's store. */
  async clear(): Promise<void> {
    const store = await open();
    store.clear();
    await keyValueStore.removeAll();
  }
}

/** Forgets the in-memory copy, as a new app run would. For tests. */
export function resetSessionStoreForTests(): void {
  entries = undefined;
  opening = undefined;
}
