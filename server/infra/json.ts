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
