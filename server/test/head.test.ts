import { knownEndpoints } from '../infra/http';
import { makePlayer, request, startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Every row of every table, as one text. */
function snapshot(): string {
  const tables = server.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[];
  return JSON.stringify(tables.map(({ name }) => [name, server.db.prepare(`SELECT * FROM "${name}"`).all()]));
}

let serial = 0;
/** One query that every GET endpoint reads what it needs from; a new order id each time. */
async function query(): Promise<string> {
  const player = await makePlayer(server.db);
  serial += 1;
  return new URLSearchParams({
    username: player.username,
    amount: '100.0',
    order_id: `ORD${Date.now()}${serial}`,
    id: '1',
    mode_id: '1',
    type: 'upcoming',
    range: 'daily',
  }).toString();
}

const ENDPOINTS_THAT_WRITE_ON_GET = ['payment_page.php', 'visit.php'];

test('HEAD of any endpoint changes nothing and answers with the headers of GET', async () => {
  // The endpoints are known once the server is built, so they are walked here, not in a table.
  const seen: Record<string, { changed: boolean; head: string; get?: string }> = {};
  // payment_page.php is a page of its own, outside the endpoint wrapper.
  for (const name of [...knownEndpoints, 'payment_page.php'].sort()) {
    const path = `/api/${name}?${await query()}`;
    const before = snapshot();
    const head = await request(server.url, { method: 'HEAD', path });
    const changed = snapshot() !== before;
    const shape = (a: { status: number; headers: Record<string, string> }) =>
      `${a.status} ${a.headers['content-type']} ${a.headers['content-length']}`;
    if (head.status === 405) {
      seen[name] = { changed, head: 'POST only' };
      continue;
    }
    expect(head.body).toBe('');
    // GET of the same request, before anything was stored; the endpoints whose GET
    // writes do write here, so the HEAD above could have.
    const get = await request(server.url, { path });
    seen[name] = { changed, head: shape(head), get: shape(get) };
    expect({ name, getWrote: snapshot() !== before }).toEqual({ name, getWrote: ENDPOINTS_THAT_WRITE_ON_GET.includes(name) });
  }
  for (const [name, { changed, head, get }] of Object.entries(seen)) {
    expect({ name, changed }).toEqual({ name, changed: false });
    if (get !== undefined) expect({ name, head }).toEqual({ name, head: get });
  }
  expect(Object.keys(seen)).toEqual(expect.arrayContaining([...ENDPOINTS_THAT_WRITE_ON_GET, 'home.php', 'login.php']));
});

test('HEAD of the payment page neither opens the order nor takes its id', async () => {
  const player = await makePlayer(server.db);
  const other = await makePlayer(server.db);
  const orderId = `ORD${Date.now()}77`;
  const head = await request(server.url, { method: 'HEAD', path: `/api/payment_page.php?username=${player.username}&amount=100&order_id=${orderId}` });
  expect(head.status).toBe(200);
  expect(server.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE order_id = ?').get(orderId)).toEqual({ n: 0 });
  // The id is still free for another player's real order.
  const page = await request(server.url, { path: `/api/payment_page.php?username=${other.username}&amount=50&order_id=${orderId}` });
  expect(page.status).toBe(200);
  expect(server.db.prepare('SELECT user_id FROM orders WHERE order_id = ?').get(orderId)).toEqual({ user_id: other.id });
});
