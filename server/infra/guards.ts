/**
 * What is refused before any route runs: requests for a host name this server
 * does not serve, state-changing requests a browser sent for another site, bodies
 * that are not forms, and malformed HTTP that never reaches a route (answered in
 * the API's shape).
 */
import type { FastifyRequest } from 'fastify';
import { type IncomingMessage, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import os from 'node:os';
import { writeJson } from './json';

export const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;

/**
 * Host names every server answers to: loopback, and the names under which the
 * Android emulators reach the host machine's loopback.
 */
const LOOPBACK_HOSTS = ['localhost', '::1', '10.0.2.2', '10.0.3.2'];
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
const WILDCARD_HOSTS = new Set(['', '0.0.0.0', '::', '[::]']);

/** The name in a Host header or host setting: no port, no brackets, no final dot, lower case. */
export function hostName(host: string): string {
  let name = host.trim().toLowerCase();
  if (name.startsWith('[')) name = name.slice(1, name.indexOf(']') < 0 ? undefined : name.indexOf(']'));
  else if (name.split(':').length === 2) name = name.slice(0, name.indexOf(':'));
  return name.endsWith('.') ? name.slice(0, -1) : name;
}

/**
 * The host names this server serves: loopback, the interface it binds (or, when
 * it binds every interface, the address of each), and the extra names configured.
 * A request for any other name is refused, so a page whose own name was rebound
 * to this machine cannot read answers.
 */
export function servedHosts(bindHost: string, extra: string[] = []): Set<string> {
  const names = new Set(LOOPBACK_HOSTS);
  if (WILDCARD_HOSTS.has(bindHost.trim())) {
    for (const list of Object.values(os.networkInterfaces())) {
      for (const a of list ?? []) names.add(a.address.toLowerCase().replace(/%.*$/, ''));
    }
  } else {
    names.add(hostName(bindHost));
  }
  for (const e of extra) if (e.trim() !== '') names.add(hostName(e));
  return names;
}

export function isServedHost(hostHeader: string | undefined, served: Set<string>): boolean {
  if (!hostHeader) return false;
  const name = hostName(hostHeader);
  return served.has(name) || LOOPBACK_V4.test(name);
}

/** Origin and Host name the same scheme-less authority (default ports left out). */
function sameOrigin(origin: string, hostHeader: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !hostHeader) return false;
  const defaultPort = url.protocol === 'https:' ? ':443' : ':80';
  const host = hostHeader.toLowerCase();
  return url.host === (host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host);
}

export const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A state-changing request a browser sent for a page of another site: its Origin
 * is neither this origin nor a loopback one (the Expo dev server), or, without a
 * usable Origin, Sec-Fetch-Site says so. The native app sends neither header.
 */
export function fromAnotherSite(req: FastifyRequest): boolean {
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if (origin !== undefined && origin !== 'null') return !(LOOPBACK_ORIGIN.test(origin) || sameOrigin(origin, req.headers.host));
  if (origin === 'null') return site !== 'same-origin';
  return site === 'cross-site' || site === 'same-site';
}

export const NOT_A_FORM_MESSAGE = 'Send the fields as a form';

/**
 * A request that carries a body other than a form: of another type (JSON, text,
 * multipart) or of no stated type. No endpoint reads one, whatever its method:
 * POST endpoints read a form body and GET endpoints the query.
 */
export function carriesOtherThanForm(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  const hasBody = req.headers['transfer-encoding'] !== undefined || (length !== undefined && length.trim() !== '0');
  const type = req.headers['content-type'];
  if (type === undefined) return hasBody;
  return (hasBody || req.method === 'POST') && type.split(';')[0].trim().toLowerCase() !== 'application/x-www-form-urlencoded';
}

/**
 * Malformed HTTP that never reaches a route (an unknown method, raw non-ASCII
 * bytes or a 16 KiB URL, a broken chunked body) still gets an answer in the API's
 * shape; the connection is closed after it.
 */
export function answerClientError(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request too large']
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request timed out']
        : err.code === 'HPE_INVALID_METHOD'
          ? [405, 'Method not allowed']
          : [400, 'Bad request'];
  // Only when no answer to this request has started.
  const pending = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (!pending?.headersSent) answerOnSocket(socket, status, message);
  socket.destroy();
}

/**
 * CONNECT (a proxy's tunnel) never reaches a route: Node would close the
 * connection without a word. It gets the answer of any method this server does not serve.
 */
export function answerConnect(_req: IncomingMessage, socket: Duplex): void {
  answerOnSocket(socket, 405, 'Method not allowed');
  socket.end();
}

function answerOnSocket(socket: Duplex, status: number, message: string): void {
  if (!socket.writable) return;
  const body = writeJson({ success: false, message });
  socket.write(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
  );
}
