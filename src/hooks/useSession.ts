import { useState } from 'react';

import { SessionStore, type StoredUser } from '@/backend/SessionStore';

/**
 * The stored player, as a screen asks for it. Each screen owns one `SessionStore`; every
 * instance works on the one shared store, so what login wrote is what every screen reads.
 *
 * The one failure rule: a store that cannot be opened fails the load or action that asked. A
 * load then ends as failed (the screen keeps what it showed, its failure state on a first load)
 * and an action stops before it sends; a failure is never read as "no player", so no request
 * goes out for a player the app could not read. The next use tries to open the store again.
 */
export interface Session {
  /** The stored username, or the empty text when none is stored (it is sent as such). */
  username(): Promise<string>;
  /** The stored username, or undefined when none is stored: for a caller that then asks nothing. */
  storedUsername(): Promise<string | undefined>;
  /** The five stored identity values, each "" when not stored. */
  user(): Promise<StoredUser>;
  /** Removes every key of the app's store (logout). */
  clear(): Promise<void>;
}

/** A Session over one SessionStore. */
export function sessionOf(store: SessionStore): Session {
  return {
    username: async () => (await store.getUsername()) ?? '',
    storedUsername: () => store.getUsername(),
    user: () => store.getUser(),
    clear: () => store.clear(),
  };
}

/** The calling screen's session: the one way a screen gets the stored player. */
export function useSession(): Session {
  const [session] = useState(() => sessionOf(new SessionStore()));
  return session;
}
