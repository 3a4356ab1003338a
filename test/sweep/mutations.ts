/**
 * Bad answers, generated from a good one: every key at every depth (for a list, its first
 * element: the others have the same shape, so they add identical cases) replaced by each kind of
 * value a broken backend sends, and whole answers that are no JSON object at all.
 *
 * Each case is a raw HTTP answer (the bytes the app receives), so values JSON.stringify cannot
 * write (1e400, -0, 1.0, a 10 000-deep nesting) reach the app's reader exactly as sent.
 */
import { Literal } from '../../server/infra/json';

import type { RawReply } from '../fakeBackend';
import type { JsonRecord } from '../fixtures';

/** A JSON text written as it is into the answer (a number literal, a deep nesting). */
export class RawJson {
  constructor(readonly text: string) {}
}

/** What a mutated answer may hold: JSON values, literals with their exact text, and raw JSON. */
export type Value = null | boolean | number | string | Literal | RawJson | Value[] | { [key: string]: Value | undefined };

/** One bad answer: where it differs from the good one, how, and the answer itself. */
export interface Mutation {
  /** The key path, e.g. "data.history[0].amount"; "" for a whole-answer case. */
  path: string;
  /** What the value became, e.g. "missing", "1e400". */
  kind: string;
  /** True when the mutation touches the answer's "success" (or replaces the whole answer). */
  touchesSuccess: boolean;
  reply: RawReply;
  /** "path: kind", the case's name. */
  name: string;
}

export const LONG_TEXT = 'x'.repeat(100_000);
export const DEEP_NESTING = new RawJson(`${'['.repeat(10_000)}${']'.repeat(10_000)}`);

