import { SessionStore } from '@/backend/SessionStore';

/** The stored username, or "" when none is stored (or the store cannot be read): requests then go out with it empty. */
export function storedUsername(): Promise<string> {
  return new SessionStore().getUsername().then(
    (username) => username ?? '',
    () => '',
  );
}
