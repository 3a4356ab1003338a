/** The withdraw.php answers and the form's own checks, before anything is sent. */
import { isJsonObject, JsonDecimal, type JsonObject } from '@/backend/json';
import { isJsonTrue, listAt, textForm } from '@/backend/values';
import { colors } from '@/theme';

import { compareDecimals, decimalString, readDecimal, twoDecimals, whole, ZERO, type Decimal } from '@/backend/decimal';

export type WithdrawMethod = 'upi' | 'google';

export interface WithdrawalStatus {
  word: 'Pending' | 'Approved' | 'Rejected';
  color: string;
}

export interface Withdrawal {
  amount: string;
  /** "" when the record carries no code. */
  redeemCode: string;
  createdAt: string;
  status: WithdrawalStatus;
}

export interface WithdrawView {
  balance: Decimal;
  history: Withdrawal[];
}

/** 0 is pending and 1 approved, as JSON numbers only: a status sent as text is "Rejected". */
export function statusOf(value: unknown): WithdrawalStatus {
  const n = typeof value === 'number' ? value : value instanceof JsonDecimal ? value.value : undefined;
  if (n === 0) return { word: 'Pending', color: colors.accent };
  if (n === 1) return { word: 'Approved', color: colors.success };
  return { word: 'Rejected', color: colors.failure };
}

export function readWithdrawal(record: JsonObject): Withdrawal {
  return {
    amount: textForm(record.amount),
    redeemCode: textForm(record.redeem_code),
    createdAt: textForm(record.created_at),
    status: statusOf(record.status),
  };
}

/**
 * The winning balance and the history from a GET withdraw.php answer, or null when "success" is
 * not true. A balance the app cannot read counts as 0 (so every amount fails the balance check);
 * a history that is not a list reads as empty.
 */
export function readWithdrawals(answer: JsonObject): WithdrawView | null {
  if (!isJsonTrue(answer.success)) return null;
  return {
    balance: readDecimal(answer.winning_balance) ?? ZERO,
    history: listAt(answer, 'history').filter(isJsonObject).map(readWithdrawal),
  };
}

export const MINIMUM_WITHDRAWAL = 50;

export interface WithdrawForm {
  amount: string;
  method: WithdrawMethod;
  upi: string;
  email: string;
}

export type WithdrawCheck = { ok: true; amount: string } | { ok: false; message: string };

/**
 * The form's checks in their order; the first that fails names the fault. On success, the
 * amount as it is sent (at least one digit after the point). The payout fields count as filled
 * when they hold anything, spaces included: the backend judges their content.
 */
export function checkWithdrawal(form: WithdrawForm, balance: Decimal): WithdrawCheck {
  const amount = readDecimal(form.amount) ?? ZERO;
  if (compareDecimals(amount, whole(MINIMUM_WITHDRAWAL)) < 0) return { ok: false, message: 'Minimum withdrawal amount is 50' };
  if (compareDecimals(amount, balance) > 0) return { ok: false, message: 'Insufficient winning balance' };
  if (form.method === 'upi' && form.upi === '') return { ok: false, message: 'Enter UPI ID' };
  if (form.method === 'google' && form.email === '') return { ok: false, message: 'Enter Mobile No.' };
  return { ok: true, amount: decimalString(amount) };
}

/** The balance as the screen shows it. */
export const balanceText = (balance: Decimal): string => twoDecimals(balance);
