import { decodeBody } from './charset';
import type { EndpointName } from './endpoints';
import { isJsonObject, parseJson, type JsonObject } from './json';
import { getSettings } from './settings';

/** A decoded backend answer: always a JSON object. */
export type Answer = JsonObject;

export type Fields = Record<string, string>;

/** The answer every failure becomes: readable one-line message, never an exception. */
export function failure(message: string): Answer {
  return { success: false, message };
}

function oneLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    // Node's fetch hides the reason (ECONNREFUSED, ENOTFOUND) in `cause`.
    const cause = (error as { cause?: unknown }).cause;
    const reason = cause instanceof Error && cause.message ? ` (${cause.message})` : '';
    return oneLine(`${error.message}${reason}`) || error.name;
  }
  return oneLine(String(error));
}

/** Percent-encodes a query or form component; the key order is the caller's. */
function encodePairs(pairs: Fields, space: '%20' | '+'): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`.replace(/%20/g, space))
    .join('&');
}

/**
 * The one transport to the backend. Stateless: no login state, token, cookie or cache; screens
 * create their own instance. `get` and `post` never throw: every failure (no connection, an error
 * page, a body that is not a JSON object) comes back as `{success: false, message}`.
 * The HTTP status is not looked at: a JSON object is the answer whatever the status.
 */
export class ApiClient {
  private readonly baseUrl?: string;

  constructor(options: { baseUrl?: string } = {}) {
    this.baseUrl = options.baseUrl;
  }

  /** The full URL of an endpoint with its query in the map's order; no query map means no "?" at all. */
  urlOf(endpoint: EndpointName, query?: Fields): string {
    return this.addressOf(endpoint) + (query ? `?${encodePairs(query, '%20')}` : '');
  }

  /** GET endpoint, with the query in the map's order. */
  get(endpoint: EndpointName, query?: Fields): Promise<Answer> {
    return this.send(() => fetch(this.urlOf(endpoint, query), { method: 'GET' }));
  }

  /** GET a path that an answer supplied, relative to the base URL, as it is. */
  getPath(path: string): Promise<Answer> {
    return this.send(() => fetch(this.addressOf(path), { method: 'GET' }));
  }

  /** POST endpoint with the fields as a UTF-8 form body. */
  post(endpoint: EndpointName, fields: Fields): Promise<Answer> {
    return this.send(() =>
      fetch(this.addressOf(endpoint), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: encodePairs(fields, '+'),
      }),
    );
  }

  /**
   * Reads the answer to a request sent by other means (the page's own early request in
   * browsers), by the same rules as `get` and `post`.
   */
  read(response: Promise<Response>): Promise<Answer> {
    return this.send(() => response);
  }

  private addressOf(path: string): string {
    return (this.baseUrl ?? getSettings().apiBaseUrl) + path;
  }

  private async send(request: () => Promise<Response>): Promise<Answer> {
    let text: string;
    try {
      const response = await request();
      const bytes = new Uint8Array(await response.arrayBuffer());
      text = decodeBody(bytes, response.headers.get('content-type'));
    } catch (error) {
      return failure(`Connection failed: ${describe(error)}`);
    }
    let value: unknown;
    try {
      value = parseJson(text);
    } catch (error) {
      return failure(`Invalid answer from server: ${describe(error)}`);
    }
    if (!isJsonObject(value)) {
      return failure('Invalid answer from server: expected a JSON object');
    }
    return value;
  }
}
