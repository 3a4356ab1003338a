/**
 * Imported first by the entry file, so it runs before the framework and the screens are
 * evaluated: the splash's branding request goes out at once (see branding.ts).
 */
import { startBrandingEarly } from './branding';

startBrandingEarly();
