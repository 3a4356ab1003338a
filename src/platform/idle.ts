/**
 * Phones carry every screen's code in the app and take it at start, so nothing waits for the
 * network to settle there: resolves at once.
 */
export function whenStartSettled(): Promise<void> {
  return Promise.resolve();
}
