/*
 * Drives the wallet endpoints over HTTP against a server started once for these tests, then checks
 * both the answers and the rows left in its database. Requests carry amounts as decimal strings of
 * coins, while the database helpers count hundredths of a coin, so a payment of "150.0" shows up
 * as a balance of 15000. A deposit test opens the payment page first, then pays or verifies the
 * order, and reads the balance last. Tests that move coins make their own players and order ids,
 * which lets them share one database without disturbing each other's balances.
 */
import { JsonDecimal } from '@/backend/json';
import { createUser } from '../domain/users';
import { approveUtr, approveWithdrawal, rejectWithdrawal } from '../domain/wallet';
import { balances, makePlayer, startTestServer, type TestServer } from './testing';

/**
 * Set in beforeAll, so the helpers below may refer to it but can only be called from inside a
 * running test.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Rec = Record<string, unknown>;
let orders = 0;
/**
 * The counter keeps two ids apart when they are made within the same millisecond, where Date.now()
 * alone would repeat.
 */
const newOrderId = () => `ORD${Date.now()}${(orders += 1)}`;

/** Opens the payment page the way the app's web view does. */
async function openPage(username: string, amount: string, orderId: string): Promise<Response> {
  // The amount stays a string so that forms such as "150.0" and "10.005" reach the server exactly
  // as written. The raw Response is returned because callers look at the status, headers and HTML.
  const q = new URLSearchParams({ username, amount, order_id: orderId });
  return fetch(`${server.url}/api/payment_page.php?${q}`);
}

/**
 * Without a UTR this only asks how the order stands; with one it submits that UTR as proof of
 * payment.
 */
const verify = (username: string, amount: string, orderId: string, utr = '') =>
  server.api.post('verify.php', { order_id: orderId, utr, username, amount });

/**
 * Reads the UTR the server stored with the order. The page must have been opened for that order
 * first, otherwise there is no row and reading utr throws.
 */
const utrOf = (orderId: string) =>
  (server.db.prepare('SELECT utr FROM orders WHERE order_id = ?').get(orderId) as { utr: string }).utr;

describe('wallet.php and add_money.php', () => {
  test('wallet.php splits the balance and lists transactions newest first', async () => {
    const answer = await server.api.get('wallet.php', { username: 'demo' });
    const data = answer.data as Rec;
    expect(data).toMatchObject({ deposited: 510, winning: 120 });
    const history = data.history as Rec[];
    expect(history.length).toBeGreaterThan(10);
    // Comparing the sorted key list pins the exact set of fields, so an added field fails here as
    // well as a missing one.
    expect(Object.keys(history[0]).sort()).toEqual(['amount', 'created_at', 'remark', 'type']);
    // Every credit type carries one of the words the app reads as money in.
    const credits = new Set(['add_money', 'deposit_bonus', 'referral_bonus', 'winning_credit', 'withdraw_refund', 'refund']);
    for (const t of history) {
      // The check runs both ways. "withdraw_refund" matches on "refund" and is in the set, so it
      // passes; a debit type whose name happened to contain "add" would match without being in the
      // set and fail, because the app would show it as money in.
      const isCredit = /credit|add|bonus|refund/.test(String(t.type));
      expect(isCredit).toBe(credits.has(String(t.type)));
    }
  });

  test('add_money.php sends whole-coin offers as integers, so a tap fills "100"', async () => {
    const answer = await server.api.get('add_money.php', { username: 'demo' });
    // toEqual against plain numbers also rejects a JsonDecimal, so whole amounts have to arrive as
    // integers here.
    expect(answer.bonuses).toEqual([
      { amount: 100, extra: 10 },
      { amount: 200, extra: 25 },
      { amount: 500, extra: 75 },
      { amount: 1000, extra: 200 },
    ]);
    // These are the demo account's deposits in the order the endpoint lists them, again as plain
    // integers.
    expect((answer.history as Rec[]).map((h) => h.amount)).toEqual([500, 100, 200]);
  });

  test('amounts with paise are sent as two-decimal numbers', async () => {
    // 1250 hundredths must come out as 12.50 and 5 hundredths as 0.05. The second value covers an
    // amount below ten hundredths, where a lost leading zero would turn it into 0.5.
    const p = await makePlayer(server.db, { deposited: 1250, winning: 5 });
    const data = (await server.api.get('wallet.php', { username: p.username })).data as Rec;
    // The test client keeps a number written with decimals as a JsonDecimal, which is how the test
    // can tell 12.50 from an integer on the wire.
    expect(data.deposited).toBeInstanceOf(JsonDecimal);
    expect((data.deposited as JsonDecimal).value).toBe(12.5);
    expect((data.winning as JsonDecimal).value).toBe(0.05);
  });
});

