/**
 * Money in and out: deposit orders (paid on the payment page, by a matching
 * UTR, or after a person checked a UTR), deposit bonuses, referral rewards and
 * withdrawals. Every function that moves coins runs in one write transaction
 * and is safe to call twice: an order is credited at most once.
 */
import crypto from 'node:crypto';
import { type Db, inTransaction } from '../infra/db';
import { refuse } from '../infra/refusal';
import { amountFault, moneyText, parseAmount } from './amounts';
import { recordTransaction } from './ledger';
import { getSetting } from './settings';
import { balancesOf } from './users';

export interface OrderRow {
  order_id: string;
  user_id: number;
  amount: number;
  status: 'created' | 'paid' | 'rejected';
  utr: string;
  created_at: number;
  paid_at: number | null;
  credited_at: number | null;
}

export const ORDER_ID = /^[A-Za-z0-9_-]{6,64}$/;
/** Deposits accepted per order, in paise: ₹1 to ₹1,00,000. */
export const MIN_DEPOSIT = 100;
export const MAX_DEPOSIT = 100_000_00;
const DEPOSIT_TOO_LARGE = 'The most you can add at once is 100000';
export const TOO_MANY_DECIMALS = 'Enter an amount with at most two decimals';

export function getOrder(db: Db, orderId: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_id = ?').get(orderId) as OrderRow | undefined;
}

function newUtr(db: Db): string {
  for (;;) {
    const utr = String(crypto.randomInt(100_000_000_000, 1_000_000_000_000));
    const used =
      db.prepare('SELECT 1 FROM orders WHERE utr = ?').get(utr) ?? db.prepare('SELECT 1 FROM utr_reviews WHERE utr = ?').get(utr);
    if (!used) return utr;
  }
}

/** The deposit amount in paise from the text the app sent ("100.0"); refused outside 1 to 100000. */
export function checkDepositAmount(text: string): number {
  const amount = parseAmount(text);
  if (amount === null) {
    const fault = amountFault(text);
    if (fault === 'decimals') refuse(TOO_MANY_DECIMALS);
    if (fault === 'size') refuse(DEPOSIT_TOO_LARGE);
  }
  if (amount === null || amount < MIN_DEPOSIT) refuse('Enter a valid amount of at least 1');
  if (amount > MAX_DEPOSIT) refuse(DEPOSIT_TOO_LARGE);
  return amount;
}

/**
 * Finds the order or opens it for this player and amount. The order id is made
 * by the app; an id already used by another player or for another amount is refused.
 */
export function openOrder(db: Db, orderId: string, userId: number, amount: number, now: number): OrderRow {
  if (!ORDER_ID.test(orderId)) refuse('Invalid order id');
  return inTransaction(db, () => {
    const existing = getOrder(db, orderId);
    if (existing) {
      if (existing.user_id !== userId || existing.amount !== amount) refuse('Order details do not match');
      return existing;
    }
    db.prepare('INSERT INTO orders (order_id, user_id, amount, utr, created_at) VALUES (?, ?, ?, ?, ?)').run(
      orderId,
      userId,
      amount,
      newUtr(db),
      now,
    );
    return getOrder(db, orderId) as OrderRow;
  });
}

/**
 * Marks an order paid and credits it, once. Adds the bonus of a matching offer
 * and, on the friend's first deposit of at least the minimum, the referrer's reward.
 * Must run inside the caller's transaction. Returns false when already credited.
 */
