import { decodeBody } from './charset';
import { CHECK_BEFORE_RETRY, type EndpointName } from './endpoints';
import { isJsonObject, parseJson, type JsonObject } from './json';
import { getSettings } from './settings';

/**
 * The longest a request may take, from sending it to the last byte of its answer; then it is
 * aborted and becomes the failure object. Neither browsers' fetch nor React Native's networking
 * sets a limit of its own, so without this a stalled connection (a phone changing cells, a
 * carrier's proxy that hangs) would keep a screen loading for good. The biggest real answer, the
 * upcoming list of a 5 000-row seed (1 907 931 bytes, 46 720 gzipped), needs 0.23 s of transfer
 * on a slow phone network (1.6 Mbit/s, 150 ms round trip), about 1.2 s with connection set-up and
 * TCP slow start, and 9.5 s even uncompressed; within 30 s it still arrives compressed on a link
 * below 15 kbit/s. A longer wait would only keep a player looking at a spinner.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * `pending`'s outcome, or, once REQUEST_TIME_LIMIT_MS has passed without one, what `late`
 * returns (or throws); the timer is cleared either way. For every wait on the network that
 * sets no limit of its own.
 */
export function withinTimeLimit<T>(pending: Promise<T>, late: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      try {
        resolve(late());
      } catch (error) {
        reject(error);
      }
    }, REQUEST_TIME_LIMIT_MS);
  });
  return Promise.race([pending, limit]).finally(() => clearTimeout(timer));
}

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

/**
 * The failure of a request whose answer did not come within the limit. A write that moves money
 * or slots or changes the account may still have been carried out, so its text says what to
 * check first; screens show the text as it stands.
 */
export function noAnswerMessage(method: 'GET' | 'POST', endpoint: string): string {
  const text = `No answer from the server within ${REQUEST_TIME_LIMIT_MS / 1000} s`;
  const check = method === 'POST' ? CHECK_BEFORE_RETRY[endpoint as EndpointName] : undefined;
  return check === undefined ? text : `${text}; it may have gone through: ${check}`;
}

const TIMED_OUT = Symbol('timed out');

/** Percent-encodes a query or form component; the key order is the caller's. */
function encodePairs(pairs: Fields, space: '%20' | '+'): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`.replace(/%20/g, space))
    .join('&');
}

/**
 * The one transport to the backend. Stateless: no login state, token, cookie or cache; screens
 * create their own instance. `get` and `post` never throw: every failure (no connection, an error
 * page, a body that is not a JSON object, no whole answer within REQUEST_TIME_LIMIT_MS) comes
 * back as `{success: false, message}`. Nothing is retried, and the limit adds no header.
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
    return this.send(noAnswerMessage('GET', endpoint), (signal) => fetch(this.urlOf(endpoint, query), { method: 'GET', signal }));
  }

  /** GET a path that an answer supplied, relative to the base URL, as it is. */
  getPath(path: string): Promise<Answer> {
    return this.send(noAnswerMessage('GET', path), (signal) => fetch(this.addressOf(path), { method: 'GET', signal }));
  }

  /** POST endpoint with the fields as a UTF-8 form body. */
  post(endpoint: EndpointName, fields: Fields): Promise<Answer> {
    return this.send(noAnswerMessage('POST', endpoint), (signal) =>
      fetch(this.addressOf(endpoint), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: encodePairs(fields, '+'),
        signal,
      }),
    );
  }

  /**
   * Reads the answer to a GET sent by other means (the page's own early request in browsers), by
   * the same rules as `get`, the time limit counted from now. Past the limit the request is
   * aborted through `abort`, its sender's handle on it, and an answer that comes later is not read.
   */
  read(response: Promise<Response>, abort?: () => void): Promise<Answer> {
    return this.send(noAnswerMessage('GET', ''), (signal) => {
      if (abort) signal.addEventListener('abort', abort, { once: true });
      return response;
    });
  }

  private addressOf(path: string): string {
    return (this.baseUrl ?? getSettings().apiBaseUrl) + path;
  }

  /**
   * Sends the request and reads its whole answer within the time limit, else aborts it: the
   * race against the timer ends the wait even where the platform ignores the abort.
   */
  private async send(noAnswer: string, request: (signal: AbortSignal) => Promise<Response>): Promise<Answer> {
    const controller = new AbortController();
    let text: string | typeof TIMED_OUT;
    try {
      text = await withinTimeLimit<string | typeof TIMED_OUT>(receive(request(controller.signal)), () => TIMED_OUT);
    } catch (error) {
      return failure(`Connection failed: ${describe(error)}`);
    }
    if (text === TIMED_OUT) {
      controller.abort();
      return failure(noAnswer);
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

/** The answer's whole body as text, by its charset. */
async function receive(pending: Promise<Response>): Promise<string> {
  const response = await pending;
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBody(bytes, response.headers.get('content-type'));
}
