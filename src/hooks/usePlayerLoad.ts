import type { Answer } from '@/backend/ApiClient';

import { LOAD_FAILED, useLoad, type Load, type LoadOptions } from './useLoad';
import { useSession } from './useSession';

/**
 * The usual load of a screen: the stored player (empty when none is stored), one request for
 * them, and the reader of its answer. A reader's null (no success) is a failed load; the options
 * say what a refresh shows.
 */
export function usePlayerLoad<T>(request: (username: string) => Promise<Answer>, read: (answer: Answer) => T | null, options: LoadOptions<T>): Load<T> {
  const session = useSession();
  return useLoad(async (guard) => {
    const username = await guard.alive(session.username());
    return read(await guard.alive(request(username))) ?? LOAD_FAILED;
  }, options);
}
