import { readDecimal, ZERO, type Decimal } from '@/backend/decimal';
import type { JsonObject } from '@/backend/json';
import { isJsonTrue } from '@/backend/values';

import { readTournamentInfo, type Tournament } from '../tournamentRecord';
import { bookedSlots } from './slots';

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
