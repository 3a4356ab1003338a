import { readDecimal, ZERO, type Decimal } from '@/backend/decimal';
import type { JsonObject } from '@/backend/json';
import * as requests from '@/backend/requests';
import { isJsonTrue } from '@/backend/values';
import { useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { readTournamentInfo, type Tournament } from '../tournamentRecord';
import { bookedSlots } from './slots';

/** What the join screen loads before the user picks: who joins, the slots taken, the balance. */
export interface JoinData {
  username: string;
  booked: Set<number>;
  balance: Decimal;
}

/**
 * The slots already booked, from the fresh copy of the record in a tournament_info.php answer;
 * from the record handed to the screen when that answer failed or its record cannot be read.
 */
export function readBookedSlots(info: JsonObject, handed: Tournament): Set<number> {
  return bookedSlots((readTournamentInfo(info) ?? handed).slot_booked);
}

/** The balance of a profile.php answer: a failed answer, a missing balance and one that is not a number all count as 0. */
export function readJoinBalance(profile: JsonObject): Decimal {
  return isJsonTrue(profile.success) ? (readDecimal(profile.balance ?? 0) ?? ZERO) : ZERO;
}

/**
 * The join screen's refresh: a fresh copy of the record for the booked slots, then the
 * player's balance, one after the other.
 */
export function useJoinData(tournament: Tournament): Load<JoinData> {
  const session = useSession();
  return useLoad(
    async (guard): Promise<JoinData> => {
      const username = await guard.alive(session.username());
      const booked = readBookedSlots(await guard.alive(requests.tournamentInfoForJoin(tournament.id, username)), tournament);
      const balance = readJoinBalance(await guard.alive(requests.profile(username)));
      return { username, booked, balance };
    },
    { refresh: 'keep' },
  );
}
