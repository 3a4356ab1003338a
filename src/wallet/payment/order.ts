/** The order a payment screen makes, and how it reads the payment page's navigations. */
import { decimalString, positiveAmount } from '@/backend/decimal';
import { schemeOf } from '@/platform/scheme';

/** A stable 32-bit hash of a text (31 × h + code unit over its UTF-16 units, wrapped to 32 bits). */
export function hash32(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The username hash digits: the first three of the hash's absolute value (all when fewer). */
export function usernameDigits(username: string): string {
  return String(Math.abs(hash32(username))).slice(0, 3);
}

/**
 * "ORD", the time in whole milliseconds since 1970 (13 digits at present) and the username
 * hash digits. Two screens opened a millisecond apart get different ids; one player always
 * ends in the same digits.
 */
export function makeOrderId(username: string, nowMs: number): string {
  return `ORD${Math.floor(nowMs)}${usernameDigits(username)}`;
}

/**
 * The amount as the payment page and verify.php receive it: at least one digit after the point
 * and no more than needed (150 → "150.0"). A route amount that is no positive number (only a
 * hand-made route can carry one) is sent as "0.0", which the backend refuses.
 */
export function paymentAmount(routeAmount: string): string {
  const amount = positiveAmount(routeAmount);
  return amount === null ? '0.0' : decimalString(amount);
}

/** The app's own scheme: the payment page hands a confirmed payment back with it. */
export const APP_SCHEME = 'zarvella';

/** An address in the app's own scheme, in any letter case; the rest of the address is not looked at. */
export function isAppAddress(url: string): boolean {
  return schemeOf(url) === APP_SCHEME;
}
