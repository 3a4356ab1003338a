/**
 * The reader of referrals.php.
 * It takes the answer only when its "success" is the JSON true (else null, and the screen keeps
 * what it had), and reads what it can of the rest: a list that is not a list is empty, an element
 * that is not an object is skipped, a field that is not a single value counts as missing.
 */
import type { Answer } from '@/backend/ApiClient';
import type { JsonValue } from '@/backend/json';
import { isJsonTrue, listAt, objectsOf, scalarText } from '@/backend/values';

export interface ReferralRow {
  referredTo: string;
  createdAt: string;
  amount: string;
  /** "status" reads "1" as text: the friend's deposit paid the reward. */
  rewarded: boolean;
}

export interface Referrals {
  /** Each figure as its text form; "0.0" when missing. */
  totalEarned: string;
  referralAmount: string;
  minDeposit: string;
  rows: ReferralRow[];
}

/** What the referral screen shows before any answer, and after only failed ones. */
export const NO_REFERRALS: Referrals = { totalEarned: '0.0', referralAmount: '0.0', minDeposit: '0.0', rows: [] };

function figure(value: JsonValue | undefined): string {
  return scalarText(value) || '0.0';
}

export function readReferrals(answer: Answer): Referrals | null {
  if (!isJsonTrue(answer.success)) return null;
  return {
    totalEarned: figure(answer.total_earned),
    referralAmount: figure(answer.referral_amount),
    minDeposit: figure(answer.min_deposit),
    rows: objectsOf(listAt(answer, 'data')).map((row) => ({
      referredTo: scalarText(row.referred_to) ?? '',
      createdAt: scalarText(row.created_at) ?? '',
      amount: scalarText(row.amount) ?? '',
      rewarded: scalarText(row.status) === '1',
    })),
  };
}
