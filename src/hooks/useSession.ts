import { SessionStore, type StoredUser } from '@/backend/SessionStore';
import type { JsonObject } from '@/backend/json';

/**
 * The stored player: the one door to the session store, used by the screens' hooks, the
 * splash, sign-in and the push service alike. `SessionStore` keeps one in-memory copy of the
 * key-value store per app run; this module holds the app's one instance of it.
 *
 * The one failure rule: a store that cannot be opened fails the operation that asked (its
 * promise rejects), and the caller stops where it is. A load then ends as failed (the screen
 * keeps what it showed, its failure state on a first load), an action stops where it failed
 * (what it had not sent yet is never sent: a sign-in whose player cannot be stored opens no
 * shell), the splash stays, a payment order is not made and a push token is not sent; logout
 * alone goes on to the login screen whatever the store answered. A failure is never read as
 * "no player", so no request goes out for a player the app could not read. The next use tries
 * to open the store again.
 */
export interface Session {
  /** The stored username, or the empty text when none is stored (it is sent as such). */
  username(): Promise<string>;
  /** The stored username, or undefined when none is stored: for a caller that then asks nothing. */
  storedUsername(): Promise<string | undefined>;
  /** The five stored identity values, each "" when not stored. */
  user(): Promise<StoredUser>;
  /** True when a username is stored, whatever its value (an empty one counts). */
  hasUser(): Promise<boolean>;
  /** Stores the five identity values of a login or signup answer (login, registration). */
  save(answer: JsonObject): Promise<void>;
  /** Removes every key of the app's store (logout). */
  clear(): Promise<void>;
}

const store = new SessionStore();

/** The app's session: the one way to read, save and clear the stored player. */
export const session: Session = {
  username: async () => (await store.getUsername()) ?? '',
  storedUsername: () => store.getUsername(),
  user: () => store.getUser(),
  hasUser: () => store.hasUser(),
  save: (answer) => store.saveUser(answer),
  clear: () => store.clear(),
};

/** The session, as a screen's hook asks for it (the same object everywhere). */
export function useSession(): Session {
  return session;
}
