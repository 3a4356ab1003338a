/** The withdrawal form's own checks, before anything is sent, and the balance as the screen shows it. */
import { compareDecimals, decimalString, readDecimal, twoDecimals, whole, ZERO, type Decimal } from '@/backend/decimal';

import type { WithdrawMethod } from './withdrawAnswer';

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
