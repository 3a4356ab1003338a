/**
 * The stand-in's answers as the tournament screens read them: each answer goes through the
 * app's own reader, so a change on either side that the screens could not follow fails here.
 */
import { readDecimal, decimalString, times } from '@/backend/decimal';
import { credentialsFor, joinBarOf } from '@/tournaments/view';
import { bookedSlots, joinFields, playersPerTeam, slotCount } from '@/tournaments/join/slots';
import { readLeaderboard } from '@/tournaments/leaderboard/leaderboardAnswer';
import { matchStatus, readMatchResult, readMyMatches, userJoined } from '@/tournaments/results/resultsAnswer';
import { readTournament, type Tournament } from '@/tournaments/tournamentRecord';

import { finishMatch, startMatch } from '../domain/tournaments';
import { makeMatch, makePlayer, startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function record(id: string | number, username: string): Promise<Tournament> {
  const answer = await server.api.get('tournament_info.php', { username, id: String(id) });
  expect(answer.success).toBe(true);
  const t = readTournament(answer.data);
  expect(t).not.toBeNull();
  return t!;
}

async function upcomingByTitle(title: string): Promise<Tournament> {
  const rows = (await server.api.get('upcoming.php', { username: 'demo' })).data as unknown[];
  const found = rows.map((r) => readTournament(r as never)).find((t) => t?.title === title);
  expect(found).toBeDefined();
  return found!;
}

test('the details of a match the demo player joined: credentials, ALREADY JOINED and the members', async () => {
  const listed = await upcomingByTitle('Ember Solo Blitz');
  const t = await record(listed.id, 'demo');
  expect(t).toMatchObject({ status: 1, joined: true, team: '0' });
  expect(credentialsFor(t, 'details')).not.toBeNull();
  expect(t.room_id).not.toBe('');
  expect(joinBarOf(t)).toBe('joined');
  expect(t.game_ids).toHaveLength(t.restslots!);
  expect(bookedSlots(t.slot_booked).size).toBe(t.restslots);
});

test('a squad join as the join screen sends it: four slots of different teams, booked in slot order', async () => {
  const p = await makePlayer(server.db, { deposited: 100_000 });
  const id = makeMatch(server.db, { modeId: 3, fee: 1010, slots: 48 }); // 10.10 coins a slot
  const before = await record(id, p.username);
  expect(playersPerTeam(before.team)).toBe(4);
  expect(slotCount(before)).toBe(48);
  const total = decimalString(times(readDecimal(before.entry_fee)!, 4));
  expect(total).toBe('40.4');

  const fields = joinFields({ slots: [13, 2, 40, 7], names: { 2: 'Ace', 7: 'Bolt', 13: 'Cy', 40: 'Dex' } });
  const answer = await server.api.post('join_tournament.php', { username: p.username, tournament_id: before.id, ...fields });
  expect(answer).toMatchObject({ success: true });
  expect(String(answer.message)).toContain('40.40 coins paid');

  const after = await record(id, p.username);
  expect([...bookedSlots(after.slot_booked)]).toEqual([2, 7, 13, 40]);
  expect(after.game_ids).toEqual(['Ace', 'Bolt', 'Cy', 'Dex']);
  expect(joinBarOf(after)).toBe('joined');
  const profile = await server.api.get('profile.php', { username: p.username });
  expect(decimalString(readDecimal(profile.balance)!)).toBe('959.6');
});

test('a join the wallet cannot cover is refused with a message and books nothing', async () => {
  const p = await makePlayer(server.db, { deposited: 500 });
  const id = makeMatch(server.db, { fee: 1000 });
  const answer = await server.api.post('join_tournament.php', {
    username: p.username,
    tournament_id: String(id),
    ...joinFields({ slots: [3], names: { 3: 'Ace' } }),
  });
  expect(answer).toEqual({ success: false, message: 'Insufficient balance. Add coins to join this match' });
  expect((await record(id, p.username)).joined).toBe(false);
});

test('my matches: every row readable and labelled, totals in their text form', async () => {
  const mine = readMyMatches(await server.api.get('my_matches.php', { username: 'demo' }));
  expect(mine).not.toBeNull();
  expect(mine!.totals).toEqual({ amount: '270', matches: expect.stringMatching(/^\d+$/), kills: '29' });
  const answer = await server.api.get('my_matches.php', { username: 'demo' });
  expect(mine!.matches).toHaveLength((answer.matches as unknown[]).length);
  expect(new Set(mine!.matches.map((m) => matchStatus(m.status).label))).toEqual(
    new Set(['CANCELED', 'UPCOMING', 'ONGOING', 'COMPLETED']),
  );
});

test('a finished match: completed in my matches, ranked in its result with the player marked', async () => {
  const p = await makePlayer(server.db, { deposited: 10_000 });
  const rival = await makePlayer(server.db, { deposited: 10_000 });
  const third = await makePlayer(server.db, { deposited: 10_000 });
  const id = makeMatch(server.db, { fee: 1000 });
  for (const [i, who] of [p, rival, third].entries()) {
    const fields = joinFields({ slots: [i + 1], names: { [i + 1]: who.username } });
    expect((await server.api.post('join_tournament.php', { username: who.username, tournament_id: String(id), ...fields })).success).toBe(true);
  }
  startMatch(server.db, id);
  finishMatch(
    server.db,
    id,
    [
      { username: p.username, kills: 7, winnings: 5000 },
      { username: rival.username, kills: 9, winnings: 5000 },
      { username: third.username, kills: 1, winnings: 12050 },
    ],
    Date.now(),
  );

  const row = readMyMatches(await server.api.get('my_matches.php', { username: p.username }))!.matches.find((m) => m.id === String(id));
  expect(matchStatus(row!.status).label).toBe('COMPLETED');
  expect(joinBarOf(await record(id, p.username))).toBe('none');

  const result = readMatchResult(await server.api.get('result_details.php', { id: String(id) }))!;
  expect(result.facts).toMatchObject({ title: 'Test Cup', team: 'SOLO', matchType: 'PAID', entryFee: '10', map: 'Drift Isle' });
  expect(result.participants.map((x) => [x.username, x.kills, x.winnings])).toEqual([
    [third.username, '1', '120.5'],
    [rival.username, '9', '50'],
    [p.username, '7', '50'],
  ]);
  expect(userJoined(result.participants, p.username)).toBe(true);
});

test.each(['amount', 'kills'].flatMap((type) => ['daily', 'weekly', 'monthly'].map((range) => [type, range])))(
  'the %s leaderboard over the %s period reads as rows',
  async (type, range) => {
    const rows = readLeaderboard(await server.api.get('leaderboard.php', { type, range }));
    expect(rows).not.toBeNull();
    for (const r of rows!) {
      expect(r.username).not.toBe('');
      expect(r.name).not.toBe('');
    }
    if (range === 'monthly') expect(rows!.length).toBeGreaterThan(3);
  },
);
