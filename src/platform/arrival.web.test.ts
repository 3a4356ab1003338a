import { answerArrivedAt } from './arrival.web';

const URL = 'http://127.0.0.1:8080/api/home.php';

describe('answerArrivedAt in browsers', () => {
  const real = globalThis.performance;
  const entries = (list: { startTime: number; responseEnd: number }[]) => {
    (globalThis as { performance: unknown }).performance = {
      timeOrigin: 1_000_000,
      now: () => 0,
      getEntriesByName: (name: string, type: string) => (name === URL && type === 'resource' ? list : []),
    };
  };
  afterEach(() => {
    (globalThis as { performance: unknown }).performance = real;
  });

  test.each([
    ['the last answer sent since', [{ startTime: 5, responseEnd: 40 }, { startTime: 50, responseEnd: 60 }], 0, 1_000_060],
    ['none sent before the request', [{ startTime: 5, responseEnd: 40 }], 10, undefined],
    ['an answer still coming', [{ startTime: 50, responseEnd: 0 }], 10, undefined],
    ['no record at all', [], 0, undefined],
  ])('gives %s', (_name, list, sentAfter, expected) => {
    entries(list);
    expect(answerArrivedAt(URL, sentAfter)).toBe(expected);
  });
});
