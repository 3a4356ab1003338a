/*
 * Lays out a small web build in a temporary directory, compresses it, serves it through a real
 * test server and checks the answers over plain HTTP. The directory and the server are created
 * once in beforeAll and shared by the tests, so a test that touches a file on disk leaves it
 * changed for those after it. Requests go through a bare http client that shows the bytes as sent,
 * and a helper undoes the compression when the content itself is compared. The last table needs no
 * request: it asks the cache rule directly about file names.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { cacheControlFor, IMMUTABLE, precompressWebBuild, REVALIDATE } from '../infra/webhost';
import { startTestServer, type TestServer } from './testing';

interface Answer {
  status: number;
  /**
   * Node gives header names in lower case, so the lookups below use 'content-encoding' and the
   * like whatever case the server wrote.
   */
  headers: http.IncomingHttpHeaders;
  /** The body as it came over the wire (compressed when content-encoding says so). */
  raw: Buffer;
}

/** A GET with exactly these headers; the body is left as sent (fetch would decode it). */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined only at the end, because a compressed body can't be decoded piecemeal
        // by the sync zlib calls. A missing status becomes 0, which fails any comparison with a
        // real status.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

function decoded({ headers, raw }: Answer): Buffer {
  // Goes by the header of the answer, not by what was requested, so a body whose label doesn't
  // match its bytes makes zlib throw and the test fail.
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(raw);
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(raw);
  return raw;
}

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `assets/logo.${HASH}.jpeg`;
/**
 * The repeated comment is 27 characters, so 60 of them give 1620 bytes and lift the page over the
 * 1 KB limit for compression.
 */
const PAGE = `<!doctype html><title>Zarvella</title><div id="root"></div>${'<!-- the markup splash -->\n'.repeat(60)}`;
/**
 * 17 characters 400 times: 6800 bytes, well over the limit.
 */
const SCRIPT_TEXT = 'var answer = 42;\n'.repeat(400);

let server: TestServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-host-'));
  const write = (name: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, name), content);
  };
  write('index.html', PAGE);
  write(SCRIPT, SCRIPT_TEXT);
  // 4000 equal bytes are over 1 KB and would shrink well, so a picture without compressed forms
  // shows that its type decides, not its size.
  write(PICTURE, Buffer.alloc(4000, 7));
  // 19 bytes, the case below the limit.
  write('manifest.webmanifest', '{"name":"Zarvella"}');
  // Runs before the server starts, so the first request already finds the compressed forms on
  // disk.
  precompressWebBuild(webRoot);
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('the build compressed once, at build time', () => {
  test('text of 1 KB or more gets a brotli and a gzip form; small files and pictures none', () => {
    // Lists the forms that exist beside a file, in the fixed order .br, .gz, so the results can be
    // compared without sorting.
    const forms = (name: string) => ['.br', '.gz'].filter((ext) => fs.existsSync(path.join(webRoot, name + ext)));
    expect(forms('index.html')).toEqual(['.br', '.gz']);
    expect(forms(SCRIPT)).toEqual(['.br', '.gz']);
    expect(forms('manifest.webmanifest')).toEqual([]);
    expect(forms(PICTURE)).toEqual([]);
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(webRoot, `${SCRIPT}.br`))).toString()).toBe(SCRIPT_TEXT);
  });

  test('a second run keeps fresh forms, and a changed file gets new ones', () => {
    // The returned list names the files written. beforeAll has compressed this directory already,
    // so nothing is left to do.
    expect(precompressWebBuild(webRoot)).toEqual([]);
    const page = path.join(webRoot, 'index.html');
    // Moving the page's time five seconds ahead makes it newer than its forms while its content
    // stays the same, so later tests can still compare with PAGE. The script is untouched and must
    // not appear in the list.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(page, later, later);
    expect(precompressWebBuild(webRoot).map((file) => path.relative(webRoot, file)).sort()).toEqual(['index.html.br', 'index.html.gz']);
  });
});

