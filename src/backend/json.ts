import { parse } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent (`100.0`, `12.50`, `1e3`).
 *
 * The backend's answers mean different things by `1` and `1.0` (a `push_enabled` of 1.0 is off,
 * a `slots` of 5.0 is no count), so the reader keeps such literals apart from integers.
 * Integers decode to plain JS numbers; everything else decodes to a JsonDecimal.
 */
export class JsonDecimal {
  readonly value: number;

  constructor(readonly literal: string) {
    this.value = Number(literal);
  }

  /**
   * Decimal text with at least one digit after the point: 100.0 → "100.0", 10.50 → "10.5". A
   * literal beyond a double's range (1e400) keeps its own spelling rather than "Infinity".
   */
  toString(): string {
    return Number.isFinite(this.value) ? decimalText(this.value) : this.literal;
  }

  toJSON(): number {
    return this.value;
  }
}

/**
 * A JSON integer too large for a float to hold exactly (beyond 2^53, e.g. a 64-bit id). It keeps
 * its digits, so an id is shown and sent back exactly as received.
 */
export class JsonBigInteger {
  constructor(readonly literal: string) {}

  toString(): string {
    return this.literal;
  }

  toJSON(): string {
    return this.literal;
  }
}

/** The text of a decimal number with at least one digit after the point (100 → "100.0"). */
export function decimalText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

export type JsonScalar = string | number | boolean | null | JsonDecimal | JsonBigInteger;
export type JsonValue = JsonScalar | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(literal: string): number | JsonDecimal | JsonBigInteger {
  if (!INTEGER_LITERAL.test(literal)) return new JsonDecimal(literal);
  const n = Number(literal);
  return Number.isSafeInteger(n) ? n : new JsonBigInteger(literal);
}

/** No answer nests deeper than a few levels; a deeper text is refused before it is read. */
export const MAX_NESTING = 256;

/** Integers of up to this many digits are exact in a float; longer ones may not be. */
const EXACT_DIGITS = 15;

/**
 * A string that starts with U+0000 is a number literal JSON.parse was handed as text, written
 * `"\u0000<literal>"` (see markLiterals and readCompact). No string of the answer itself can
 * start with it: a text where one could (an escaped U+0000 opening a string) is read by
 * lossless-json instead.
 */
const MARK_CODE = 0;
const MARK_ESCAPE = '\\u0000';

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

/** The answer text ready for JSON.parse: see markLiterals. */
interface Marked {
  /** The text to hand to JSON.parse. */
  text: string;
  /** Key-value pairs written in the text; fewer in the result mean a key written twice. */
  members: number;
}

/**
 * One pass over the text: throws when lists and objects nest deeper than MAX_NESTING, and
 * rewrites every number literal JSON.parse would not keep exactly (a fraction or exponent, or
 * more than EXACT_DIGITS digits) into a marked string (see MARK_CODE). Null when the
 * text holds a string that starts with U+0000 (it could pass for a marked literal).
 *
 * The reader descends one call per level, so without the nesting limit a deep enough answer
 * would exhaust the stack, at a depth that differs between engines; with it every engine
 * refuses the same answers, in the same words. Only well-formed literals in value places are
 * rewritten (never one followed by ":", where only a key may stand), so a text JSON.parse
 * refuses stays refused.
 */
