/*
 * Runs the registration screen inside the app with a scripted backend and a fake device, from the
 * checks before sending to the player stored and the shell opened. Tests fill the boxes by their
 * hints, press SIGNUP and compare toasts, requests, stored values and the screen stack. Held
 * endpoints keep an answer pending, so the steps between the press and the shell can be seen one
 * at a time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { homeJson } from '@test/fixtures';
import { device, toastTexts } from '@test/fakes';
import { advanceTime, renderApp } from '@test/render';

/** Every input by its hint, filled the way a new player would. */
const FILLED: Record<string, string> = {
  'First Name': 'Asha',
  'Last Name': 'Rao',
  Username: 'asha_r',
  'Phone number': '9876543210',
  Email: 'asha@example.com',
  'Promo Code (Optional)': '',
  Password: 'Secret1',
  'Confirm Password': 'Secret1',
};

/**
 * The mobile here lacks the prefix and the spaces typed in the full registration test, so the
 * stored values there prove to come from this answer and not from the form.
 */
const NEW_PLAYER = {
  success: true,
  message: 'Account created',
  username: 'asha_r',
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
};

/**
 * Changes override the defaults by hint: fill({ Email: '' }) fills the other boxes as usual and
 * empties that one.
 */
function fill(changes: Record<string, string> = {}) {
  for (const [hint, text] of Object.entries({ ...FILLED, ...changes })) {
    fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  }
}

/**
 * The 0 ms step lets the handler reach its next pending answer or its toast.
 */
async function pressSignup() {
  fireEvent.press(screen.getByRole('button', { name: 'SIGNUP' }));
  await advanceTime(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  backend.on('save_fcm.php', { success: true });
  // The shell opens on the Home page, which loads the dashboard.
  backend.on('home.php', homeJson());
  backend.on('visit.php', { success: true });
});

