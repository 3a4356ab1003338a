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
