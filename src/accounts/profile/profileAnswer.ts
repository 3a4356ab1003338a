import type { Answer } from '@/backend/ApiClient';
import { decimalString, readDecimal, ZERO } from '@/backend/decimal';
import { JsonDecimal, type JsonValue } from '@/backend/json';
import { integerValue, isJsonTrue, objectAt, scalarText } from '@/backend/values';

/** A figure as the backend sent it: a whole number, a decimal literal or a text. */
export type Figure = number | string | JsonDecimal;

/**
 * profile.php's description of the logged-in player, read once into typed values. The
 * Account tab, the Earn tab and the profile screen read it; each takes what it shows.
 */
export interface Profile {
  /** "balance" as sent; 0 when missing or not a single value. */
  balance: Figure;
  /** data "username" as text; undefined when missing. */
  username: string | undefined;
  /** The editable details; each missing value is the empty text. */
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  /** data "refer", the player's referral code; undefined when missing. */
  refer: string | undefined;
  /** data "push_enabled" reads as the whole number 1. */
  pushEnabled: boolean;
  /** stats, each as its text; "0" when missing or empty. */
  stats: { matches: string; kills: string; amount: string };
  /** info "logo" (a file name under the files base URL); empty when missing. */
  logo: string;
  /** info "name"; undefined when missing. */
  brandName: string | undefined;
  /** info "announcement"; empty when missing. */
  announcement: string;
}

function figureOf(value: JsonValue | undefined): Figure {
  if (typeof value === 'number' || typeof value === 'string' || value instanceof JsonDecimal) return value;
  return 0;
}

function statText(value: JsonValue | undefined): string {
  return scalarText(value) || '0';
}

/**
 * The push preference: on exactly when the value reads as the whole number 1. A JSON integer is
 * taken as it is; anything else is read from its text ("1" is on; 1.0, "true", 2 are off).
 */
export function pushEnabledOf(value: JsonValue | undefined): boolean {
  return integerValue(value) === 1;
}

/**
 * Reads a profile.php answer. Null unless "success" is the JSON true and "data" is an object:
 * without its data an answer cannot stand for the player (an edit built on it would post empty
 * fields), so it counts as a failed load.
 */
export function readProfile(answer: Answer): Profile | null {
  if (!isJsonTrue(answer.success)) return null;
  const data = objectAt(answer, 'data');
  if (data === undefined) return null;
  const stats = objectAt(answer, 'stats');
  const info = objectAt(answer, 'info');
  return {
    balance: figureOf(answer.balance),
    username: scalarText(data.username),
    firstName: scalarText(data.first_name) ?? '',
    lastName: scalarText(data.last_name) ?? '',
    email: scalarText(data.email) ?? '',
    mobile: scalarText(data.mobile) ?? '',
    refer: scalarText(data.refer),
    pushEnabled: pushEnabledOf(data.push_enabled),
    stats: { matches: statText(stats?.matches), kills: statText(stats?.kills), amount: statText(stats?.amount) },
    logo: scalarText(info?.logo) ?? '',
    brandName: scalarText(info?.name),
    announcement: scalarText(info?.announcement) ?? '',
  };
}

/**
 * A balance as a decimal number with at least one digit after the point (150 → "150.0",
 * "12.5" → "12.5"); a balance that reads as no decimal number is 0.0.
 */
export function balanceText(balance: Figure): string {
  return decimalString(readDecimal(balance) ?? ZERO);
}