describe('the build served as a production host serves it', () => {
  // In the third row the client's weights win: gzip at 1 beats brotli at 0.5, although brotli is
  // picked when both are equal. The row with an empty text sends no Accept-Encoding header at all.
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s": the script comes as %s', async (accept, encoding) => {
    const answer = await get(`${server.url}/${SCRIPT}`, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Expected on uncompressed answers too: without it a shared cache could hand a brotli copy to
    // a client that can't read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer).toString()).toBe(SCRIPT_TEXT);
  });

  // '/wallet/add' matches no file in the build, yet it answers 200 under the same rule as the
  // page.
  test.each([
    ['the page', '/', REVALIDATE],
    ['an address of the app', '/wallet/add', REVALIDATE],
    ['the manifest', '/manifest.webmanifest', REVALIDATE],
    ['a script with a content hash', `/${SCRIPT}`, IMMUTABLE],
    ['a picture with a content hash', `/${PICTURE}`, IMMUTABLE],
  ])('%s: Cache-Control %s, with validators', async (_label, address, cacheControl) => {
    const answer = await get(server.url + address, { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toBeTruthy();
    expect(answer.headers['last-modified']).toBeTruthy();
  });

  test('the page is revalidated: its ETag gets a 304 without a body', async () => {
    const first = await get(`${server.url}/`, { 'accept-encoding': 'br' });
    expect(decoded(first).toString()).toBe(PAGE);
    // Both requests accept the same encoding, so the tag is compared for the same form of the
    // page.
    const again = await get(`${server.url}/`, { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.raw.length).toBe(0);
  });

  test('an address of the app loads the page in its compressed form', async () => {
    const answer = await get(`${server.url}/tournament/42`, { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(decoded(answer).toString()).toBe(PAGE);
  });

  test('the loopback dev server\'s origin adds to Vary, keeping Accept-Encoding', async () => {
    const answer = await get(`${server.url}/${SCRIPT}`, { 'accept-encoding': 'br', origin: 'http://127.0.0.1:8081' });
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    // Split and sorted, so order and letter case don't matter, but a third or a repeated name
    // would fail.
    expect(String(answer.headers.vary).toLowerCase().split(/,\s*/).sort()).toEqual(['accept-encoding', 'origin']);
  });
});

describe('API answers', () => {
  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('Accept-Encoding "%s": an answer of 1 KB or more comes as %s', async (accept, encoding) => {
    // Node's client adds no Accept-Encoding of its own, so this is the uncompressed answer the
    // others are measured against.
    const plain = await get(`${server.url}/api/home.php?username=demo`);
    expect(plain.raw.length).toBeGreaterThan(1024);
    const answer = await get(`${server.url}/api/home.php?username=demo`, accept ? { 'accept-encoding': accept } : {});
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Compared as parsed JSON, so content counts and key order doesn't.
    expect(JSON.parse(decoded(answer).toString())).toEqual(JSON.parse(plain.raw.toString()));
    if (encoding) expect(answer.raw.length).toBeLessThan(plain.raw.length / 2);
  });

  test('a short answer is sent as it is', async () => {
    // The error JSON is far below 1 KB, so it stays plain although the client accepts both
    // encodings.
    const answer = await get(`${server.url}/api/nothing.php`, { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.raw.toString())).toEqual({ success: false, message: 'Unknown endpoint' });
  });
});

// A .br or .gz ending doesn't change the rule of the file beneath it, and the 192 in an icon's
// name doesn't count as a content hash.
test.each([
  [`index-${HASH}.js`, IMMUTABLE],
  [`index-${HASH}.js.br`, IMMUTABLE],
  [`Rajdhani_700Bold.${HASH}.ttf.gz`, IMMUTABLE],
  ['index.html', REVALIDATE],
  ['index.html.br', REVALIDATE],
  ['icons/icon-192.png', REVALIDATE],
  ['favicon.ico', REVALIDATE],
])('Cache-Control of %s: %s', (file, expected) => {
  expect(cacheControlFor(file)).toBe(expected);
});
