/**
 * Imported first by the entry file, so it runs before the framework and the screens are
 * evaluated: the phone's own splash is held until the app's splash has drawn its picture
 * (SplashScreen.tsx hides it), and the splash's branding request goes out at once (see
 * branding.ts).
 */
import { holdBootSplash } from '@/platform/bootSplash';

import { startBrandingEarly } from './branding';

holdBootSplash();
startBrandingEarly();
