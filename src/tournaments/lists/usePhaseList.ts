import * as requests from '@/backend/requests';
import type { Load } from '@/hooks/useLoad';
import { usePlayerLoad } from '@/hooks/usePlayerLoad';

import { readPhaseList, TournamentStatus, type Tournament } from '../tournamentRecord';

/** The phases of the lists that span every game and mode. */
export type ListPhase = 'upcoming' | 'ongoing' | 'completed';

const PHASE_LISTS = {
  upcoming: { fetch: requests.upcomingTournaments, status: TournamentStatus.upcoming },
  ongoing: { fetch: requests.ongoingTournaments, status: TournamentStatus.ongoing },
  completed: { fetch: requests.results, status: TournamentStatus.completed },
} as const;

/**
 * One phase's tournaments over every game and mode, stamped with the phase; a failed answer
 * keeps the list. The upcoming and ongoing lists and the completed ones (results/) load through it.
 */
export function usePhaseList(phase: ListPhase): Load<Tournament[]> {
  const { fetch, status } = PHASE_LISTS[phase];
  return usePlayerLoad(fetch, (answer) => readPhaseList(answer, status), { refresh: 'keep' });
}
