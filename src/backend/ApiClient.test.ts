import { backend } from '@test/fakeBackend';

import { ApiClient, REQUEST_TIME_LIMIT_MS, type Answer } from './ApiClient';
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

describe('ApiClient time limit', () => {
  beforeEach(() => jest.useFakeTimers());

  /** Starts a request and reports, after each advance of the fake clock, whether it has ended. */
  function track(pending: Promise<Answer>) {
    let answer: Answer | undefined;
    void pending.then((a) => (answer = a));
    return {
      after: async (ms: number) => {
        await jest.advanceTimersByTimeAsync(ms);
        return answer;
      },
    };
  }

  const GET_TEXT = 'No answer from the server within 30 s';

  test.each([
    ['a GET', () => api.get('wallet.php', { username: 'rahul' }), 'wallet.php', GET_TEXT],
    ['the GET of withdrawals', () => api.get('withdraw.php', { username: 'rahul' }), 'withdraw.php', GET_TEXT],
    ['a path an answer named', () => api.getPath('track/visit.php'), 'track/visit.php', GET_TEXT],
    ['a login', () => api.post('login.php', { input: 'a', password: 'b' }), 'login.php', GET_TEXT],
    ['a join', () => api.post('join_tournament.php', { username: 'rahul' }), 'join_tournament.php',
      `${GET_TEXT}; it may have gone through: check My Matches and your wallet before joining again`],
    ['a withdrawal', () => api.post('withdraw.php', { username: 'rahul' }), 'withdraw.php',
      `${GET_TEXT}; it may have gone through: check your wallet and withdrawal history before trying again`],
    ['a UTR check', () => api.post('verify.php', { order_id: 'ORD1' }), 'verify.php',
      `${GET_TEXT}; it may have gone through: check your wallet before trying again`],
    ['a sign-up', () => api.post('signup.php', { username: 'rahul' }), 'signup.php',
      `${GET_TEXT}; it may have gone through: try logging in before signing up again`],
    ['a profile change', () => api.post('update_profile.php', { username: 'rahul' }), 'update_profile.php',
      `${GET_TEXT}; it may have gone through: check your profile before trying again`],
    ['a password change', () => api.post('change_password.php', { username: 'rahul' }), 'change_password.php',
      `${GET_TEXT}; it may have gone through: if a new try says the old password is wrong, the new one is already set`],
  ])('aborts %s that never gets an answer once the limit passes, and says so', async (_name, send, endpoint, message) => {
    backend.stall(endpoint);
    const request = track(send());
    expect(await request.after(REQUEST_TIME_LIMIT_MS - 1)).toBeUndefined();
    expect(backend.requests[0].aborted()).toBe(false);
    expect(await request.after(1)).toEqual({ success: false, message });
    expect(backend.requests[0].aborted()).toBe(true);
    expect(backend.requests).toHaveLength(1); // nothing is retried
  });

  it('takes an answer that arrives just under the limit, and ends its timer', async () => {
    backend.on('wallet.php', () => new Promise((resolve) => setTimeout(() => resolve({ success: true }), REQUEST_TIME_LIMIT_MS - 1)));
    const request = track(api.get('wallet.php', { username: 'rahul' }));
    expect(await request.after(REQUEST_TIME_LIMIT_MS - 1)).toEqual({ success: true });
    expect(backend.requests[0].aborted()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  /** A fetch whose headers come at once and whose body stops after its first bytes, as a stalled download. */
  function stalledBody() {
    const seen = { aborted: false };
    const fetchStub = (_url: unknown, init?: { signal?: AbortSignal }) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"success":true,"data":['));
          init?.signal?.addEventListener('abort', () => {
            seen.aborted = true;
            controller.error(Object.assign(new Error('This operation was aborted'), { name: 'AbortError' }));
          });
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
    };
    return { seen, fetchStub };
  }

  it('aborts an answer whose body stops half-way', async () => {
    const { seen, fetchStub } = stalledBody();
    (globalThis as { fetch: unknown }).fetch = fetchStub;
    const request = track(api.get('upcoming.php', { username: 'rahul' }));
    expect(await request.after(REQUEST_TIME_LIMIT_MS - 1)).toBeUndefined();
    expect(await request.after(1)).toEqual({ success: false, message: GET_TEXT });
    expect(seen.aborted).toBe(true);
  });

  it("bounds the page's early request too, and aborts it through the page's handle", async () => {
    const abort = jest.fn();
    const never = track(api.read(new Promise<Response>(() => undefined), abort));
    expect(await never.after(REQUEST_TIME_LIMIT_MS - 1)).toBeUndefined();
    expect(abort).not.toHaveBeenCalled();
    expect(await never.after(1)).toEqual({ success: false, message: GET_TEXT });
    expect(abort).toHaveBeenCalledTimes(1);
  });
});
