import { isJsonObject, type JsonObject, type JsonValue } from '@/backend/json';
import { integerValue, isJsonTrue, textForm } from '@/backend/values';
import type { Tournament } from '@/model/tournament';
import { debugLog } from '@/platform/debugLog';

export { TournamentStatus, type Tournament } from '@/model/tournament';

const EXACT_INTEGER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The exact digits of an id: a JSON integer as it is (the reader keeps the digits of one too big
 * for a float), any other value's text form when it is a decimal integer ("42", " 42 "), within
 * 64 bits; null when there is none.
 */
export function idText(value: JsonValue | undefined): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  const text = textForm(value).trim();
  if (!EXACT_INTEGER.test(text)) return null;
  const n = BigInt(text);
  if (n < INT64_MIN || n > INT64_MAX) return null;
  // One canonical spelling: no plus sign, no leading zeros, no "-0".
  return n.toString();
}

function optionalText(value: JsonValue | undefined): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

const missing = (value: JsonValue | undefined) => value === undefined || value === null;

/**
 * Reads a record, or says why it cannot be built: no usable "id", a "joined" that is not a
 * boolean, or a "game_ids" that is not a list (missing or null ones take their defaults).
 */
export function parseTournament(source: JsonValue | undefined): Tournament | string {
  if (!isJsonObject(source)) return 'not an object';
  const id = idText(source.id);
  if (id === null) return 'no usable id';
  const { joined, game_ids: gameIds, team } = source;
  if (!missing(joined) && typeof joined !== 'boolean') return 'joined is not a boolean';
  if (!missing(gameIds) && !Array.isArray(gameIds)) return 'game_ids is not a list';
  return {
    id,
    title: textForm(source.title),
    image: textForm(source.image),
    team: missing(team) ? '0' : textForm(team),
    map: textForm(source.map),
    match_schedule: textForm(source.match_schedule),
    winning_prize: textForm(source.winning_prize),
    per_kill: textForm(source.per_kill),
    entry_fee: textForm(source.entry_fee),
    slots: integerValue(source.slots),
    restslots: integerValue(source.restslots),
    total_slots: integerValue(source.total_slots),
    joined: joined === true,
    stream_url: optionalText(source.stream_url),
    room_id: optionalText(source.room_id),
    room_password: optionalText(source.room_password),
    status: integerValue(source.status),
    about: optionalText(source.about),
    game_ids: Array.isArray(gameIds) ? gameIds.map(textForm) : [],
    slot_booked: optionalText(source.slot_booked),
  };
}

/** Reads a record; null when it cannot be built (see parseTournament), so it cannot be shown or opened. */
export function readTournament(source: JsonValue | undefined): Tournament | null {
  const read = parseTournament(source);
  return typeof read === 'string' ? null : read;
}

/**
 * Reads the records of a list in their order. One that cannot be built is left out with one
 * line in the debug log, so a single broken record never costs the user the rest of the list.
 */
export function readTournaments(list: readonly JsonValue[]): Tournament[] {
  const out: Tournament[] = [];
  for (const item of list) {
    const read = parseTournament(item);
    if (typeof read === 'string') debugLog(`Tournament record skipped: ${read}`);
    else out.push(read);
  }
  return out;
}

/** The same record with another status, as a list stamps the phase it fetched. */
export function withStatus(tournament: Tournament, status: number): Tournament {
  return { ...tournament, status };
}

/** "SOLO", "DUO" or "SQUAD" by the team code; any other code as it is. */
export function modeName(tournament: Pick<Tournament, 'team'>): string {
  return ({ '0': 'SOLO', '1': 'DUO', '2': 'SQUAD' } as Record<string, string>)[tournament.team] ?? tournament.team;
}


/**
 * The records of a list answer for one phase, each stamped with that phase's status, whatever
 * the backend sent. Null when the answer is not a success ("success" exactly true) or carries
 * no "data" list: the screen then keeps the list it had.
 */
export function readPhaseList(answer: JsonObject, status: number): Tournament[] | null {
  if (!isJsonTrue(answer.success) || !Array.isArray(answer.data)) return null;
  return readTournaments(answer.data).map((t) => withStatus(t, status));
}

/**
 * The record of a tournament_info.php answer; null when the answer is not a success (success
 * not a JSON true) or its "data" is not a record that can be built.
 */
export function readTournamentInfo(answer: JsonObject): Tournament | null {
  return isJsonTrue(answer.success) ? readTournament(answer.data) : null;
}
