import * as requests from '@/backend/requests';
import type { Load } from '@/hooks/useLoad';
import { usePlayerLoad } from '@/hooks/usePlayerLoad';

import { readTournamentInfo, type Tournament } from '../tournamentRecord';

/** One tournament's record (tournament_info.php with the stored username); a refresh keeps what is shown. */
export function useTournament(id: string): Load<Tournament> {
  return usePlayerLoad((username) => requests.tournamentInfo(username, id), readTournamentInfo, { refresh: 'keep' });
}
