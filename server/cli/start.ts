/**
 * `npm start`: builds the web app if needed, opens (and on first start seeds) the
 * database and serves everything on one origin.
 * Settings: HOST (default 127.0.0.1), PORT (8080), ZARVELLA_DB (data/zarvella.db),
 * ZARVELLA_DEMO_PASSWORD (password of the demo account when the database is first seeded),
 * ZARVELLA_ALLOWED_HOSTS (more host names to serve, separated by commas),
 * ZARVELLA_SEED_ROWS (long lists in a first seed; list answers then carry every row),
 * ZARVELLA_BUILD_WEB=0 (start without building the web app: serves dist/ as it is, or the API alone).
 */
import fs from 'node:fs';
import path from 'node:path';
import { type RunningServer, startServer } from '../app';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERNAME } from '../seed/seed';
import { sqliteBuildProblem } from '../infra/sqliteBuild';
import { DIST_DIR, ensureWebBuild, REPO_ROOT } from '../infra/webbuild';

/**
 * Ctrl-C and SIGTERM close the server and exit. They are handled from the very
 * start, before the first write: a stop during start-up lets the step under way
 * finish (the first seed is one transaction), then exits. A second stop exits at
 * once; JavaScript runs a handler only between two turns of the event loop, so
 * never inside a transaction.
 *
 * `npm start` execs this process in place of npm's shell, so the signal a process
 * manager sends to the pid it started reaches it through npm. npm passes on each
 * SIGINT and SIGTERM it gets, and a Ctrl-C in a terminal signals npm and this
 * process alike, so one Ctrl-C arrives twice within moments: a repeat that soon
 * after the first is the same stop, not a second one.
 */
const SAME_STOP_MS = 500;
let server: RunningServer | undefined;
let stopRequestedAt: number | undefined;
const stopRequested = () => stopRequestedAt !== undefined;

function closeAndExit(running: RunningServer): void {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}

function stop(): void {
  const now = performance.now();
  if (stopRequestedAt !== undefined) {
    if (now - stopRequestedAt < SAME_STOP_MS) return;
    process.exit(130);
  }
  stopRequestedAt = now;
  if (server) closeAndExit(server);
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const dbPath = path.resolve(process.env.ZARVELLA_DB || path.join(REPO_ROOT, 'data', 'zarvella.db'));
  const demoPassword = process.env.ZARVELLA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const seedRows = Number(process.env.ZARVELLA_SEED_ROWS || 0);
  if (!Number.isInteger(seedRows) || seedRows < 0 || seedRows > 100_000) {
    throw new Error(`ZARVELLA_SEED_ROWS must be a whole number up to 100000, not ${process.env.ZARVELLA_SEED_ROWS}`);
  }
  const hostList: string = process.env.ZARVELLA_ALLOWED_HOSTS ?? '';
  const allowedHosts = hostList.split(',').map((h) => h.trim()).filter((h) => h !== '');

  // Checked before the web build, which takes a while on a first start.
  const sqliteProblem = sqliteBuildProblem();
  if (sqliteProblem) {
    console.error(sqliteProblem);
    process.exit(1);
  }

  const buildProblem = process.env.ZARVELLA_BUILD_WEB === '0' ? null : ensureWebBuild();
  if (stopRequested()) process.exit(130);
  if (buildProblem) {
    const old = fs.existsSync(path.join(DIST_DIR, 'index.html'));
    console.warn(`Web build failed: ${buildProblem}. ${old ? 'Serving the previous build.' : 'Serving the API only.'}`);
  }

  const firstStart = !fs.existsSync(dbPath);
  const running = await startServer({
    host,
    port,
    dbPath,
    webRoot: DIST_DIR,
    demoPassword,
    allowedHosts,
    log: true,
    // Long lists are for trying the screens with them: the answers then carry every row.
    ...(seedRows > 0 ? { bulkRows: seedRows, listLimit: seedRows + 100 } : {}),
  });
  server = running;
  if (stopRequested()) return closeAndExit(running);
  console.log('');
  console.log(`Zarvella is running at ${running.url}/`);
  console.log(`  API:      ${running.url}/api/`);
  console.log(`  Images:   ${running.url}/files/`);
  console.log(`  Database: ${dbPath}${firstStart ? ' (new, seeded with demo data)' : ''}`);
  console.log(`  Demo login: username "${DEMO_USERNAME}", password ${process.env.ZARVELLA_DEMO_PASSWORD ? 'from ZARVELLA_DEMO_PASSWORD' : `"${DEFAULT_DEMO_PASSWORD}"`}`);
  if (allowedHosts.length > 0) console.log(`  Also serving the host names: ${allowedHosts.join(', ')}`);
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') {
    console.warn('  Warning: listening beyond loopback. This stand-in is for development only; see server/README.md.');
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
