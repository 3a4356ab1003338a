import { LONGEST_WAIT_MS, QUIET_MS, whenStartSettled } from './idle.web';

describe('whenStartSettled in browsers', () => {
  /** Reports one ended response to the page's observer. */
  let responseEnded: () => void;
  const real = { observer: globalThis.PerformanceObserver, idle: (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback };

  beforeEach(() => {
    jest.useFakeTimers();
    (globalThis as { PerformanceObserver: unknown }).PerformanceObserver = class {
      constructor(report: (list: { getEntries(): unknown[] }) => void) {
        responseEnded = () => report({ getEntries: () => [{ entryType: 'resource' }] });
      }
      observe() {}
      disconnect() {
        responseEnded = () => undefined;
      }
    };
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => setTimeout(run, 50);
  });
  afterEach(() => {
    (globalThis as { PerformanceObserver: unknown }).PerformanceObserver = real.observer;
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = real.idle;
  });

  function watch() {
    const state = { settled: false };
    void whenStartSettled().then(() => (state.settled = true));
    return state;
  }
  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  test('waits for a first response, then for a quiet time without one, then for an idle moment', async () => {
    const state = watch();
    await advance(3000);
    expect(state.settled).toBe(false); // nothing has ended yet: the first answers are still on their way
    responseEnded();
    await advance(QUIET_MS - 200);
    responseEnded(); // a picture of those answers
    await advance(QUIET_MS - 200);
    expect(state.settled).toBe(false);
    await advance(200 + 100 + 50);
    expect(state.settled).toBe(true);
  });

  test('ends on a network that never falls quiet', async () => {
    const state = watch();
    const ticker = setInterval(() => responseEnded(), 300);
    await advance(LONGEST_WAIT_MS - 500);
    expect(state.settled).toBe(false);
    await advance(700);
    expect(state.settled).toBe(true);
    clearInterval(ticker);
  });
});