export function creditOrder(db: Db, orderId: string, now: number): boolean {
  const order = getOrder(db, orderId);
  if (!order) refuse('Order not found');
  if (order.credited_at !== null) return false;
  db.prepare("UPDATE orders SET status = 'paid', paid_at = COALESCE(paid_at, ?), credited_at = ? WHERE order_id = ?").run(
    now,
    now,
    orderId,
  );
  db.prepare('UPDATE users SET deposited = deposited + ? WHERE id = ?').run(order.amount, order.user_id);
  recordTransaction(db, order.user_id, 'add_money', `Coins added (order ${orderId})`, order.amount, now);

  const offer = db.prepare('SELECT extra FROM bonus_offers WHERE amount = ?').get(order.amount) as
    | { extra: number }
    | undefined;
  if (offer && offer.extra > 0) {
    db.prepare('UPDATE users SET deposited = deposited + ? WHERE id = ?').run(offer.extra, order.user_id);
    recordTransaction(db, order.user_id, 'deposit_bonus', `Bonus on adding ${moneyText(order.amount)}`, offer.extra, now);
  }

  const minDeposit = Number(getSetting(db, 'referral_min_deposit', '10000'));
  const reward = Number(getSetting(db, 'referral_amount', '5000'));
  const referral = db.prepare('SELECT id, referrer_id FROM referrals WHERE referred_id = ? AND status = 0').get(order.user_id) as
    | { id: number; referrer_id: number }
    | undefined;
  if (referral && order.amount >= minDeposit) {
    const friend = db.prepare('SELECT username FROM users WHERE id = ?').get(order.user_id) as { username: string };
    db.prepare('UPDATE referrals SET status = 1, amount = ?, rewarded_at = ? WHERE id = ?').run(reward, now, referral.id);
    if (reward > 0) {
      db.prepare('UPDATE users SET deposited = deposited + ? WHERE id = ?').run(reward, referral.referrer_id);
      recordTransaction(db, referral.referrer_id, 'referral_bonus', `Referral bonus: ${friend.username} joined`, reward, now);
    }
  }
  return true;
}

/** The simulated UPI app approved the payment. */
export function payOrder(db: Db, orderId: string, now: number): OrderRow {
  return inTransaction(db, () => {
    const order = getOrder(db, orderId);
    if (!order) refuse('Order not found');
    if (order.status === 'rejected') refuse('This order was rejected');
    creditOrder(db, orderId, now);
    return getOrder(db, orderId) as OrderRow;
  });
}

export type VerifyOutcome =
  | { kind: 'credited'; message: string }
  | { kind: 'manual'; message: string }
  | { kind: 'pending'; message: string };

/**
 * The app asks whether its order is paid, with or without a UTR the player typed.
 * A paid order, or a UTR equal to the order's, confirms and credits (once);
 * another UTR of 10 or more characters is queued for a person to check.
 */
export function verifyOrder(
  db: Db,
  req: { orderId: string; utr: string; userId: number; amount: number },
  now: number,
): VerifyOutcome {
  const { utr } = req;
  if (utr !== '' && utr.length < 10) return { kind: 'pending', message: 'Enter a valid UTR (at least 10 characters)' };
  if (req.orderId === '' && utr === '') return { kind: 'pending', message: 'Order ID missing. Please re-open payment.' };
  return inTransaction(db, () => {
    let order = req.orderId === '' ? undefined : getOrder(db, req.orderId);
    if (order && (order.user_id !== req.userId || order.amount !== req.amount)) refuse('Order details do not match');
    if (!order) {
      if (utr === '') return { kind: 'pending', message: 'Payment not received yet. Complete the payment and check again.' };
      // The payment page never opened for this order (for example no network):
      // a UTR still lets the player claim the payment for review.
      order = openOrder(db, req.orderId === '' ? `UTR${now}${req.userId}` : req.orderId, req.userId, req.amount, now);
    }
    const added = `${moneyText(order.amount)} coins added to your wallet`;
    if (order.credited_at !== null) return { kind: 'credited', message: `Payment confirmed. ${added}` };
    if (order.status === 'rejected') return { kind: 'pending', message: 'This payment could not be verified. Contact support.' };
    if (order.status === 'paid' || (utr !== '' && utr === order.utr)) {
      creditOrder(db, order.order_id, now);
      return { kind: 'credited', message: `Payment successful. ${added}` };
    }
    const review = db.prepare('SELECT order_id, status FROM utr_reviews WHERE order_id = ? AND status = 0').get(order.order_id);
    if (utr === '') {
      return review
        ? { kind: 'pending', message: 'Your UTR is being verified. Please wait.' }
        : { kind: 'pending', message: 'Payment not received yet. Complete the payment and check again.' };
    }
    const sameUtr = db.prepare('SELECT order_id FROM utr_reviews WHERE utr = ?').get(utr) as { order_id: string } | undefined;
    if (sameUtr && sameUtr.order_id !== order.order_id) refuse('This UTR has already been used');
    if (db.prepare('SELECT 1 FROM orders WHERE utr = ? AND order_id != ?').get(utr, order.order_id)) {
      refuse('This UTR has already been used');
    }
    if (!sameUtr) {
      db.prepare('INSERT INTO utr_reviews (order_id, utr, created_at) VALUES (?, ?, ?)').run(order.order_id, utr, now);
    }
    return { kind: 'manual', message: 'UTR submitted. Admin will verify soon.' };
  });
}

