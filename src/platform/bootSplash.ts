/**
 * Removes the splash that shows before the app has started. Phones show theirs natively and
 * take it away themselves when the app draws its first screen, so there is nothing to do here.
 */
export function hideBootSplash(): void {}
