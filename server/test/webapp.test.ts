/*
 * Checks which addresses the server answers with the web app's index page and which it does not. A
 * small web root is built in a temporary folder before the server starts with it, and is removed
 * after the server has closed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Zarvella</title><div id="root"></div>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'void 0;');
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('the web app behind its addresses', () => {
  // These are screens inside the app, not files on disk, so the server has to hand out index.html
  // even for a screen it does not know.
  test.each(['/', '/login', '/tournament/42', '/wallet/add', '/modes/3?title=SOLO', '/no/such/screen'])(
    'a reload of %s loads the app',
    async (address) => {
      const res = await fetch(server.url + address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('<div id="root">');
    },
  );

  test('the app\'s own files are served as they are', async () => {
    const res = await fetch(`${server.url}/_expo/app.js`);
    expect(await res.text()).toBe('void 0;');
  });

  // These must stay real 404s in JSON: a page sent in place of a missing script or image would
  // arrive with status 200 and hide the failure.
  test.each([
    ['an unknown endpoint', 'GET', '/api/nothing.php', 404],
    ['a missing image', 'GET', '/files/missing.png', 404],
    ['a missing bundle', 'GET', '/_expo/static/js/web/missing.js', 404],
    ['a missing file at the top', 'GET', '/robots.txt', 404],
    ['a form post to an address', 'POST', '/wallet', 404],
  ])('%s is not answered with the app', async (_label, method, address, status) => {
    const res = await fetch(server.url + address, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ success: false, message: 'Unknown endpoint' });
  });
});
