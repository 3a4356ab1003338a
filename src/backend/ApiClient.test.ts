import { backend } from '@test/fakeBackend';

import { ApiClient } from './ApiClient';
import { JsonDecimal } from './json';

const api = new ApiClient();
const BASE = 'http://127.0.0.1:8080/api/';

describe('ApiClient answers', () => {
  it('returns a JSON object whatever the HTTP status', async () => {
    backend.on('home.php', { raw: '{"success": true, "balance": 12.50}', contentType: 'application/json', status: 500 });
    const answer = await api.get('home.php');
    expect(answer.success).toBe(true);
    expect(answer.balance).toBeInstanceOf(JsonDecimal);
  });

  test.each([
    ['a list', '[]', /expected a JSON object/],
    ['a boolean', 'true', /expected a JSON object/],
    ['null', 'null', /expected a JSON object/],
    ['a PHP warning before the JSON', '<br />\n<b>Warning</b>: Undefined index\n{"success":true}', /^Invalid answer from server: /],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', /^Invalid answer from server: /],
    ['an empty body', '', /^Invalid answer from server: /],
    ['a 10 000-deep nesting', `{"a":${'['.repeat(10_000)}${']'.repeat(10_000)}}`, /^Invalid answer from server: JSON nested deeper than 256 levels$/],
  ])('turns %s into the failure object', async (_name, raw, message) => {
    backend.on('home.php', { raw, contentType: 'text/html; charset=UTF-8' });
    const answer = await api.get('home.php');
    expect(answer.success).toBe(false);
    expect(answer.message).toMatch(message);
    expect(answer.message).not.toMatch(/\n/);
  });

  it('reads an answer nested as deep as it may be, brackets inside texts not counted', async () => {
    const deep = `${'['.repeat(254)}"]]]][[[[\\"{"${']'.repeat(254)}`;
    backend.on('home.php', { raw: `{"success":true,"x":${deep}}`, contentType: 'application/json' });
    expect((await api.get('home.php')).success).toBe(true);
  });

  it('turns an unreachable server into a readable failure', async () => {
    backend.on('login.php', new TypeError('Network request failed'));
    expect(await api.post('login.php', { input: 'a', password: 'b' })).toEqual({
      success: false,
      message: 'Connection failed: Network request failed',
    });
  });

  it('reads a Latin-1 body that names no charset', async () => {
    backend.on('aboutus.php', { raw: new Uint8Array([...Buffer.from('{"name":"Caf'), 0xe9, ...Buffer.from('"}')]), contentType: 'text/html' });
    expect((await api.get('aboutus.php')).name).toBe('Café');
  });
});

describe('ApiClient requests', () => {
  beforeEach(() => {
    backend.on('home.php', { success: true }).on('signup.php', { success: true });
  });

  beforeEach(() => backend.on('x.php', { success: true }));

  test.each([
    [undefined, `${BASE}home.php`],
    [{ username: '' }, `${BASE}home.php?username=`],
    [{ type: 'amount', range: 'week' }, `${BASE}home.php?type=amount&range=week`],
    [{ id: '7', username: 'a b&c=d' }, `${BASE}home.php?id=7&username=a%20b%26c%3Dd`],
  ])('GET with query %p goes to %s', async (query, url) => {
    await api.get('home.php', query);
    expect(backend.requests[0].url).toBe(url);
  });

  it('posts UTF-8 form fields in order, exactly as given', async () => {
    await api.post('signup.php', { username: 'rahul', password: '  p@ss wörd+1 ', referral_code: '' });
    const [request] = backend.requests;
    expect(request.method).toBe('POST');
    expect(request.keys).toEqual(['username', 'password', 'referral_code']);
    expect(request.fields.password).toBe('  p@ss wörd+1 ');
    expect(request.fields.referral_code).toBe('');
  });

  it('accepts a relative path supplied by an answer', async () => {
    backend.on('track/visit.php', { success: true });
    await api.getPath('track/visit.php');
    expect(backend.requests[0].url).toBe(`${BASE}track/visit.php`);
  });
});
