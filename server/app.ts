/**
 * The stand-in backend as one HTTP server: the web app at "/", the API at
 * "/api/<endpoint>.php", images at "/files/<name>" and the payment page's assets
 * at "/pay/". Tests start it in-process with `startServer({ port: 0, ... })`.
 */
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { type Db, openDatabase } from './db';
import { type Ctx, knownEndpoints, sendJson } from './http';
import { ensureImages } from './images';
import { registerAccounts } from './routes/accounts';
import { registerEngagement } from './routes/engagement';
import { registerHome } from './routes/home';
import { registerTournaments } from './routes/tournaments';
import { registerWallet } from './routes/wallet';
import { registerWithdraw } from './routes/withdraw';
import { DEFAULT_DEMO_PASSWORD, isSeeded, seedDatabase } from './seed';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;

/** Largest request body accepted (form posts are a few hundred bytes). */
export const BODY_LIMIT = 16 * 1024;

export interface ServerOptions {
  /** Interface to bind; loopback unless set. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** SQLite file; created and seeded on first start. */
  dbPath: string;
  /** Built web app (index.html and its assets) to serve at "/". */
  webRoot?: string;
  /** Directory of images served at /files/; defaults to "files" beside the database. */
  filesDir?: string;
  /** Seed an empty database with demo content (default true). */
  seed?: boolean;
  demoPassword?: string;
  /** One line per request (method, path, status, time) on stdout; never queries or bodies. */
  log?: boolean;
  now?: () => number;
}

export interface RunningServer {
  url: string;
  db: Db;
  ctx: Ctx;
  filesDir: string;
  close(): Promise<void>;
}

// First path segments that belong to the server, never to an address of the app.
const SERVER_PREFIXES = new Set(['api', 'files', 'pay', '_expo', 'assets']);

/** An address of the browser app: segments of plain names (no file extension), outside the server's own paths. */
export function isAppAddress(pathOnly: string): boolean {
  const segments = pathOnly.split('/').slice(1);
  return !SERVER_PREFIXES.has(segments[0] ?? '') && segments.every((segment) => !segment.includes('.'));
}

export function buildApp(ctx: Ctx, opts: { webRoot?: string; filesDir: string; log?: boolean }): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
  });

  app.register(formbody, { bodyLimit: BODY_LIMIT });

  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    // A web app on another loopback port (the Expo dev server) may call the API;
    // no other origin may. Form posts are simple requests, so no preflight is needed.
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
    }
    return payload;
  });

  if (opts.log) {
    app.addHook('onResponse', async (req, reply) => {
      const pathOnly = req.url.split('?')[0];
      console.log(`${req.method} ${pathOnly} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  registerHome(app, ctx);
  registerAccounts(app, ctx);
  registerTournaments(app, ctx);
  registerWallet(app, ctx);
  registerWithdraw(app, ctx);
  registerEngagement(app, ctx);

  app.register(fastifyStatic, {
    root: path.resolve(opts.filesDir),
    prefix: '/files/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    maxAge: '1h',
  });

  const webRoot = opts.webRoot && fs.existsSync(path.join(opts.webRoot, 'index.html')) ? opts.webRoot : undefined;
  if (webRoot) {
    app.register(fastifyStatic, { root: path.resolve(webRoot), prefix: '/', index: 'index.html', dotfiles: 'deny' });
  } else {
    app.get('/', (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Zarvella</title><p>The web app is not built. Run <code>npm run build:web</code>.</p>'),
    );
  }

  app.setNotFoundHandler((req, reply) => {
    const pathOnly = req.url.split('?')[0];
    // The browser app gives each screen an address (/wallet, /tournament/42): opening or
    // reloading one loads the app, which starts at its splash.
    if (webRoot && (req.method === 'GET' || req.method === 'HEAD') && isAppAddress(pathOnly)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    const name = pathOnly.startsWith('/api/') ? pathOnly.slice(5) : '';
    if (knownEndpoints.has(name)) return sendJson(reply, { success: false, message: 'Method not allowed' }, 405);
    return sendJson(reply, { success: false, message: 'Unknown endpoint' }, 404);
  });

  app.setErrorHandler((err: { statusCode?: number; code?: string; message?: string }, req, reply) => {
    const status = err.statusCode ?? 500;
    if (status === 413) return sendJson(reply, { success: false, message: 'Request too large' }, 413);
    if (status === 415) return sendJson(reply, { success: false, message: 'Send the fields as a form' }, 415);
    if (status < 500) return sendJson(reply, { success: false, message: 'Bad request' }, status);
    // The error's own text only: never the request's query or body.
    console.error(`${req.method} ${req.url.split('?')[0]} failed: ${err.code ?? ''} ${err.message ?? ''}`);
    return sendJson(reply, { success: false, message: 'Server error. Please try again.' }, 500);
  });

  return app;
}

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  const db = openDatabase(opts.dbPath);
  const now = opts.now ?? (() => Date.now());
  const ctx: Ctx = { db, now };
  const filesDir = opts.filesDir ?? path.join(path.dirname(path.resolve(opts.dbPath)), 'files');
  ensureImages(filesDir);
  if ((opts.seed ?? true) && !isSeeded(db)) {
    await seedDatabase(db, now(), { demoPassword: opts.demoPassword ?? DEFAULT_DEMO_PASSWORD });
  }
  const app = buildApp(ctx, { webRoot: opts.webRoot, filesDir, log: opts.log });
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ host, port: opts.port ?? 8080 });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}`,
    db,
    ctx,
    filesDir,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
