/**
 * `npm start`: builds the web app if needed, opens (and on first start seeds) the
 * database and serves everything on one origin.
 * Settings: HOST (default 127.0.0.1), PORT (8080), ZARVELLA_DB (data/zarvella.db),
 * ZARVELLA_DEMO_PASSWORD (password of the demo account when the database is first seeded).
 */
import fs from 'node:fs';
import path from 'node:path';
import { startServer } from './app';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERNAME } from './seed';
import { DIST_DIR, ensureWebBuild, REPO_ROOT } from './webbuild';

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  // An unset or empty PORT falls back to 8080. Text such as "abc" becomes NaN and "80.5" is no
  // integer, so both stop the start here, while 0 passes the range check.
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const dbPath = path.resolve(process.env.ZARVELLA_DB || path.join(REPO_ROOT, 'data', 'zarvella.db'));
  const demoPassword = process.env.ZARVELLA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

  // A failed build is a returned message, not an exception, so the server still starts. An
  // existing index.html only decides which warning is printed.
  const buildProblem = ensureWebBuild();
  if (buildProblem) {
    const old = fs.existsSync(path.join(DIST_DIR, 'index.html'));
    console.warn(`Web build failed: ${buildProblem}. ${old ? 'Serving the previous build.' : 'Serving the API only.'}`);
  }

  // Has to be read before startServer opens the database; afterwards the file would exist and the
  // "new" note would never be printed.
  const firstStart = !fs.existsSync(dbPath);
  const server = await startServer({ host, port, dbPath, webRoot: DIST_DIR, demoPassword, log: true });
  console.log('');
  console.log(`Zarvella is running at ${server.url}/`);
  console.log(`  API:      ${server.url}/api/`);
  console.log(`  Images:   ${server.url}/files/`);
  console.log(`  Database: ${dbPath}${firstStart ? ' (new, seeded with demo data)' : ''}`);
  console.log(`  Demo login: username "${DEMO_USERNAME}", password ${process.env.ZARVELLA_DEMO_PASSWORD ? 'from ZARVELLA_DEMO_PASSWORD' : `"${DEFAULT_DEMO_PASSWORD}"`}`);
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') {
    console.warn('  Warning: listening beyond loopback. This stand-in is for development only; see server/README.md.');
  }

  // Makes stop run once: a second Ctrl+C during a slow close is ignored. The exit code is 0 when
  // close resolves and 1 when it rejects.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad PORT or a failed startServer ends here, with just the message and exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
