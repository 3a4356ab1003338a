import { JsonDecimal } from '@/backend/json';
import { finishMatch, startMatch } from '../domain/tournaments';
import { balances, makeMatch, makePlayer, startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Rec = Record<string, unknown>;
const list = (answer: Rec) => answer.data as Rec[];
const byTitle = (rows: Rec[], title: string) => rows.find((r) => r.title === title) as Rec;

describe('tournament lists', () => {
  test('upcoming.php sends records the app can read: integer counts, booleans, texts', async () => {
    const rows = list(await server.api.get('upcoming.php', { username: 'demo' }));
    expect(rows.length).toBeGreaterThan(5);
    for (const r of rows) {
      expect(r.status).toBe(1);
      for (const key of ['id', 'slots', 'restslots', 'total_slots']) expect(Number.isInteger(r[key])).toBe(true);
      expect(r.slots).toBe((r.total_slots as number) - (r.restslots as number));
      expect(typeof r.joined).toBe('boolean');
      expect(['0', '1', '2']).toContain(r.team);
      expect(Array.isArray(r.game_ids)).toBe(true);
      expect((r.game_ids as unknown[]).length).toBe(r.restslots);
      expect(typeof r.slot_booked).toBe('string');
      expect(typeof r.entry_fee === 'number' || r.entry_fee instanceof JsonDecimal).toBe(true);
      expect(r.winning_prize).toMatch(/^₹\d+$/);
    }
  });

  // The lists read the bookings of all their tournaments at once; each record must still be the
  // one tournament_info.php sends for that tournament and viewer.
  test.each(['upcoming.php', 'ongoing.php', 'results.php'] as const)('every record of %s is the tournament as sent alone', async (endpoint) => {
    for (const username of ['demo', '']) {
      const rows = list(await server.api.get(endpoint, { username }));
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) {
        const alone = await server.api.get('tournament_info.php', { id: String(r.id), username });
        expect(r).toEqual(alone.data);
      }
    }
  });

  test('the seed has a free, a nearly full and a full upcoming match', async () => {
    const rows = list(await server.api.get('upcoming.php', { username: '' }));
    expect(byTitle(rows, 'Free Daily Scrim')).toMatchObject({ entry_fee: 0 });
    expect(byTitle(rows, 'Skyfall Solo Rapid')).toMatchObject({ slots: 1, total_slots: 24 });
    expect(byTitle(rows, 'Ember Duo Clash')).toMatchObject({ slots: 0, restslots: 24 });
  });

  test('room details go only to players who joined', async () => {
    const forDemo = byTitle(list(await server.api.get('ongoing.php', { username: 'demo' })), 'Skyfall Solo Showdown');
    const forGuest = byTitle(list(await server.api.get('ongoing.php', { username: '' })), 'Skyfall Solo Showdown');
    expect(forDemo).toMatchObject({ joined: true, status: 2 });
    expect(forDemo.room_id).not.toBe('');
    expect(forDemo.room_password).not.toBe('');
    expect(forGuest).toMatchObject({ joined: false, room_id: '', room_password: '' });
  });

  test('tournaments.php keeps to one mode and one phase', async () => {
    for (const type of ['upcoming', 'ongoing', 'results']) {
      const answer = await server.api.get('tournaments.php', { username: 'demo', mode_id: '1', type });
      expect(answer.success).toBe(true);
      for (const r of list(answer)) expect(r.mode_id).toBe(1);
    }
    const results = list(await server.api.get('tournaments.php', { username: 'demo', mode_id: '1', type: 'results' }));
    expect(results.every((r) => r.status === 3)).toBe(true);
    expect(await server.api.get('tournaments.php', { username: 'demo', mode_id: '1', type: 'past' })).toEqual({
      success: false,
      message: 'type must be upcoming, ongoing or results',
    });
  });

  test('results.php lists completed matches, newest first', async () => {
    const rows = list(await server.api.get('results.php', { username: 'demo' }));
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(rows.every((r) => r.status === 3)).toBe(true);
    expect(rows[0].title).toBe('Skyfall Solo Rush');
  });

  test('tournament_info.php refuses an unknown or malformed id', async () => {
    expect(await server.api.get('tournament_info.php', { username: 'demo', id: '999999' })).toEqual({
      success: false,
      message: 'Tournament not found',
    });
    expect((await server.api.get('tournament_info.php', { username: 'demo', id: '4x' })).success).toBe(false);
  });
});

