import { PAGE_REQUEST_KEY, takePageRequest } from './pageRequest.web';

const URL = 'http://127.0.0.1:8080/api/home.php';

describe("the page's early request", () => {
  const holder = () => (globalThis as unknown as { window: Record<string, unknown> }).window;
  beforeEach(() => {
    (globalThis as { window?: unknown }).window = {};
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('is taken once, for its own address, with its abort handle', () => {
    const response = Promise.resolve(new Response('{}'));
    const abort = () => undefined;
    holder()[PAGE_REQUEST_KEY] = { url: URL, sentAt: 12, response, abort };
    expect(takePageRequest(URL)).toEqual({ sentAt: 12, response, abort });
    expect(takePageRequest(URL)).toBeUndefined();
  });

  test.each([
    ['another address', { url: 'http://127.0.0.1:8080/api/other.php', sentAt: 12, response: Promise.resolve() }],
    ['no response', { url: URL, sentAt: 12, response: 'x' }],
    ['no send time', { url: URL, response: Promise.resolve() }],
    ['nothing', undefined],
  ])('is not used when it names %s, and is dropped', (_name, early) => {
    holder()[PAGE_REQUEST_KEY] = early;
    expect(takePageRequest(URL)).toBeUndefined();
    expect(PAGE_REQUEST_KEY in holder()).toBe(false);
  });
});
