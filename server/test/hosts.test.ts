/*
 * Checks two refusals that protect a server running on a user's own machine: requests under a host
 * name it does not serve, and form posts that a browser marks as coming from another site. Each
 * refusal is paired with the neighbouring cases that must still work, such as the phone app, the
 * dev server and the payment page. The tests share one server but make a new player for each post,
 * so a changed or unchanged row belongs to that test alone.
 */
import { makePlayer, request, sendRaw, startTestServer, type TestServer } from './testing';

let server: TestServer;
let port: string;

beforeAll(async () => {
  // The second name is configured in mixed case and requested below in lower case, so matching has
  // to ignore case.
  server = await startTestServer({ allowedHosts: ['zarvella.test', 'LAPTOP.local'] });
  // Jest builds the test tables before this hook runs, so rows say PORT and the tests put the real
  // number in.
  port = new URL(server.url).port;
});
afterAll(() => server.close());

const REFUSED_HOST = { success: false, message: 'Unknown host name. Add it to ZARVELLA_ALLOWED_HOSTS to serve it.' };
const CROSS_SITE = { success: false, message: 'Cross-site request refused' };

describe('host names', () => {
  // Several rows begin with a served name or a loopback address and continue as another domain. A
  // check that compared only the beginning would let them through.
  test.each(['evil.example', 'evil.example:PORT', 'localhost.evil.example', '127.0.0.1.nip.io', 'zarvella.test.evil.example', '192.0.2.1'])(
    'a request for %s is refused, answers and pages alike',
    async (host) => {
      // An API answer, the root page and an image are all tried, so a check placed only around the
      // endpoints would fail.
      for (const path of ['/api/profile.php?username=demo', '/api/wallet.php?username=demo', '/', '/files/logo.png']) {
        const answer = await request(server.url, { path, headers: { host: host.replace('PORT', port) } });
        expect(answer.status).toBe(421);
        expect(JSON.parse(answer.body)).toEqual(REFUSED_HOST);
      }
    },
  );

  // The request is written out by hand because an ordinary HTTP client adds a Host header itself.
  // Node's own reply to HTTP/1.1 without Host is a 400, so the JSON 421 must come from the app's
  // check.
  test.each(['HTTP/1.0', 'HTTP/1.1'])('a %s request without a Host header is refused', async (version) => {
    const answer = await sendRaw(server.url, `GET /api/profile.php?username=demo ${version}\r\nConnection: close\r\n\r\n`);
    expect(answer.status).toBe(421);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.body)).toEqual(REFUSED_HOST);
  });

  // Covers the spellings of served names: any address of the loopback range, upper case, a
  // trailing dot, bracketed IPv6, and a name with or without a port.
  test.each([
    '127.0.0.1:PORT',
    '127.1.2.3:PORT',
    'localhost:PORT',
    'LOCALHOST',
    'localhost.',
    '[::1]:PORT',
    '10.0.2.2:PORT', // the Android emulator's name for the host machine
    'zarvella.test:PORT', // configured
    'laptop.local',
  ])('a request for %s is served', async (host) => {
    const answer = await request(server.url, { path: '/api/profile.php?username=demo', headers: { host: host.replace('PORT', port) } });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ success: true, data: { username: 'demo' } });
  });
});

describe('cross-site requests', () => {
  const post = (path: string, body: string, headers: Record<string, string>) =>
    request(server.url, {
      method: 'POST',
      path,
      body,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    });

  // An Origin counts with its port, so a served name on port 9999 is still foreign. The last two
  // rows carry no Origin, which leaves Sec-Fetch-Site alone to cause the refusal.
  test.each<[string, Record<string, string>]>([
    ['another site\'s Origin', { origin: 'https://evil.example' }],
    ['another port of a served name', { origin: 'http://zarvella.test:9999' }],
    ['a look-alike of the loopback origin', { origin: 'http://localhost.evil.example:8081' }],
    ['a name that starts like a loopback address', { origin: 'https://127.0.0.1.evil.example' }],
    ['Origin "null" from a sandboxed page', { origin: 'null', 'sec-fetch-site': 'cross-site' }],
    ['Origin "null" alone', { origin: 'null' }],
    ['Sec-Fetch-Site cross-site without Origin', { 'sec-fetch-site': 'cross-site' }],
    ['Sec-Fetch-Site same-site without Origin', { 'sec-fetch-site': 'same-site' }],
  ])('a form post with %s changes nothing', async (_label, headers) => {
    const p = await makePlayer(server.db);
    const answer = await post('/api/update_profile.php', `username=${p.username}&push_enabled=0`, headers);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).toEqual(CROSS_SITE);
    // The post asked for 0, so a stored 1 shows that the refusal came before the write.
    expect(server.db.prepare('SELECT push_enabled FROM users WHERE id = ?').get(p.id)).toEqual({ push_enabled: 1 });
  });

  // The dev server rows are served although Sec-Fetch-Site calls them cross-site or same-site,
  // because their origin is loopback. Origin "null" passes only beside same-origin, a header that
  // browsers do not let page scripts set.
  test.each<[string, Record<string, string>]>([
    ['no Origin (the phone app)', {}],
    ['this origin (the web build, the payment page)', { origin: 'SELF', 'sec-fetch-site': 'same-origin' }],
    ['the Expo dev server on localhost', { origin: 'http://localhost:8081', 'sec-fetch-site': 'cross-site' }],
    ['the Expo dev server on 127.0.0.1', { origin: 'http://127.0.0.1:8081', 'sec-fetch-site': 'same-site' }],
    ['Origin "null" on a same-origin post (the referrer policy hides it)', { origin: 'null', 'sec-fetch-site': 'same-origin' }],
  ])('a form post with %s is served', async (_label, headers) => {
    const p = await makePlayer(server.db);
    // The server's own origin is known only at run time, so SELF is replaced here.
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'SELF' ? server.url : v]));
    const answer = await post('/api/update_profile.php', `username=${p.username}&push_enabled=0`, sent);
    expect(JSON.parse(answer.body)).toEqual({ success: true, message: 'Notification preference saved' });
  });

  test('the payment page\'s "pay" posts from its own origin and credits the order', async () => {
    const p = await makePlayer(server.db);
    const orderId = `ORD${Date.now()}55`;
    // Opening the page stores the order; without this step the payment would have nothing to
    // credit.
    const page = await fetch(`${server.url}/api/payment_page.php?username=${p.username}&amount=100&order_id=${orderId}`);
    expect(page.status).toBe(200);
    const pay = await post('/api/upi_pay.php', `order_id=${orderId}`, { origin: server.url, 'sec-fetch-site': 'same-origin' });
    expect(JSON.parse(pay.body)).toMatchObject({ success: true, message: 'Payment successful' });
    // The order is already paid by now, yet the answer is the cross-site one, so the origin is
    // judged before the state of the order.
    const refused = await post('/api/upi_pay.php', `order_id=${orderId}`, { origin: 'https://evil.example' });
    expect(JSON.parse(refused.body)).toEqual(CROSS_SITE);
  });

  test('reads from another site are still answered, without letting that site read them', async () => {
    const answer = await request(server.url, { path: '/api/home.php', headers: { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' } });
    expect(answer.status).toBe(200);
    // Without this header a browser withholds the answer from the foreign page, even though the
    // server sent it with status 200.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
