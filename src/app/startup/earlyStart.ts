/**
 * Imported first by the entry file, so it runs before the framework and the screens are
 * evaluated: the phone's own splash is held until the app's splash has drawn its picture
 * (SplashScreen.tsx hides it). It sends nothing: the entry file also runs for a push message
 * that arrives while the app is not running, without the app; the splash's branding request goes
 * out when the root app first renders (App.tsx, see branding.ts).
 */
import { holdBootSplash } from '@/platform/bootSplash';

holdBootSplash();
