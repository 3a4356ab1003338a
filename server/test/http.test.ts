/*
 * Fixes the contract between the app and the HTTP layer: JSON answers for failures of many kinds,
 * limits on size and encoding, which origins may read answers, and what the request log leaves
 * out. Well-formed requests go through fetch or the API helper; malformed ones are written as raw
 * bytes, since a client library would refuse or repair them. The last group needs no server and
 * checks how amounts are parsed and written. Console output is captured for the whole run, and the
 * log test reads it.
 */
import { formatPaise, parseAmount } from '../domain/amounts';
import { Literal, writeJson } from '../infra/json';
import { money } from '../routes/answers';
import { sendRaw, startTestServer, type TestServer } from './testing';

let server: TestServer;
let logged: string[];

beforeAll(async () => {
  logged = [];
  // The spy is set before the server starts so that no line is missed. `void` drops the new length
  // that push returns, as console.log returns nothing.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  server = await startTestServer({ log: true });
});
afterAll(async () => {
  // The server closes first, so a line logged on the way down is still captured.
  await server.close();
  jest.restoreAllMocks();
});

describe('transport', () => {
  // A name that is not an endpoint gives 404; a real endpoint called with the wrong method gives
  // 405, in both directions.
  test.each([
    ['an unknown endpoint', 'GET', '/api/admin.php', 404, 'Unknown endpoint'],
    ['a path outside the API', 'GET', '/no/such/file', 404, 'Unknown endpoint'],
    ['a known endpoint with the wrong method', 'GET', '/api/login.php', 405, 'Method not allowed'],
    ['a POST to a GET endpoint', 'POST', '/api/home.php', 405, 'Method not allowed'],
  ])('%s answers JSON', async (_label, method, path, status, message) => {
    const res = await fetch(server.url + path, { method });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ success: false, message });
  });

  test('a body over 16 KiB is refused', async () => {
    // 20,000 letters pass the limit of 16,384 bytes, and form encoding leaves plain letters at one
    // byte each.
    const res = await fetch(`${server.url}/api/login.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `input=${'a'.repeat(20_000)}&password=x`,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ success: false, message: 'Request too large' });
  });

  test('an over-long field is refused by name', async () => {
    // 300 characters are far below the body limit, so it is the limit on the single field that
    // answers here, and it names the field.
    expect(await server.api.post('login.php', { input: 'x'.repeat(300), password: 'p' })).toEqual({
      success: false,
      message: 'input is too long',
    });
  });

  test('form fields are read as UTF-8', async () => {
    const answer = await server.api.post('forgot.php', { input: 'ज़र्वेला ₹' });
    expect(answer.success).toBe(true);
  });

  // `null` means that the header is absent. Loopback origins are allowed on any port tried here,
  // while a domain that merely starts with "localhost" is not.
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://zarvella.example.com', null],
    ['http://localhost.example.com', null],
  ])('a request from %s may read answers: %s', async (origin, allowed) => {
    const res = await fetch(`${server.url}/api/home.php`, { headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test('images are served under /files/ as PNG', async () => {
    const res = await fetch(`${server.url}/files/logo.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file opens with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  test('the request log has method, path and status, never a password or a query', async () => {
    await server.api.post('login.php', { input: 'demo', password: 'demo1234' });
    await server.api.get('profile.php', { username: 'demo' });
    // The text also holds the lines of the tests before this one, so the two negative checks cover
    // those requests as well. The `m` flag lets `^` match at each line, and the status right after
    // the path leaves no room for a query.
    const text = logged.join('\n');
    expect(text).toMatch(/^POST \/api\/login\.php 200 /m);
    expect(text).toMatch(/^GET \/api\/profile\.php 200 /m);
    expect(text).not.toContain('demo1234');
    expect(text).not.toContain('username=');
  });
});

describe('every answer under /api/ has the app\'s shape, whatever failed', () => {
  // Ends with the blank line that closes the headers, so a body is simply appended to the result.
  // The rows with raw bytes pass only the tail of the request line, because the bytes must stand
  // before it and would not survive in a string.
  const head = (line: string, extra = '') => `${line}\r\nHost: 127.0.0.1\r\n${extra}Connection: close\r\n\r\n`;
  const form = 'Content-Type: application/x-www-form-urlencoded\r\n';

  // Every plain object inherits these names, so looking the type up in one without an own-key
  // check would find something and not report an unknown phase.
  test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'tournaments.php?type=%s is an unknown phase',
    async (type) => {
      expect(await server.api.get('tournaments.php', { username: 'demo', mode_id: '1', type })).toEqual({
        success: false,
        message: 'type must be upcoming, ongoing or results',
      });
    },
  );

  // Many of these fail in the HTTP parser, before a request object exists, so the ordinary handler
  // cannot answer them. Where a Content-Length is a number it fits the body ("input=demo" is 10
  // bytes, the cut-off JSON 5), so only the named defect is tested. In the URL row the value alone
  // is 16,384 bytes, which takes the request line past 16 KiB. CONNECT reaches a Node server as an
  // event of its own, not as a request.
  test.each<[string, string | Buffer, number]>([
    ['an unknown method', head('FOO /api/home.php HTTP/1.1'), 405],
    ['raw non-ASCII bytes in the query', Buffer.concat([Buffer.from('GET /api/profile.php?username='), Buffer.from([0xff, 0xfe, 0x9b]), Buffer.from(head(' HTTP/1.1'))]), 400],
    ['raw non-ASCII bytes in the path', Buffer.concat([Buffer.from('GET /api/pr'), Buffer.from('ö'), Buffer.from(head('file.php HTTP/1.1'))]), 400],
    ['a broken percent-encoding in the path', head('GET /api/home.php%E0%A4%A HTTP/1.1'), 400],
    ['a broken chunked body', head('POST /api/forgot.php HTTP/1.1', `${form}Transfer-Encoding: chunked\r\n`) + 'zz\r\ninput=demo\r\n0\r\n\r\n', 400],
    ['a 16 KiB URL', head(`GET /api/home.php?username=${'a'.repeat(16 * 1024)} HTTP/1.1`), 431],
    ['a header line without a colon', head('GET /api/home.php HTTP/1.1', 'Not a header\r\n'), 400],
    ['a Content-Length that is no number', head('POST /api/forgot.php HTTP/1.1', `${form}Content-Length: abc\r\n`), 400],
    ['an Expect header the server does not know', head('POST /api/forgot.php HTTP/1.1', `${form}Expect: bogus\r\nContent-Length: 10\r\n`) + 'input=demo', 417],
    ['an unreadable JSON body', head('POST /api/forgot.php HTTP/1.1', 'Content-Type: application/json\r\nContent-Length: 5\r\n') + '{"a":', 415],
    ['CONNECT (a proxy tunnel)', head('CONNECT 127.0.0.1:443 HTTP/1.1'), 405],
  ])('%s', async (_label, bytes, status) => {
    const answer = await sendRaw(server.url, bytes);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // The wording may differ from case to case; the two fields and their types may not.
    expect(JSON.parse(answer.body)).toEqual({ success: false, message: expect.any(String) });
  });

  // A lenient decoder would keep a bare "%" as text or turn bad bytes into U+FFFD, and a damaged
  // token would then be stored as if it were real.
  test.each<[string, string, string | Buffer]>([
    ['%FF%FE in a body', 'POST /api/save_fcm.php', 'username=demo&token=%FF%FE'],
    ['a cut-off UTF-8 sequence in a body', 'POST /api/save_fcm.php', 'username=demo&token=tok%E0%A4'],
    ['a bare "%" in a body', 'POST /api/save_fcm.php', 'username=demo&token=50%'],
    ['a raw byte that is not UTF-8 in a body', 'POST /api/save_fcm.php', Buffer.concat([Buffer.from('username=demo&token=tok'), Buffer.from([0xff])])],
    ['a bare "%" in a query', 'GET /api/profile.php?username=de%mo', ''],
  ])('%s is refused, not stored literally', async (_label, line, body) => {
    const before = server.db.prepare("SELECT fcm_token FROM users WHERE username = 'demo'").get();
    // The length counts bytes, not characters; a wrong value would cut the body or leave the
    // server waiting for more.
    const length = Buffer.byteLength(body);
    const answer = await sendRaw(
      server.url,
      Buffer.concat([
        Buffer.from(`${line} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`),
        Buffer.from(body),
      ]),
    );
    expect(JSON.parse(answer.body)).toEqual({ success: false, message: 'The request has a broken percent-encoding or is not UTF-8' });
    // The refusal must also leave the stored token as it was before the request.
    expect(server.db.prepare("SELECT fcm_token FROM users WHERE username = 'demo'").get()).toEqual(before);
  });
});

