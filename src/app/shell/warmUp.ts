/**
 * Phones run the app's code precompiled and hold every screen's code from the start, so a
 * screen's first opening has nothing to pay that its second does not: nothing to warm up.
 */
export function warmUpFirstOpening(): Promise<void> {
  return Promise.resolve();
}
