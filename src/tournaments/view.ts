/**
 * What a tournament shows, worked out from its record alone: the one home of the rules the list
 * card and the details screen share (the places text, "TBA", when the room credentials show,
 * the player's booking) and of each one's own rows.
 */
import { modeName, TournamentStatus, type Tournament } from './tournamentRecord';

/**
 * Who reads the record. The one place where the two readers differ is a record without a
 * status (see `phaseFor`).
 */
export type Reader = 'card' | 'details';

/**
 * The phase a reader draws. A record without a status is the named difference between the
 * screens: the list card reads it as upcoming (it came from a list of upcoming matches, and
 * shows its places, join button and credentials); the details read it as an unknown phase (no
 * credentials, while the join bar still follows the player's booking).
 */
export function phaseFor(t: Pick<Tournament, 'status'>, reader: Reader): number | null {
  if (t.status !== null) return t.status;
  return reader === 'card' ? TournamentStatus.upcoming : null;
}

/** The player's booking: a place held, places open (`slots` above 0), or none left. */
export type Booking = 'joined' | 'open' | 'full';

export function bookingOf(t: Pick<Tournament, 'joined' | 'slots'>): Booking {
  if (t.joined) return 'joined';
  return (t.slots ?? 0) > 0 ? 'open' : 'full';
}

/** Places taken "/" places in all, each empty count as 0. */
export function placesText(t: Pick<Tournament, 'restslots' | 'total_slots'>): string {
  return `${t.restslots ?? 0}/${t.total_slots ?? 0}`;
}

/** The share of places taken: restslots ÷ total_slots held between 0 and 1; 0 without a positive total. */
export function placesShare(restslots: number | null, totalSlots: number | null): number {
  if (totalSlots === null || totalSlots <= 0) return 0;
  return Math.min(1, Math.max(0, (restslots ?? 0) / totalSlots));
}

/** A room value as shown (and copied): "TBA" while the backend has none. */
export function roomCredential(value: string | null): string {
  return value === null || value === '' ? 'TBA' : value;
}

export interface RoomCredentials {
  roomId: string;
  password: string;
}

/** The room credentials, only for a player who holds a place, before or during the match. */
export function credentialsFor(t: Tournament, reader: Reader): RoomCredentials | null {
  const phase = phaseFor(t, reader);
  const shown = t.joined && (phase === TournamentStatus.upcoming || phase === TournamentStatus.ongoing);
  return shown ? { roomId: roomCredential(t.room_id), password: roomCredential(t.room_password) } : null;
}

// --- The list card ---------------------------------------------------------------------------

/** The card's last row, chosen by status. */
export type CardAction =
  /** Upcoming and joined: the green pill with a check. */
  | { kind: 'joined' }
  /** Upcoming with places open: "<fee> JOIN", opening the join screen. */
  | { kind: 'join'; label: string }
  /** Upcoming, not joined, no place open. */
  | { kind: 'full' }
  /** Ongoing or completed: the watch button beside a JOINED / NOT JOINED pill. */
  | { kind: 'watch'; label: 'WATCH LIVE' | 'WATCH REPLAY'; joined: boolean };

/** What one card shows. */
export interface CardView {
  /** Mode name and map, in capitals; none on an ongoing card. */
  chips: { mode: string; map: string } | null;
  title: string;
  schedule: string;
  /** The amounts with every "₹" removed. */
  prize: string;
  perKill: string;
  /** "PRIZE POOL" / "PER KILL" over the amounts; left out on an ongoing card. */
  captions: boolean;
  /** Upcoming cards only: the places text and the share the bar fills, 0 to 1. */
  places: { text: string; share: number } | null;
  credentials: RoomCredentials | null;
  action: CardAction | null;
}

const withoutRupee = (text: string) => text.replaceAll('₹', '');

function cardAction(t: Tournament, phase: number | null): CardAction | null {
  switch (phase) {
    case TournamentStatus.upcoming: {
      const booking = bookingOf(t);
      return booking === 'open' ? { kind: 'join', label: `${t.entry_fee} JOIN` } : { kind: booking };
    }
    case TournamentStatus.ongoing:
      return { kind: 'watch', label: 'WATCH LIVE', joined: t.joined };
    case TournamentStatus.completed:
      return { kind: 'watch', label: 'WATCH REPLAY', joined: t.joined };
    default:
      return null;
  }
}

export function cardView(t: Tournament): CardView {
  const phase = phaseFor(t, 'card');
  const ongoing = phase === TournamentStatus.ongoing;
  return {
    chips: ongoing ? null : { mode: modeName(t).toUpperCase(), map: t.map.toUpperCase() },
    title: t.title.toUpperCase(),
    schedule: t.match_schedule,
    prize: withoutRupee(t.winning_prize),
    perKill: withoutRupee(t.per_kill),
    captions: !ongoing,
    places: phase === TournamentStatus.upcoming ? { text: placesText(t), share: placesShare(t.restslots, t.total_slots) } : null,
    credentials: credentialsFor(t, 'card'),
    action: cardAction(t, phase),
  };
}

/** Where a tap on the card (outside its buttons) leads. */
export type CardDestination =
  | { name: 'ResultDetails'; params: { id: string; title: string } }
  | { name: 'TournamentDetails'; params: { id: string } };

export function cardDestination(t: Tournament): CardDestination {
  return phaseFor(t, 'card') === TournamentStatus.completed
    ? { name: 'ResultDetails', params: { id: t.id, title: t.title } }
    : { name: 'TournamentDetails', params: { id: t.id } };
}

// --- The details screen ----------------------------------------------------------------------

export const HEADER_TITLE_MAX = 22;

/** The title cut to its first 22 characters followed by "..." when it is longer. */
export function headerTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > HEADER_TITLE_MAX ? `${characters.slice(0, HEADER_TITLE_MAX).join('')}...` : title;
}

/** The details' join bar: nothing for a completed match, else the booking, with a running match shown as such. */
export type JoinBar = 'none' | 'joined' | 'ongoing' | 'join' | 'full';

export function joinBarOf(t: Tournament): JoinBar {
  const phase = phaseFor(t, 'details');
  if (phase === TournamentStatus.completed) return 'none';
  const booking = bookingOf(t);
  if (booking === 'joined') return 'joined';
  if (phase === TournamentStatus.ongoing) return 'ongoing';
  return booking === 'open' ? 'join' : 'full';
}

/** What the details screen shows beside the record's own fields. */
export interface DetailsView {
  headerTitle: string;
  heading: string;
  /** The places pill: the places text followed by " Slots". */
  slotsPill: string;
  credentials: RoomCredentials | null;
  joinBar: JoinBar;
  joinLabel: string;
}

export function detailsView(t: Tournament): DetailsView {
  return {
    headerTitle: headerTitle(t.title),
    heading: `${t.title} – Match #${t.id}`.toUpperCase(),
    slotsPill: `${placesText(t)} Slots`,
    credentials: credentialsFor(t, 'details'),
    joinBar: joinBarOf(t),
    joinLabel: `JOIN NOW – ${t.entry_fee}`.toUpperCase(),
  };
}
