import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { readMatchResult, type MatchResult } from './resultsAnswer';

/** One completed match's result, with the stored username that tells which row is the player's. */
export function useMatchResult(id: string): Load<{ username: string; result: MatchResult }> {
  const session = useSession();
  return useLoad(
    async (guard) => {
      const username = await guard.alive(session.username());
      const result = readMatchResult(await guard.alive(requests.resultDetails(id)));
      return result === null ? LOAD_FAILED : { username, result };
    },
    { refresh: 'keep' },
  );
}