describe('join_tournament.php', () => {
  const join = (username: string, id: number, slot: string, names: string) =>
    server.api.post('join_tournament.php', { username, tournament_id: String(id), game_id: names, slot });

  test('books the slots, takes deposited coins before winnings and records the payment', async () => {
    const p = await makePlayer(server.db, { deposited: 1500, winning: 5000 });
    const id = makeMatch(server.db, { modeId: 2, fee: 1000, slots: 24 }); // DUO, 10 coins a slot
    const answer = await join(p.username, id, '6,5', 'Bolt, Ace');
    expect(answer.success).toBe(true);
    expect(balances(server.db, p.id)).toEqual({ deposited: 0, winning: 4500 });

    const info = (await server.api.get('tournament_info.php', { username: p.username, id: String(id) })).data as Rec;
    // Names are kept with the slot they were typed for; lists come in slot order.
    expect(info).toMatchObject({ joined: true, slot_booked: '5,6', game_ids: ['Ace', 'Bolt'], slots: 22, restslots: 2 });
    const wallet = (await server.api.get('wallet.php', { username: p.username })).data as Rec;
    expect((wallet.history as Rec[])[0]).toMatchObject({ type: 'entry_fee', amount: 20 });
    expect(wallet).toMatchObject({ deposited: 0, winning: 45 });
  });

  test('a free match books without a payment', async () => {
    const p = await makePlayer(server.db);
    const id = makeMatch(server.db, { fee: 0 });
    expect((await join(p.username, id, '1', 'Freebie')).success).toBe(true);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM transactions WHERE user_id = ?').get(p.id)).toEqual({ n: 0 });
  });

  test.each([
    ['a started match', { state: 'ongoing' }, '1', 'A', 'This match has already started'],
    ['a finished match', { state: 'completed' }, '1', 'A', 'This match is already over'],
    ['no slot', {}, '', '', 'Select at least one valid slot'],
    ['a slot that is not a number', {}, 'two', 'A', 'Select at least one valid slot'],
    ['slot 0', {}, '0', 'A', 'Slot 0 does not exist in this match'],
    ['a slot past the last one', {}, '49', 'A', 'Slot 49 does not exist in this match'],
    ['two slots in solo', {}, '1,2', 'A,B', 'You can join with only 1 slot in Solo'],
    ['three slots in duo', { modeId: 2 }, '1,2,3', 'A,B,C', 'You can book at most 2 slots'],
    ['five slots in squad', { modeId: 3 }, '1,2,3,4,5', 'A,B,C,D,E', 'You can book at most 4 slots'],
    ['the same slot twice', { modeId: 2 }, '3,3', 'A,B', 'Each slot can be picked only once'],
    ['fewer names than slots', { modeId: 2 }, '1,2', 'A', 'Enter one in-game name for each slot (names cannot contain ",")'],
    ['a name with a comma', {}, '1', 'Ace,Jr', 'Enter one in-game name for each slot (names cannot contain ",")'],
    ['a blank name', { modeId: 2 }, '1,2', 'A,  ', 'Please add an in-game name for every slot'],
    ['a name of 33 characters', {}, '1', 'x'.repeat(33), 'In-game names can have at most 32 characters'],
    ['a slot someone else holds', { taken: 7 }, '7', 'A', 'Slot 7 is already booked. Please pick another slot'],
    ['a second join by the same player', { joinedAt: 9 }, '10', 'A', 'You have already joined this match'],
    ['a balance below the fee', { balance: 999 }, '1', 'A', 'Insufficient balance. Add coins to join this match'],
  ])('refuses %s', async (_label, setup: Rec, slot, names, message) => {
    const p = await makePlayer(server.db, { deposited: (setup.balance as number | undefined) ?? 10000 });
    const id = makeMatch(server.db, { modeId: (setup.modeId as number | undefined) ?? 1, fee: 1000 });
    if (setup.taken) {
      const other = await makePlayer(server.db, { deposited: 10000 });
      expect((await join(other.username, id, String(setup.taken), 'Other')).success).toBe(true);
    }
    if (setup.joinedAt) expect((await join(p.username, id, String(setup.joinedAt), 'Me')).success).toBe(true);
    if (setup.state) {
      startMatch(server.db, id);
      if (setup.state === 'completed') finishMatch(server.db, id, [], Date.now());
    }
    const before = balances(server.db, p.id);
    expect(await join(p.username, id, slot, names)).toEqual({ success: false, message });
    expect(balances(server.db, p.id)).toEqual(before);
  });

  test('refuses an unknown player and an unknown match', async () => {
    const id = makeMatch(server.db);
    expect(await join('ghost', id, '1', 'A')).toEqual({ success: false, message: 'Account not found. Please log in again.' });
    const p = await makePlayer(server.db, { deposited: 10000 });
    expect(await join(p.username, 987654, '1', 'A')).toEqual({ success: false, message: 'Tournament not found' });
  });

  test('200 parallel joins for the last 10 slots: exactly 10 succeed and no balance goes below 0', async () => {
    const fee = 1000;
    const id = makeMatch(server.db, { fee, slots: 50 });
    const filler = await makePlayer(server.db);
    const book = server.db.prepare(
      'INSERT INTO bookings (tournament_id, user_id, slot, game_name, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (let s = 1; s <= 40; s++) book.run(id, filler.id, s, `Filler${s}`, Date.now());
    const players = [];
    for (let i = 0; i < 200; i++) players.push(await makePlayer(server.db, { deposited: fee }));

    const answers = await Promise.all(
      players.map((p, i) => join(p.username, id, String(41 + (i % 10)), `P${i}`)),
    );
    expect(answers.filter((a) => a.success === true)).toHaveLength(10);
    for (const a of answers.filter((x) => x.success !== true)) {
      expect(a.message).toMatch(/^Slot \d+ is already booked/);
    }
    const slots = server.db.prepare('SELECT slot FROM bookings WHERE tournament_id = ? AND slot > 40 ORDER BY slot').all(id);
    expect(slots).toEqual([41, 42, 43, 44, 45, 46, 47, 48, 49, 50].map((slot) => ({ slot })));
    const wallets = players.map((p) => balances(server.db, p.id).deposited);
    expect(wallets.every((d) => d >= 0)).toBe(true);
    expect(wallets.filter((d) => d === 0)).toHaveLength(10);
    expect(wallets.filter((d) => d === fee)).toHaveLength(190);
    // 200 accounts and 200 requests at once: on a busy machine this takes far longer than a
    // usual test, so it has a bound of its own, well above what it needs.
  }, 180_000);

  test('parallel joins into many matches never spend more than the wallet holds', async () => {
    const p = await makePlayer(server.db, { deposited: 2000 });
    const ids = Array.from({ length: 10 }, () => makeMatch(server.db, { fee: 1000 }));
    const answers = await Promise.all(ids.map((id) => join(p.username, id, '1', 'Solo')));
    expect(answers.filter((a) => a.success === true)).toHaveLength(2);
    expect(balances(server.db, p.id)).toEqual({ deposited: 0, winning: 0 });
  });
});

describe('my_matches.php and result_details.php', () => {
  test('my_matches.php gives totals and every joined match with its phase', async () => {
    const answer = await server.api.get('my_matches.php', { username: 'demo' });
    expect(answer.success).toBe(true);
    const stats = answer.stats as Rec;
    expect(stats).toMatchObject({ amount: 270, kills: 29 });
    const matches = answer.matches as Rec[];
    expect(new Set(matches.map((m) => m.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(stats.matches).toBe(matches.filter((m) => m.status !== 0).length);
    for (const m of matches) expect(Object.keys(m).sort()).toEqual(['id', 'image', 'schedule', 'status', 'title']);
  });

  test('my_matches.php counts every match played, also past the 100 it lists', async () => {
    const p = await makePlayer(server.db);
    const book = server.db.prepare(
      'INSERT INTO bookings (tournament_id, user_id, slot, game_name, created_at) VALUES (?, ?, 1, ?, ?)',
    );
    for (let i = 0; i < 101; i++) book.run(makeMatch(server.db, { fee: 0 }), p.id, `Me${i}`, Date.now());
    const answer = await server.api.get('my_matches.php', { username: p.username });
    expect(answer.matches as Rec[]).toHaveLength(100);
    expect(answer.stats).toEqual({ matches: 101, kills: 0, amount: 0 });
    expect((await server.api.get('profile.php', { username: p.username })).stats).toEqual(answer.stats);
  });

  test('result_details.php lists participants with kills and winnings, best first', async () => {
    const rush = byTitle(list(await server.api.get('results.php', { username: 'demo' })), 'Skyfall Solo Rush');
    const answer = await server.api.get('result_details.php', { id: String(rush.id) });
    const data = answer.data as Rec;
    expect(data).toMatchObject({ title: 'Skyfall Solo Rush', team: 'SOLO', match_type: 'PAID', entry_fee: 10 });
    const people = data.participants as Rec[];
    expect(people.length).toBeGreaterThanOrEqual(11);
    expect(people.some((p) => p.username === 'demo' && p.kills === 6 && p.winnings === 40)).toBe(true);
    const winnings = people.map((p) => p.winnings as number);
    expect([...winnings].sort((a, b) => b - a)).toEqual(winnings);
  });

  test('result_details.php refuses a match without results', async () => {
    const id = makeMatch(server.db);
    expect(await server.api.get('result_details.php', { id: String(id) })).toEqual({
      success: false,
      message: 'Results are not published yet',
    });
  });
});
