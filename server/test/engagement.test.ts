/*
 * Tests the endpoints around the matches: offers, support entries, text pages and above all
 * referrals. They share one server and its seed, including the demo player, whose figures are
 * checked exactly, so a test that changes a setting must put it back. The referral flow goes from
 * a signup with a code to a credited deposit, and the deposit is made through the wallet functions
 * directly instead of the payment pages.
 */
import { JsonDecimal } from '@/backend/json';
import { setSetting } from '../domain/settings';
import { makePlayer, startTestServer, type TestServer } from './testing';
import { creditOrder, openOrder } from '../domain/wallet';
import { findUser } from '../domain/users';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Rec = Record<string, unknown>;

test('earn.php lists the offers as image file names with their addresses', async () => {
  const answer = await server.api.get('earn.php');
  expect(answer.success).toBe(true);
  const offers = answer.offers as Rec[];
  expect(offers.length).toBeGreaterThan(0);
  for (const o of offers) {
    // Compares the full list of keys, so an extra field fails as well as a missing one.
    expect(Object.keys(o).sort()).toEqual(['image', 'url']);
    // The pattern allows no slash: the image is a bare file name, not a path or an address.
    expect(o.image).toMatch(/^[\w.-]+\.png$/);
    expect(typeof o.url).toBe('string');
  }
});

test('support.php lists entries with text title, image and url', async () => {
  const answer = await server.api.get('support.php');
  expect(answer.success).toBe(true);
  const entries = answer.data as Rec[];
  expect(entries.map((e) => e.title)).toContain('WhatsApp Chat');
  for (const e of entries) {
    for (const key of ['title', 'image', 'url']) expect(typeof e[key]).toBe('string');
  }
});

test.each(['aboutus.php', 'tnc.php'] as const)('%s answers with its page as an HTML text', async (endpoint) => {
  const answer = await server.api.get(endpoint);
  expect(answer.success).toBe(true);
  expect(answer.content).toMatch(/^<h2>/);
});

describe('referrals.php', () => {
  test("the demo player's rules, totals and rows: one rewarded, one waiting", async () => {
    const answer = await server.api.get('referrals.php', { username: 'demo' });
    // Both rows carry an amount of 50, but only the rewarded one counts, so the total is 50 and
    // not 100.
    expect(answer).toMatchObject({ success: true, total_earned: 50, referral_amount: 50, min_deposit: 100 });
    const rows = answer.data as Rec[];
    expect(rows.map((r) => [r.referred_to, r.status, r.amount])).toEqual([
      ['Sneha Pillai', '0', 50],
      ['Rohit Khanna', '1', 50],
    ]);
    for (const r of rows) expect(r.created_at).toMatch(/^\d{1,2} \w{3} \d{4}, \d{2}:\d{2} [AP]M$/);
  });

  test('a friend who signs up with the code waits, and is rewarded by a first deposit at the minimum', async () => {
    const referrer = await makePlayer(server.db);
    // The referrer's id makes the username, email and mobile unique. The mobile is an 8 and the id
    // padded with fours to nine digits: id 12 gives 8444444412.
    const signup = await server.api.post('signup.php', {
      first_name: 'Tara',
      last_name: 'Bose',
      username: `tara_${referrer.id}`,
      email: `tara${referrer.id}@example.com`,
      mobile: `8${String(referrer.id).padStart(9, '4')}`.slice(0, 10),
      password: 'secret12',
      referral_code: referrer.username,
    });
    expect(signup.success).toBe(true);
    const waiting = await server.api.get('referrals.php', { username: referrer.username });
    // Lists are compared by length too, so exactly one referral row may exist.
    expect(waiting).toMatchObject({ total_earned: 0, data: [{ referred_to: 'Tara Bose', status: '0' }] });

    const friend = findUser(server.db, `tara_${referrer.id}`)!;
    // 10000 is 100 coins, exactly the minimum deposit, which shows that the limit itself is
    // enough. The order must be opened before it can be credited.
    openOrder(server.db, `ORDREF${friend.id}`, friend.id, 10000, Date.now());
    creditOrder(server.db, `ORDREF${friend.id}`, Date.now());
    const rewarded = await server.api.get('referrals.php', { username: referrer.username });
    expect(rewarded).toMatchObject({ total_earned: 50, data: [{ referred_to: 'Tara Bose', status: '1', amount: 50 }] });
  });

  test('fractional figures come as decimal literals the app keeps apart from integers', async () => {
    // The setting is in hundredths, so 2550 is 25.5 coins. The finally block restores 5000 even
    // when a check fails, since the demo player's test expects 50.
    setSetting(server.db, 'referral_amount', '2550');
    try {
      const answer = await server.api.get('referrals.php', { username: 'demo' });
      expect(answer.referral_amount).toBeInstanceOf(JsonDecimal);
      // The literal is written without a trailing zero: 25.5, not 25.50.
      expect(String(answer.referral_amount)).toBe('25.5');
    } finally {
      setSetting(server.db, 'referral_amount', '5000');
    }
  });

  test('an unknown player is not found', async () => {
    expect(await server.api.get('referrals.php', { username: '' })).toEqual({ success: false, message: 'Account not found' });
  });
});
