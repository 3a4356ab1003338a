import { isJsonObject, type JsonValue } from '@/backend/json';
import { integerValue, textForm } from '@/backend/values';

/** A tournament's phase: 1 upcoming, 2 ongoing, 3 completed (other values pass through). */
export const TournamentStatus = { upcoming: 1, ongoing: 2, completed: 3 } as const;

/**
 * One tournament as the backend sends it, in any list or on its own. Built once by
 * `readTournament` and never changed; `withStatus` makes the only derived copy.
 * Optional integers are `null` when missing or unreadable.
 */
export interface Tournament {
  /** The exact decimal digits of the id (64-bit ids never pass through a float). */
  id: string;
  title: string;
  /** A file name under the files base URL. */
  image: string;
  /** The mode code: "0" SOLO, "1" DUO, "2" SQUAD. */
  team: string;
  map: string;
  match_schedule: string;
  winning_prize: string;
  per_kill: string;
  /** Decimal text, as the backend wrote it. */
  entry_fee: string;
  /** Places still open. */
  slots: number | null;
  restslots: number | null;
  total_slots: number | null;
  joined: boolean;
  stream_url: string | null;
  room_id: string | null;
  room_password: string | null;
  status: number | null;
  about: string | null;
  /** In-game names already booked, in the backend's order. */
  game_ids: string[];
  /** Slot numbers already taken, separated by ",". */
  slot_booked: string | null;
}

const EXACT_INTEGER = /^[+-]?\d+$/;

/**
 * The exact digits of an id: a JSON integer as it is, any other value's text form when it is a
 * decimal integer ("42", " 42 "); null when there is none.
 */
export function idText(value: JsonValue | undefined): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  const text = textForm(value).trim();
  if (!EXACT_INTEGER.test(text)) return null;
  // One canonical spelling: no plus sign, no leading zeros, no "-0".
  const digits = BigInt(text).toString();
  return digits;
}

function optionalText(value: JsonValue | undefined): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

/** Reads a record; null when it has no usable `id` (such a record cannot be shown or opened). */
export function readTournament(source: JsonValue | undefined): Tournament | null {
  if (!isJsonObject(source)) return null;
  const id = idText(source.id);
  if (id === null) return null;
  const team = source.team;
  return {
    id,
    title: textForm(source.title),
    image: textForm(source.image),
    team: team === undefined || team === null ? '0' : textForm(team),
    map: textForm(source.map),
    match_schedule: textForm(source.match_schedule),
    winning_prize: textForm(source.winning_prize),
    per_kill: textForm(source.per_kill),
    entry_fee: textForm(source.entry_fee),
    slots: integerValue(source.slots),
    restslots: integerValue(source.restslots),
    total_slots: integerValue(source.total_slots),
    joined: source.joined === true,
    stream_url: optionalText(source.stream_url),
    room_id: optionalText(source.room_id),
    room_password: optionalText(source.room_password),
    status: integerValue(source.status),
    about: optionalText(source.about),
    game_ids: Array.isArray(source.game_ids) ? source.game_ids.map(textForm) : [],
    slot_booked: optionalText(source.slot_booked),
  };
}

/** The same record with another status, as a list stamps the phase it fetched. */
export function withStatus(tournament: Tournament, status: number): Tournament {
  return { ...tournament, status };
}

/** "SOLO", "DUO" or "SQUAD" by the team code; any other code as it is. */
export function modeName(tournament: Pick<Tournament, 'team'>): string {
  return ({ '0': 'SOLO', '1': 'DUO', '2': 'SQUAD' } as Record<string, string>)[tournament.team] ?? tournament.team;
}