describe('answer numbers', () => {
  // Amounts are whole paise, a hundred to the rupee. 15000 gives 150 without decimals, while 1250
  // gives 12.50 with both digits, where a plain number would print 12.5.
  test.each([
    [15000, '150'],
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0'],
  ])('money(%d) is written as %s', (paise, json) => {
    expect(writeJson({ v: money(paise) })).toBe(`{"v":${json}}`);
  });

  test('a fraction must be chosen on purpose', () => {
    expect(() => writeJson({ v: 1.5 })).toThrow('non-integer number');
    // A Literal puts its text into the JSON as it stands, which keeps the ".0" that a JavaScript
    // number would lose.
    expect(writeJson([new Literal('100.0'), true, null, 'a"b'])).toBe('[100.0,true,null,"a\\"b"]');
    // Less than one rupee below zero: the whole part is 0 and cannot carry the sign, so the minus
    // has to be written separately.
    expect(formatPaise(-5)).toBe('-0.05');
  });

  // More than two decimals give null instead of being rounded, so 10.005 never becomes 10.00 or
  // 10.01. Outer spaces are ignored; signs, exponents and thousands separators are refused.
  test.each([
    ['100', 10000],
    ['100.0', 10000],
    ['99.5', 9950],
    ['99.50', 9950],
    [' 7 ', 700],
    ['10.005', null],
    ['-5', null],
    ['1e3', null],
    ['1,000', null],
    ['', null],
  ])('parseAmount(%j) is %p', (text, paise) => {
    expect(parseAmount(text)).toBe(paise);
  });
});
