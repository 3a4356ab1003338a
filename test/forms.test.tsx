/**
 * The return key of a form's last box (Enter in a browser) presses the form's main button, on
 * every form of the app, with that button's rules: a second press while its request is under
 * way sends nothing, and a button that takes no press is not pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backend } from './fakeBackend';
import { webPage } from './fakeWebView';
import { device } from './fakes';
import { addMoneyJson, homeJson, profileJson, walletJson, withdrawalsJson } from './fixtures';
import { advanceTime, renderApp, type StackEntry } from './render';

beforeEach(() => {
  // Fake timers must be on before anything renders, because `advanceTime` moves only Jest's fake
  // clock. The shared setup's `afterEach` puts the real timers back.
  jest.useFakeTimers();
  device.store.set('username', 'demo');
  // The shared setup fails a test that leaves a request unanswered, so these four endpoints get an
  // answer up front, and each test adds only those its own screens need.
  backend.on('home.php', homeJson());
  backend.on('visit.php', { success: true });
  backend.on('wallet.php', walletJson());
  backend.on('save_fcm.php', { success: true });
});

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
/**
 * Submits the box found by its placeholder. `advanceTime(0)` still runs its loop body once, so
 * promise work started by the press is flushed inside `act` before the caller looks at the
 * backend.
 */
const pressReturn = async (hint: string) => {
  fireEvent(screen.getByPlaceholderText(hint), 'submitEditing', { nativeEvent: { text: '' } });
  await advanceTime(0);
};

interface FormCase {
  /**
   * Bottom first, as `renderApp` takes it, so the form under test is on the last entry.
   */
  stack: StackEntry[];
  /** Answers of the screen's loads. */
  loads?: Record<string, object>;
  /** Taps that bring the form up, by button name. */
  open?: string[];
  /** The boxes, filled in order; the last one takes the return key. */
  inputs: [string, string][];
  /** The request the main button sends, and the fields it carries. */
  sends: [string, Record<string, string>];
}

/**
 * Expected fields are what goes over the wire, not always what was typed: the withdrawal box gets
 * '50' and the request carries '50.0'. The profile case expects a username that none of its boxes
 * fills.
 */
const FORMS: [string, FormCase][] = [
  ['login', { stack: ['Login'], inputs: [['Email/Mobile No/Username', 'demo'], ['Password', 'demo1234']], sends: ['login.php', { input: 'demo', password: 'demo1234' }] }],
  [
    'registration',
    {
      stack: ['Signup'],
      inputs: [
        ['First Name', 'Asha'],
        ['Last Name', 'Rao'],
        ['Username', 'asha'],
        ['Phone number', '9876543210'],
        ['Email', 'asha@example.com'],
        ['Promo Code (Optional)', ''],
        ['Password', 'pw123456'],
        ['Confirm Password', 'pw123456'],
      ],
      sends: ['signup.php', { username: 'asha', mobile: '9876543210', password: 'pw123456', referral_code: '' }],
    },
  ],
  [
    'profile',
    {
      stack: ['Profile'],
      loads: { 'profile.php': profileJson() },
      inputs: [['First Name', 'Asha'], ['Last Name', 'Rao'], ['Email', 'asha@example.com'], ['Mobile', '9876543210']],
      sends: ['update_profile.php', { username: 'demo', first_name: 'Asha', mobile: '9876543210' }],
    },
  ],
  [
    'password change',
    {
      stack: ['Profile'],
      loads: { 'profile.php': profileJson() },
      inputs: [['Old Password', 'old-one'], ['New Password', 'new-one']],
      sends: ['change_password.php', { old_password: 'old-one', new_password: 'new-one' }],
    },
  ],
  [
    'withdrawal',
    {
      stack: ['MainShell', 'Wallet', 'Withdraw'],
      loads: { 'withdraw.php': withdrawalsJson({ winning_balance: 120 }) },
      inputs: [['Minimum 50', '50'], ['yourname@upi', 'demo@okbank']],
      sends: ['withdraw.php', { amount: '50.0', method: 'upi', upi: 'demo@okbank' }],
    },
  ],
];

