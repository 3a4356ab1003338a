import { SessionStore } from '@/backend/SessionStore';
import { sessionOf } from '@/hooks/useSession';

/**
 * The stored username, or "" when none is stored; a store that cannot be opened fails the
 * caller's load (the rule of `useSession`, which screens use instead of this).
 */
export function storedUsername(): Promise<string> {
  return sessionOf(new SessionStore()).username();
}
