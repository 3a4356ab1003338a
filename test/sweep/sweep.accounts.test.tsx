/** The malformed-answer sweep of login, recovery, registration and the profile (see sweep.tsx). */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/routes';

import { device, recorded } from '../fakes';
import { homeJson, loginJson, messageJson, profileJson } from '../fixtures';
import { renderApp, type AppHarness } from '../render';

import { button, shows, sweepScreen, toasted } from './sweep';

/**
 * One table serves all the sweeps below, because an action can lead past its own screen: a login
 * that succeeds opens the shell, which then asks home.php and visit.php.
 */
const ANSWERS = {
  // The shell's Home page, where a login or a registration leads.
  'home.php': homeJson(),
  'visit.php': { success: true },
  'save_fcm.php': messageJson('Token saved'),
  'login.php': loginJson(),
  'signup.php': loginJson({ message: 'Account created' }),
  'forgot.php': messageJson('If an account matches, password reset instructions have been sent to its email address.'),
  'profile.php': profileJson(),
  'update_profile.php': messageJson('Profile updated'),
  'change_password.php': messageJson('Password updated'),
};

/**
 * With no current route this is undefined, so a comparison with a route name is false and does not
 * throw.
 */
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * A string hint matches the whole placeholder, so 'Password' does not also find 'Confirm
 * Password'. The lookup throws unless exactly one field matches.
 */
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/** A login or a registration went through: the player was stored or the shell opened. */
const signedIn = (app: AppHarness) => device.store.size > 0 || app.stack().includes('MainShell');
/**
 * Stricter than signedIn about the shell: MainShell has to be the current route here, not merely
 * somewhere in the stack.
 */
const signInOutcome = { shell: () => route() === 'MainShell', told: toasted };

// No player is stored before this sweep. signedIn counts any entry in device.store, so a stored
// username would make it true before LOGIN is pressed.
sweepScreen({
  name: 'Login',
  answers: ANSWERS,
  open: () => renderApp({ stack: ['Login'] }),
  states: { form: button('LOGIN') },
  reads: [],
  action: {
    name: 'LOGIN',
    endpoint: 'login.php',
    answer: loginJson(),
    run: () => {
      type('Email/Mobile No/Username', 'demo');
      type('Password', 'demo1234');
      fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    },
    succeeded: signedIn,
    outcome: signInOutcome,
  },
});

sweepScreen({
  name: 'Password recovery',
  answers: ANSWERS,
  open: () => renderApp({ stack: ['Login'] }),
  states: { form: button('LOGIN') },
  reads: [],
  action: {
    name: 'Forgot Password?',
    endpoint: 'forgot.php',
    answer: messageJson('If an account matches, password reset instructions have been sent to its email address.'),
    run: () => {
      // The password stays blank, since recovery needs only the account's name. The outcome holds
      // only with exactly one toast and the LOGIN button still on screen.
      type('Email/Mobile No/Username', 'demo');
      fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    },
    // Whatever the answer, the recovery only tells what the backend said: it logs nobody in.
    succeeded: signedIn,
    succeedsWithGoodAnswer: false,
    outcome: { told: () => recorded.toasts.length === 1 && button('LOGIN')() },
  },
});

/**
 * Pairs of placeholder and text, typed in this order. The two password entries must stay equal, or
 * the form is submitted with a mismatch.
 */
const SIGNUP_FORM: [string, string][] = [
  ['First Name', 'Asha'],
  ['Last Name', 'Rao'],
  ['Username', 'asha_r'],
  ['Phone number', '9123456780'],
  ['Email', 'asha@example.com'],
  ['Password', 'secret12'],
  ['Confirm Password', 'secret12'],
];

sweepScreen({
  name: 'Sign up',
  answers: ANSWERS,
  open: () => renderApp({ stack: ['Signup'] }),
  states: { form: button('SIGNUP') },
  reads: [],
  action: {
    name: 'SIGNUP',
    endpoint: 'signup.php',
    answer: loginJson({ message: 'Account created' }),
    run: () => {
      for (const [hint, text] of SIGNUP_FORM) type(hint, text);
      fireEvent.press(screen.getByRole('button', { name: 'SIGNUP' }));
    },
    succeeded: signedIn,
    outcome: signInOutcome,
  },
});

/**
 * This puts an entry in device.store, which would satisfy signedIn at once, so the sweeps using it
 * judge success by the toast's text.
 */
const asPlayer = () => device.store.set('username', 'demo');
const profileStates = { profile: () => shows('EDIT PROFILE')() && button('Change Password')() };
/**
 * A function, so that each use finds the button as currently rendered and sees its present
 * disabled state.
 */
const updateButton = () => screen.getByRole('button', { name: 'Update Profile' });

sweepScreen({
  name: 'Profile',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: ['Profile'] }),
  states: profileStates,
  reads: [{ endpoint: 'profile.php', answer: profileJson() }],
  // An answer that cannot stand for the player leaves nothing to update (it would wipe the account).
  check: (mutation) => {
    // Deeper keys are not held to this: a path such as 'data.x' may leave the button enabled. Nor
    // is the case of stray bytes inside a text, whose path is '' and whose touchesSuccess is
    // false.
    if (mutation.touchesSuccess || mutation.path === 'data') expect(updateButton()).toBeDisabled();
  },
  action: {
    name: 'Update Profile',
    endpoint: 'update_profile.php',
    answer: messageJson('Profile updated'),
    run: () => {
      // A press on a disabled button does nothing, so this one counts only after a usable
      // profile.php answer has enabled it.
      fireEvent.press(updateButton());
    },
    // The answer says 'Profile updated' but the toast looked for is 'Profile updated
    // successfully', so a toast that merely repeats the backend's message is not taken for
    // success.
    succeeded: () => recorded.toasts.some((t) => t.text === 'Profile updated successfully'),
    outcome: { told: toasted },
  },
});

// It opens the same route as the Profile sweep, which already covers profile.php, so no read is
// repeated here.
sweepScreen({
  name: 'Password change',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: ['Profile'] }),
  states: profileStates,
  reads: [],
  action: {
    name: 'Change Password',
    endpoint: 'change_password.php',
    answer: messageJson('Password updated'),
    run: () => {
      type('Old Password', 'demo1234');
      type('New Password', 'demo5678');
      fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    },
    succeeded: () => recorded.toasts.some((t) => t.text === 'Password updated successfully'),
    outcome: { told: toasted },
  },
});
