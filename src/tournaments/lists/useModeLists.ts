import { useRef } from 'react';

import * as requests from '@/backend/requests';
import { useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { readPhaseList, TournamentStatus, type Tournament } from '../tournamentRecord';

/** One mode's three lists. */
export interface ModeLists {
  upcoming: Tournament[];
  ongoing: Tournament[];
  results: Tournament[];
}

const NO_LISTS: ModeLists = { upcoming: [], ongoing: [], results: [] };

/**
 * One mode's tournaments: tournaments.php for the upcoming, ongoing and completed ones strictly
 * one after another, each answer judged by itself (a list whose answer failed keeps what it had).
 */
export function useModeLists(modeId: string): Load<ModeLists> {
  const session = useSession();
  const kept = useRef<ModeLists>(NO_LISTS);
  return useLoad(
    async (guard): Promise<ModeLists> => {
      const username = await guard.alive(session.username());
      const upcoming = await guard.alive(requests.modeTournaments(username, modeId, 'upcoming'));
      const ongoing = await guard.alive(requests.modeTournaments(username, modeId, 'ongoing'));
      const results = await guard.alive(requests.modeTournaments(username, modeId, 'results'));
      const before = kept.current;
      kept.current = {
        upcoming: readPhaseList(upcoming, TournamentStatus.upcoming) ?? before.upcoming,
        ongoing: readPhaseList(ongoing, TournamentStatus.ongoing) ?? before.ongoing,
        results: readPhaseList(results, TournamentStatus.completed) ?? before.results,
      };
      return kept.current;
    },
    { refresh: 'keep' },
  );
}
