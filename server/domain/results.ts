/** Published results: a match's table, a player's totals and the leaderboard. */
import type { Db } from '../infra/db';
import { CANCELED } from './tournaments';

export interface ResultRow {
  username: string;
  kills: number;
  /** paise */
  winnings: number;
}

/** A finished match's participants, best first: by winnings, then kills, then name. */
export function resultsOf(db: Db, tournamentId: number): ResultRow[] {
  return db
    .prepare(
      `SELECT u.username, r.kills, r.winnings FROM results r JOIN users u ON u.id = r.user_id
       WHERE r.tournament_id = ? ORDER BY r.winnings DESC, r.kills DESC, u.username`,
    )
    .all(tournamentId) as ResultRow[];
}

export interface PlayerTotals {
  /** Matches booked that were not called off. */
  matches: number;
  kills: number;
  /** paise */
  amount: number;
}

/** Totals over every match the player played, not only the ones a list shows. */
export function totalsOf(db: Db, userId: number): PlayerTotals {
  const r = db
    .prepare('SELECT COALESCE(SUM(kills), 0) AS kills, COALESCE(SUM(winnings), 0) AS amount FROM results WHERE user_id = ?')
    .get(userId) as { kills: number; amount: number };
  const m = db
    .prepare(
      `SELECT COUNT(DISTINCT b.tournament_id) AS n FROM bookings b
       JOIN tournaments t ON t.id = b.tournament_id WHERE b.user_id = ? AND t.status != ?`,
    )
    .get(userId, CANCELED) as { n: number };
  return { matches: m.n, kills: r.kills, amount: r.amount };
}

export interface LeaderboardQuery {
  metric: 'amount' | 'kills';
  /** Results published from this time on (epoch ms) count. */
  since: number;
  limit: number;
}

export interface LeaderRow {
  username: string;
  first_name: string;
  last_name: string;
  /** paise */
  total_amount: number;
  total_kills: number;
}

/** One fixed statement per metric: players with nothing in it are left out, ties go to the other metric, then the name. */
const LEADERBOARD_SQL: Record<LeaderboardQuery['metric'], string> = {
  amount: leaderboardSql('total_amount', 'total_kills'),
  kills: leaderboardSql('total_kills', 'total_amount'),
};

function leaderboardSql(metric: string, other: string): string {
  return `SELECT u.username, u.first_name, u.last_name,
                 SUM(r.winnings) AS total_amount, SUM(r.kills) AS total_kills
          FROM results r JOIN users u ON u.id = r.user_id
          WHERE r.created_at >= ?
          GROUP BY u.id HAVING ${metric} > 0
          ORDER BY ${metric} DESC, ${other} DESC, u.username ASC LIMIT ?`;
}

export function leaderboard(db: Db, q: LeaderboardQuery): LeaderRow[] {
  return db.prepare(LEADERBOARD_SQL[q.metric]).all(q.since, q.limit) as LeaderRow[];
}
