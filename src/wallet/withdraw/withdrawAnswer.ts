/** The reader of the withdraw.php answer: the winning balance and the earlier requests. */
import { isJsonObject, JsonDecimal, type JsonObject } from '@/backend/json';
import { isJsonTrue, listAt, textForm } from '@/backend/values';
import { readDecimal, ZERO, type Decimal } from '@/backend/decimal';
import { colors } from '@/theme';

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
