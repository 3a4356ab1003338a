/**
 * The shape every endpoint shares: fields come from the query (GET) or the form
 * body (POST), every answer is a JSON object written by `writeJson`, and every
 * refusal is {"success": false, "message": ...} with HTTP 200, because the app
 * reads the answer and not the status code.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { type Db, withoutWrites } from './db';
import { writeJson, type JsonOut } from './json';
import { Refusal, refuse } from './refusal';

export interface Ctx {
  db: Db;
  /** Current time in epoch ms; tests may pin it. */
  now: () => number;
  /**
   * Most rows a list answer carries, for volume benchmarks. Unset, each list keeps
   * its own cap (100 tournaments or transactions, 50 leaderboard rows, ...).
   */
  listLimit?: number;
}

/** Longest text accepted in any field unless an endpoint says otherwise. */
export const DEFAULT_FIELD_LIMIT = 256;

/**
 * Characters no player text may hold: control characters (C0 with CR, LF, TAB,
 * ESC and NUL; DEL; C1), invisible formatting characters (bidi overrides and
 * isolates, zero-width spaces and joiners, the soft hyphen, the byte order
 * mark), the line and paragraph separators, and lone surrogates.
 */
const UNSAFE_CHARACTER = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/u;
const UNSAFE_CHARACTERS = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/gu;

/**
 * The text with every control or invisible character written as an escape
 * ("\x1b", "\u202e"), for terminals and logs: stored text can then neither
 * forge a line nor send escape sequences to the operator's terminal.
 */
