/**
 * When the answer to a request to `url`, sent at or after `sentAfter` (on this clock:
 * `performance.now()`), reached the device, as a `Date.now()` time; undefined where the platform
 * keeps no record of it. Phones keep none: there the app notes the time it reads the answer.
 */
export function answerArrivedAt(_url: string, _sentAfter: number): number | undefined {
  return undefined;
}
