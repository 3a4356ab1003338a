/*
 * Checks that the leaderboard counts results by Indian calendar day, week and month, and sorts by
 * the chosen figure. The server's clock is fixed, and four players get one finished match each,
 * placed around the edges of those periods. The matches go through the real sequence of create,
 * book, start and finish, so the ranking reads what the domain code stores.
 */
import { inTransaction } from '../infra/db';
import { createTournament, finishMatch, bookSlots, startMatch } from '../domain/tournaments';
import { makePlayer, startTestServer, type TestServer } from './testing';
import { parseIst } from '../domain/time';

// Wednesday 18 June 2025, 12:00 IST: the week began on Monday the 16th.
const NOW = parseIst('2025-06-18 12:00') as number;
let server: TestServer;

/** One finished solo match for one player, with its results published at `at` (IST). */
async function resultAt(username: string, at: string, kills: number, winnings: number): Promise<void> {
  const db = server.db;
  const when = parseIst(at) as number;
  // Counting back from `when`, the match is created two hours before, booked 200 seconds after
  // that, and starts one hour before, so the booking falls ahead of the start.
  const id = createTournament(
    db,
    { modeId: 1, title: `Cup ${at}`, image: 'x.png', map: 'M', startsAt: when - 3_600_000, entryFee: 0, winningPrize: '₹0', perKill: '₹0', totalSlots: 10 },
    when - 7_200_000,
  );
  const user = db.prepare('SELECT * FROM users WHERE username = ?').get(username) as Parameters<typeof bookSlots>[1]['user'];
  bookSlots(db, { user, tournamentId: id, slotText: '1', namesText: username }, when - 7_000_000);
  startMatch(db, id);
  // Winnings are passed in rupees and stored in paise: 100 becomes 10,000 here, and the endpoint
  // answers 100 again.
  finishMatch(db, id, [{ username, kills, winnings: winnings * 100 }], when);
}

beforeAll(async () => {
  // Without the seed data no other results can enter the ranking, so the game and the mode that
  // `resultAt` uses are inserted by hand.
  server = await startTestServer({ seed: false, now: () => NOW });
  inTransaction(server.db, () => {
    server.db.prepare("INSERT INTO games (id, name, image) VALUES (1, 'G', 'g.png')").run();
    server.db.prepare("INSERT INTO modes (id, game_id, title, image, team) VALUES (1, 1, 'SOLO', 'm.png', 0)").run();
  });
  for (const name of ['today', 'monday', 'early_june', 'may']) await makePlayer(server.db, { name });
  await resultAt('today', '2025-06-18 10:00', 2, 100);
  // Half past midnight on Monday in India is still 19:00 on Sunday in UTC, so a week counted in
  // UTC would lose this result.
  await resultAt('monday', '2025-06-16 00:30', 9, 50);
  await resultAt('early_june', '2025-06-03 21:00', 5, 300);
  // One minute before June, with the highest figures of all: if the month's edge were wrong, this
  // player would lead the monthly lists.
  await resultAt('may', '2025-05-31 23:59', 40, 900);
});
afterAll(() => server.close());

// Monday's player has fewer winnings but more kills (50 and 9 against 100 and 2), so the weekly
// order turns round with the type.
test.each([
  ['amount', 'daily', [['today', 100, 2]]],
  ['amount', 'weekly', [['today', 100, 2], ['monday', 50, 9]]],
  ['kills', 'weekly', [['monday', 50, 9], ['today', 100, 2]]],
  ['amount', 'monthly', [['early_june', 300, 5], ['today', 100, 2], ['monday', 50, 9]]],
  ['kills', 'monthly', [['monday', 50, 9], ['early_june', 300, 5], ['today', 100, 2]]],
])('ranks by %s over the current %s period (IST)', async (type, range, expected) => {
  const answer = await server.api.get('leaderboard.php', { type, range });
  expect(answer.success).toBe(true);
  // Comparing the whole array checks the order and also that nobody outside the period is listed.
  expect(answer.data).toEqual(
    expected.map(([username, amount, kills]) => ({
      username,
      full_name: expect.stringMatching(/^Test Player/),
      total_amount: amount,
      total_kills: kills,
    })),
  );
});

test.each([
  [{ type: 'coins', range: 'daily' }, 'type must be amount or kills'],
  [{ type: 'kills', range: 'yearly' }, 'range must be daily, weekly or monthly'],
])('refuses %j', async (query, message) => {
  expect(await server.api.get('leaderboard.php', query)).toEqual({ success: false, message });
});
