/** The network counts as settled once no response has ended for this long. */
export const QUIET_MS = 1000;
/** Past this, the wait ends even on a network that never falls quiet (a stream, a slow picture). */
export const LONGEST_WAIT_MS = 15_000;
/** How long the browser may hold the idle callback back while it is busy. */
const IDLE_TIMEOUT_MS = 2000;
const CHECK_EVERY_MS = 100;

/**
 * Resolves once the start has settled: counted from the call (the shell on screen), at least one
 * response has ended (the screen's first answers), then none for QUIET_MS (the pictures those
 * answers name are in), and the browser has an idle moment; or after LONGEST_WAIT_MS. A page
 * cannot see requests still in flight, only those that ended (Resource Timing), so a request
 * that takes longer than QUIET_MS with nothing else ending may be passed over: what follows is
 * only a prefetch, which then shares the network with it for a moment.
 */
export function whenStartSettled(): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    let lastEnd: number | undefined;
    let observer: PerformanceObserver | undefined;
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().length > 0) lastEnd = performance.now();
      });
      observer.observe({ type: 'resource' });
    } catch {
      lastEnd = started; // no observer: the quiet time counts from the call
    }
    const idle = () => {
      observer?.disconnect();
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else resolve();
    };
    const check = () => {
      const now = performance.now();
      if ((lastEnd !== undefined && now - lastEnd >= QUIET_MS) || now - started >= LONGEST_WAIT_MS) idle();
      else setTimeout(check, CHECK_EVERY_MS);
    };
    setTimeout(check, CHECK_EVERY_MS);
  });
}
