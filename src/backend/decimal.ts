/**
 * Exact decimal figures: money, fees, totals and winnings. A figure is kept as whole units of a
 * power of ten (a bigint and its scale), so adding, multiplying, comparing and rounding never go
 * through a binary float: 0.1 × 3 is 0.3, 0.1 + 0.2 shows 0.30, 1.005 rounds to 1.01, 50 equals
 * 50.0, and a long figure keeps every digit. This is the app's one reader and writer of amounts.
 */
import { JsonBigInteger, JsonDecimal } from './json';

export interface Decimal {
  /** The figure times 10^scale. */
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

/** A whole number as a Decimal (the withdrawal minimum). */
export function whole(n: number): Decimal {
  return { units: BigInt(n), scale: 0 };
}

// The number syntax the app reads: digits with an optional point and exponent (".5" and "5." too).
const DECIMAL_TEXT = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:[eE]([+-]?\d+))?$/;
/** Exponents beyond this read as not a number (1e400 is no amount; nor is 1e-99999999). */
const MAX_EXPONENT = 400;

/**
 * Reads a decimal from a backend value or a typed text: a JSON number (a decimal literal or a
 * huge integer by the digits it was written with, never through a float), or a text holding a
 * finite decimal (" 12.50 ", "-3", ".5", "1e3"). Anything else, including "", "Infinity", "NaN",
 * "0x10", "1,000", a figure too large for a double ("1e400"), a boolean, a list or nothing, is null.
 */
export function readDecimal(value: unknown): Decimal | null {
  // The usual case, a JSON integer, without going through its text.
  if (Number.isSafeInteger(value)) return { units: BigInt(value as number), scale: 0 };
  if (value instanceof JsonDecimal || value instanceof JsonBigInteger) return parseDecimalText(value.literal);
  if (typeof value === 'number') return Number.isFinite(value) ? parseDecimalText(String(value)) : null;
  if (typeof value === 'string') return parseDecimalText(value);
  return null;
}

function parseDecimalText(text: string): Decimal | null {
  const trimmed = text.trim();
  const match = DECIMAL_TEXT.exec(trimmed);
  // The same finiteness rule as a double: no value beyond its range.
  if (!match || !Number.isFinite(Number(trimmed))) return null;
  const [, sign, body, exponentText] = match;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  const [wholePart, fraction = ''] = body.split('.');
  let digits = BigInt(`${wholePart}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -digits : digits, scale };
}

function unitsAt(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: unitsAt(a, scale) + unitsAt(b, scale), scale };
}

/** The decimal times a whole number, exactly. */
export function times(d: Decimal, count: number): Decimal {
  return { units: d.units * BigInt(count), scale: d.scale };
}

/** -1, 0 or 1 as `a` is below, equal to or above `b` (50 and 50.0 are equal). */
export function compareDecimals(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale);
  const x = unitsAt(a, scale);
  const y = unitsAt(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The decimal with at least one digit after the point and no trailing zeros beyond it, as the
 * app writes amounts it computes and sends: 20 → "20.0", 0.30 → "0.3", 10.25 → "10.25",
 * 0100 → "100.0".
 */
export function decimalString(d: Decimal): string {
  const negative = d.units < 0n;
  let digits = (negative ? -d.units : d.units).toString();
  if (digits.length <= d.scale) digits = digits.padStart(d.scale + 1, '0');
  const wholePart = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '') || '0';
  const text = `${wholePart}.${fraction}`;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Exactly two digits after the point, rounded half away from zero: 12.5 → "12.50", 1.005 → "1.01". */
export function twoDecimals(d: Decimal): string {
  let cents: bigint;
  if (d.scale <= 2) {
    cents = unitsAt(d, 2);
  } else {
    const divisor = 10n ** BigInt(d.scale - 2);
    const magnitude = d.units < 0n ? -d.units : d.units;
    let rounded = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
    cents = d.units < 0n ? -rounded : rounded;
  }
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** A wallet figure from the backend's value, with two decimals; one the app cannot read shows as 0.00. */
export function figure(value: unknown): string {
  return twoDecimals(readDecimal(value) ?? ZERO);
}

/** The amount a user typed, when it is a number above 0; else null. */
export function positiveAmount(text: string): Decimal | null {
  const d = readDecimal(text);
  return d !== null && d.units > 0n ? d : null;
}
