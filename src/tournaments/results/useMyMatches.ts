import * as requests from '@/backend/requests';
import type { Load } from '@/hooks/useLoad';
import { usePlayerLoad } from '@/hooks/usePlayerLoad';

import { readMyMatches, type MyMatches } from './resultsAnswer';

/** The player's totals and matches (my_matches.php); a refresh keeps the page, a failed load the last good one. */
export function useMyMatches(): Load<MyMatches> {
  return usePlayerLoad(requests.myMatches, readMyMatches, { refresh: 'keep' });
}
