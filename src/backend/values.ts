import { JsonBigInteger, JsonDecimal, decimalText, isJsonObject, type JsonObject, type JsonValue } from './json';

export { decimalText };

/**
 * The text form of a value as the backend sent it: a string as it is, an integer as its digits,
 * a decimal number with at least one digit after the point, true/false as words.
 * Missing values (undefined, null) give the empty text, and so do a list and an object: they
 * have no text form, and a screen never shows an answer's brackets.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonDecimal || value instanceof JsonBigInteger) return value.toString();
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return '';
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Strict integer parser: "5", " -2 "; "5.0", "5a" and "" are null. */
export function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** A JSON integer as it is; any other value read from its text form as an integer, else null. */
export function integerValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseInteger(textForm(value));
}

/** Decimal figures (money, fees, totals) are read and written by `./decimal`, exactly. */


/** Only a JSON true counts as success. */
export function isJsonTrue(value: unknown): boolean {
  return value === true;
}

/** The object under `key`, or undefined when it is missing or not an object. */
export function objectAt(source: JsonObject | undefined, key: string): JsonObject | undefined {
  const value = source?.[key];
  return isJsonObject(value) ? value : undefined;
}

/** The list under `key`; missing, null or not a list gives the empty list. */
export function listAt(source: JsonObject | undefined, key: string): JsonValue[] {
  const value = source?.[key];
  return Array.isArray(value) ? value : [];
}

/** The objects of a list, skipping elements that are not objects. */
export function objectsOf(list: JsonValue[]): JsonObject[] {
  return list.filter(isJsonObject);
}

/** The longest backend message shown; a longer one is cut with "…". */
export const MESSAGE_LIMIT = 300;

/**
 * The text a screen shows for an answer: its "message" trimmed, or `fallback` when the answer
 * carries none (missing, null, empty or blank); one longer than MESSAGE_LIMIT characters is cut
 * with "…". So a broken backend can neither show an empty toast nor fill the screen. A failure
 * object's message is the transport's error description.
 */
export function messageOr(answer: JsonObject, fallback: string): string {
  const message = textForm(answer.message).trim();
  if (message === '') return fallback;
  const characters = Array.from(message);
  return characters.length > MESSAGE_LIMIT ? `${characters.slice(0, MESSAGE_LIMIT - 1).join('').trimEnd()}…` : message;
}

/**
 * What the answer to an action says: whether it went through ("success" the JSON true) and the
 * backend's message as `messageOr` gives it ("" when it carries none, so the screen that shows
 * it puts its own fallback text in its place).
 */
export interface Outcome {
  ok: boolean;
  message: string;
}

export function outcomeOf(answer: JsonObject): Outcome {
  return { ok: isJsonTrue(answer.success), message: messageOr(answer, '') };
}

/**
 * The text form of a single value (a text, a number, a decimal literal, a boolean), or
 * undefined when it is missing (null, absent) or not a single value (a list, an object), so a
 * screen never shows a list or an object as text.
 */
export function scalarText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object' && !(value instanceof JsonDecimal) && !(value instanceof JsonBigInteger)) return undefined;
  return textForm(value);
}
