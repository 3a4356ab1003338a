/** The id of the page's markup splash (public/index.html). */
export const BOOT_SPLASH_ID = 'boot-splash';

/** The page's markup splash shows from the first frame and stays until removed: nothing to hold. */
export function holdBootSplash(): void {}

/**
 * Removes the page's markup splash, which shows from the first frame until the app's own splash
 * has drawn its picture. It goes two frames later, so the app's splash has been painted beneath
 * it first and the hand-over cannot flash black.
 */
export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  const remove = () => document.getElementById(BOOT_SPLASH_ID)?.remove();
  if (typeof requestAnimationFrame !== 'function') return remove();
  requestAnimationFrame(() => requestAnimationFrame(remove));
}

/**
 * When the splash the user sees first opened (a `Date.now()` time), asked by the app's splash as
 * it opens at `now`: in a browser the page's markup splash, drawn from the page's first frame.
 */
export function splashOpenedAt(now: number): number {
  if (typeof performance === 'undefined' || typeof performance.timeOrigin !== 'number') return now;
  return Math.min(now, performance.timeOrigin);
}
