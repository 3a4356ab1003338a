import { SessionStore } from '@/backend/SessionStore';

/** The stored username for a request: "" when none is stored or the store cannot be read. */
export async function storedUsername(): Promise<string> {
  try {
    return (await new SessionStore().getUsername()) ?? '';
  } catch {
    return '';
  }
}
