/**
 * The stand-in backend as one HTTP server: the web app at "/", the API at
 * "/api/<endpoint>.php", images at "/files/<name>" and the payment page's assets
 * at "/pay/". Tests start it in-process with `startServer({ port: 0, ... })`.
 */
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { openDatabase } from './domain/schema';
import type { Db } from './infra/db';
import { answerClientError, answerConnect, carriesOtherThanForm, fromAnotherSite, isServedHost, LOOPBACK_ORIGIN, NOT_A_FORM_MESSAGE, SAFE_METHODS, servedHosts } from './infra/guards';
import { type Ctx, escapeControls, headChangesNothing, knownEndpoints, parseForm, parseFormBody, readRestOfBody, sendJson } from './infra/http';
import { writeJson } from './infra/json';
import { compressOptions, webRootOptions } from './infra/webhost';
import { ensureImages } from './seed/images';
import { registerAccounts } from './routes/accounts';
import { registerEngagement } from './routes/engagement';
import { registerHome } from './routes/home';
import { registerTournaments } from './routes/tournaments';
import { registerWallet } from './routes/wallet';
import { registerWithdraw } from './routes/withdraw';
import { DEFAULT_DEMO_PASSWORD, hasUnseededContent, isSeeded, seedDatabase } from './seed/seed';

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
  /** Host names served besides loopback and `host` (ZARVELLA_ALLOWED_HOSTS). */
  allowedHosts?: string[];
  demoPassword?: string;
  /** One line per request (method, path, status, time) on stdout; never queries or bodies. */
  log?: boolean;
  now?: () => number;
  /** Long lists in the first seed: this many rows per list (seed/bulk.ts). */
  bulkRows?: number;
  /** Most rows a list answer carries; unset, each list keeps its own cap. */
  listLimit?: number;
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

export function buildApp(
  ctx: Ctx,
  opts: { webRoot?: string; filesDir: string; log?: boolean; hosts: Set<string> },
): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Strict decoding: a broken percent-encoding is refused, never stored literally.
    routerOptions: { querystringParser: parseForm },
    clientErrorHandler: answerClientError,
    // A request without a Host header is refused like any host name not served
    // (421 in the API's shape), not with Node's own empty 400.
    http: { requireHostHeader: false },
    // A bad percent-encoding in the path.
    frameworkErrors: (_err, _req, reply) => sendJson(reply, { success: false, message: 'Bad request' }, 400),
    // Requests that arrive while the server closes are still answered normally.
    return503OnClosing: false,
  });

  // Form bodies only: fastify's own JSON and text readers go.
  app.removeAllContentTypeParsers();
  app.register(formbody, { bodyLimit: BODY_LIMIT, parser: parseFormBody });
  // Answers are compressed as the client accepts (its hook runs before the one below that adds
  // to Vary); the build's files come precompressed (infra/webhost.ts).
  app.register(compress, compressOptions);

  headChangesNothing(app, ctx.db);

  app.server.on('connect', answerConnect);

  // Node answers an Expect header it does not know itself, with an empty 417.
  app.server.on('checkExpectation', (_req: IncomingMessage, res: ServerResponse) => {
    const body = writeJson({ success: false, message: 'Expectation not supported' });
    res.writeHead(417, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
    res.end(body);
  });

  app.addHook('onRequest', async (req, reply) => {
    if (!isServedHost(req.headers.host, opts.hosts)) {
      return sendJson(reply, { success: false, message: 'Unknown host name. Add it to ZARVELLA_ALLOWED_HOSTS to serve it.' }, 421);
    }
    if (!SAFE_METHODS.has(req.method) && fromAnotherSite(req)) {
      return sendJson(reply, { success: false, message: 'Cross-site request refused' }, 403);
    }
    if (carriesOtherThanForm(req.raw)) return sendJson(reply, { success: false, message: NOT_A_FORM_MESSAGE }, 415);
    return undefined;
  });

  // An answer sent before its request's body was read waits for the rest of it.
  app.addHook('onSend', async (req, _reply, payload) => {
    await readRestOfBody(req.raw);
    return payload;
  });

  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    // A web app on another loopback port (the Expo dev server) may call the API;
    // no other origin may. Form posts are simple requests, so no preflight is needed.
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      const vary = reply.getHeader('vary');
      reply.header('vary', vary ? `${String(vary)}, Origin` : 'Origin');
    }
    return payload;
  });

  if (opts.log) {
    app.addHook('onResponse', async (req, reply) => {
      const pathOnly = escapeControls(req.url.split('?')[0]);
      console.log(`${req.method} ${pathOnly} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  // In a plugin of their own, so they are declared once compression is loaded (it hooks
  // into each route as the route is added).
  app.register(async (api) => {
    registerHome(api, ctx);
    registerAccounts(api, ctx);
    registerTournaments(api, ctx);
    registerWallet(api, ctx);
    registerWithdraw(api, ctx);
    registerEngagement(api, ctx);
  });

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
    app.register(fastifyStatic, webRootOptions(webRoot));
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
    if (status === 415) return sendJson(reply, { success: false, message: NOT_A_FORM_MESSAGE }, 415);
    if (status < 500) return sendJson(reply, { success: false, message: 'Bad request' }, status);
    // The error's own text only: never the request's query or body.
    console.error(escapeControls(`${req.method} ${req.url.split('?')[0]} failed: ${err.code ?? ''} ${err.message ?? ''}`));
    return sendJson(reply, { success: false, message: 'Server error. Please try again.' }, 500);
  });

  return app;
}

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  const db = openDatabase(opts.dbPath);
  const now = opts.now ?? (() => Date.now());
  const ctx: Ctx = { db, now, listLimit: opts.listLimit };
  const filesDir = opts.filesDir ?? path.join(path.dirname(path.resolve(opts.dbPath)), 'files');
  const host = opts.host ?? '127.0.0.1';
  let app: FastifyInstance | undefined;
  try {
    ensureImages(filesDir);
    if ((opts.seed ?? true) && !isSeeded(db)) {
      if (hasUnseededContent(db)) {
        throw new Error(
          `${opts.dbPath} holds data but no complete demo seed (an earlier first start was interrupted). ` +
            'Delete the file (with its -wal and -shm files) to start over.',
        );
      }
      await seedDatabase(db, now(), { demoPassword: opts.demoPassword ?? DEFAULT_DEMO_PASSWORD, bulkRows: opts.bulkRows });
    }
    app = buildApp(ctx, { webRoot: opts.webRoot, filesDir, log: opts.log, hosts: servedHosts(host, opts.allowedHosts) });
    await app.listen({ host, port: opts.port ?? 8080 });
  } catch (err) {
    await app?.close();
    db.close();
    throw err;
  }
  const server = app;
  const addr = server.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}`,
    db,
    ctx,
    filesDir,
    close: async () => {
      await server.close();
      db.close();
    },
  };
}