describe('SignupScreen', () => {
  // One test for each of the seven required inputs; the promo code is left out because it may stay
  // empty.
  test.each(Object.keys(FILLED).filter((hint) => hint !== 'Promo Code (Optional)'))(
    'refuses to send without "%s"',
    async (hint) => {
      renderApp({ stack: ['Signup'] });
      fill({ [hint]: '' });
      await pressSignup();
      expect(toastTexts()).toEqual(['!All fields required']);
      expect(backend.requests).toEqual([]);
    },
  );

  // The last row breaks both rules and gets only the first toast: empty inputs are checked before
  // the passwords are compared.
  test.each([
    ['all inputs are empty', {}, '!All fields required'],
    ['the passwords differ only in case', { ...FILLED, Password: 'abc', 'Confirm Password': 'ABC' }, '!Passwords do not match'],
    ['a required input is empty and the passwords differ', { ...FILLED, Email: '', 'Confirm Password': 'other' }, '!All fields required'],
  ])('checks in order when %s', async (_name, inputs, toast) => {
    renderApp({ stack: ['Signup'] });
    // Types just the inputs listed, without the defaults of fill, so the first row touches no box
    // at all.
    for (const [hint, text] of Object.entries(inputs)) fireEvent.changeText(screen.getByPlaceholderText(hint), text);
    await pressSignup();
    expect(toastTexts()).toEqual([toast]);
    expect(backend.requests).toEqual([]);
  });

  it('sends the seven fields in order, exactly as typed, and leaves the shell as the only screen', async () => {
    const signup = backend.hold('signup.php');
    const upload = backend.hold('save_fcm.php');
    // Starts from the login screen to have two screens on the stack, so the end of the test shows
    // that both are gone.
    const app = renderApp({ stack: ['Login'] });
    fireEvent.press(screen.getByRole('button', { name: "Don't have an account? Sign Up" }));
    // Two spaces in each password box count as filled and as equal, so the request goes out with
    // them.
    fill({ 'First Name': ' Asha ', 'Phone number': '+91 98765 43210', Password: '  ', 'Confirm Password': '  ' });
    await pressSignup();

    expect(screen.getByRole('button', { name: 'SIGNUP' })).toBeDisabled();
    // A press while busy must not register the player twice.
    await pressSignup();
    expect(backend.log()).toEqual(['POST signup.php']);
    const [request] = backend.requests;
    // The repeated password isn't sent, and the +91 shown beside the phone box isn't added: the
    // mobile below has a prefix because it was typed.
    expect(request.keys).toEqual(['first_name', 'last_name', 'username', 'email', 'mobile', 'password', 'referral_code']);
    expect(request.fields).toEqual({
      first_name: ' Asha ',
      last_name: 'Rao',
      username: 'asha_r',
      email: 'asha@example.com',
      mobile: '+91 98765 43210',
      password: '  ',
      referral_code: '',
    });

    signup.release(NEW_PLAYER);
    await advanceTime(0);
    // The whole store is compared, so a stored password or promo code would fail here.
    expect(Object.fromEntries(device.store)).toEqual({
      username: 'asha_r',
      first_name: 'Asha',
      last_name: 'Rao',
      email: 'asha@example.com',
      mobile: '9876543210',
    });
    expect(app.stack()).toEqual(['Login', 'Signup']); // the token upload is waited for
    upload.release({ success: true });
    await advanceTime(0);
    expect(app.stack()).toEqual(['MainShell']);
    expect(toastTexts()).toEqual([]);
  });

  it('sends a given promo code as the referral code', async () => {
    backend.on('signup.php', NEW_PLAYER);
    renderApp({ stack: ['Signup'] });
    fill({ 'Promo Code (Optional)': 'FRIEND50' });
    await pressSignup();
    expect(backend.to('signup.php')[0].fields.referral_code).toBe('FRIEND50');
  });

  it('logs the new player in silently when the token upload fails', async () => {
    // The token can't be read, so the shell opens without an upload and without telling the
    // player.
    device.push.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    backend.on('signup.php', NEW_PLAYER);
    const app = renderApp({ stack: ['Signup'] });
    fill();
    await pressSignup();
    expect(app.stack()).toEqual(['MainShell']);
    expect(toastTexts()).toEqual([]);
  });

  // In the last row valid JSON follows a piece of HTML. The answer is refused as a whole despite
  // its success: true, and only the start of the toast is pinned.
  test.each([
    ['the backend message', { success: false, message: 'Username already taken' }, '!Username already taken'],
    ['"Signup failed" without a message', { success: false }, '!Signup failed'],
    ['the transport description', { raw: '<b>Warning</b> {"success": true}' }, expect.stringMatching(/^!Invalid answer from server: /)],
  ])('shows %s when the registration is refused', async (_name, answer, toast) => {
    backend.on('signup.php', answer);
    const app = renderApp({ stack: ['Signup'] });
    fill();
    await pressSignup();
    expect(toastTexts()).toEqual([toast]);
    expect(app.stack()).toEqual(['Signup']);
    // A refusal stores nothing and keeps the inputs for another try.
    expect(device.store.size).toBe(0);
    expect(screen.getByDisplayValue('asha@example.com')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SIGNUP' })).toBeEnabled();
  });

  // With Signup alone on the stack there is no screen to go back to, so the link replaces it.
  it('opens the login screen in its place when nothing lies beneath it', async () => {
    const app = renderApp({ stack: ['Signup'] });
    fireEvent.press(screen.getByRole('button', { name: 'Already have an account? LOGIN' }));
    await advanceTime(0);
    expect(app.stack()).toEqual(['Login']);
  });

  it('shows the phone keypad for the number and hides both passwords', () => {
    renderApp({ stack: ['Signup'] });
    expect(screen.getByPlaceholderText('Phone number').props.keyboardType).toBe('phone-pad');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('+91')).toBeTruthy();
    // A pattern, because the consent line goes on with a line break and nested texts.
    expect(screen.getByText(/By Registering, I agree to Torvane's/)).toBeTruthy();
  });
});