function markLiterals(text: string): Marked | null {
  const n = text.length;
  let depth = 0;
  let members = 0;
  let pieces: string[] | null = null;
  let copied = 0;
  let unsure = false;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // A string: skip to its closing quote; a backslash escapes the character after it.
      if (text.startsWith(MARK_ESCAPE, i + 1)) unsure = true;
      i += 1;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === 0x22) break;
        i += d === 0x5c ? 2 : 1;
      }
      i += 1;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > MAX_NESTING) throw tooDeep();
      i += 1;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
      i += 1;
    } else if (c === 0x3a) {
      members += 1;
      i += 1;
    } else if (c === 0x2d || isDigit(c)) {
      const start = i;
      const end = literalEnd(text, i);
      if (end < 0) {
        // Not a well-formed literal: left as it is, for JSON.parse to refuse.
        i = Math.max(-end, i + 1);
        continue;
      }
      i = end;
      if (!needsMark(text, start, end)) continue;
      let next = end;
      while (next < n && isJsonSpace(text.charCodeAt(next))) next += 1;
      if (text.charCodeAt(next) === 0x3a) continue;
      pieces ??= [];
      pieces.push(text.slice(copied, start), `"${MARK_ESCAPE}`, text.slice(start, end), '"');
      copied = end;
    } else {
      i += 1;
    }
  }
  if (unsure) return null;
  if (pieces === null) return { text, members };
  pieces.push(text.slice(copied));
  return { text: pieces.join(''), members };
}

const isJsonSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Where the number literal starting at `i` ends, by JSON's grammar: -?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?.
 * A negative value when it is not well formed: minus the place where reading stopped.
 */
function literalEnd(text: string, i: number): number {
  if (text.charCodeAt(i) === 0x2d) i += 1;
  const first = text.charCodeAt(i);
  if (first === 0x30) i += 1;
  else if (isDigit(first)) while (isDigit(text.charCodeAt(i))) i += 1;
  else return -i;
  if (text.charCodeAt(i) === 0x2e) {
    i += 1;
    if (!isDigit(text.charCodeAt(i))) return -i;
    while (isDigit(text.charCodeAt(i))) i += 1;
  }
  const e = text.charCodeAt(i);
  if (e === 0x65 || e === 0x45) {
    i += 1;
    const sign = text.charCodeAt(i);
    if (sign === 0x2b || sign === 0x2d) i += 1;
    if (!isDigit(text.charCodeAt(i))) return -i;
    while (isDigit(text.charCodeAt(i))) i += 1;
  }
  return i;
}

/** A fraction, an exponent or more than EXACT_DIGITS digits: JSON.parse would not keep it exactly. */
function needsMark(text: string, start: number, end: number): boolean {
  const digits = text.charCodeAt(start) === 0x2d ? end - start - 1 : end - start;
  if (digits > EXACT_DIGITS) return true;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x2e || c === 0x65 || c === 0x45) return true;
  }
  return false;
}

const marked = (value: unknown): value is string => typeof value === 'string' && value.charCodeAt(0) === MARK_CODE;

const tooDeep = () => new SyntaxError(`JSON nested deeper than ${MAX_NESTING} levels`);

/**
 * Turns the marked strings of a list or object JSON.parse returned back into numbers, in place,
 * counts the key-value pairs of its objects down from `count.members`, and throws when lists
 * and objects nest deeper than MAX_NESTING (`depth` is the value's own). Written for a first run
 * over a large answer: no arrays of keys, one test per value.
 */
function unmarkIn(value: object, count: { members: number }, depth: number): void {
  if (depth >= MAX_NESTING) throw tooDeep();
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === MARK_CODE) value[i] = parseNumber(item.slice(1));
      } else if (typeof item === 'object' && item !== null) {
        unmarkIn(item, count, depth + 1);
      }
    }
    return;
  }
  const object = value as Record<string, unknown>;
  // Keys a prototype adds would be counted too, and the count would then send the text to the
  // next reader: only a value whose pairs all count is returned.
  for (const key in object) {
    count.members -= 1;
    const item = object[key];
    if (typeof item === 'string') {
      // The key is an own property (an own "__proto__" too, as JSON.parse makes one), so the
      // assignment changes that property and never reaches the prototype's setter.
      if (item.charCodeAt(0) === MARK_CODE) object[key] = parseNumber(item.slice(1));
    } else if (typeof item === 'object' && item !== null) {
      unmarkIn(item, count, depth + 1);
    }
  }
}

/** Returned by the engine's readers for a text they leave to the next reader. */
export const NOT_READ: unique symbol = Symbol('not read');

