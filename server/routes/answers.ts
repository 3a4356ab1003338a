/** Answer pieces more than one endpoint sends: money figures, the tournament record, the brand block, a player's totals. */
import { formatPaise } from '../domain/amounts';
import type { PlayerTotals } from '../domain/results';
import { getSetting } from '../domain/settings';
import { formatIst } from '../domain/time';
import type { BookingRow, TournamentRow } from '../domain/tournaments';
import type { Db } from '../infra/db';
import { type JsonOut, Literal } from '../infra/json';

/**
 * The tournament as the app reads it. `slots` counts the places still open,
 * `restslots` the places taken (the card's progress bar fills as a match fills),
 * and the room details go only to a viewer who holds a place.
 */
export function tournamentRecord(t: TournamentRow, bookings: BookingRow[], viewerId: number | null): Record<string, JsonOut> {
  const joined = viewerId !== null && bookings.some((b) => b.user_id === viewerId);
  return {
    id: t.id,
    title: t.title,
    image: t.image,
    team: String(t.team),
    map: t.map,
    match_schedule: formatIst(t.starts_at),
    winning_prize: t.winning_prize,
    per_kill: t.per_kill,
    entry_fee: money(t.entry_fee),
    slots: Math.max(0, t.total_slots - bookings.length),
    restslots: bookings.length,
    total_slots: t.total_slots,
    joined,
    stream_url: t.stream_url,
    room_id: joined ? t.room_id : '',
    room_password: joined ? t.room_password : '',
    status: t.status,
    about: t.about,
    game_ids: bookings.map((b) => b.game_name),
    slot_booked: bookings.map((b) => b.slot).join(','),
    mode_id: t.mode_id,
    game_id: t.game_id,
  };
}

/** The "info" block of profile.php. */
export function brandInfo(db: Db) {
  return {
    logo: getSetting(db, 'logo'),
    name: getSetting(db, 'brand_name', 'Zarvella'),
    announcement: getSetting(db, 'announcement'),
  };
}

/** The "stats" block of profile.php and my_matches.php. */
export function totalsAnswer(totals: PlayerTotals) {
  return { matches: totals.matches, kills: totals.kills, amount: money(totals.amount) };
}

/**
 * Money is kept in paise (integer hundredths of a rupee/coin). In answers a whole
 * amount is a JSON integer (`150`) and any other amount a number with two
 * decimals (`12.50`), so figures print naturally wherever the app shows them raw.
 */
export function money(paise: number): number | Literal {
  if (!Number.isSafeInteger(paise)) throw new Error(`money must be integer paise: ${paise}`);
  if (paise % 100 === 0) return paise / 100;
  return new Literal(formatPaise(paise));
}
