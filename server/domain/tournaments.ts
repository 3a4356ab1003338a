/**
 * Tournament rules: the record the app reads, joining, and the match life cycle
 * the operator drives (create → room details → start → finish with results).
 */
import { type Db, inTransaction } from '../infra/db';
import { refuse } from '../infra/refusal';
import { moneyText } from './amounts';
import { recordTransaction } from './ledger';
import { balancesOf, type UserRow } from './users';

export const UPCOMING = 1;
export const ONGOING = 2;
export const COMPLETED = 3;
export const CANCELED = 0;
export type TournamentStatus = typeof UPCOMING | typeof ONGOING | typeof COMPLETED | typeof CANCELED;

export interface TournamentRow {
  id: number;
  mode_id: number;
  title: string;
  image: string;
  map: string;
  starts_at: number;
  entry_fee: number;
  winning_prize: string;
  per_kill: string;
  total_slots: number;
  status: number;
  room_id: string;
  room_password: string;
  stream_url: string;
  about: string;
  created_at: number;
  finished_at: number | null;
  team: number;
  game_id: number;
}

const SELECT_TOURNAMENT = `
  SELECT t.*, m.team AS team, m.game_id AS game_id
  FROM tournaments t JOIN modes m ON m.id = t.mode_id`;

export function getTournament(db: Db, id: number): TournamentRow | undefined {
  return db.prepare(`${SELECT_TOURNAMENT} WHERE t.id = ?`).get(id) as TournamentRow | undefined;
}

/** Which tournaments a list holds, and in which order. */
export interface TournamentFilter {
  status?: TournamentStatus;
  modeId?: number;
  /**
   * "schedule": soonest start first; "finished": latest finished first;
   * "phase": by status, then by start (the operator's overview).
   */
  order: 'schedule' | 'finished' | 'phase';
  limit: number;
}

const TOURNAMENT_ORDER: Record<TournamentFilter['order'], string> = {
  schedule: 't.starts_at ASC, t.id ASC',
  finished: 't.finished_at DESC, t.id DESC',
  phase: 't.status ASC, t.starts_at ASC, t.id ASC',
};

export function listTournaments(db: Db, filter: TournamentFilter): TournamentRow[] {
  const where: string[] = [];
  const params: number[] = [];
  if (filter.status !== undefined) {
    where.push('t.status = ?');
    params.push(filter.status);
  }
  if (filter.modeId !== undefined) {
    where.push('t.mode_id = ?');
    params.push(filter.modeId);
  }
  // Every piece of this text is a constant of this module; the filter's values are bound.
  const sql = `${SELECT_TOURNAMENT} ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''}
    ORDER BY ${TOURNAMENT_ORDER[filter.order]} LIMIT ?`;
  return db.prepare(sql).all(...params, filter.limit) as TournamentRow[];
}

/** Players per team for a mode code: solo 1, duo 2, squad 4. */
export function teamSize(team: number): number {
  return team === 1 ? 2 : team === 2 ? 4 : 1;
}

export const MODE_NAMES = ['SOLO', 'DUO', 'SQUAD'];

export interface BookingRow {
  slot: number;
  game_name: string;
  user_id: number;
}

/** The booked slots of a tournament, in slot order. */
export function bookingsOf(db: Db, tournamentId: number): BookingRow[] {
  return db
    .prepare('SELECT slot, game_name, user_id FROM bookings WHERE tournament_id = ? ORDER BY slot')
    .all(tournamentId) as BookingRow[];
}

/**
 * The booked slots of each of the tournaments, in slot order, by tournament: one query for a
 * whole list instead of one per tournament. A tournament without bookings has no entry.
 */
export function bookingsOfEach(db: Db, tournamentIds: readonly number[]): Map<number, BookingRow[]> {
  const rows = db
    .prepare(
      `SELECT tournament_id, slot, game_name, user_id FROM bookings
       WHERE tournament_id IN (SELECT value FROM json_each(?)) ORDER BY tournament_id, slot`,
    )
    .all(JSON.stringify(tournamentIds)) as (BookingRow & { tournament_id: number })[];
  const byTournament = new Map<number, BookingRow[]>();
  for (const { tournament_id: id, slot, game_name, user_id } of rows) {
    let list = byTournament.get(id);
    if (!list) byTournament.set(id, (list = []));
    list.push({ slot, game_name, user_id });
  }
  return byTournament;
}

/** Each participant once, with their slots and in-game names ("3:Ace, 4:Bolt"), by first slot. */
export function participantsOf(db: Db, tournamentId: number): { username: string; slots: string }[] {
  return db
    .prepare(
      `SELECT u.username, GROUP_CONCAT(b.slot || ':' || b.game_name, ', ') AS slots FROM bookings b
       JOIN users u ON u.id = b.user_id WHERE b.tournament_id = ? GROUP BY u.id ORDER BY MIN(b.slot)`,
    )
    .all(tournamentId) as { username: string; slots: string }[];
}

export interface PlayedMatchRow {
  id: number;
  title: string;
  image: string;
  starts_at: number;
  status: number;
}

