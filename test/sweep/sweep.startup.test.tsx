/** The malformed-answer sweep of the splash and the onboarding slides (see sweep.tsx). */
import { SPLASH_WAIT_MS } from '@/app/startup/SplashScreen';
import { navigationRef } from '@/navigation/routes';

import { device } from '../fakes';
import { homeJson, messageJson, onboardingJson } from '../fixtures';
import { renderApp } from '../render';

import { button, sweepScreen } from './sweep';

const ANSWERS = {
  'home.php': homeJson(),
  'visit.php': { success: true },
  'logbefore.php': onboardingJson(),
  'save_fcm.php': messageJson('Token saved'),
};

const route = () => navigationRef.getCurrentRoute()?.name;
/** The splash waits 3 s after the branding answer, then moves on. */
const AFTER_SPLASH = { settleMs: SPLASH_WAIT_MS + 500, stepMs: 250 };

sweepScreen({
  name: 'Splash',
  answers: ANSWERS,
  open: () => renderApp(),
  // Without a stored player it moves on to the slides.
  states: { onboarding: () => route() === 'Onboarding' },
  // The splash reads the logo alone.
  reads: [{ endpoint: 'home.php', answer: homeJson(), only: (path) => path === 'success' || path.startsWith('info') }],
  ...AFTER_SPLASH,
});

sweepScreen({
  name: 'Splash with a stored player',
  answers: ANSWERS,
  before: () => device.store.set('username', 'demo'),
  open: () => renderApp(),
  states: { shell: () => route() === 'MainShell' },
  // The token upload's answer is not read; whatever it is, the shell opens.
  reads: [{ endpoint: 'save_fcm.php', answer: messageJson('Token saved') }],
  ...AFTER_SPLASH,
});

sweepScreen({
  name: 'Onboarding',
  answers: ANSWERS,
  open: () => renderApp({ stack: ['Onboarding'] }),
  // The slides, or (without slides) the login screen in its place.
  states: { slides: button('REGISTER'), login: () => route() === 'Login' },
  reads: [{ endpoint: 'logbefore.php', answer: onboardingJson(), successKey: 'status' }],
});
