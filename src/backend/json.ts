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

/**
 * Throws when lists and objects nest deeper than MAX_NESTING. The reader descends one call per
 * level, so without this a deep enough answer would exhaust the stack, at a depth that differs
 * between engines; with it every engine refuses the same answers, in the same words.
 */
function checkNesting(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > MAX_NESTING) throw new SyntaxError(`JSON nested deeper than ${MAX_NESTING} levels`);
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
}

/** Parses JSON text, keeping integer literals apart from decimal ones. Throws SyntaxError. */
export function parseJson(text: string): JsonValue {
  checkNesting(text);
  return parse(text, null, parseNumber) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal) && !(value instanceof JsonBigInteger)
  );
}
