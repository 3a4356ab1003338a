/**
 * Exact decimal figures for the wallet screens. A figure is kept as whole units of a power of ten
 * (a bigint and its scale), so adding, comparing and rounding never go through a binary float:
 * 0.1 + 0.2 shows 0.30, 1.005 rounds to 1.01, and a long figure keeps every digit.
 */
import { JsonDecimal } from '@/backend/json';

export interface Decimal {
  /** The figure times 10^scale. */
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

// The number syntax the app reads (as parseDecimal): digits with an optional point and exponent.
const DECIMAL_TEXT = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:[eE]([+-]?\d+))?$/;
/** Exponents beyond this read as not a number (1e400 is no amount; nor is 1e-99999999). */
const MAX_EXPONENT = 400;

/**
 * A decimal number from text: " 12.50 ", "-3", ".5", "1e3". Anything else, including "",
 * "Infinity", "NaN", "0x10" and a figure too large for a double ("1e400"), is null.
 */
export function readDecimal(text: string): Decimal | null {
  const trimmed = text.trim();
  const match = DECIMAL_TEXT.exec(trimmed);
  if (!match || !Number.isFinite(Number(trimmed))) return null;
  const [, sign, body, exponentText] = match;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  const [whole, fraction = ''] = body.split('.');
  let digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -digits : digits, scale };
}

/**
 * A figure as the backend sent it: a number, a decimal literal (read from its literal, so no
 * digit is lost) or numeric text. Anything else (a word, a boolean, a list, nothing) is null.
 */
export function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? readDecimal(String(value)) : null;
  if (value instanceof JsonDecimal) return readDecimal(value.literal);
  if (typeof value === 'string') return readDecimal(value);
  return null;
}

function atScale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale);
  const x = atScale(a, scale);
  const y = atScale(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A whole number as a Decimal (the withdrawal minimum). */
export function whole(n: number): Decimal {
  return { units: BigInt(n), scale: 0 };
}

/** Exactly two digits after the point, rounded half away from zero: 12.5 → "12.50", 1.005 → "1.01". */
export function twoDecimals(d: Decimal): string {
  let cents: bigint;
  if (d.scale <= 2) {
    cents = atScale(d, 2);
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

/** A wallet figure from the backend's value; one the app cannot read shows as 0.00. */
export function figure(value: unknown): string {
  return twoDecimals(decimalOf(value) ?? ZERO);
}

/**
 * An amount as the app sends it: at least one digit after the point and no more than needed
 * (100 → "100.0", 99.50 → "99.5", 0100 → "100.0").
 */
export function amountText(d: Decimal): string {
  const negative = d.units < 0n;
  let digits = (negative ? -d.units : d.units).toString();
  let scale = d.scale;
  while (scale > 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    scale -= 1;
  }
  digits = digits.padStart(scale + 1, '0');
  const wholePart = digits.slice(0, digits.length - scale);
  const fraction = scale === 0 ? '0' : digits.slice(digits.length - scale);
  const sign = negative && digits.replace(/0/g, '') !== '' ? '-' : '';
  return `${sign}${wholePart}.${fraction}`;
}

/** The amount a user typed, when it is a number above 0; else null. */
export function positiveAmount(text: string): Decimal | null {
  const d = readDecimal(text);
  return d !== null && d.units > 0n ? d : null;
}
