import { makeMatch, makePlayer, startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const refusal = (label: string) => ({ success: false, message: `${label} contains a control or invisible character` });

let serial = 0;
const newAccount = (over: Record<string, string>) => {
  serial += 1;
  return {
    first_name: 'Riya',
    last_name: 'Sen',
    username: `text_${serial}`,
    email: `text${serial}@example.com`,
    mobile: `94000${String(serial).padStart(5, '0')}`,
    password: 'goodpass',
    referral_code: '',
    ...over,
  };
};

test.each([
  ['NUL', 'Ri\u0000ya'],
  ['ESC with a colour sequence', 'Riya\u001b[31m'],
  ['CR LF', 'Riya\r\nSen'],
  ['a lone LF', 'Ri\nya'],
  ['TAB', 'Ri\tya'],
  ['DEL', 'Riya\u007f'],
  ['a C1 control (CSI)', 'Riya\u009b2J'],
  ['a right-to-left override', 'Riya\u202egnp.exe'],
  ['a left-to-right isolate', '\u2066Riya'],
  ['a zero-width space', 'Ri\u200bya'],
  ['a zero-width joiner', 'Ri\u200dya'],
  ['a byte order mark', '\ufeffRiya'],
  ['a soft hyphen', 'Ri\u00adya'],
  ['a line separator', 'Ri\u2028ya'],
])('a first name with %s is refused and no account is made', async (_label, firstName) => {
  const fields = newAccount({ first_name: firstName });
  expect(await server.api.post('signup.php', fields)).toEqual(refusal('First name'));
  expect(server.db.prepare('SELECT 1 FROM users WHERE username = ?').get(fields.username)).toBeUndefined();
});

test.each(['José', 'ज़र्वेला', 'Zoë-Anne', '🔥Blaze', "O'Brien"])('a first name like %s is kept as sent', async (firstName) => {
  const fields = newAccount({ first_name: firstName });
  expect((await server.api.post('signup.php', fields)).success).toBe(true);
  expect(server.db.prepare('SELECT first_name FROM users WHERE username = ?').get(fields.username)).toEqual({ first_name: firstName });
});

describe('every stored text is checked at the boundary', () => {
  test('profile edits', async () => {
    const p = await makePlayer(server.db);
    const answer = await server.api.post('update_profile.php', {
      username: p.username,
      first_name: 'New',
      last_name: 'Name\u202e',
      email: `${p.username}@example.com`,
      mobile: '8111122222',
    });
    expect(answer).toEqual(refusal('Last name'));
    expect(server.db.prepare('SELECT last_name FROM users WHERE id = ?').get(p.id)).toEqual({ last_name: p.last_name });
  });

  test('in-game names', async () => {
    const p = await makePlayer(server.db, { deposited: 5000 });
    const id = makeMatch(server.db);
    const answer = await server.api.post('join_tournament.php', {
      username: p.username,
      tournament_id: String(id),
      game_id: 'Sniper\u200b',
      slot: '1',
    });
    expect(answer).toEqual(refusal('In-game name'));
    expect(server.db.prepare('SELECT 1 FROM bookings WHERE user_id = ?').get(p.id)).toBeUndefined();
  });

  test('UTRs', async () => {
    const p = await makePlayer(server.db);
    const orderId = `ORD${Date.now()}31`;
    await fetch(`${server.url}/api/payment_page.php?username=${p.username}&amount=100&order_id=${orderId}`);
    const answer = await server.api.post('verify.php', {
      order_id: orderId,
      utr: '123456789012\r\n#1  pending  forged\u001b[2J',
      username: p.username,
      amount: '100',
    });
    expect(answer).toEqual(refusal('UTR'));
    expect(server.db.prepare('SELECT 1 FROM utr_reviews WHERE order_id = ?').get(orderId)).toBeUndefined();
  });

  test('push tokens', async () => {
    const p = await makePlayer(server.db);
    expect(await server.api.post('save_fcm.php', { username: p.username, token: 'tok\u0000en' })).toEqual(refusal('Device token'));
    expect(server.db.prepare('SELECT fcm_token FROM users WHERE id = ?').get(p.id)).toEqual({ fcm_token: null });
  });

  test('payout accounts', async () => {
    const p = await makePlayer(server.db, { winning: 10000 });
    const answer = await server.api.post('withdraw.php', {
      username: p.username,
      amount: '60',
      method: 'google',
      upi: '',
      mobile: 'me\u001b[8m@example.com',
    });
    expect(answer).toEqual(refusal('Mobile'));
    expect(server.db.prepare('SELECT 1 FROM withdrawals WHERE user_id = ?').get(p.id)).toBeUndefined();
  });

  test('passwords may hold any character: they are only hashed', async () => {
    const fields = newAccount({ password: 'pass\u200bword\t' });
    expect((await server.api.post('signup.php', fields)).success).toBe(true);
    expect((await server.api.post('login.php', { input: fields.username, password: 'pass\u200bword\t' })).success).toBe(true);
  });
});
