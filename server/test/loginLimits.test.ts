import { AttemptTable, RecentKeys } from '../infra/limits';
import { request, startTestServer, type TestServer } from './testing';
import { createUser, findUser } from '../domain/users';

// The flood below sends ten thousand logins for unknown accounts. Their dummy
// password work only hides timing, so it is skipped here to keep the file quick;
// real accounts are checked with the real scrypt.
jest.mock('../domain/passwords', () => {
  const actual = jest.requireActual('../domain/passwords');
  return {
    ...actual,
    verifyPassword: (password: string, stored: string | null | undefined) =>
      stored?.startsWith('scrypt$') ? actual.verifyPassword(password, stored) : Promise.resolve(false),
  };
});

let server: TestServer;
let clock = Date.now();

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.close());

const LOCKED = { success: false, message: 'Too many failed attempts. Try again in 15 minutes.' };
const WRONG = { success: false, message: 'Invalid username/email/mobile or password' };

let serial = 0;
/** An account with a known password; `cost` 1024 keeps the hash cheap, the default is the real one. */
async function account(cost: number | undefined = 1024) {
  serial += 1;
  return createUser(
    server.db,
    {
      username: `limit_${serial}`,
      first_name: 'Lim',
      last_name: 'It',
      email: `Limit.${serial}@Example.com`,
      mobile: `98111${String(serial).padStart(5, '0')}`,
      password: 'rightpass',
    },
    clock,
    cost,
  );
}

const login = (input: string, password: string) => server.api.post('login.php', { input, password });

/** A form post from the given loopback address: each address is another source. */
async function postFrom(from: string, endpoint: string, fields: Record<string, string>) {
  const answer = await request(server.url, {
    method: 'POST',
    path: `/api/${endpoint}`,
    from,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return JSON.parse(answer.body) as { success: boolean; message?: string };
}
const loginFrom = (from: string, input: string, password: string) => postFrom(from, 'login.php', { input, password });
const changeFrom = (from: string, username: string, oldPassword: string) =>
  postFrom(from, 'change_password.php', { username, old_password: oldPassword, new_password: 'newpass123' });

const OLD_WRONG = { success: false, message: 'Old password is incorrect' };
const CHANGED = { success: true, message: 'Password updated' };

test('failures under every spelling of one account count together', async () => {
  const user = await account();
  const m = user.mobile;
  const spellings = [
    user.username,
    user.username.toUpperCase(),
    user.email,
    user.email.toLowerCase(),
    m,
    `+91${m}`,
    `+91 ${m.slice(0, 5)} ${m.slice(5)}`,
    `0${m}`,
    `${m.slice(0, 5)}-${m.slice(5)}`,
    `91${m}`,
  ];
  for (const input of spellings) expect(await login(input, 'wrong-guess')).toEqual(WRONG);
  expect(await login(` ${m.slice(0, 3)} ${m.slice(3)} `, 'rightpass')).toEqual(LOCKED);
  expect(await login(user.username, 'rightpass')).toEqual(LOCKED);
});

test(
  '200 wrong logins sent at once get ten password checks; the rest are refused',
  async () => {
    const user = await account(undefined);
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) => login(i % 2 ? user.username : user.email, `guess-${i}`)),
    );
    expect(answers.filter((a) => a.message === WRONG.message)).toHaveLength(10);
    expect(answers.filter((a) => a.message === LOCKED.message)).toHaveLength(190);
    expect(await login(user.mobile, 'rightpass')).toEqual(LOCKED);
  },
  60_000,
);

test(
  'a flood of junk identifiers does not unlock a blocked account, and the block ends with its window',
  async () => {
    const user = await account();
    for (let i = 0; i < 10; i++) await login(user.username, `guess-${i}`);
    expect(await login(user.username, 'rightpass')).toEqual(LOCKED);

    const junk = Array.from({ length: 10_001 }, (_, i) => `junk-${i}@flood.example.com`);
    for (let i = 0; i < junk.length; i += 100) {
      await Promise.all(junk.slice(i, i + 100).map((input) => login(input, 'x')));
    }
    expect(await login(user.username, 'rightpass')).toEqual(LOCKED);
    expect(await login(user.email, 'rightpass')).toEqual(LOCKED);

    clock += 15 * 60 * 1000;
    expect(await login(user.username, 'rightpass')).toMatchObject({ success: true, username: user.username });
  },
  120_000,
);

test('a successful login starts the count again; another account is never blocked by the first', async () => {
  const user = await account();
  const other = await account();
  for (let i = 0; i < 9; i++) await login(user.email, `guess-${i}`);
  expect((await login(user.username, 'rightpass')).success).toBe(true);
  for (let i = 0; i < 9; i++) await login(user.mobile, `guess-${i}`);
  expect((await login(user.email, 'rightpass')).success).toBe(true);
  expect((await login(other.username, 'rightpass')).success).toBe(true);
});

