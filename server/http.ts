/**
 * The shape every endpoint shares: fields come from the query (GET) or the form
 * body (POST), every answer is a JSON object written by `writeJson`, and every
 * refusal is {"success": false, "message": ...} with HTTP 200, because the app
 * reads the answer and not the status code.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { writeJson, type JsonValue } from './json';

export interface Ctx {
  db: Db;
  /** Current time in epoch ms; tests may pin it. */
  now: () => number;
}

/** Thrown by endpoint code to refuse a request with a message for the player. */
export class Refusal extends Error {}

export function refuse(message: string): never {
  throw new Refusal(message);
}

/** Longest text accepted in any field unless an endpoint says otherwise. */
export const DEFAULT_FIELD_LIMIT = 256;

export class Fields {
  constructor(private readonly source: Record<string, unknown>) {}

  has(key: string): boolean {
    return typeof this.source[key] === 'string';
  }

  /** The field's text exactly as sent ("" when absent); refused when longer than max. */
  raw(key: string, max = DEFAULT_FIELD_LIMIT): string {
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

export type Answer = { [key: string]: JsonValue | undefined };
type Handler = (fields: Fields, req: FastifyRequest) => Answer | Promise<Answer>;

export function sendJson(reply: FastifyReply, body: Answer, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(writeJson(body));
}

/** Endpoint names known to the server, so a wrong method gets 405 instead of 404. */
export const knownEndpoints = new Set<string>();

export function endpoint(app: FastifyInstance, method: 'GET' | 'POST', name: string, handler: Handler): void {
  knownEndpoints.add(name);
  app.route({
    method,
    url: `/api/${name}`,
    handler: async (req, reply) => {
      const source = (method === 'GET' ? req.query : req.body) as Record<string, unknown> | undefined;
      try {
        const body = await handler(new Fields(source && typeof source === 'object' ? source : {}), req);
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
