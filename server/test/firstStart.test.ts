import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type RunningServer, startServer } from '../app';
import { openDatabase } from '../domain/schema';

const FILES_DIR = path.join(os.tmpdir(), 'zarvella-test-files');
const TABLES = ['settings', 'users', 'tournaments', 'bookings', 'results', 'transactions', 'orders', 'withdrawals', 'referrals', 'bonus_offers', 'games', 'modes'];

let dir: string;
let reference: Record<string, number>;

const counts = (server: RunningServer) =>
  Object.fromEntries(
    TABLES.map((t) => [t, (server.db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n]),
  );

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-first-start-'));
  const fresh = await startServer({ port: 0, dbPath: path.join(dir, 'reference.db'), filesDir: FILES_DIR });
  reference = counts(fresh);
  await fresh.close();
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * A first start in a child process that is stopped with `signal` the moment the
 * seed first prepares a statement containing `sql`: the process dies there, as
 * under kill -9 or Ctrl-C, with whatever it wrote so far on disk.
 */
function interruptedFirstStart(dbPath: string, sql: string, signal: NodeJS.Signals): Promise<NodeJS.Signals | null> {
  const script = path.join(dir, `child-${path.basename(dbPath)}.js`);
  fs.writeFileSync(
    script,
    `const Database = require(${JSON.stringify(require.resolve('better-sqlite3'))});
const prepare = Database.prototype.prepare;
Database.prototype.prepare = function (source) {
  if (source.includes(${JSON.stringify(sql)})) process.kill(process.pid, ${JSON.stringify(signal)});
  return prepare.apply(this, arguments);
};
require(${JSON.stringify(path.join(__dirname, '..', 'app.ts'))})
  .startServer({ port: 0, dbPath: ${JSON.stringify(dbPath)}, filesDir: ${JSON.stringify(FILES_DIR)} })
  .then(() => { console.log('started'); process.exit(0); });
`,
  );
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--require', require.resolve('tsx/cjs'), script], { stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (_code, killedBy) => resolve(killedBy));
  });
}

test.each<[string, NodeJS.Signals]>([
  ['INSERT INTO bonus_offers', 'SIGKILL'],
  ['INSERT INTO users', 'SIGKILL'],
  ['INSERT INTO bookings', 'SIGTERM'],
  ['INSERT INTO results', 'SIGINT'],
  ['INSERT INTO withdrawals', 'SIGKILL'],
  ['INSERT INTO referrals', 'SIGTERM'],
])(
  'a first start stopped at "%s" by %s leaves a file the next start seeds whole',
  async (sql, signal) => {
    const dbPath = path.join(dir, `${sql.split(' ').pop()}-${signal}.db`);
    expect(await interruptedFirstStart(dbPath, sql, signal)).toBe(signal);

    const next = await startServer({ port: 0, dbPath, filesDir: FILES_DIR });
    try {
      expect(counts(next)).toEqual(reference);
      const login = await fetch(`${next.url}/api/login.php`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'input=demo&password=demo1234',
      });
      expect(await login.json()).toMatchObject({ success: true, username: 'demo' });
    } finally {
      await next.close();
    }
  },
  60_000,
);

test('a file that holds data without a whole seed is refused with a clear message, not a constraint error', async () => {
  const dbPath = path.join(dir, 'half.db');
  const db = openDatabase(dbPath);
  db.prepare('INSERT INTO bonus_offers (amount, extra) VALUES (10000, 1000)').run();
  db.close();
  await expect(startServer({ port: 0, dbPath, filesDir: FILES_DIR })).rejects.toThrow(
    /holds data but no complete demo seed .*Delete the file/,
  );
});