/** Writes a value as JSON text; entries whose value is undefined are left out. */
export function writeValue(value: Value | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof RawJson) return value.text;
  if (value instanceof Literal) return value.text;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error(`write fractions as literal(): ${value}`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(writeValue).join(',')}]`;
  return `{${Object.entries(value)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${writeValue(v)}`)
    .join(',')}}`;
}

export function jsonReply(value: Value, status = 200): RawReply {
  return { raw: writeValue(value), contentType: 'application/json; charset=utf-8', status };
}

type Kind = 'text' | 'number' | 'boolean' | 'list' | 'object' | 'null';

function kindOf(value: Value): Kind {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number' || value instanceof Literal || value instanceof RawJson) return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

/** One value of each JSON kind, for "each other type". */
const OF_KIND: [Kind, Value][] = [
  ['text', 'zz'],
  ['number', 7],
  ['boolean', true],
  ['list', []],
  ['object', {}],
];

/** The replacements for one value, by name. */
function replacements(value: Value): [string, Value | undefined][] {
  const kind = kindOf(value);
  const out: [string, Value | undefined][] = [
    ['missing', undefined],
    ['null', null],
    ...OF_KIND.filter(([k]) => k !== kind).map(([k, v]): [string, Value] => [`a ${k}`, v]),
    ['100 000 characters', LONG_TEXT],
    ['10 000-deep nesting', DEEP_NESTING],
    ['1e400', new RawJson('1e400')],
    ['-0', new Literal('-0')],
  ];
  if (typeof value === 'number' || value instanceof Literal) {
    out.push(['2^53 - 1', Number.MAX_SAFE_INTEGER]);
    out.push(['a 30-digit integer', new RawJson('123456789012345678901234567890')]);
  }
  if (typeof value === 'number') {
    out.push([`${value}.0 for ${value}`, new Literal(`${value}.0`)]);
    out.push(['the number as text', String(value)]);
  } else if (value instanceof Literal) {
    const whole = value.text.replace(/\.\d*$/, '');
    out.push([`${whole} for ${value.text}`, new Literal(whole)]);
    out.push(['the number as text', value.text]);
  }
  return out;
}

/** The same tree with the value at `path` replaced (undefined removes it). */
function replaceAt(tree: Value, path: (string | 0)[], next: Value | undefined): Value {
  if (path.length === 0) return next as Value;
  const [step, ...rest] = path;
  if (step === 0 && Array.isArray(tree)) {
    const inner = rest.length === 0 ? next : replaceAt(tree[0], rest, next);
    return inner === undefined ? tree.slice(1) : [inner, ...tree.slice(1)];
  }
  const record = tree as { [key: string]: Value | undefined };
  const inner = rest.length === 0 ? next : replaceAt(record[step] as Value, rest, next);
  return { ...record, [step]: inner };
}

function pathText(path: (string | 0)[]): string {
  return path.map((step, i) => (step === 0 ? '[0]' : i === 0 ? step : `.${step}`)).join('');
}

/** Every key path of the answer, depth first; a list contributes its first element only. */
function pathsOf(tree: Value, at: (string | 0)[] = []): (string | 0)[][] {
  if (Array.isArray(tree)) return tree.length === 0 ? [] : [[...at, 0], ...pathsOf(tree[0], [...at, 0])];
  if (tree === null || typeof tree !== 'object' || tree instanceof Literal || tree instanceof RawJson) return [];
  return Object.entries(tree)
    .filter(([, v]) => v !== undefined)
    .flatMap(([key, v]) => [[...at, key], ...pathsOf(v as Value, [...at, key])]);
}

function valueAt(tree: Value, path: (string | 0)[]): Value {
  let node: Value = tree;
  for (const step of path) node = (node as { [key: string]: Value })[step as string] ?? (node as Value[])[step as number];
  return node;
}

/**
 * Every key mutation of `answer`, each case once: replacements that write the same answer
 * (a null made null) are dropped.
 */
export function keyMutations(
  answer: JsonRecord,
  options: { only?: (path: string) => boolean; successKey?: string } = {},
): Mutation[] {
  const successKey = options.successKey ?? 'success';
  const tree = answer as Value;
  const original = writeValue(tree);
  const seen = new Set<string>([original]);
  const out: Mutation[] = [];
  for (const path of pathsOf(tree)) {
    const at = pathText(path);
    if (options.only && !options.only(at)) continue;
    for (const [kind, next] of replacements(valueAt(tree, path))) {
      const raw = writeValue(replaceAt(tree, path, next));
      if (seen.has(raw)) continue;
      seen.add(raw);
      out.push({
        path: at,
        kind,
        touchesSuccess: path[0] === successKey,
        reply: { raw, contentType: 'application/json; charset=utf-8' },
        name: `${at}: ${kind}`,
      });
    }
  }
  return out;
}

const whole = (kind: string, reply: RawReply, touchesSuccess = true): Mutation => ({ path: '', kind, touchesSuccess, reply, name: kind });

/** Bytes that are no UTF-8: a lone continuation byte, an overlong form, a cut-off sequence. */
const NOT_UTF8 = Uint8Array.from([0x80, 0xc0, 0xaf, 0xe2, 0x82, 0xff, 0xfe]);

/**
 * Answers that are no usable JSON object (a dropped connection and a late answer are not raw
 * answers: the sweep's screens add those themselves). `good` is the screen's own good answer,
 * used for the case of stray bytes inside its texts.
 */
export function wholeAnswerMutations(good: JsonRecord): Mutation[] {
  const text = writeValue(good as Value);
  const firstString = text.indexOf('":"');
  const withBadBytes =
    firstString < 0
      ? new Uint8Array([...new TextEncoder().encode(text)])
      : new Uint8Array([
          ...new TextEncoder().encode(text.slice(0, firstString + 3)),
          ...NOT_UTF8,
          ...new TextEncoder().encode(text.slice(firstString + 3)),
        ]);
  return [
    whole('an HTML error page with status 500', {
      raw: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
      status: 500,
    }),
    whole('an empty body', { raw: '', contentType: 'application/json' }),
    whole('bytes that are not UTF-8', { raw: NOT_UTF8, contentType: 'application/json; charset=utf-8' }),
    // Read as browsers read it (each bad sequence one U+FFFD): the answer itself is still whole.
    whole('bytes that are not UTF-8 inside a text', { raw: withBadBytes, contentType: 'application/json; charset=utf-8' }, false),
    whole('a JSON list', { raw: '[]', contentType: 'application/json' }),
    whole('a 10 000-deep nesting', { raw: DEEP_NESTING.text, contentType: 'application/json' }),
  ];
}
