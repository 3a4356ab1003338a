/*
 * Checks what the server does with a request body before any endpoint acts on it: a body not
 * declared as a URL-encoded form gets 415, and a form that is too large gets 413. The first test
 * sends otherwise usable fields to every path and compares a dump of the whole database from
 * before and after. The last group sends hand-written request heads with 20 MiB bodies, so that
 * the test itself controls the length, chunking and connection headers, and checks that the
 * refusal still arrives.
 */
import { knownEndpoints } from '../infra/http';
import { makeMatch, makePlayer, request, sendBodyThenRead, startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const NOT_A_FORM = { success: false, message: 'Send the fields as a form' };
const TOO_LARGE = { success: false, message: 'Request too large' };

/** Every row of every table, as one text. */
function snapshot(): string {
  // The table list comes from the database itself, so a table added to the schema is covered
  // without a change here. A name cannot be a bound parameter, hence the quoted text in the query
  // below.
  const tables = server.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[];
  return JSON.stringify(tables.map(({ name }) => [name, server.db.prepare(`SELECT * FROM "${name}"`).all()]));
}

/** Fields every endpoint would act on: a withdrawal, a join, a profile edit, a login... */
async function fields(): Promise<Record<string, string>> {
  // Both balances are 1000 coins, well above the amount of 60, so that lack of money is not what
  // keeps the database unchanged.
  const player = await makePlayer(server.db, { deposited: 100_000, winning: 100_000 });
  return {
    username: player.username,
    input: player.username,
    password: 'secret123',
    old_password: 'secret123',
    new_password: 'another123',
    amount: '60',
    method: 'upi',
    upi: 'player@bank',
    mobile: '9876512345',
    first_name: 'Changed',
    push_enabled: '0',
    token: 'device-token',
    tournament_id: String(makeMatch(server.db)),
    game_id: 'InGame',
    slot: '1',
    order_id: `ORD${Date.now()}12`,
    utr: '123456789012',
  };
}

/**
 * The endpoint names are copied into a new array because sort works in place. The paths outside
 * /api/ are there to show that the rule covers the whole server.
 */
const PATHS = () => [...[...knownEndpoints, 'payment_page.php'].sort().map((name) => `/api/${name}`), '/', '/files/logo.png', '/pay/payment.js', '/wallet'];

/**
 * The separator "b" must stay the same as the boundary named in the content type of the multipart
 * case below.
 */
const multipart = (f: Record<string, string>) =>
  Object.entries(f)
    .map(([k, v]) => `--b\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join('') + '--b--\r\n';

// The plain text and untyped cases carry a correctly encoded form, so their refusal can rest only
// on the declared type and not on the content.
test.each<[string, string | undefined, (f: Record<string, string>) => string]>([
  ['JSON', 'application/json', (f) => JSON.stringify(f)],
  ['JSON with a charset', 'application/json; charset=utf-8', (f) => JSON.stringify(f)],
  ['plain text', 'text/plain', (f) => new URLSearchParams(f).toString()],
  ['a multipart form', 'multipart/form-data; boundary=b', multipart],
  ['a body of no stated type', undefined, (f) => new URLSearchParams(f).toString()],
])('%s is refused with 415 on every path and method, and changes nothing', async (_label, type, encode) => {
  const f = await fields();
  // Taken after fields(), which itself writes a player and a match.
  const before = snapshot();
  const answers: Record<string, string> = {};
  for (const path of PATHS()) {
    for (const method of ['POST', 'GET']) {
      const body = encode(f);
      // The length is stated in bytes, not characters, and for GET as well, so that the server can
      // tell that a body follows.
      const answer = await request(server.url, {
        method,
        path,
        headers: { 'content-length': String(Buffer.byteLength(body)), ...(type === undefined ? {} : { 'content-type': type }) },
        body,
      });
      answers[`${method} ${path}`] = `${answer.status} ${answer.body}`;
    }
  }
  // The answers are collected first and compared at once, so a failure shows every path and method
  // that differs.
  const expected = `415 ${JSON.stringify(NOT_A_FORM)}`;
  expect(answers).toEqual(Object.fromEntries(Object.keys(answers).map((key) => [key, expected])));
  expect(snapshot()).toBe(before);
});

test('the same fields as a form are read (the app sends forms)', async () => {
  const f = await fields();
  const answer = await server.api.post('withdraw.php', { username: f.username, amount: f.amount, method: 'upi', upi: f.upi, mobile: '' });
  expect(answer).toMatchObject({ success: true });
  // A form body sent by a browser names its charset in another spelling.
  const page = await request(server.url, {
    method: 'POST',
    path: '/api/forgot.php',
    headers: { 'content-type': 'Application/X-WWW-Form-Urlencoded;charset=UTF-8' },
    body: `input=${f.username}`,
  });
  expect(JSON.parse(page.body)).toMatchObject({ success: true });
});

describe('an answer given before a large body was read still reaches the client', () => {
  const big = Buffer.alloc(20 * 1024 * 1024, 'a');
  // Each header passed in ends with its own line break, so the final one here makes the empty line
  // that closes the head.
  const head = (line: string, headers: string) => `${line} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}\r\n`;

  test.each<[string, string, object]>([
    ['a 20 MiB form', head('POST /api/login.php', `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${big.length}\r\n`), TOO_LARGE],
    [
      'a 20 MiB form, asking to close',
      head('POST /api/login.php', `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${big.length}\r\nConnection: close\r\n`),
      TOO_LARGE,
    ],
    ['a 20 MiB chunked form', head('POST /api/login.php', 'Content-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n'), TOO_LARGE],
    ['a 20 MiB text', head('POST /api/withdraw.php', `Content-Type: text/plain\r\nContent-Length: ${big.length}\r\nConnection: close\r\n`), NOT_A_FORM],
    ['a 20 MiB body with a GET', head('GET /api/home.php', `Content-Type: application/json\r\nContent-Length: ${big.length}\r\nConnection: close\r\n`), NOT_A_FORM],
  ])('%s, five times in a row', async (_label, requestHead, expected) => {
    const chunked = requestHead.includes('chunked');
    // A chunk is its size in hexadecimal, the data and a line break; the chunk of size 0 ends the
    // body. Here 20971520 bytes is written as 1400000.
    const body = chunked ? Buffer.concat([Buffer.from(`${big.length.toString(16)}\r\n`), big, Buffer.from('\r\n0\r\n\r\n')]) : big;
    // Closing a connection with unread data can reset it and lose the answer on its way. That
    // depends on timing, so a single good pass would prove little.
    for (let i = 0; i < 5; i++) {
      const answer = await sendBodyThenRead(server.url, requestHead, body);
      // The error is compared together with the status, so a reset connection is reported as such.
      // The oversized text and JSON bodies expect 415: the type decides before the size does.
      expect({ error: answer.error, status: answer.status }).toEqual({ error: undefined, status: expected === TOO_LARGE ? 413 : 415 });
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(answer.body)).toEqual(expected);
    }
  });
});