describe('one source address cannot lock an account', () => {
  test('wrong logins from one address block that address; the owner elsewhere still gets in', async () => {
    const user = await account();
    for (let i = 0; i < 10; i++) expect(await loginFrom('127.0.3.1', user.email, `guess-${i}`)).toEqual(WRONG);
    expect(await loginFrom('127.0.3.1', user.username, 'rightpass')).toEqual(LOCKED);
    expect(await loginFrom('127.0.3.2', user.mobile, 'rightpass')).toMatchObject({ success: true, username: user.username });
    // The owner's login elsewhere does not unblock the guessing address.
    expect(await loginFrom('127.0.3.1', user.username, 'rightpass')).toEqual(LOCKED);
  });

  test(
    "guesses spread over many addresses stop at the account's ceiling, while the owner's own address still gets in",
    async () => {
      const user = await account();
      const owner = '127.0.4.1';
      expect((await loginFrom(owner, user.username, 'rightpass')).success).toBe(true);
      // Twelve addresses, ten guesses each, all at once: the first hundred are checked.
      const attackers = Array.from({ length: 12 }, (_, i) => `127.0.5.${i + 1}`);
      const answers = await Promise.all(
        attackers.flatMap((from) => Array.from({ length: 10 }, (_, i) => loginFrom(from, user.email, `guess-${i}`))),
      );
      expect(answers.filter((a) => a.message === WRONG.message)).toHaveLength(100);
      expect(answers.filter((a) => a.message === LOCKED.message)).toHaveLength(20);
      // A new address waits for the window to end, even with the right password...
      expect(await loginFrom('127.0.5.99', user.username, 'rightpass')).toEqual(LOCKED);
      // ...the address the owner logged in from does not.
      expect(await loginFrom(owner, user.username, 'rightpass')).toMatchObject({ success: true });
      clock += 15 * 60 * 1000;
      expect(await loginFrom('127.0.5.99', user.username, 'rightpass')).toMatchObject({ success: true });
    },
    60_000,
  );
});

describe("change_password.php's old password is a guess at the login limit", () => {
  const hashOf = (username: string) => findUser(server.db, username)?.password_hash;

  test('an address blocked by wrong logins gets no old-password check, not even for the right one', async () => {
    const user = await account();
    for (let i = 0; i < 10; i++) await loginFrom('127.0.6.1', user.username, `guess-${i}`);
    for (let i = 0; i < 30; i++) expect(await changeFrom('127.0.6.1', user.username, `guess-${i}`)).toEqual(LOCKED);
    expect(await changeFrom('127.0.6.1', user.username, 'rightpass')).toEqual(LOCKED);
    expect(hashOf(user.username)).toBe(user.password_hash);
    expect(await changeFrom('127.0.6.2', user.username, 'rightpass')).toEqual(CHANGED);
  });

  test('wrong old passwords from one address use up its logins too', async () => {
    const user = await account();
    const answers = [];
    for (let i = 0; i < 50; i++) answers.push(await changeFrom('127.0.6.3', user.username, `guess-${i}`));
    expect(answers.slice(0, 10)).toEqual(Array(10).fill(OLD_WRONG));
    expect(answers.slice(10)).toEqual(Array(40).fill(LOCKED));
    expect(await loginFrom('127.0.6.3', user.username, 'rightpass')).toEqual(LOCKED);
    expect(await loginFrom('127.0.6.4', user.username, 'rightpass')).toMatchObject({ success: true });
  });

  test(
    '200 old-password guesses sent at once get ten checks',
    async () => {
      const user = await account();
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) => changeFrom('127.0.6.5', user.username, i === 150 ? 'rightpass' : `guess-${i}`)),
      );
      expect(answers.filter((a) => a.message === OLD_WRONG.message)).toHaveLength(10);
      expect(answers.filter((a) => a.message === LOCKED.message)).toHaveLength(190);
      expect(hashOf(user.username)).toBe(user.password_hash);
    },
    60_000,
  );
});

describe('the attempt table', () => {
  const WINDOW = 1000;
  const fill = (table: AttemptTable, prefix: string, n: number, attempts: number, at: number) => {
    for (let i = 0; i < n; i++) for (let a = 0; a < attempts; a++) table.add([`${prefix}${i}`], at);
  };

  test('stays within its capacity, keeps every blocking entry, and fails closed when they fill it', () => {
    const table = new AttemptTable({ max: 3, windowMs: WINDOW }, 100);
    fill(table, 'blocked-', 60, 3, 0);
    fill(table, 'junk-', 500, 1, 10);
    expect(table.size).toBeLessThanOrEqual(100);
    for (let i = 0; i < 60; i++) expect(table.blocked(`blocked-${i}`, 10)).toBe(true);

    fill(table, 'more-blocked-', 40, 3, 20);
    expect(table.add(['one-more'], 30)).toBe(false);
    expect(table.size).toBeLessThanOrEqual(100);
    for (let i = 0; i < 60; i++) expect(table.blocked(`blocked-${i}`, 30)).toBe(true);

    // Once the oldest windows end there is room again.
    expect(table.add(['one-more'], WINDOW)).toBe(true);
    expect(table.blocked('more-blocked-0', WINDOW)).toBe(true);
  });
});

test('recent keys expire, and the least recently added go first when the table is full', () => {
  const keys = new RecentKeys(1000, 3);
  for (const key of ['a', 'b', 'c']) keys.add(key, 0);
  keys.add('a', 10);
  keys.add('d', 20);
  expect(['a', 'b', 'c', 'd'].map((k) => keys.has(k, 30))).toEqual([true, false, true, true]);
  expect(keys.has('c', 1000)).toBe(false);
  expect(keys.has('a', 1000)).toBe(true);
  expect(keys.size).toBe(3);
});