describe('payment page', () => {
  test('shows the amount, the order id and the UTR, with no inline script or style', async () => {
    const p = await makePlayer(server.db);
    const orderId = newOrderId();
    const res = await openPage(p.username, '150.0', orderId);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await res.text();
    // The request said "150.0"; the page shows the amount normalised to two decimals.
    expect(html).toContain('₹150.00');
    expect(html).toContain(orderId);
    expect(html).toContain(utrOf(orderId));
    expect(html).toContain('name="viewport"');
    // The lookahead lets a script tag through only when it has a src attribute: a tag loading a
    // file passes, a bare script tag fails. The next pattern does the same job for handler
    // attributes such as onclick= and for style=.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    expect(html).not.toMatch(/\son[a-z]+=|\sstyle=/);
  });

  test('offers a upi: link for the order that no UPI app can pay', async () => {
    const p = await makePlayer(server.db);
    const orderId = newOrderId();
    const html = await (await openPage(p.username, '99.5', orderId)).text();
    // The href is escaped for HTML with decimal references, so "&#38;" has to become "&" before
    // the address can be parsed. The pattern expects id to stand before href in the tag.
    const href = /id="upi-app"[^>]*href="([^"]*)"/.exec(html)?.[1].replace(/&#(\d+);/g, (_m, c) => String.fromCharCode(Number(c)));
    expect(href).toBeDefined();
    const link = new URL(href as string);
    expect(link.protocol).toBe('upi:');
    // Turning the query into an object pins the complete set of parameters. The amount "99.5" must
    // appear as "99.50", and tr ties the link to this order.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      pa: 'simulated@example',
      pn: 'Zarvella Esports',
      am: '99.50',
      tr: orderId,
      cu: 'INR',
    });
  });

  // Each row replaces one field of an otherwise valid request, so the refusal can only come from
  // that field. The ten-digit amount must reach the upper limit check and get its message, not
  // fail as unreadable.
  test.each([
    ['an unknown player', { username: 'ghost' }, 'Account not found'],
    ['a zero amount', { amount: '0' }, 'Enter a valid amount of at least 1'],
    ['an amount with three decimals', { amount: '10.005' }, 'Enter an amount with at most two decimals'],
    ['an amount of ten digits', { amount: '1234567890.0' }, 'The most you can add at once is 100000'],
    ['a malformed order id', { order_id: 'x' }, 'Invalid order id'],
  ])('refuses %s with an error page', async (_label, over: Record<string, string>, text) => {
    const p = await makePlayer(server.db);
    // The overrides are spread last so that they win over the valid defaults.
    const q = { username: p.username, amount: '100.0', order_id: newOrderId(), ...over };
    const res = await openPage(q.username, q.amount, q.order_id);
    expect(res.status).toBe(400);
    expect(await res.text()).toContain(text);
  });

  test('the same order id cannot be reused by another player or for another amount', async () => {
    const a = await makePlayer(server.db);
    const b = await makePlayer(server.db);
    const orderId = newOrderId();
    // Opening the page twice with the same details has to work, since a reload does just that.
    // Only a different player or amount for a known order id is turned away.
    expect((await openPage(a.username, '100.0', orderId)).status).toBe(200);
    expect((await openPage(a.username, '100.0', orderId)).status).toBe(200);
    expect(await (await openPage(b.username, '100.0', orderId)).text()).toContain('Order details do not match');
    expect(await (await openPage(a.username, '200.0', orderId)).text()).toContain('Order details do not match');
  });

  test('"pay" credits the order and hands over a zarvella: address', async () => {
    const p = await makePlayer(server.db);
    const orderId = newOrderId();
    await openPage(p.username, '150.0', orderId);
    // Only the order id is posted; the player and the amount come from the order that opening the
    // page stored.
    const paid = await server.api.post('upi_pay.php', { order_id: orderId });
    expect(paid).toEqual({
      success: true,
      message: 'Payment successful',
      redirect: `zarvella://payment/success?order_id=${orderId}`,
    });
    // 150 matches none of the offers, so the balance is exactly the 15000 paid, with no bonus.
    expect(balances(server.db, p.id).deposited).toBe(15000);
    // Opening the page again for a paid order shows the outcome.
    expect(await (await openPage(p.username, '150.0', orderId)).text()).toContain('Payment successful');
  });
});

