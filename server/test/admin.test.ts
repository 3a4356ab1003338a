/*
 * Drives the operator command line in-process through runAdmin and checks each outcome from the
 * player's side, in HTTP answers and wallet balances. One server is started before the tests and
 * closed after them; commands and requests work on its single database, so the effect of a command
 * shows in the next request. The tests share that database too, which is why those about money
 * create their own players and look rows up by id. Commands and forms take coins as decimals,
 * while balances are kept in hundredths: 120.50 coins is 12050.
 */
import { runAdmin } from '../cli/admin';
import { openOrder } from '../domain/wallet';
import { balances, makeMatch, makePlayer, startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Takes arguments already split, as a shell would hand them over. Printed lines are collected and
 * joined with newlines, and a refused command comes back as code 1 with its message instead of
 * throwing, so a test can check both.
 */
async function admin(...argv: string[]): Promise<{ code: number; out: string }> {
  const lines: string[] = [];
  const code = await runAdmin(argv, server.db, Date.now(), {
    out: (l) => lines.push(l),
    // Ends in a newline, as a piped line does. The set-password test logs in with 'brandnew1'
    // alone, so the newline must not become part of the password.
    readSecret: async () => 'brandnew1\n',
  });
  return { code, out: lines.join('\n') };
}

const info = async (id: number, username: string) =>
  (await server.api.get('tournament_info.php', { username, id: String(id) })).data as Record<string, unknown>;

test('an operator takes a match from created to results, and the player sees each step', async () => {
  const created = await admin(
    'create', '--mode', '2', '--title', 'CLI Duo Cup', '--at', '2030-01-05 20:00', '--fee', '10',
    '--slots', '24', '--prize', '₹400', '--per-kill', '₹5', '--map', 'Cloudreach',
  );
  expect(created.code).toBe(0);
  // The new id is known only from the "#<id>" in the printed text. Without a match this is NaN,
  // and the lookups below fail.
  const id = Number(/#(\d+)/.exec(created.out)?.[1]);
  // team is text while entry_fee is a number. The comparison is strict about that, so a change of
  // JSON kind fails here as well as a change of value.
  expect(await info(id, '')).toMatchObject({ title: 'CLI Duo Cup', team: '1', entry_fee: 10, image: 'banner_skyfall_duo.png' });

  const p = await makePlayer(server.db, { deposited: 5000 });
  const other = await makePlayer(server.db, { deposited: 5000 });
  // Two slots cost two fees: 2 x 10 coins is 2000, which takes the deposit from 5000 to the 3000
  // expected after the finish.
  await server.api.post('join_tournament.php', { username: p.username, tournament_id: String(id), game_id: 'A,B', slot: '1,2' });
  await server.api.post('join_tournament.php', { username: other.username, tournament_id: String(id), game_id: 'C', slot: '3' });

  expect((await admin('room', String(id), '4455', 'pw9')).code).toBe(0);
  expect(await info(id, p.username)).toMatchObject({ room_id: '4455', room_password: 'pw9' });
  expect((await admin('start', String(id))).code).toBe(0);
  expect((await info(id, p.username)).status).toBe(2);

  // A result is written as name=kills:winnings. Only the first player is given one; the other is
  // left out on purpose and must still be listed below, with 0 kills and 0 winnings.
  const finished = await admin('finish', String(id), `${p.username}=7:120.50`);
  expect(finished).toEqual({ code: 0, out: `Results published for #${id}; 120.50 coins of winnings credited.` });
  // Winnings go to a balance of their own, so the deposited part shows nothing but the two entry
  // fees.
  expect(balances(server.db, p.id)).toEqual({ deposited: 3000, winning: 12050 });
  const result = (await server.api.get('result_details.php', { id: String(id) })).data as Record<string, unknown>;
  // A fractional amount arrives as an object holding the number in value, while a whole one such
  // as 0 stays a plain number. That is why the two rows are matched differently.
  expect(result.participants).toEqual([
    { username: p.username, kills: 7, winnings: expect.objectContaining({ value: 120.5 }) },
    { username: other.username, kills: 0, winnings: 0 },
  ]);
  // The match has left the ongoing state, so a repeated finish is refused.
  expect((await admin('finish', String(id))).out).toBe('Refused: Only an ongoing match can be finished (start it first)');
});

// Each row holds an argument list and the pattern its message must match. The cases cover a bad
// result entry, a bad id, a missing option, unknown options, an option without its value and an
// unknown command, which alone is reported without the "Refused: " prefix.
test.each([
  [['finish', '1', 'nobody=1:1'], /^Refused: /],
  [['start', 'abc'], /^Refused: Expected a numeric id/],
  [['create', '--mode', '1'], /^Refused: Missing --title/],
  [['create', '--mode', '1', '--colour', 'red'], /^Refused: Unknown option '--colour'/],
  [['create', '--mode'], /^Refused: Option '--mode <value>' argument missing/],
  [['start', '--force', '1'], /^Refused: Unknown option '--force'/],
  [['frobnicate'], /^Unknown command "frobnicate"/],
])('refuses %j with a message and exit code 1', async (argv, message) => {
  const { code, out } = await admin(...argv);
  expect(code).toBe(1);
  expect(out).toMatch(message);
});

test('cancel refunds every entry fee', async () => {
  const id = makeMatch(server.db, { fee: 2500 });
  // The deposit equals the fee, so the balance of 0 after joining proves that the fee was taken.
  // Without that check, 2500 at the end could also mean that the join never happened.
  const p = await makePlayer(server.db, { deposited: 2500 });
  await server.api.post('join_tournament.php', { username: p.username, tournament_id: String(id), game_id: 'Me', slot: '4' });
  expect(balances(server.db, p.id).deposited).toBe(0);
  expect((await admin('cancel', String(id))).code).toBe(0);
  expect(balances(server.db, p.id).deposited).toBe(2500);
  const matches = (await server.api.get('my_matches.php', { username: p.username })).matches as Record<string, unknown>[];
  // A cancelled match stays in the player's list, with status 0.
  expect(matches[0]).toMatchObject({ id, status: 0 });
});

test('withdrawals and UTRs are decided from the CLI', async () => {
  const p = await makePlayer(server.db, { winning: 10000 });
  // 60.0 coins is 6000 of the 10000 held. After the rejection the full 10000 must be there again.
  await server.api.post('withdraw.php', { username: p.username, amount: '60.0', method: 'upi', upi: 'me@okbank', mobile: '' });
  // The player is new and has made one request, so looking up by user finds exactly that
  // withdrawal.
  const wid = (server.db.prepare('SELECT id FROM withdrawals WHERE user_id = ?').get(p.id) as { id: number }).id;
  expect((await admin('withdrawals', 'pending')).out).toContain(`#${wid}  pending`);
  expect((await admin('reject-withdrawal', String(wid))).code).toBe(0);
  expect(balances(server.db, p.id).winning).toBe(10000);

  // The clock keeps ids apart between runs, and the ending 77 keeps this one apart from the order
  // ending in 88 further down, even within one millisecond.
  const orderId = `ORD${Date.now()}77`;
  // Goes through fetch because the answer is a page whose content does not matter here. It has to
  // come before verify.php, which refers to the same order id.
  await fetch(`${server.url}/api/payment_page.php?username=${p.username}&amount=300.0&order_id=${orderId}`);
  await server.api.post('verify.php', { order_id: orderId, utr: '555566667777', username: p.username, amount: '300.0' });
  const rid = (server.db.prepare('SELECT id FROM utr_reviews WHERE order_id = ?').get(orderId) as { id: number }).id;
  expect((await admin('utrs', 'pending')).out).toContain('UTR 555566667777');
  expect((await admin('approve-utr', String(rid))).code).toBe(0);
  expect(balances(server.db, p.id).deposited).toBe(30000);
});

test('announce sets the text that home.php and profile.php carry', async () => {
  // The text arrives as five separate arguments and must be stored as one sentence, joined by
  // single spaces.
  await admin('announce', 'Server', 'maintenance', 'at', '2 AM');
  expect((await server.api.get('home.php')).announcement).toBe('Server maintenance at 2 AM');
  expect(((await server.api.get('profile.php', { username: 'demo' })).info as Record<string, unknown>).announcement).toBe(
    'Server maintenance at 2 AM',
  );
  // A text that starts with "-" goes after "--", as options end there.
  expect((await admin('announce', '--', '-50% on entry fees tonight')).code).toBe(0);
  expect((await server.api.get('home.php')).announcement).toBe('-50% on entry fees tonight');
});

test('set-password reads the new password from standard input', async () => {
  // The account starts with another password, so the login below can succeed only if the command
  // replaced it.
  const p = await makePlayer(server.db, { password: 'oldone1' });
  expect((await admin('set-password', p.username)).code).toBe(0);
  expect((await server.api.post('login.php', { input: p.username, password: 'brandnew1' })).success).toBe(true);
});

test('player text stored with control characters is printed escaped, one line per row', async () => {
  // Rows as an older server stored them, before such text was refused.
  const p = await makePlayer(server.db, { deposited: 5000 });
  const order = openOrder(server.db, `ORD${Date.now()}88`, p.id, 10000, Date.now());
  // Printed raw, the CR LF would start a line that looks like a row of its own, and the escape
  // sequences would clear the terminal and change its title.
  const forged = '9999000011\r\n#1  approved  forged line\u001b[2J\u001b]0;owned\u0007';
  server.db.prepare('INSERT INTO utr_reviews (order_id, utr, created_at) VALUES (?, ?, ?)').run(order.order_id, forged, Date.now());
  const id = makeMatch(server.db);
  server.db
    .prepare('INSERT INTO bookings (tournament_id, user_id, slot, game_name, created_at) VALUES (?, ?, 1, ?, ?)')
    .run(id, p.id, 'Sniper\u202e\u0000\u009b31m', Date.now());

  const printed = async (...argv: string[]) => {
    const lines: string[] = [];
    await runAdmin(argv, server.db, Date.now(), { out: (l) => lines.push(l), readSecret: async () => '' });
    for (const line of lines) expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u202e]/);
    return lines;
  };
  const utrs = await printed('utrs', 'pending');
  expect(utrs.filter((l) => l.includes('forged'))).toEqual([
    expect.stringContaining('UTR 9999000011\\x0d\\x0a#1  approved  forged line\\x1b[2J\\x1b]0;owned\\x07  order'),
  ]);
  expect((await printed('show', String(id))).join('\n')).toContain('1:Sniper\\u202e\\x00\\x9b31m');
});
