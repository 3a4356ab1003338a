/** Tournament lists and details, joining, a player's matches, results and the leaderboard. */
import type { FastifyInstance } from 'fastify';
import { type Ctx, endpoint, parseId, refuse } from '../infra/http';
import { money } from '../infra/json';
import { formatIst, type RankPeriod, periodStart } from '../domain/time';
import {
  COMPLETED,
  getTournament,
  bookSlots,
  listTournaments,
  MODE_NAMES,
  ONGOING,
  tournamentRecord,
  UPCOMING,
} from '../domain/tournaments';
import { findUser, requireUser } from '../domain/users';
import { playerStats } from './accounts';

const PHASES: Record<string, { status: number; order: string }> = {
  upcoming: { status: UPCOMING, order: 't.starts_at ASC, t.id ASC' },
  ongoing: { status: ONGOING, order: 't.starts_at ASC, t.id ASC' },
  results: { status: COMPLETED, order: 't.finished_at DESC, t.id DESC' },
};

export function registerTournaments(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const viewerId = (username: string) => findUser(db, username)?.id ?? null;

  const phaseList = (phase: string, username: string, modeId?: number) => {
    const p = PHASES[phase];
    const where = modeId === undefined ? 't.status = ?' : 't.status = ? AND t.mode_id = ?';
    const params = modeId === undefined ? [p.status] : [p.status, modeId];
    const viewer = viewerId(username);
    return { success: true, data: listTournaments(db, where, params, p.order).map((t) => tournamentRecord(db, t, viewer)) };
  };

  endpoint(app, 'GET', 'tournaments.php', (f) => {
    const type = f.text('type');
    // Own keys only: "toString" or "__proto__" must not pass as a phase.
    if (!Object.hasOwn(PHASES, type)) refuse('type must be upcoming, ongoing or results');
    const modeId = parseId(f.text('mode_id'), 'Invalid mode');
    return phaseList(type, f.text('username'), modeId);
  });

  endpoint(app, 'GET', 'upcoming.php', (f) => phaseList('upcoming', f.text('username')));
  endpoint(app, 'GET', 'ongoing.php', (f) => phaseList('ongoing', f.text('username')));
  endpoint(app, 'GET', 'results.php', (f) => phaseList('results', f.text('username')));

  endpoint(app, 'GET', 'tournament_info.php', (f) => {
    const t = getTournament(db, parseId(f.text('id'), 'Invalid tournament id'));
    if (!t) refuse('Tournament not found');
    return { success: true, data: tournamentRecord(db, t, viewerId(f.text('username'))) };
  });

  endpoint(app, 'POST', 'join_tournament.php', (f) => {
    const user = requireUser(db, f.text('username'));
    const tournamentId = parseId(f.text('tournament_id'), 'Invalid tournament id');
    const message = bookSlots(
      db,
      { user, tournamentId, slotText: f.raw('slot', 200), namesText: f.raw('game_id', 1000) },
      ctx.now(),
    );
    return { success: true, message };
  });

  endpoint(app, 'GET', 'my_matches.php', (f) => {
    const user = findUser(db, f.text('username'));
    if (!user) return { success: false, message: 'Account not found' };
    const matches = db
      .prepare(
        `SELECT t.id, t.title, t.image, t.starts_at, t.status FROM tournaments t
         WHERE t.id IN (SELECT tournament_id FROM bookings WHERE user_id = ?)
         ORDER BY t.starts_at DESC, t.id DESC LIMIT 100`,
      )
      .all(user.id) as { id: number; title: string; image: string; starts_at: number; status: number }[];
    return {
      success: true,
      // Totals over every match played, not only the (at most 100) listed.
      stats: playerStats(ctx, user.id),
      matches: matches.map((m) => ({
        id: m.id,
        title: m.title,
        schedule: formatIst(m.starts_at),
        image: m.image,
        status: m.status,
      })),
    };
  });

  endpoint(app, 'GET', 'result_details.php', (f) => {
    const t = getTournament(db, parseId(f.text('id'), 'Invalid tournament id'));
    if (!t) refuse('Tournament not found');
    if (t.status !== COMPLETED) refuse('Results are not published yet');
    const participants = db
      .prepare(
        `SELECT u.username, r.kills, r.winnings FROM results r JOIN users u ON u.id = r.user_id
         WHERE r.tournament_id = ? ORDER BY r.winnings DESC, r.kills DESC, u.username`,
      )
      .all(t.id) as { username: string; kills: number; winnings: number }[];
    return {
      success: true,
      data: {
        id: t.id,
        title: t.title,
        image: t.image,
        team: MODE_NAMES[t.team] ?? String(t.team),
        entry_fee: money(t.entry_fee),
        match_type: t.entry_fee > 0 ? 'PAID' : 'FREE',
        map: t.map,
        participants: participants.map((p) => ({ username: p.username, kills: p.kills, winnings: money(p.winnings) })),
      },
    };
  });

  endpoint(app, 'GET', 'leaderboard.php', (f) => {
    const type = f.text('type');
    const range = f.text('range');
    if (type !== 'amount' && type !== 'kills') refuse('type must be amount or kills');
    if (range !== 'daily' && range !== 'weekly' && range !== 'monthly') refuse('range must be daily, weekly or monthly');
    const since = periodStart(range as RankPeriod, ctx.now());
    const metric = type === 'amount' ? 'total_amount' : 'total_kills';
    const other = type === 'amount' ? 'total_kills' : 'total_amount';
    const rows = db
      .prepare(
        `SELECT u.username, u.first_name, u.last_name,
                SUM(r.winnings) AS total_amount, SUM(r.kills) AS total_kills
         FROM results r JOIN users u ON u.id = r.user_id
         WHERE r.created_at >= ?
         GROUP BY u.id HAVING ${metric} > 0
         ORDER BY ${metric} DESC, ${other} DESC, u.username ASC LIMIT 50`,
      )
      .all(since) as {
      username: string;
      first_name: string;
      last_name: string;
      total_amount: number;
      total_kills: number;
    }[];
    return {
      success: true,
      data: rows.map((r) => ({
        username: r.username,
        full_name: `${r.first_name} ${r.last_name}`.trim(),
        total_amount: money(r.total_amount),
        total_kills: r.total_kills,
      })),
    };
  });
}
