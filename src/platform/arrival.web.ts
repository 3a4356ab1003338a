/**
 * When the answer to a request to `url`, sent at or after `sentAfter` (`performance.now()`),
 * reached the browser, as a `Date.now()` time, from the page's resource timing. It can be well
 * before the script reads the answer: while the page is still evaluating its script, the answer
 * waits for the thread. Undefined when the browser has no such record.
 */
export function answerArrivedAt(url: string, sentAfter: number): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return undefined;
  const entries = performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[];
  const entry = entries.filter((e) => e.startTime >= sentAfter && e.responseEnd > 0).pop();
  return entry ? performance.timeOrigin + entry.responseEnd : undefined;
}
