// The tournament record as routes carry it. It lives below navigation/ and the features, so the
// route table and the tournaments feature both import it without a circle; its reader is the
// feature's (tournaments/tournamentRecord.ts).

/**
 * A tournament's phase: 1 upcoming, 2 ongoing, 3 completed; 0 marks a cancelled match in the
 * player's own match list. Other values pass through.
 */
export const TournamentStatus = { canceled: 0, upcoming: 1, ongoing: 2, completed: 3 } as const;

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
