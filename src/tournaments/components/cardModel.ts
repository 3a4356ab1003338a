import { modeName, TournamentStatus, type Tournament } from '../Tournament';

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

/** What one card shows, worked out from its record alone. */
export interface CardView {
  /** The status the card draws: an empty one counts as upcoming. */
  status: number;
  /** Mode name and map, in capitals; none on an ongoing card. */
  chips: { mode: string; map: string } | null;
  title: string;
  schedule: string;
  /** The amounts with every "₹" removed. */
  prize: string;
  perKill: string;
  /** "PRIZE POOL" / "PER KILL" over the amounts; left out on an ongoing card. */
  captions: boolean;
  /** Upcoming cards only: "restslots/total_slots" and the share the bar fills, 0 to 1. */
  places: { text: string; share: number } | null;
  /** Room ID and password ("TBA" while empty), for a player who joined an upcoming or ongoing match. */
  credentials: { roomId: string; password: string } | null;
  action: CardAction | null;
}

const withoutRupee = (text: string) => text.replaceAll('₹', '');
const orTba = (text: string | null) => (text === null || text === '' ? 'TBA' : text);

/** The places row's share: restslots ÷ total_slots held between 0 and 1; 0 without a positive total. */
export function placesShare(restslots: number | null, totalSlots: number | null): number {
  if (totalSlots === null || totalSlots <= 0) return 0;
  return Math.min(1, Math.max(0, (restslots ?? 0) / totalSlots));
}

function actionOf(t: Tournament, status: number): CardAction | null {
  switch (status) {
    case TournamentStatus.upcoming:
      if (t.joined) return { kind: 'joined' };
      if ((t.slots ?? 0) > 0) return { kind: 'join', label: `${t.entry_fee} JOIN` };
      return { kind: 'full' };
    case TournamentStatus.ongoing:
      return { kind: 'watch', label: 'WATCH LIVE', joined: t.joined };
    case TournamentStatus.completed:
      return { kind: 'watch', label: 'WATCH REPLAY', joined: t.joined };
    default:
      return null;
  }
}

export function cardView(t: Tournament): CardView {
  const status = t.status ?? TournamentStatus.upcoming;
  const ongoing = status === TournamentStatus.ongoing;
  return {
    status,
    chips: ongoing ? null : { mode: modeName(t).toUpperCase(), map: t.map.toUpperCase() },
    title: t.title.toUpperCase(),
    schedule: t.match_schedule,
    prize: withoutRupee(t.winning_prize),
    perKill: withoutRupee(t.per_kill),
    captions: !ongoing,
    places:
      status === TournamentStatus.upcoming
        ? { text: `${t.restslots ?? 0}/${t.total_slots ?? 0}`, share: placesShare(t.restslots, t.total_slots) }
        : null,
    credentials:
      t.joined && (status === TournamentStatus.upcoming || ongoing)
        ? { roomId: orTba(t.room_id), password: orTba(t.room_password) }
        : null,
    action: actionOf(t, status),
  };
}

/** Where a tap on the card (outside its buttons) leads. */
export type CardDestination =
  | { name: 'ResultDetails'; params: { id: string; title: string } }
  | { name: 'TournamentDetails'; params: { id: string } };

export function cardDestination(t: Tournament): CardDestination {
  return (t.status ?? TournamentStatus.upcoming) === TournamentStatus.completed
    ? { name: 'ResultDetails', params: { id: t.id, title: t.title } }
    : { name: 'TournamentDetails', params: { id: t.id } };
}
