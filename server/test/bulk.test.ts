/** The volume seed of the list benchmark: every long list carries all its rows when the cap is lifted. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type RunningServer, startServer } from '../app';

const ROWS = 120; // above every list's own cap (100 at most)
let server: RunningServer;
let dir: string;

beforeAll(async () => {
  // A new directory for each run means that the database file does not exist yet and the server
  // has to seed it.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-bulk-'));
  // Port 0 lets the system pick a free port. The limit of 10000 is far above ROWS, so it cannot
  // shorten any list tested here.
  server = await startServer({
    port: 0,
    dbPath: path.join(dir, 'bulk.db'),
    filesDir: path.join(os.tmpdir(), 'zarvella-test-files'),
    bulkRows: ROWS,
    listLimit: 10_000,
  });
}, 60_000);
afterAll(async () => {
  // The server is closed first, as it holds the database file that is deleted next.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = async (endpoint: string) => (await fetch(`${server.url}/api/${endpoint}`)).json() as Promise<Record<string, any>>;

test('the leaderboard, the bulk final, the upcoming list and one wallet each hold the seeded rows', async () => {
  const board = await get('leaderboard.php?type=amount&range=daily');
  // Other accounts may be on the board too, so only names starting with "bulk" are counted.
  expect(board.data.filter((r: { username: string }) => r.username.startsWith('bulk'))).toHaveLength(ROWS);

  const results = await get('results.php?username=bulkwallet');
  // The bulk final has to be the first result; its id is then used to fetch the participants.
  const final = results.data[0];
  expect(final).toMatchObject({ title: 'Bulk Final', restslots: ROWS });
  expect((await get(`result_details.php?id=${final.id}`)).data.participants).toHaveLength(ROWS);

  const upcoming = await get('upcoming.php?username=bulkwallet');
  expect(upcoming.data.filter((t: { title: string }) => t.title.startsWith('Bulk Cup'))).toHaveLength(ROWS);

  const wallet = await get('wallet.php?username=bulkwallet');
  expect(wallet.data.history).toHaveLength(ROWS);
});