/** The parsed text with its marks turned back, or NOT_READ when JSON.parse refuses it or a key is written twice. */
function parsedMarked(text: string, members: number): JsonValue | typeof NOT_READ {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return NOT_READ;
  }
  if (marked(value)) return parseNumber(value.slice(1));
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  const count = { members };
  unmarkIn(value, count, 0);
  return count.members === 0 ? (value as JsonValue) : NOT_READ;
}

/**
 * A text readCompact leaves to readWithEngine: an escaped quote, a blank after a quote, or a
 * string that opens with an escaped U+0000.
 */
const NOT_COMPACT = /\\"|"[\t\n\r ]|"\\u0000/;
/** A quick look for a literal to mark: digits with a point, an exponent or 16 digits after a place a value may start (it may also be inside a text). */
const MAY_NEED_MARK = /(?:^|[,:[])[\t\n\r ]*-?\d+(?:[.eE]|\d{15})/;
/** Such a literal, whole, after what precedes it in a value place ($1): a fraction, an exponent or 16 digits and more ($2). */
const TO_MARK = /((?:^|[,:[])[\t\n\r ]*)(-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)|-?[1-9]\d{15,})(?=[\t\n\r ]*(?:[,\]}]|$))/g;
const KEY_END = '":';

/**
 * readWithEngine for a compact text (no escaped quote, no blank after a quote), in passes the
 * engine makes in its own code: its plain-code pass alone takes longer than JSON.parse on a
 * large answer the first time it runs. The literals to keep exactly are marked by a pattern
 * that finds every one in a value place; should it also find one inside a text string, the
 * mark closes the string before a backslash and JSON.parse refuses the result, which then goes
 * to readWithEngine. In a compact text every key ends in `":` and nothing else does, so those
 * count the key-value pairs written. NOT_READ for any text it does not read.
 */
export function readCompact(text: string): JsonValue | typeof NOT_READ {
  if (NOT_COMPACT.test(text)) return NOT_READ;
  let members = 0;
  for (let at = text.indexOf(KEY_END); at >= 0; at = text.indexOf(KEY_END, at + KEY_END.length)) members += 1;
  const ready = MAY_NEED_MARK.test(text) ? text.replace(TO_MARK, `$1"${MARK_ESCAPE}$2"`) : text;
  return parsedMarked(ready, members);
}

/**
 * The engine's JSON.parse with the literals it would not keep exactly marked (markLiterals).
 * NOT_READ when the text is not JSON or writes a key twice in one object (JSON.parse keeps the
 * last, lossless-json refuses unless both are equal) or could hide a mark: lossless-json then
 * reads it and says, in its own words, what is wrong. Throws only for a too deep nesting.
 */
export function readWithEngine(text: string): JsonValue | typeof NOT_READ {
  const ready = markLiterals(text);
  return ready === null ? NOT_READ : parsedMarked(ready.text, ready.members);
}

/** lossless-json alone, as parseJson reads a text readWithEngine leaves to it (it checks no nesting). */
export function readLossless(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

/**
 * Parses JSON text, keeping integer literals apart from decimal ones. Throws SyntaxError.
 *
 * The engine's JSON.parse does the reading where it gives the value lossless-json would: a
 * 1.9 MB answer (5 000 tournaments) is read in about 35 ms the first time in Chromium, where
 * lossless-json alone takes well over 90. Three readers, each taking what the one before leaves:
 * readCompact (a compact text, in the engine's own passes), readWithEngine (any text, with one
 * pass in plain code) and lossless-json, which reads what is left: a text that is no JSON, or
 * writes a key twice. So the value, and the error of a text that is no JSON, are lossless-json's
 * whichever reads it, and a nesting deeper than MAX_NESTING is refused by all three.
 */
export function parseJson(text: string): JsonValue {
  const compact = readCompact(text);
  if (compact !== NOT_READ) return compact;
  const read = readWithEngine(text);
  return read === NOT_READ ? readLossless(text) : read;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal) && !(value instanceof JsonBigInteger)
  );
}