/** The order of a UTR review that is still waiting for the operator; refuses any other. */
function undecidedReview(db: Db, reviewId: number): { order_id: string } {
  const r = db.prepare('SELECT order_id, status FROM utr_reviews WHERE id = ?').get(reviewId) as
    | { order_id: string; status: number }
    | undefined;
  if (!r) refuse(`No UTR review with id ${reviewId}`);
  if (r.status !== 0) refuse('This UTR was already decided');
  return r;
}

export function approveUtr(db: Db, reviewId: number, now: number): void {
  inTransaction(db, () => {
    const r = undecidedReview(db, reviewId);
    db.prepare('UPDATE utr_reviews SET status = 1, decided_at = ? WHERE id = ?').run(now, reviewId);
    creditOrder(db, r.order_id, now);
  });
}

export function rejectUtr(db: Db, reviewId: number, now: number): void {
  inTransaction(db, () => {
    const r = undecidedReview(db, reviewId);
    db.prepare('UPDATE utr_reviews SET status = 2, decided_at = ? WHERE id = ?').run(now, reviewId);
    db.prepare("UPDATE orders SET status = 'rejected' WHERE order_id = ? AND credited_at IS NULL").run(r.order_id);
  });
}

export const MIN_WITHDRAWAL = 5000;
export const MAX_PENDING_WITHDRAWALS = 3;
const UPI_ID = /^[A-Za-z0-9._-]{2,64}@[A-Za-z][A-Za-z0-9]{1,31}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface WithdrawRequest {
  userId: number;
  amount: number | null;
  method: string;
  upi: string;
  account: string;
}

