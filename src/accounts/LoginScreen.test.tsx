import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { homeJson } from '@test/fixtures';
import { device, recorded, toastTexts } from '@test/fakes';
import { advanceTime, renderApp } from '@test/render';

const PLAYER = {
  success: true,
  message: 'Login successful',
  username: 'rahul_k',
  first_name: 'Rahul',
  last_name: 'Kumar',
  email: 'rahul@example.com',
  mobile: '9876543210',
};

function type(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email/Mobile No/Username'), identifier);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });

async function pressLogin() {
  fireEvent.press(loginButton());
  await advanceTime(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  backend.on('save_fcm.php', { success: true });
  // The shell opens on the Home page, which loads the dashboard.
  backend.on('home.php', homeJson());
  backend.on('visit.php', { success: true });
});

describe('LoginScreen', () => {
  test.each([
    ['the password', 'rahul_k', ''],
    ['the identifier', '', 'secret'],
    ['both inputs', '', ''],
  ])('refuses to send without %s', async (_name, identifier, password) => {
    renderApp({ stack: ['Login'] });
    type(identifier, password);
    await pressLogin();
    expect(toastTexts()).toEqual(['!Fields required']);
    expect(backend.requests).toEqual([]);
  });

  it('sends the inputs as typed, stores the player, uploads the token and replaces itself by the shell', async () => {
    const login = backend.hold('login.php');
    const upload = backend.hold('save_fcm.php');
    const app = renderApp({ stack: ['Login'] });
    type('   ', ' pass word ');
    await pressLogin();

    // Busy: the logo turns in the disabled button and a second press sends nothing.
    expect(loginButton()).toBeDisabled();
    expect(within(loginButton()).getByLabelText('Loading')).toBeTruthy();
    expect(within(loginButton()).queryByText('LOGIN')).toBeNull();
    await pressLogin();
    expect(backend.log()).toEqual(['POST login.php']);
    expect(backend.requests[0].keys).toEqual(['input', 'password']);
    expect(backend.requests[0].fields).toEqual({ input: '   ', password: ' pass word ' });

    login.release(PLAYER);
    await advanceTime(0);
    expect(device.store.get('username')).toBe('rahul_k');
    expect(backend.to('save_fcm.php')[0].fields).toEqual({ username: 'rahul_k', token: 'device-token-1' });
    expect(app.currentRoute()).toBe('Login'); // the upload is waited for

    upload.release({ success: false });
    await advanceTime(0);
    expect(app.stack()).toEqual(['MainShell']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  test.each([
    ['the backend message', { success: false, message: 'Wrong password' }, '!Wrong password'],
    ['"Login failed" without a message', { success: false }, '!Login failed'],
    ['"Login failed" for an empty message', { success: false, message: '' }, '!Login failed'],
    ['"Login failed" when success is not a JSON true', { ...PLAYER, success: 'true', message: undefined }, '!Login failed'],
    ['the transport description', new TypeError('Network request failed'), '!Connection failed: Network request failed'],
  ])('shows %s when the login is refused', async (_name, answer, toast) => {
    backend.on('login.php', answer);
    const app = renderApp({ stack: ['Login'] });
    type('rahul_k', 'wrong');
    await pressLogin();
    expect(toastTexts()).toEqual([toast]);
    expect(app.stack()).toEqual(['Login']);
    expect(device.store.size).toBe(0);
    expect(screen.getByDisplayValue('rahul_k')).toBeTruthy();
    expect(screen.getByDisplayValue('wrong')).toBeTruthy();
    expect(loginButton()).toBeEnabled();
  });

  test.each([
    ['the push client fails', () => (device.push.tokenError = new Error('SERVICE_NOT_AVAILABLE')), ['FCM update error: SERVICE_NOT_AVAILABLE']],
    ['the device has no token', () => (device.push.token = null), []],
  ])('opens the shell when %s', async (_name, arrange, logs) => {
    arrange();
    backend.on('login.php', PLAYER);
    const app = renderApp({ stack: ['Login'] });
    type('rahul_k', 'secret');
    await pressLogin();
    expect(app.stack()).toEqual(['MainShell']);
    expect(recorded.logs).toEqual(logs);
    expect(backend.to('save_fcm.php')).toEqual([]);
  });

  it('stops where it is when the store cannot be written: no token, no shell, LOGIN usable again, nothing unhandled', async () => {
    backend.on('login.php', PLAYER);
    device.storeOpenFailures = 1;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const app = renderApp({ stack: ['Login'] });
    type('rahul_k', 'secret');
    await pressLogin();
    await advanceTime(100);
    // A real turn of the event loop, in which an unhandled rejection would be reported.
    await act(() => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve)));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(backend.log()).toEqual(['POST login.php']);
    expect(app.stack()).toEqual(['Login']);
    expect(loginButton()).not.toBeDisabled();
  });

  it('stores nothing when it is closed during the login request', async () => {
    const login = backend.hold('login.php');
    const app = renderApp({ stack: ['Login'] });
    type('rahul_k', 'secret');
    await pressLogin();
    app.unmount();
    login.release(PLAYER);
    await advanceTime(0);
    expect(device.store.size).toBe(0);
    expect(backend.log()).toEqual(['POST login.php']);
  });

  test.each([
    ['a refusal with a message', { success: false, message: 'No account found' }, 'No account found'],
    ['success without a message', { success: true }, 'Check your email'],
    ['a transport failure', new TypeError('Network request failed'), 'Connection failed: Network request failed'],
  ])('shows recovery answers in the plain form: %s', async (_name, answer, toast) => {
    backend.on('forgot.php', answer);
    renderApp({ stack: ['Login'] });
    type(' rahul@example.com', '');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await advanceTime(0);
    expect(backend.requests.map((r) => [r.endpoint, r.keys, r.fields])).toEqual([
      ['forgot.php', ['input'], { input: ' rahul@example.com' }],
    ]);
    expect(toastTexts()).toEqual([toast]);
  });

  it('asks for the identifier before a recovery', async () => {
    renderApp({ stack: ['Login'] });
    type('', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await advanceTime(0);
    expect(toastTexts()).toEqual(['!Enter username/email/mobile first']);
    expect(backend.requests).toEqual([]);
  });

  it('keeps "Forgot Password?" enabled while busy and disables LOGIN until a recovery returns', async () => {
    const forgot = backend.hold('forgot.php');
    renderApp({ stack: ['Login'] });
    type('rahul_k', '');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await advanceTime(0);
    expect(loginButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await advanceTime(0);
    expect(backend.log()).toEqual(['POST forgot.php', 'POST forgot.php']);

    forgot.release({ message: 'Reset link sent' });
    await advanceTime(0);
    expect(loginButton()).toBeEnabled();
    expect(toastTexts()).toEqual(['Reset link sent', 'Reset link sent']);
  });

  it('opens registration on top and finds its inputs again on the way back', async () => {
    const app = renderApp({ stack: ['Login'] });
    type('rahul_k', 'secret');
    fireEvent.press(screen.getByRole('button', { name: "Don't have an account? Sign Up" }));
    expect(app.stack()).toEqual(['Login', 'Signup']);
    fireEvent.press(screen.getByRole('button', { name: 'Already have an account? LOGIN' }));
    await advanceTime(500);
    expect(app.stack()).toEqual(['Login']);
    expect(screen.getByDisplayValue('rahul_k')).toBeTruthy();
  });
});
