import { JsonBigInteger, JsonDecimal } from '@/backend/json';

/**
 * An exact decimal number: `units` × 10^-`scale`. Fees, totals and winnings are computed and
 * compared with these, so a float's drift never reaches the screen (0.1 × 3 is 0.3) and 50 equals
 * 50.0.
 */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Reads a decimal from a backend value: a JSON number (a decimal literal or a huge integer by
 * the digits it was written with), or a text holding a finite decimal ("12.50", " 10 ", "1e3"). Anything else,
 * including "", "Infinity", "NaN" and "1e400", is null.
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
  if (match === null) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  // The same finiteness rule as the app's decimal parser: no value beyond a double's range.
  if (!Number.isFinite(Number(trimmed))) return null;
  const digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  let units = sign === '-' ? -digits : digits;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units, scale };
}

/** The decimal times a whole number, exactly. */
export function times(d: Decimal, count: number): Decimal {
  return { units: d.units * BigInt(count), scale: d.scale };
}

function unitsAt(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** Negative, zero or positive as `a` is below, equal to or above `b` (50 and 50.0 are equal). */
export function compareDecimals(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const x = unitsAt(a, scale);
  const y = unitsAt(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The decimal with at least one digit after the point and no trailing zeros beyond it, as the
 * app writes amounts it computes: 20 → "20.0", 0.30 → "0.3", 10.25 → "10.25".
 */
export function decimalString(d: Decimal): string {
  const negative = d.units < 0n;
  let digits = (negative ? -d.units : d.units).toString();
  if (digits.length <= d.scale) digits = digits.padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '') || '0';
  const text = `${whole}.${fraction}`;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };
