import type { Decimal } from '@/backend/decimal';
import * as requests from '@/backend/requests';
import { outcomeOf, type Outcome } from '@/backend/values';
import type { Guard } from '@/hooks/useAction';
import { useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import type { Tournament } from '../tournamentRecord';
import { readBookedSlots, readJoinBalance } from './joinAnswer';

/** What the join screen loads before the user picks: who joins, the slots taken, the balance. */
export interface JoinData {
  username: string;
  booked: Set<number>;
  balance: Decimal;
}

export interface Join extends Load<JoinData> {
  /**
   * Sends one join for the picked slots (`slot` and `game_id`, each joined with ",") for the
   * player the refresh read (the store again when it has not finished). The answer is given even
   * when the screen has closed meanwhile: a join that went through has taken coins.
   */
  join: (guard: Guard, fields: { slot: string; game_id: string }) => Promise<Outcome>;
}

/**
 * The join screen's data and its one write: the refresh (a fresh copy of the record for the
 * booked slots, then the player's balance, one after the other) and the join itself.
 */
export function useJoin(tournament: Tournament): Join {
  const session = useSession();
  const load = useLoad(
    async (guard): Promise<JoinData> => {
      const username = await guard.alive(session.username());
      const booked = readBookedSlots(await guard.alive(requests.tournamentInfoForJoin(tournament.id, username)), tournament);
      const balance = readJoinBalance(await guard.alive(requests.profile(username)));
      return { username, booked, balance };
    },
    { refresh: 'keep' },
  );
  const join = async (guard: Guard, { slot, game_id }: { slot: string; game_id: string }) => {
    const username = load.value?.username ?? (await guard.alive(session.username()));
    return outcomeOf(await requests.joinTournament(username, tournament.id, game_id, slot));
  };
  return { ...load, join };
}
