import { AttemptTable } from '../infra/limits';
import { startTestServer, type TestServer } from './testing';
import { createUser } from '../domain/users';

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
