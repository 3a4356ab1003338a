/**
 * A fake backend behind the real ApiClient: it replaces `fetch`, answers per endpoint and
 * records every request with its method, endpoint and keys in the order they were sent.
 *
 * It is strict: a request to an endpoint the test did not answer (`on`), hold (`hold`) or
 * declare failing (`fail`) fails the test, so a screen cannot send a request nobody expected.
 */
import { getSettings } from '@/backend/settings';

import { writeJson, type JsonOut } from '../server/infra/json';

import { literal } from './fixtures';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  endpoint: string;
  url: string;
  /** Query or form keys, in order. */
  keys: string[];
  /** Query or form values by key. */
  fields: Record<string, string>;
  /** Whether the client gave up on the request (the transport's time limit aborts it). */
  aborted: () => boolean;
}

/** A raw HTTP answer, for bodies that are not a JSON object. */
export interface RawReply {
  raw: string | Uint8Array;
  contentType?: string;
  status?: number;
}

export type Reply = Record<string, unknown> | RawReply | Error;
type Handler = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

function isRaw(reply: Reply): reply is RawReply {
  return typeof reply === 'object' && reply !== null && 'raw' in reply;
}

/** A JSON body, written by the stand-in's own writer (`literal('100.0')` keeps its text). */
export function jsonBody(value: unknown): string {
  return writeJson(value as JsonOut);
}

export { literal };

/** A reply that never comes, as from a connection that stays open and silent. */
export const neverAnswers = (): Promise<Reply> => new Promise<Reply>(() => undefined);

/** Waits for `promise` unless the request is aborted first, which rejects as fetch does. */
function unlessAborted<T>(signal: AbortSignal | null | undefined, promise: Promise<T>): Promise<T> {
  if (!signal) return promise;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(Object.assign(new Error('This operation was aborted'), { name: 'AbortError' }));
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function parsePairs(text: string): { keys: string[]; fields: Record<string, string> } {
  const keys: string[] = [];
  const fields: Record<string, string> = {};
  if (!text) return { keys, fields };
  for (const pair of text.split('&')) {
    const [k, v = ''] = pair.split('=');
    const key = decodeURIComponent(k.replace(/\+/g, ' '));
    keys.push(key);
    fields[key] = decodeURIComponent(v.replace(/\+/g, ' '));
  }
  return { keys, fields };
}

export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  /** Requests to endpoints the test did not mention, reported after the test. */
  readonly unanswered: string[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly held = new Map<string, ((reply: Reply) => void)[]>();

  /** Answers every request to `endpoint` with `reply` (or what the function returns). */
  on(endpoint: string, reply: Handler): this {
    this.handlers.set(endpoint, reply);
    return this;
  }

  /** Every request to `endpoint` stays unanswered until the client gives up. */
  stall(endpoint: string): this {
    return this.on(endpoint, neverAnswers);
  }

  /** Every request to `endpoint` fails as a dropped connection would. */
  fail(endpoint: string): this {
    return this.on(endpoint, new TypeError('Network request failed'));
  }

  /**
   * Holds the answers to `endpoint`, to test late answers: `releaseNext` answers the oldest
   * waiting request; `release` answers every waiting one and ends the hold.
   */
  hold(endpoint: string): { release: (reply: Reply) => void; releaseNext: (reply: Reply) => void; waiting: () => number } {
    this.held.set(endpoint, []);
    return {
      release: (reply) => {
        const waiting = this.held.get(endpoint) ?? [];
        this.held.delete(endpoint);
        for (const resolve of waiting) resolve(reply);
      },
      releaseNext: (reply) => {
        const waiting = this.held.get(endpoint) ?? [];
        const resolve = waiting.shift();
        if (!resolve) throw new Error(`No request to ${endpoint} is waiting`);
        resolve(reply);
      },
      waiting: () => this.held.get(endpoint)?.length ?? 0,
    };
  }

  /** The requests to one endpoint. */
  to(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  /** Method and endpoint of every request, e.g. "POST login.php". */
  log(): string[] {
    return this.requests.map((r) => `${r.method} ${r.endpoint}`);
  }

  fetch = async (input: unknown, init?: { method?: string; body?: unknown; signal?: AbortSignal | null }): Promise<Response> => {
    const url = String(input);
    const base = getSettings().apiBaseUrl;
    const [path, query = ''] = url.slice(url.startsWith(base) ? base.length : 0).split('?');
    const method = (init?.method ?? 'GET').toUpperCase() as 'GET' | 'POST';
    const { keys, fields } = parsePairs(method === 'POST' ? String(init?.body ?? '') : query);
    const signal = init?.signal;
    const request: RecordedRequest = { method, endpoint: path, url, keys, fields, aborted: () => signal?.aborted === true };
    this.requests.push(request);

    let reply: Reply;
    const waiting = this.held.get(path);
    if (waiting) {
      reply = await unlessAborted(signal, new Promise<Reply>((resolve) => waiting.push(resolve)));
    } else {
      const handler = this.handlers.get(path);
      if (handler === undefined) {
        this.unanswered.push(`${method} ${path}`);
        throw new TypeError('Network request failed');
      }
      reply = typeof handler === 'function' ? await unlessAborted(signal, Promise.resolve(handler(request))) : handler;
    }
    if (reply instanceof Error) throw reply;
    const raw = isRaw(reply) ? reply : { raw: jsonBody(reply), contentType: 'application/json' };
    const bytes = typeof raw.raw === 'string' ? new TextEncoder().encode(raw.raw) : raw.raw;
    const headers = new Map([['content-type', raw.contentType ?? 'text/html']]);
    return {
      status: raw.status ?? 200,
      headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  };
}

/** The fake backend of the running test (a fresh one before every test). */
export let backend = new FakeBackend();

export function installFakeBackend(): FakeBackend {
  backend = new FakeBackend();
  (globalThis as { fetch: unknown }).fetch = backend.fetch;
  return backend;
}