/** Holds the coins at once (taken from the winning balance) until a person pays or rejects. */
export function requestWithdrawal(db: Db, req: WithdrawRequest, now: number): { id: number; message: string } {
  const minimum = Number(getSetting(db, 'min_withdraw', String(MIN_WITHDRAWAL)));
  if (req.amount === null || req.amount < minimum) refuse(`Minimum withdrawal amount is ${moneyText(minimum)}`);
  const amount = req.amount;
  let payoutTo: string;
  if (req.method === 'upi') {
    if (req.upi === '') refuse('Enter UPI ID');
    if (!UPI_ID.test(req.upi)) refuse('Enter a valid UPI ID (for example name@bank)');
    payoutTo = req.upi;
  } else if (req.method === 'google') {
    if (req.account === '') refuse('Enter the email linked to Google Play');
    if (!EMAIL.test(req.account) && !/^[6-9]\d{9}$/.test(req.account)) {
      refuse('Enter the email or mobile number linked to Google Play');
    }
    payoutTo = req.account;
  } else {
    refuse('Choose UPI or Google Play');
  }
  return inTransaction(db, () => {
    if (amount > balancesOf(db, req.userId).winning) refuse('Insufficient winning balance');
    const pending = db.prepare('SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ? AND status = 0').get(req.userId) as {
      n: number;
    };
    if (pending.n >= MAX_PENDING_WITHDRAWALS) refuse('You already have 3 withdrawals in progress. Please wait for them.');
    db.prepare('UPDATE users SET winning = winning - ? WHERE id = ?').run(amount, req.userId);
    const info = db
      .prepare('INSERT INTO withdrawals (user_id, amount, method, payout_to, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(req.userId, amount, req.method, payoutTo, now);
    const via = req.method === 'upi' ? 'UPI' : 'Google Play';
    recordTransaction(db, req.userId, 'withdraw', `Withdrawal to ${via}`, amount, now);
    return {
      id: Number(info.lastInsertRowid),
      message: `Withdrawal of ${moneyText(amount)} requested. It will be processed within 24 hours.`,
    };
  });
}

interface WithdrawalRow {
  id: number;
  user_id: number;
  amount: number;
  method: string;
  status: number;
}

function pendingWithdrawal(db: Db, id: number): WithdrawalRow {
  const w = db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow | undefined;
  if (!w) refuse(`No withdrawal with id ${id}`);
  if (w.status !== 0) refuse('This withdrawal was already decided');
  return w;
}

/** Marks a withdrawal paid; a Google Play payout needs the redeem code the player will copy. */
export function approveWithdrawal(db: Db, id: number, redeemCode: string, now: number): void {
  inTransaction(db, () => {
    const w = pendingWithdrawal(db, id);
    if (w.method === 'google' && redeemCode.trim() === '') refuse('A Google Play withdrawal needs a redeem code');
    db.prepare('UPDATE withdrawals SET status = 1, redeem_code = ?, decided_at = ? WHERE id = ?').run(
      redeemCode.trim(),
      now,
      id,
    );
  });
}

/** Rejects a withdrawal and returns the held coins to the winning balance. */
export function rejectWithdrawal(db: Db, id: number, now: number): void {
  inTransaction(db, () => {
    const w = pendingWithdrawal(db, id);
    db.prepare('UPDATE withdrawals SET status = 2, decided_at = ? WHERE id = ?').run(now, id);
    db.prepare('UPDATE users SET winning = winning + ? WHERE id = ?').run(w.amount, w.user_id);
    recordTransaction(db, w.user_id, 'withdraw_refund', 'Withdrawal rejected: coins returned', w.amount, now);
  });
}

export interface BonusOffer {
  /** paise */
  amount: number;
  /** paise added on top of a deposit of exactly `amount` */
  extra: number;
}

export function bonusOffers(db: Db): BonusOffer[] {
  return db.prepare('SELECT amount, extra FROM bonus_offers ORDER BY amount').all() as BonusOffer[];
}

export function addBonusOffer(db: Db, offer: BonusOffer): void {
  db.prepare('INSERT INTO bonus_offers (amount, extra) VALUES (?, ?)').run(offer.amount, offer.extra);
}

/** A player's credited deposits, latest first. */
export function creditedOrdersOf(db: Db, userId: number, limit: number): { amount: number; credited_at: number }[] {
  return db
    .prepare(
      'SELECT amount, credited_at FROM orders WHERE user_id = ? AND credited_at IS NOT NULL ORDER BY credited_at DESC LIMIT ?',
    )
    .all(userId, limit) as { amount: number; credited_at: number }[];
}

export interface WithdrawalView {
  id: number;
  username: string;
  /** paise */
  amount: number;
  method: string;
  payout_to: string;
  /** 0 pending, 1 approved, 2 rejected */
  status: number;
  redeem_code: string;
  created_at: number;
}

/** A player's withdrawals, newest first. */
export function withdrawalsOf(db: Db, userId: number, limit: number): WithdrawalView[] {
  return db
    .prepare(
      `SELECT w.id, u.username, w.amount, w.method, w.payout_to, w.status, w.redeem_code, w.created_at
       FROM withdrawals w JOIN users u ON u.id = w.user_id WHERE w.user_id = ? ORDER BY w.id DESC LIMIT ?`,
    )
    .all(userId, limit) as WithdrawalView[];
}

/** Everyone's withdrawals for the operator, newest first; only the waiting ones with pendingOnly. */
export function listWithdrawals(db: Db, filter: { pendingOnly: boolean; limit: number }): WithdrawalView[] {
  return db
    .prepare(
      `SELECT w.id, u.username, w.amount, w.method, w.payout_to, w.status, w.redeem_code, w.created_at
       FROM withdrawals w JOIN users u ON u.id = w.user_id WHERE (? = 0 OR w.status = 0)
       ORDER BY w.id DESC LIMIT ?`,
    )
    .all(filter.pendingOnly ? 1 : 0, filter.limit) as WithdrawalView[];
}

export interface UtrReviewView {
  id: number;
  utr: string;
  /** 0 pending, 1 approved, 2 rejected */
  status: number;
  created_at: number;
  order_id: string;
  /** paise */
  amount: number;
  username: string;
}

/** UTRs queued for a person to check, newest first; only the undecided ones with pendingOnly. */
export function listUtrReviews(db: Db, filter: { pendingOnly: boolean; limit: number }): UtrReviewView[] {
  return db
    .prepare(
      `SELECT r.id, r.utr, r.status, r.created_at, o.order_id, o.amount, u.username
       FROM utr_reviews r JOIN orders o ON o.order_id = r.order_id JOIN users u ON u.id = o.user_id
       WHERE (? = 0 OR r.status = 0) ORDER BY r.id DESC LIMIT ?`,
    )
    .all(filter.pendingOnly ? 1 : 0, filter.limit) as UtrReviewView[];
}