/** The tournaments a player booked, latest start first. */
export function matchesOf(db: Db, userId: number, limit: number): PlayedMatchRow[] {
  return db
    .prepare(
      `SELECT t.id, t.title, t.image, t.starts_at, t.status FROM tournaments t
       WHERE t.id IN (SELECT tournament_id FROM bookings WHERE user_id = ?)
       ORDER BY t.starts_at DESC, t.id DESC LIMIT ?`,
    )
    .all(userId, limit) as PlayedMatchRow[];
}

export const MAX_GAME_NAME = 32;

export interface JoinRequest {
  user: UserRow;
  tournamentId: number;
  /** Slot numbers as sent, comma separated. */
  slotText: string;
  /** In-game names as sent, comma separated, one per slot. */
  namesText: string;
}

/**
 * Books the requested slots and takes the fee, all or nothing. Everything is
 * checked again inside one write transaction, so two requests for the same last
 * slot can never both succeed and a wallet can never go below zero.
 */
export function bookSlots(db: Db, req: JoinRequest, now: number): string {
  const pieces = req.slotText.split(',').map((s) => s.trim());
  if (req.slotText.trim() === '' || pieces.some((s) => !/^\d{1,6}$/.test(s))) refuse('Select at least one valid slot');
  const slots = pieces.map(Number);
  if (new Set(slots).size !== slots.length) refuse('Each slot can be picked only once');
  const names = req.namesText.split(',').map((s) => s.trim());
  if (names.length !== slots.length) refuse('Enter one in-game name for each slot (names cannot contain ",")');
  if (names.some((n) => n === '')) refuse('Please add an in-game name for every slot');
  if (names.some((n) => n.length > MAX_GAME_NAME)) refuse(`In-game names can have at most ${MAX_GAME_NAME} characters`);

  return inTransaction(db, () => {
    const t = getTournament(db, req.tournamentId);
    if (!t) refuse('Tournament not found');
    if (t.status === ONGOING) refuse('This match has already started');
    if (t.status === COMPLETED) refuse('This match is already over');
    if (t.status !== UPCOMING) refuse('This match was canceled');
    const perTeam = teamSize(t.team);
    if (slots.length > perTeam) {
      refuse(perTeam === 1 ? 'You can join with only 1 slot in Solo' : `You can book at most ${perTeam} slots`);
    }
    const outside = slots.find((s) => s < 1 || s > t.total_slots);
    if (outside !== undefined) refuse(`Slot ${outside} does not exist in this match`);
    if (db.prepare('SELECT 1 FROM bookings WHERE tournament_id = ? AND user_id = ?').get(t.id, req.user.id)) {
      refuse('You have already joined this match');
    }
    const taken = db
      .prepare(`SELECT slot FROM bookings WHERE tournament_id = ? AND slot IN (${slots.map(() => '?').join(',')})`)
      .all(t.id, ...slots) as { slot: number }[];
    if (taken.length > 0) refuse(`Slot ${taken[0].slot} is already booked. Please pick another slot`);

    const total = t.entry_fee * slots.length;
    const wallet = balancesOf(db, req.user.id);
    if (wallet.deposited + wallet.winning < total) refuse('Insufficient balance. Add coins to join this match');
    // Deposited coins are spent first; winnings stay withdrawable as long as possible.
    const fromDeposited = Math.min(wallet.deposited, total);
    const fromWinning = total - fromDeposited;
    db.prepare('UPDATE users SET deposited = deposited - ?, winning = winning - ? WHERE id = ?').run(
      fromDeposited,
      fromWinning,
      req.user.id,
    );
    const insert = db.prepare(
      'INSERT INTO bookings (tournament_id, user_id, slot, game_name, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const order = slots.map((s, i) => [s, names[i]] as const).sort((a, b) => a[0] - b[0]);
    for (const [slot, name] of order) insert.run(t.id, req.user.id, slot, name, now);
    if (total > 0) {
      recordTransaction(db, req.user.id, 'entry_fee', `Joined ${t.title} #${t.id}`, total, now);
    }
    return total > 0
      ? `Joined successfully! ${moneyText(total)} coins paid. Room details appear here before the match.`
      : 'Joined successfully! Room details appear here before the match.';
  });
}

export interface NewTournament {
  modeId: number;
  title: string;
  image: string;
  map: string;
  startsAt: number;
  entryFee: number;
  winningPrize: string;
  perKill: string;
  totalSlots: number;
  about?: string;
  streamUrl?: string;
}

/** Most slots an operator may open in one match. */
export const MAX_SLOTS = 1000;

/** `maxSlots` is raised only by the volume seed of the list benchmark. */
export function createTournament(db: Db, t: NewTournament, now: number, maxSlots = MAX_SLOTS): number {
  const mode = db.prepare('SELECT team FROM modes WHERE id = ?').get(t.modeId) as { team: number } | undefined;
  if (!mode) refuse(`No mode with id ${t.modeId}`);
  if (t.title.trim() === '') refuse('Title is required');
  if (!Number.isInteger(t.totalSlots) || t.totalSlots < 1 || t.totalSlots > maxSlots) refuse(`Slots must be 1 to ${maxSlots}`);
  if (t.totalSlots % teamSize(mode.team) !== 0) {
    refuse(`Slots must be a multiple of the team size (${teamSize(mode.team)})`);
  }
  const info = db
    .prepare(
      `INSERT INTO tournaments (mode_id, title, image, map, starts_at, entry_fee, winning_prize, per_kill,
                                total_slots, about, stream_url, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      t.modeId,
      t.title.trim(),
      t.image,
      t.map,
      t.startsAt,
      t.entryFee,
      t.winningPrize,
      t.perKill,
      t.totalSlots,
      t.about ?? '',
      t.streamUrl ?? '',
      now,
    );
  return Number(info.lastInsertRowid);
}

function requireTournament(db: Db, id: number): TournamentRow {
  const t = getTournament(db, id);
  if (!t) refuse(`No tournament with id ${id}`);
  return t;
}

export function setRoom(db: Db, id: number, roomId: string, password: string): void {
  const t = requireTournament(db, id);
  if (t.status !== UPCOMING && t.status !== ONGOING) refuse('Room details can be set only before or during a match');
  db.prepare('UPDATE tournaments SET room_id = ?, room_password = ? WHERE id = ?').run(roomId, password, id);
}

export function setStream(db: Db, id: number, url: string): void {
  requireTournament(db, id);
  db.prepare('UPDATE tournaments SET stream_url = ? WHERE id = ?').run(url, id);
}

/** Closes registration and moves the match to "ongoing". */
export function startMatch(db: Db, id: number): void {
  inTransaction(db, () => {
    const t = requireTournament(db, id);
    if (t.status !== UPCOMING) refuse('Only an upcoming match can be started');
    db.prepare('UPDATE tournaments SET status = ? WHERE id = ?').run(ONGOING, id);
  });
}

export interface ResultLine {
  username: string;
  kills: number;
  /** paise */
  winnings: number;
}

/**
 * Publishes the results of an ongoing match and credits the winnings to the
 * players' winning balance. Participants that are not listed get 0 kills and
 * no winnings. Runs once: a completed match cannot be finished again.
 */
export function finishMatch(db: Db, id: number, lines: ResultLine[], now: number): void {
  inTransaction(db, () => {
    const t = requireTournament(db, id);
    if (t.status !== ONGOING) refuse('Only an ongoing match can be finished (start it first)');
    const participants = db
      .prepare(
        `SELECT DISTINCT u.id, u.username FROM bookings b JOIN users u ON u.id = b.user_id
         WHERE b.tournament_id = ?`,
      )
      .all(id) as { id: number; username: string }[];
    const byName = new Map(participants.map((p) => [p.username.toLowerCase(), p]));
    const given = new Map<number, ResultLine>();
    for (const line of lines) {
      const p = byName.get(line.username.toLowerCase());
      if (!p) refuse(`${line.username} did not join this match`);
      if (given.has(p.id)) refuse(`${line.username} is listed twice`);
      if (!Number.isInteger(line.kills) || line.kills < 0) refuse(`Kills of ${line.username} must be a whole number`);
      if (!Number.isInteger(line.winnings) || line.winnings < 0) refuse(`Winnings of ${line.username} are invalid`);
      given.set(p.id, line);
    }
    const insert = db.prepare(
      'INSERT INTO results (tournament_id, user_id, kills, winnings, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const p of participants) {
      const line = given.get(p.id);
      const winnings = line?.winnings ?? 0;
      insert.run(id, p.id, line?.kills ?? 0, winnings, now);
      if (winnings > 0) {
        db.prepare('UPDATE users SET winning = winning + ? WHERE id = ?').run(winnings, p.id);
        recordTransaction(db, p.id, 'winning_credit', `Winnings: ${t.title} #${t.id}`, winnings, now);
      }
    }
    db.prepare('UPDATE tournaments SET status = ?, finished_at = ? WHERE id = ?').run(COMPLETED, now, id);
  });
}

/** Cancels an upcoming or ongoing match and refunds every entry fee. */
export function cancelMatch(db: Db, id: number, now: number): number {
  return inTransaction(db, () => {
    const t = requireTournament(db, id);
    if (t.status !== UPCOMING && t.status !== ONGOING) refuse('Only an upcoming or ongoing match can be canceled');
    const paid = db
      .prepare('SELECT user_id, COUNT(*) AS n FROM bookings WHERE tournament_id = ? GROUP BY user_id')
      .all(id) as { user_id: number; n: number }[];
    for (const p of paid) {
      const refund = t.entry_fee * p.n;
      if (refund === 0) continue;
      db.prepare('UPDATE users SET deposited = deposited + ? WHERE id = ?').run(refund, p.user_id);
      recordTransaction(db, p.user_id, 'refund', `Refund: ${t.title} #${t.id} was canceled`, refund, now);
    }
    db.prepare('UPDATE tournaments SET status = ?, finished_at = ? WHERE id = ?').run(CANCELED, now, id);
    return paid.length;
  });
}