export function escapeControls(text: string): string {
  return text.replace(UNSAFE_CHARACTERS, (c) => {
    const code = c.codePointAt(0) ?? 0;
    if (code < 0x100) return `\\x${code.toString(16).padStart(2, '0')}`;
    return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}

/** Marks a query or form body that could not be decoded (see parseForm). */
const UNDECODABLE = Symbol('undecodable');

export type FieldSource = Record<string, unknown>;

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * Reads "a=1&b=%E2%82%B9" into fields. A broken percent-encoding ("%FF%FE", "%E0%A4",
 * "50%") marks the whole request as undecodable, so it is refused instead of
 * being stored literally. A key sent twice is kept as a list, which no endpoint
 * reads as text.
 */
export function parseForm(text: string): FieldSource {
  const fields: FieldSource = Object.create(null);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    } catch {
      return undecodable();
    }
    const seen = fields[key];
    fields[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return fields;
}

/**
 * A form body as text. The bytes were decoded as UTF-8, which turns bytes that
 * are not UTF-8 into U+FFFD; a form body is percent-encoded ASCII, so a raw
 * U+FFFD can only come from such bytes and the body is undecodable.
 */
export function parseFormBody(body: string): FieldSource {
  return body.includes('\uFFFD') ? undecodable() : parseForm(body);
}

function undecodable(): FieldSource {
  const fields: FieldSource = Object.create(null);
  (fields as Record<symbol, unknown>)[UNDECODABLE] = true;
  return fields;
}

export function isUndecodable(source: unknown): boolean {
  return typeof source === 'object' && source !== null && (source as Record<symbol, unknown>)[UNDECODABLE] === true;
}

export const UNDECODABLE_MESSAGE = 'The request has a broken percent-encoding or is not UTF-8';

/** How a refusal names a field: by what the player typed, where the key does not say it. */
const FIELD_NAMES: Record<string, string> = {
  input: 'Username, email or mobile',
  game_id: 'In-game name',
  utr: 'UTR',
  upi: 'UPI ID',
  token: 'Device token',
};

function fieldName(key: string): string {
  if (Object.hasOwn(FIELD_NAMES, key)) return FIELD_NAMES[key];
  const words = key.replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export class FormFields {
  constructor(private readonly source: FieldSource) {}

  has(key: string): boolean {
    return typeof this.source[key] === 'string';
  }

  /**
   * The field's text exactly as sent ("" when absent); refused when longer than
   * max or when it holds a control or invisible character.
   */
  raw(key: string, max = DEFAULT_FIELD_LIMIT): string {
    const v = this.secret(key, max);
    if (UNSAFE_CHARACTER.test(v)) refuse(`${fieldName(key)} contains a control or invisible character`);
    return v;
  }

  /**
   * A password exactly as sent: only its length is checked. It is hashed, never
   * stored or shown, so any character may be part of it.
   */
  secret(key: string, max = DEFAULT_FIELD_LIMIT): string {
    const v = this.source[key];
    if (typeof v !== 'string') return '';
    if (v.length > max) refuse(`${key.replace(/_/g, ' ')} is too long`);
    return v;
  }

  /** The field's text with surrounding white space removed. */
  text(key: string, max = DEFAULT_FIELD_LIMIT): string {
    return this.raw(key, max).trim();
  }
}

export type ReplyBody = { [key: string]: JsonOut | undefined };
type Handler = (fields: FormFields, req: FastifyRequest) => ReplyBody | Promise<ReplyBody>;

export function sendJson(reply: FastifyReply, body: ReplyBody, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(writeJson(body));
}

/** The most of a request body read and dropped before an answer to it is sent, and for how long. */
export const UNREAD_BODY_LIMIT = 64 * 1024 * 1024;
const UNREAD_BODY_MS = 30_000;

/**
 * Reads and drops what is left of the request's body (up to UNREAD_BODY_LIMIT
 * bytes or UNREAD_BODY_MS), for an answer sent before the body was read: too
 * large, or refused before any route. A connection closed while the client is
 * still sending makes the client's system drop the answer unread (a reset), so
 * the client would see a cut connection instead of the refusal.
 */
export function readRestOfBody(req: IncomingMessage): Promise<void> {
  if (req.complete || req.readableEnded || req.destroyed) return Promise.resolve();
  if (Number(req.headers['content-length']) > UNREAD_BODY_LIMIT) return Promise.resolve();
  return new Promise((resolve) => {
    let read = 0;
    const done = () => {
      clearTimeout(timer);
      req.off('data', onData).off('end', done).off('close', done).off('error', done);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      if (read > UNREAD_BODY_LIMIT) done();
    };
    const timer = setTimeout(done, UNREAD_BODY_MS);
    req.on('data', onData).on('end', done).on('close', done).on('error', done);
    req.resume();
  });
}

/**
 * HEAD answers what GET would, status and headers, and changes nothing: every
 * route's HEAD handler runs inside withoutWrites. Some GET endpoints write
 * (payment_page.php opens the order, visit.php counts the visit). Call it before
 * any route is added.
 */
export function headChangesNothing(app: FastifyInstance, db: Db): void {
  app.addHook('onRoute', (route) => {
    if (![route.method].flat().includes('HEAD')) return;
    const handler = route.handler;
    route.handler = function (this: FastifyInstance, req, reply) {
      return req.method === 'HEAD' ? withoutWrites(db, () => handler.call(this, req, reply)) : handler.call(this, req, reply);
    };
  });
}

/** Endpoint names known to the server, so a wrong method gets 405 instead of 404. */
export const knownEndpoints = new Set<string>();

export function endpoint(app: FastifyInstance, method: 'GET' | 'POST', name: string, handler: Handler): void {
  knownEndpoints.add(name);
  app.route({
    method,
    url: `/api/${name}`,
    handler: async (req, reply) => {
      const source = (method === 'GET' ? req.query : req.body) as FieldSource | undefined;
      try {
        if (isUndecodable(source)) refuse(UNDECODABLE_MESSAGE);
        const body = await handler(new FormFields(source && typeof source === 'object' ? source : {}), req);
        return sendJson(reply, body);
      } catch (err) {
        if (err instanceof Refusal) return sendJson(reply, { success: false, message: err.message });
        throw err;
      }
    },
  });
}

/** Strict decimal id ("42"); anything else is refused with the given message. */
export function parseId(text: string, message: string): number {
  if (!/^\d{1,15}$/.test(text)) refuse(message);
  return Number(text);
}
