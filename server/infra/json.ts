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

  /** For writeJson: JSON.stringify writes this as a string it then turns back into the literal. */
  toJSON(): string {
    return `${MARK}${this.text}`;
  }
}

/** Opens the string a Literal becomes in JSON.stringify (see writeJson). */
const MARK = '\u0000';
/** MARK, and a Literal's string, as JSON.stringify writes them. */
const WRITTEN_MARK = '\\u0000';
const WRITTEN_LITERAL = /"\\u0000(-?\d+(?:\.\d+)?)"/g;

export type JsonOut =
  | null
  | boolean
  | number
  | string
  | Literal
  | JsonOut[]
  | { [key: string]: JsonOut | undefined };

/** Throws on a number that is no safe integer, as writeJsonInCode does; counts the Literals. */
function literalsIn(value: JsonOut | undefined): number {
  switch (typeof value) {
    case 'number':
      checkNumber(value);
      return 0;
    case 'object': {
      if (value === null) return 0;
      if (value instanceof Literal) return 1;
      let count = 0;
      if (Array.isArray(value)) for (const item of value) count += literalsIn(item);
      else for (const key in value) count += literalsIn(value[key]);
      return count;
    }
    default:
      return 0;
  }
}

function checkNumber(value: number): void {
  if (!Number.isSafeInteger(value)) {
    // Fractions must go through Literal so their text form is chosen on purpose.
    throw new Error(`non-integer number in answer: ${value}`);
  }
}

function occurrences(text: string, part: string): number {
  let count = 0;
  for (let at = text.indexOf(part); at >= 0; at = text.indexOf(part, at + part.length)) count += 1;
  return count;
}

/**
 * Writes a value as JSON. Object entries whose value is `undefined` are left out.
 *
 * The engine's JSON.stringify writes it: a list of 5 000 tournaments (1.9 MB) in about 10 ms,
 * where writeJsonInCode takes 70. A Literal comes out of it as a string of U+0000 and its text,
 * which is then written back as the bare literal. JSON.stringify writes U+0000 as "\u0000";
 * when those six characters occur more often than there are Literals, a text of the value's
 * own holds them, and writeJsonInCode writes the value instead, so no text is ever taken for
 * a literal.
 */
export function writeJson(value: JsonOut | undefined): string {
  const literals = literalsIn(value);
  const text = JSON.stringify(value) ?? 'null';
  if (literals === 0) return text;
  if (occurrences(text, WRITTEN_MARK) !== literals) return writeJsonInCode(value);
  return text.replace(WRITTEN_LITERAL, '$1');
}

/** writeJson in plain code, one value at a time: the same text, written slower. */
export function writeJsonInCode(value: JsonOut | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Literal) return value.text;
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      checkNumber(value);
      return String(value);
    case 'string':
      return JSON.stringify(value);
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map((v) => writeJsonInCode(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${writeJsonInCode(v)}`);
  }
  return `{${parts.join(',')}}`;
}
