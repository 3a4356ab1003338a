/** Tournament lists and details, joining, a player's matches, results and the leaderboard. */
import type { FastifyInstance } from 'fastify';
import { leaderboard, resultsOf, totalsOf } from '../domain/results';
import { formatIst, periodStart } from '../domain/time';
import {
  bookingsOf,
  bookingsOfEach,
  bookSlots,
  COMPLETED,
  getTournament,
  listTournaments,
  matchesOf,
  MODE_NAMES,
  ONGOING,
  type TournamentFilter,
  type TournamentRow,
  UPCOMING,
} from '../domain/tournaments';
import { findUser, requireUser } from '../domain/users';
import { type Ctx, endpoint, parseId } from '../infra/http';
import { refuse } from '../infra/refusal';
import { money, totalsAnswer, tournamentRecord } from './answers';
import { playerOf } from './player';

const PHASES: Record<string, Pick<TournamentFilter, 'status' | 'order'>> = {
  upcoming: { status: UPCOMING, order: 'schedule' },
  ongoing: { status: ONGOING, order: 'schedule' },
  results: { status: COMPLETED, order: 'finished' },
};

export function registerTournaments(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const viewerId = (username: string) => findUser(db, username)?.id ?? null;
  const record = (t: TournamentRow, viewer: number | null) => tournamentRecord(t, bookingsOf(db, t.id), viewer);

  const phaseList = (phase: string, username: string, modeId?: number) => {
    const rows = listTournaments(db, { ...PHASES[phase], modeId, limit: ctx.listLimit ?? 100 });
    const viewer = viewerId(username);
    const bookings = bookingsOfEach(db, rows.map((t) => t.id));
    return { success: true, data: rows.map((t) => tournamentRecord(t, bookings.get(t.id) ?? [], viewer)) };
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
    return { success: true, data: record(t, viewerId(f.text('username'))) };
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
    const user = playerOf(db, f);
    const matches = matchesOf(db, user.id, ctx.listLimit ?? 100);
    return {
      success: true,
      // Totals over every match played, not only the (at most 100) listed.
      stats: totalsAnswer(totalsOf(db, user.id)),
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
        participants: resultsOf(db, t.id).map((p) => ({ username: p.username, kills: p.kills, winnings: money(p.winnings) })),
      },
    };
  });

  endpoint(app, 'GET', 'leaderboard.php', (f) => {
    const type = f.text('type');
    const range = f.text('range');
    if (type !== 'amount' && type !== 'kills') refuse('type must be amount or kills');
    if (range !== 'daily' && range !== 'weekly' && range !== 'monthly') refuse('range must be daily, weekly or monthly');
    const rows = leaderboard(db, { metric: type, since: periodStart(range, ctx.now()), limit: ctx.listLimit ?? 50 });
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
