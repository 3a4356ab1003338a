/*
 * Exercises a running server over HTTP, then checks the number formatting and parsing helpers
 * directly. The transport tests share one server, started once before them, and one array that
 * collects whatever is printed through console.log. The number tests call the helpers without a
 * request, with amounts held as integer paise.
 */
import { formatPaise, Literal, money, parseAmount, writeJson } from './json';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let logged: string[];

beforeAll(async () => {
  logged = [];
  // Replaced before the server starts, so lines printed during startup land in the array too.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  server = await startTestServer({ log: true });
});
afterAll(async () => {
  // The server closes while console.log is still replaced, so shutdown output stays out of the
  // test report.
  await server.close();
  jest.restoreAllMocks();
});

describe('transport', () => {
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
    // The body is 6 + 20,000 + 11 = 20,017 bytes, above the limit of 16,384.
    const res = await fetch(`${server.url}/api/login.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `input=${'a'.repeat(20_000)}&password=x`,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ success: false, message: 'Request too large' });
  });

  // 300 characters exceed the default field limit of 256. Unlike the oversized body, this is an
  // ordinary refusal that names the field.
  test('an over-long field is refused by name', async () => {
    expect(await server.api.post('login.php', { input: 'x'.repeat(300), password: 'p' })).toEqual({
      success: false,
      message: 'input is too long',
    });
  });

  test('form fields are read as UTF-8', async () => {
    const answer = await server.api.post('forgot.php', { input: 'ज़र्वेला ₹' });
    expect(answer.success).toBe(true);
  });

  // The last origin begins with the same text as an allowed one, so a plain prefix comparison
  // would let it in. A null means the header is absent.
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
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  test('the request log has method, path and status, never a password or a query', async () => {
    await server.api.post('login.php', { input: 'demo', password: 'demo1234' });
    await server.api.get('profile.php', { username: 'demo' });
    // Holds the output of the earlier tests as well; the m flag lets ^ match at the start of each
    // line.
    const text = logged.join('\n');
    expect(text).toMatch(/^POST \/api\/login\.php 200 /m);
    expect(text).toMatch(/^GET \/api\/profile\.php 200 /m);
    expect(text).not.toContain('demo1234');
    expect(text).not.toContain('username=');
  });
});

describe('answer numbers', () => {
  test.each([
    [15000, '150'],
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0'],
  ])('money(%d) is written as %s', (paise, json) => {
    // Compares the raw text, because parsing would turn 12.50 into 12.5 and hide a lost zero.
    expect(writeJson({ v: money(paise) })).toBe(`{"v":${json}}`);
  });

  test('a fraction must be chosen on purpose', () => {
    expect(() => writeJson({ v: 1.5 })).toThrow('non-integer number');
    // A Literal is written verbatim, so 100.0 keeps the decimal that a plain number would drop.
    expect(writeJson([new Literal('100.0'), true, null, 'a"b'])).toBe('[100.0,true,null,"a\\"b"]');
    expect(formatPaise(-5)).toBe('-0.05');
  });

  // A third decimal gives null instead of being rounded. Number() would accept 1e3 and read empty
  // text as 0; here both are null.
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
