/**
 * Helpers for the contract tests: a server on a free loopback port with a fresh
 * database, the app's own ApiClient pointed at it, and quick ways to set up
 * players and matches directly in the database.
 */
// The transport reads its default settings through react-native's Platform and
// Expo's inlined environment; the tests always pass a base URL, so jest.config.js
// maps both to bare stand-ins (server/test/stubs/) that keep React Native out of Node.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { ApiClient, type Fields } from '@/backend/ApiClient';
import type { EndpointName } from '@/backend/endpoints';
import { type RunningServer, startServer } from '../app';
import { createTournament } from '../domain/tournaments';
import { balancesOf, createUser, type UserRow } from '../domain/users';
import type { Db } from '../infra/db';

/** The app's ApiClient, also for paths outside the app's catalogue (the stand-in's own pages). */
export class ContractClient extends ApiClient {
  get(endpoint: string, query?: Fields) {
    return super.get(endpoint as EndpointName, query);
  }

  post(endpoint: string, fields: Fields) {
    return super.post(endpoint as EndpointName, fields);
  }
}

export interface TestServer extends RunningServer {
  api: ContractClient;
  dir: string;
}

/** Pictures are the same for every test server: draw them once per run. */
const FILES_DIR = path.join(os.tmpdir(), 'zarvella-test-files');

export async function startTestServer(
  opts: { seed?: boolean; now?: () => number; log?: boolean; allowedHosts?: string[]; webRoot?: string } = {},
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-test-'));
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dbPath: path.join(dir, 'test.db'),
    filesDir: FILES_DIR,
    seed: opts.seed ?? true,
    now: opts.now,
    log: opts.log,
    allowedHosts: opts.allowedHosts,
    webRoot: opts.webRoot,
  });
  return {
    ...server,
    dir,
    api: new ContractClient({ baseUrl: `${server.url}/api/` }),
    close: async () => {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

let serial = 0;

/** A player with a known password (cheap hash) and the given balances in paise. */
export async function makePlayer(
  db: Db,
  opts: { deposited?: number; winning?: number; password?: string; name?: string } = {},
): Promise<UserRow> {
  serial += 1;
  const n = `${process.pid % 1000}${serial}`.padStart(6, '0').slice(-6);
  const username = opts.name ?? `player${n}`;
  return createUser(
    db,
    {
      username,
      first_name: 'Test',
      last_name: `Player ${n}`,
      email: `${username}@test.example.com`,
      mobile: `7${n}${String(serial).padStart(3, '0')}`.slice(0, 10),
      password: opts.password ?? 'secret123',
      deposited: opts.deposited ?? 0,
      winning: opts.winning ?? 0,
    },
    Date.now(),
    1024,
  );
}

/** An upcoming match in the given mode (1 = first game's SOLO, 2 = DUO, 3 = SQUAD). */
export function makeMatch(
  db: Db,
  opts: { modeId?: number; fee?: number; slots?: number; title?: string } = {},
): number {
  return createTournament(
    db,
    {
      modeId: opts.modeId ?? 1,
      title: opts.title ?? 'Test Cup',
      image: 'banner_skyfall_solo.png',
      map: 'Drift Isle',
      startsAt: Date.now() + 3_600_000,
      entryFee: opts.fee ?? 1000,
      winningPrize: '₹500',
      perKill: '₹5',
      totalSlots: opts.slots ?? 48,
    },
    Date.now(),
  );
}

export function balances(db: Db, userId: number): { deposited: number; winning: number } {
  return balancesOf(db, userId);
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * An HTTP request with any headers, Host and Origin included (fetch may not set Host),
 * optionally from another loopback address (`from: '127.0.0.7'`), so a test can play
 * several source addresses.
 */
export function request(
  serverUrl: string,
  opts: { method?: string; path: string; headers?: Record<string, string>; body?: string; from?: string },
): Promise<RawAnswer> {
  const { hostname, port } = new URL(serverUrl);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: hostname,
        port,
        method: opts.method ?? 'GET',
        path: opts.path,
        headers: opts.headers,
        agent: false,
        localAddress: opts.from,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers as Record<string, string>,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

/** Sends bytes exactly as given on a new connection and reads the answer until the server closes it. */
export function sendRaw(serverUrl: string, bytes: string | Buffer): Promise<RawAnswer> {
  const { hostname, port } = new URL(serverUrl);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(Number(port), hostname, () => socket.write(bytes));
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const head = (split < 0 ? text : text.slice(0, split)).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of head.slice(1)) {
        const colon = line.indexOf(':');
        if (colon > 0) headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(head[0].split(' ')[1]), headers, body: split < 0 ? '' : text.slice(split + 4) });
    });
  });
}

/**
 * Sends the head and then the whole body before reading anything, as a client that
 * blocks on its writes does, and reads one answer (its head and Content-Length bytes).
 * An answer the server gave before the body was read is lost if the server closes
 * the connection while the body is still coming: then `error` says how the
 * connection ended.
 */
export function sendBodyThenRead(serverUrl: string, head: string, body: Buffer): Promise<RawAnswer & { error?: string }> {
  const { hostname, port } = new URL(serverUrl);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let error: string | undefined;
    const socket = net.connect(Number(port), hostname);
    socket.pause();
    const finish = () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const lines = (split < 0 ? text : text.slice(0, split)).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines.slice(1)) {
        const colon = line.indexOf(':');
        if (colon > 0) headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(lines[0].split(' ')[1]) || 0, headers, body: split < 0 ? '' : text.slice(split + 4), error });
    };
    socket.on('data', (c: Buffer) => {
      chunks.push(c);
      const text = Buffer.concat(chunks).toString('latin1');
      const split = text.indexOf('\r\n\r\n');
      const length = /\r\ncontent-length: *(\d+)/i.exec(text.slice(0, split))?.[1];
      if (split >= 0 && length !== undefined && text.length >= split + 4 + Number(length)) socket.destroy();
    });
    socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message));
    socket.on('close', finish);
    socket.on('connect', async () => {
      socket.write(head);
      for (let at = 0; at < body.length && !socket.destroyed; at += 64 * 1024) {
        if (!socket.write(body.subarray(at, at + 64 * 1024))) {
          await new Promise<void>((resume) => {
            const go = () => {
              socket.off('drain', go).off('close', go);
              resume();
            };
            socket.on('drain', go).on('close', go);
          });
        }
      }
      socket.resume();
    });
  });
}
