import * as SplashScreen from 'expo-splash-screen';

/**
 * The splash before the app: on phones the platform's own (expo-splash-screen, configured in
 * app.config.ts with the app's splash picture on its black), held from the start until the
 * app's splash has drawn its picture, so one splash shows from the tap to the shell.
 */

/** Keeps the phone's splash up after the app's first frame, until hideBootSplash. */
export function holdBootSplash(): void {
  // Refused when the splash has gone already (a reload while the app runs): nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the phone's splash away, once the app's splash has drawn its picture beneath it. */
export function hideBootSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * When the splash the user sees first opened (a `Date.now()` time), asked by the app's splash as
 * it opens at `now`. On phones that is the app's splash itself: before it, the phone's own
 * splash may have stood behind start-up's notification prompt, and time spent reading a prompt
 * is no time the brand was shown.
 */
export function splashOpenedAt(now: number): number {
  return now;
}
