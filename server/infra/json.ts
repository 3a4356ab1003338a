/**
 * JSON writer for API answers.
 *
 * The app reads numbers losslessly: `100` and `100.0` are different values to it
 * (an amount field filled from `100.0` shows "100.0", a `slots` of `5.0` is not a
 * count). `JSON.stringify` cannot emit `100.0`, so answers are written here, and a
 * number literal that must keep its exact text is wrapped in `Literal`.
 */

/** A JSON number written exactly as its text (for example "12.50"). */
export class Literal {
  constructor(readonly text: string) {
    if (!/^-?\d+(\.\d+)?$/.test(text)) throw new Error(`not a JSON number literal: ${text}`);
  }
}

export type JsonOut =
  | null
  | boolean
  | number
  | string
  | Literal
  | JsonOut[]
  | { [key: string]: JsonOut | undefined };

/** Writes a value as JSON. Object entries whose value is `undefined` are left out. */
export function writeJson(value: JsonOut | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Literal) return value.text;
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isSafeInteger(value)) {
        // Fractions must go through Literal so their text form is chosen on purpose.
        throw new Error(`non-integer number in answer: ${value}`);
      }
      return String(value);
    case 'string':
      return JSON.stringify(value);
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map((v) => writeJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${writeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * Money is kept in paise (integer hundredths of a rupee/coin). In answers a whole
 * amount is a JSON integer (`150`) and any other amount a number with two
 * decimals (`12.50`), so figures print naturally wherever the app shows them raw.
 */
export function money(paise: number): number | Literal {
  if (!Number.isSafeInteger(paise)) throw new Error(`money must be integer paise: ${paise}`);
  if (paise % 100 === 0) return paise / 100;
  return new Literal(formatPaise(paise));
}

/** "12.50" for 1250, "-0.05" for -5. */
export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  const whole = Math.floor(abs / 100);
  const frac = String(abs % 100).padStart(2, '0');
  return `${sign}${whole}.${frac}`;
}