describe('verify.php', () => {
  test('a paid order is confirmed and credited exactly once, however often it is verified', async () => {
    const p = await makePlayer(server.db);
    const orderId = newOrderId();
    await openPage(p.username, '150.0', orderId);
    await server.api.post('upi_pay.php', { order_id: orderId });
    const first = await verify(p.username, '150.0', orderId);
    // "150" and "150.0" must count as the same amount, or this repeat would be refused as not
    // matching the order.
    const again = await verify(p.username, '150', orderId);
    expect(first).toEqual({ success: true, manual: false, message: 'Payment confirmed. 150 coins added to your wallet' });
    expect(again.success).toBe(true);
    expect(balances(server.db, p.id).deposited).toBe(15000);
    // The balance alone could hide a second ledger row, so the add_money rows are counted as well.
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM transactions WHERE user_id = ? AND type = 'add_money'").get(p.id)).toEqual({ n: 1 });
  });

  test('the order’s own UTR confirms it; a repeat does not credit again', async () => {
    const p = await makePlayer(server.db);
    const orderId = newOrderId();
    await openPage(p.username, '75.5', orderId);
    // No upi_pay.php call is made here: submitting the stored UTR is what confirms and credits the
    // order. The message keeps two decimals for 75.50 but writes a whole amount such as 150
    // without them.
    expect(await verify(p.username, '75.5', orderId, utrOf(orderId))).toEqual({
      success: true,
      manual: false,
      message: 'Payment successful. 75.50 coins added to your wallet',
    });
    await verify(p.username, '75.5', orderId, utrOf(orderId));
    expect(balances(server.db, p.id).deposited).toBe(7550);
  });

  test('another UTR of 10+ characters is queued for a person, then credited on approval', async () => {
    const p = await makePlayer(server.db);
    const orderId = newOrderId();
    await openPage(p.username, '100.0', orderId);
    // Ten characters is the shortest UTR accepted, and this one differs from the order's own, so
    // the order goes to manual checking and nothing is confirmed yet.
    expect(await verify(p.username, '100.0', orderId, '9876543210')).toEqual({
      success: false,
      manual: true,
      message: 'UTR submitted. Admin will verify soon.',
    });
    // Asking again without a UTR reports the waiting state, with manual false because nothing new
    // was submitted.
    expect(await verify(p.username, '100.0', orderId)).toEqual({
      success: false,
      manual: false,
      message: 'Your UTR is being verified. Please wait.',
    });
    const review = server.db.prepare('SELECT id FROM utr_reviews WHERE order_id = ?').get(orderId) as { id: number };
    // Approval is made through the domain function, and the verify call after it then finds the
    // order paid.
    approveUtr(server.db, review.id, Date.now());
    expect((await verify(p.username, '100.0', orderId)).success).toBe(true);
    expect(balances(server.db, p.id).deposited).toBe(10000 + 1000); // with the offer's 10 bonus coins
  });

  // Nine characters sits one below the accepted minimum. In both rows the order stays open and no
  // coins move.
  test.each([
    ['nothing paid yet', '', 'Payment not received yet. Complete the payment and check again.'],
    ['a UTR of 9 characters', '123456789', 'Enter a valid UTR (at least 10 characters)'],
  ])('stays pending with %s', async (_label, utr, message) => {
    const p = await makePlayer(server.db);
    const orderId = newOrderId();
    await openPage(p.username, '100.0', orderId);
    expect(await verify(p.username, '100.0', orderId, utr)).toEqual({ success: false, manual: false, message });
    expect(balances(server.db, p.id).deposited).toBe(0);
  });

  test.each([
    ['a zero amount', '0.0', 'Enter a valid amount of at least 1'],
    ['an amount with three decimals', '100.005', 'Enter an amount with at most two decimals'],
    ['an amount of ten digits', '1234567890.0', 'The most you can add at once is 100000'],
  ])('refuses %s', async (_label, amount, message) => {
    const p = await makePlayer(server.db);
    // No page was opened for this order id, yet the answer is about the amount, so the amount is
    // checked before the order is looked up. The UTR is long enough not to be the cause.
    expect(await verify(p.username, amount, newOrderId(), '123456789012')).toEqual({ success: false, message });
    expect(balances(server.db, p.id).deposited).toBe(0);
  });

  test('refuses another player’s order, another amount and a UTR already used', async () => {
    const a = await makePlayer(server.db);
    const b = await makePlayer(server.db);
    const orderA = newOrderId();
    const orderB = newOrderId();
    await openPage(a.username, '100.0', orderA);
    await openPage(b.username, '100.0', orderB);
    expect(await verify(b.username, '100.0', orderA)).toEqual({ success: false, message: 'Order details do not match' });
    expect(await verify(a.username, '99.0', orderA)).toEqual({ success: false, message: 'Order details do not match' });
    // An order's own UTR is taken from the moment the order exists: order A is still unpaid here,
    // and its UTR is already refused for order B.
    expect(await verify(b.username, '100.0', orderB, utrOf(orderA))).toEqual({
      success: false,
      message: 'This UTR has already been used',
    });
    // This UTR is only queued for order A, not approved, and that is enough to block it for order
    // B.
    await verify(a.username, '100.0', orderA, 'UTR-SHARED-1');
    expect((await verify(b.username, '100.0', orderB, 'UTR-SHARED-1')).message).toBe('This UTR has already been used');
  });

  test('a deposit that matches an offer adds its extra coins', async () => {
    const p = await makePlayer(server.db);
    const orderId = newOrderId();
    await openPage(p.username, '200.0', orderId);
    await server.api.post('upi_pay.php', { order_id: orderId });
    // 200 coins plus the offer's 25 extra make 225, stored as 22500.
    expect(balances(server.db, p.id).deposited).toBe(22500);
    const history = ((await server.api.get('wallet.php', { username: p.username })).data as Rec).history as Rec[];
    // The deposit and its extra coins are separate entries, with the bonus listed above the
    // deposit it belongs to.
    expect(history.map((t) => [t.type, t.amount])).toEqual([
      ['deposit_bonus', 25],
      ['add_money', 200],
    ]);
  });

  test('a referred player’s first deposit of at least 100 rewards the referrer once', async () => {
    const referrer = await makePlayer(server.db);
    // Created through createUser directly so that referrerId can be set.
    const friend = await createUser(
      server.db,
      { username: `friend${Date.now() % 100000}`, first_name: 'Fr', last_name: 'Iend', email: `f${Date.now()}@x.example.com`, mobile: '6999999999', password: 'secret1', referrerId: referrer.id },
      Date.now(),
      1024,
    );
    // The deposit of 50 is under the minimum and earns nothing, but does not use up the reward
    // either. The deposit of 100 earns the referrer 50 coins, and the 300 after it adds none,
    // which leaves 5000.
    for (const amount of ['50.0', '100.0', '300.0']) {
      const orderId = newOrderId();
      await openPage(friend.username, amount, orderId);
      await server.api.post('upi_pay.php', { order_id: orderId });
      if (amount === '50.0') expect(balances(server.db, referrer.id).deposited).toBe(0);
    }
    expect(balances(server.db, referrer.id).deposited).toBe(5000);
    const answer = await server.api.get('referrals.php', { username: referrer.username });
    expect(answer).toMatchObject({
      success: true,
      total_earned: 50,
      referral_amount: 50,
      min_deposit: 100,
      data: [{ referred_to: 'Fr Iend', amount: 50, status: '1' }],
    });
  });

  test('total_earned counts every rewarded referral, also past the 200 listed', async () => {
    const referrer = await makePlayer(server.db);
    const add = server.db.prepare(
      'INSERT INTO referrals (referrer_id, referred_id, amount, status, created_at) VALUES (?, ?, 5000, 1, ?)',
    );
    // Every row needs its own referred player. 201 rows of 5000 add up to 10050 coins, whereas a
    // sum over just the 200 listed rows would give 10000.
    for (let i = 0; i < 201; i++) add.run(referrer.id, (await makePlayer(server.db)).id, Date.now());
    const answer = await server.api.get('referrals.php', { username: referrer.username });
    expect(answer.data as Rec[]).toHaveLength(200);
    expect(answer.total_earned).toBe(10050);
  });
});

describe('withdraw.php', () => {
  // For the Google Play method the email travels in the mobile field, and upi is left empty.
  const withdraw = (username: string, amount: string, method: string, upi = '', mobile = '') =>
    server.api.post('withdraw.php', { username, amount, method, upi, mobile });

  // The rows also fix which message wins. 120.5 is just above the 120 coins of winnings, and the
  // 1000 deposited coins do not help. The Google Play row has a valid UPI ID and is still refused,
  // because that method needs the email.
  test.each([
    ['49 coins', '49.0', 'upi', 'me@okbank', '', 'Minimum withdrawal amount is 50'],
    ['a non-number', 'fifty', 'upi', 'me@okbank', '', 'Minimum withdrawal amount is 50'],
    ['an amount with three decimals', '50.005', 'upi', 'me@okbank', '', 'Enter an amount with at most two decimals'],
    ['an amount of ten digits', '1234567890.0', 'upi', 'me@okbank', '', 'Insufficient winning balance'],
    ['more than the winnings', '120.5', 'upi', 'me@okbank', '', 'Insufficient winning balance'],
    ['an empty UPI ID', '50.0', 'upi', '', '', 'Enter UPI ID'],
    ['a UPI ID without a bank', '50.0', 'upi', 'me', '', 'Enter a valid UPI ID (for example name@bank)'],
    ['Google Play without an email', '50.0', 'google', 'me@okbank', '', 'Enter the email linked to Google Play'],
    ['another method', '50.0', 'paytm', 'me@okbank', '', 'Choose UPI or Google Play'],
  ])('refuses %s', async (_label, amount, method, upi, mobile, message) => {
    const p = await makePlayer(server.db, { deposited: 100000, winning: 12000 });
    expect(await withdraw(p.username, amount, method, upi, mobile)).toEqual({ success: false, message });
    // A refusal must leave both balances as they were.
    expect(balances(server.db, p.id)).toEqual({ deposited: 100000, winning: 12000 });
  });

  test('holds the winnings at once; approval shows the redeem code, rejection returns the coins', async () => {
    const p = await makePlayer(server.db, { winning: 20000 });
    expect(await withdraw(p.username, '50.0', 'google', '', 'me@gmail.com')).toEqual({
      success: true,
      message: 'Withdrawal of 50 requested. It will be processed within 24 hours.',
    });
    expect((await withdraw(p.username, '120.0', 'upi', 'me@okbank')).success).toBe(true);
    // Both requests are deducted when made: 20000 less 5000 and 12000 leaves 3000.
    expect(balances(server.db, p.id).winning).toBe(3000);

    // Ordering by id puts the Google Play request for 50 first and the UPI request for 120 second.
    const ids = (server.db.prepare('SELECT id FROM withdrawals WHERE user_id = ? ORDER BY id').all(p.id) as { id: number }[]).map((r) => r.id);
    // The failed approval must leave the request undecided, since the same one is approved on the
    // next line.
    expect(() => approveWithdrawal(server.db, ids[0], '', Date.now())).toThrow('A Google Play withdrawal needs a redeem code');
    approveWithdrawal(server.db, ids[0], 'GP-CODE-1234', Date.now());
    rejectWithdrawal(server.db, ids[1], Date.now());
    // A second rejection has to throw, otherwise the 120 coins would be returned twice.
    expect(() => rejectWithdrawal(server.db, ids[1], Date.now())).toThrow('This withdrawal was already decided');

    const answer = await server.api.get('withdraw.php', { username: p.username });
    // The remaining 30 coins plus the 120 returned make 150. Status 1 is the approved request and
    // 2 the rejected one, newest first.
    expect(answer).toMatchObject({
      success: true,
      winning_balance: 150,
      history: [
        { amount: 120, status: 2, redeem_code: '' },
        { amount: 50, status: 1, redeem_code: 'GP-CODE-1234' },
      ],
    });
  });

  test('deposited coins cannot be withdrawn', async () => {
    const p = await makePlayer(server.db, { deposited: 100000 });
    expect(await withdraw(p.username, '50.0', 'upi', 'me@okbank')).toEqual({
      success: false,
      message: 'Insufficient winning balance',
    });
  });

  test('at most three withdrawals wait at a time', async () => {
    const p = await makePlayer(server.db, { winning: 100000 });
    // Three requests of 50 leave 850 coins of winnings, so the fourth is refused for the number
    // waiting and not for lack of balance.
    for (let i = 0; i < 3; i++) expect((await withdraw(p.username, '50', 'upi', 'me@okbank')).success).toBe(true);
    expect((await withdraw(p.username, '50', 'upi', 'me@okbank')).message).toBe(
      'You already have 3 withdrawals in progress. Please wait for them.',
    );
  });
});