describe('the return key of the last box', () => {
  test.each(FORMS)('sends the %s form once, however often it is pressed meanwhile', async (_name, form) => {
    // Answers are registered before rendering, since a screen may ask for its data as soon as it
    // mounts.
    for (const [endpoint, answer] of Object.entries(form.loads ?? {})) backend.on(endpoint, answer as Record<string, unknown>);
    const [endpoint, fields] = form.sends;
    renderApp({ stack: form.stack });
    await advanceTime(100);
    // Held only after the load has had its 100 ms. The withdrawal form loads from and posts to the
    // same `withdraw.php`, so an earlier hold could catch the load instead of the submission.
    const held = backend.hold(endpoint);
    for (const [hint, text] of form.inputs) type(hint, text);
    const last = form.inputs[form.inputs.length - 1][0];

    await pressReturn(last);
    // The first request is still held here, so this press falls in the time when the button must
    // ignore it.
    await pressReturn(last);
    // Filtering by POST leaves out a load made to the same endpoint, which would otherwise spoil
    // the count for the withdrawal form.
    const sent = backend.to(endpoint).filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    // `toMatchObject` checks just the listed fields, so a request may carry more, such as the
    // names and email typed into the registration form.
    expect(sent[0].fields).toMatchObject(fields);
    // Answered, so the screen can settle; nothing more goes out.
    held.release({ success: false, message: 'No' });
    await advanceTime(100);
    // Counting again after the answer shows that the second press was dropped, not queued until
    // the first request ended.
    expect(backend.to(endpoint).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('earlier boxes hand on to the next one: only the last one sends', async () => {
    renderApp({ stack: ['Login'] });
    type('Email/Mobile No/Username', 'demo');
    type('Password', 'demo1234');
    expect(screen.getByPlaceholderText('Email/Mobile No/Username').props.returnKeyType).toBe('next');
    expect(screen.getByPlaceholderText('Password').props.returnKeyType).toBe('go');
    await pressReturn('Email/Mobile No/Username');
    expect(backend.to('login.php')).toEqual([]);
  });

  it('sends no login while a password recovery is under way, as LOGIN takes no press then', async () => {
    // Holding the answer keeps the recovery under way until `release`, so the first return press
    // surely falls within it.
    const recovery = backend.hold('forgot.php');
    renderApp({ stack: ['Login'] });
    type('Email/Mobile No/Username', 'demo');
    type('Password', 'demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await advanceTime(0);
    await pressReturn('Password');
    expect(backend.to('login.php')).toEqual([]);
    backend.on('login.php', { success: false });
    recovery.release({ message: 'Check your email' });
    await advanceTime(0);
    // The same press with the same text now sends one login, which proves that the recovery, not
    // an incomplete form, stopped the earlier one.
    await pressReturn('Password');
    expect(backend.to('login.php')).toHaveLength(1);
  });

  it('sends no profile update after a failed load, as "Update Profile" is disabled then', async () => {
    backend.on('profile.php', { success: false });
    renderApp({ stack: ['Profile'] });
    await advanceTime(100);
    // The box is filled by hand so that the return key is pressed on a form with content, even
    // though the load failed.
    type('Mobile', '9876543210');
    await pressReturn('Mobile');
    expect(backend.to('update_profile.php')).toEqual([]);
  });

  it('opens the payment for the typed amount', async () => {
    backend.on('add_money.php', addMoneyJson());
    const app = renderApp({ stack: ['MainShell', 'Wallet', 'AddMoney'] });
    await advanceTime(100);
    type('Enter amount', '150');
    await pressReturn('Enter amount');
    expect(app.currentRoute()).toBe('Payment');
    // The typed '150' reaches the route as '150.0', the same form the next test passes to Payment
    // directly.
    expect(app.currentParams()).toEqual({ amount: '150.0' });
  });

  it('submits the UTR of the dialog', async () => {
    backend.on('add_money.php', addMoneyJson());
    const verify = backend.hold('verify.php');
    renderApp({ stack: ['MainShell', 'Wallet', 'AddMoney', { name: 'Payment', params: { amount: '150.0' } }] });
    await advanceTime(100);
    // The page's finish event comes from outside React's own events, so it is wrapped in `act` to
    // apply its updates before the button is looked up.
    act(() => webPage().finish());
    fireEvent.press(screen.getByRole('button', { name: 'Submit UTR' }));
    type('Enter UTR Number', '123456789012');
    await pressReturn('Enter UTR Number');
    // Comparing the whole list checks both the typed value and that exactly one request went out.
    expect(backend.to('verify.php').map((r) => r.fields.utr)).toEqual(['123456789012']);
    // Answering and advancing the clock lets the dialog's remaining updates run inside `act`
    // before the test ends.
    verify.release({ success: false });
    await advanceTime(100);
  });
});
