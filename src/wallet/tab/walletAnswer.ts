/** The wallet.php answer, read once into what the wallet shows. */
import { isJsonObject, type JsonObject } from '@/backend/json';
import { isJsonTrue, listAt, objectAt, textForm } from '@/backend/values';

import { add, readDecimal, twoDecimals, ZERO } from '@/backend/decimal';

export interface Transaction {
  /** Money in (add icon, "+", gold) or out (remove icon, "-", orange). */
  credit: boolean;
  title: string;
  createdAt: string;
  /** The amount behind its sign, e.g. "+50" or "-20.00"; "" when the backend sent none. */
  signedAmount: string;
}

export interface WalletView {
  /** Exactly two decimals each; a figure the app cannot read counts as 0. */
  deposited: string;
  winning: string;
  total: string;
  history: Transaction[];
}

const CREDIT_WORDS = ['credit', 'add', 'bonus', 'refund'];

/** A type that names money coming in, in any letter case and anywhere in the word. */
export function isCreditType(type: unknown): boolean {
  const text = textForm(type).toLowerCase();
  return CREDIT_WORDS.some((word) => text.includes(word));
}

export function readTransaction(record: JsonObject): Transaction {
  const credit = isCreditType(record.type);
  const remark = record.remark;
  const title = remark === undefined || remark === null ? textForm(record.type) : textForm(remark);
  // The row's sign comes from its type; a sign already written in the amount is not doubled.
  const amount = textForm(record.amount).trim().replace(/^[+-]/, '');
  return {
    credit,
    title,
    createdAt: textForm(record.created_at),
    signedAmount: amount === '' ? '' : `${credit ? '+' : '-'}${amount}`,
  };
}

/**
 * The wallet from a wallet.php answer, or null when it is no success: "success" not true, or no
 * "data" object to read figures from. History that is not a list reads as empty; entries that
 * are not objects are skipped.
 */
export function readWallet(answer: JsonObject): WalletView | null {
  if (!isJsonTrue(answer.success)) return null;
  const data = objectAt(answer, 'data');
  if (data === undefined) return null;
  const deposited = readDecimal(data.deposited) ?? ZERO;
  const winning = readDecimal(data.winning) ?? ZERO;
  return {
    deposited: twoDecimals(deposited),
    winning: twoDecimals(winning),
    total: twoDecimals(add(deposited, winning)),
    history: listAt(data, 'history').filter(isJsonObject).map(readTransaction),
  };
}
