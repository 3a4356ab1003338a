import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { backend, type Reply } from '@test/fakeBackend';
import { device, recorded, toastTexts } from '@test/fakes';
import { homeJson, literal, walletJson, withdrawalJson, withdrawalsJson } from '@test/fixtures';
import { advanceTime, renderApp } from '@test/render';

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'demo');
  backend.on('home.php', homeJson());
  // The shell's Home page beneath pings the answer's tara_url after loading.
  backend.on('visit.php', { success: true });
  backend.on('wallet.php', walletJson());
});

async function openWithdraw() {
  const app = renderApp({ stack: ['MainShell', 'Wallet', 'Withdraw'] });
  await advanceTime(100);
  return app;
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
const choose = (method: 'UPI ID' | 'Google Play') => fireEvent.press(screen.getByRole('radio', { name: method }));
const withdrawNow = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW NOW' }));
  await advanceTime(50);
};
const posts = () => backend.requests.filter((r) => r.method === 'POST' && r.endpoint === 'withdraw.php');
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('WithdrawScreen', () => {
  it('shows the loading view, then the winning balance and the history with status words, colours and codes', async () => {
    const load = backend.hold('withdraw.php');
    await openWithdraw();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(screen.getByText('WITHDRAW')).toBeTruthy();
    load.release(
      withdrawalsJson({
        history: [
          withdrawalJson({ amount: 50, status: 1, redeem_code: 'GP-7H2K-99QX' }),
          withdrawalJson({ amount: literal('60.0'), status: 0, created_at: undefined }),
          withdrawalJson({ amount: '70', status: 2, redeem_code: '' }),
          withdrawalJson({ amount: 80, status: '1' }),
        ],
      }),
    );
    await advanceTime(0);

    expect(screen.getByText('WITHDRAW MONEY')).toBeTruthy();
    expect(screen.getByText('120.00')).toBeTruthy();
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(colorOf('Approved')).toBe(colors.success);
    expect(colorOf('Pending')).toBe(colors.accent);
    // Status 2, and a status sent as text, are "Rejected".
    expect(screen.getAllByText('Rejected')).toHaveLength(2);
    expect(colorOf('60.0')).toBe(colors.text);
    expect(screen.getAllByText(/^Code: /).map((t) => t.props.children)).toEqual(['Code: GP-7H2K-99QX']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy Code' })));
    expect(recorded.copied).toEqual(['GP-7H2K-99QX']);
    expect(toastTexts()).toEqual(['Code Copied!']);
  });

  it('shows "No history" for an empty history', async () => {
    backend.on('withdraw.php', withdrawalsJson({ history: [] }));
    await openWithdraw();
    expect(screen.getByText('No history')).toBeTruthy();
  });

  it.each([
    ['49', 'Minimum withdrawal amount is 50'],
    ['', 'Minimum withdrawal amount is 50'],
    ['fifty', 'Minimum withdrawal amount is 50'],
    ['120.5', 'Insufficient winning balance'],
  ])('with a balance of 120.00, %p is refused: %s', async (amount, message) => {
    backend.on('withdraw.php', withdrawalsJson());
    await openWithdraw();
    type('Minimum 50', amount);
    type('yourname@upi', 'me@okbank');
    await withdrawNow();
    expect(toastTexts()).toEqual([`!${message}`]);
    expect(posts()).toEqual([]);
  });

  it('asks for the payout field of the chosen method', async () => {
    backend.on('withdraw.php', withdrawalsJson());
    await openWithdraw();
    type('Minimum 50', '50');
    await withdrawNow();
    choose('Google Play');
    expect(screen.getByText('EMAIL ADDRESS')).toBeTruthy();
    await withdrawNow();
    expect(toastTexts()).toEqual(['!Enter UPI ID', '!Enter Mobile No.']);
    expect(posts()).toEqual([]);
  });

  it('keeps both payout fields across method switches and sends all five fields', async () => {
    backend.on('withdraw.php', (req) => (req.method === 'GET' ? withdrawalsJson() : { success: false, message: 'Try later' }));
    await openWithdraw();
    type('Minimum 50', '120');
    type('yourname@upi', 'me@okbank');
    choose('Google Play');
    type('Email linked to Google Play', 'me@gmail.com');
    choose('UPI ID');
    expect(screen.getByLabelText('yourname@upi').props.value).toBe('me@okbank');
    choose('Google Play');
    expect(screen.getByLabelText('Email linked to Google Play').props.value).toBe('me@gmail.com');
    await withdrawNow();

    expect(posts().map((r) => [r.keys, r.fields])).toEqual([
      [
        ['username', 'amount', 'method', 'upi', 'mobile'],
        { username: 'demo', amount: '120.0', method: 'google', upi: 'me@okbank', mobile: 'me@gmail.com' },
      ],
    ]);
    expect(toastTexts()).toEqual(['!Try later']);
    expect(screen.getByLabelText('Minimum 50').props.value).toBe('120');
  });

  it('an accepted request empties only the amount and reloads without the loading view', async () => {
    backend.on('withdraw.php', withdrawalsJson({ history: [] }));
    await openWithdraw();
    type('Minimum 50', '50');
    type('yourname@upi', 'me@okbank');
    // From here the POST and then the reload wait for their answers, in that order.
    const reload = backend.hold('withdraw.php');
    await withdrawNow();
    reload.releaseNext({ success: true, message: 'Withdrawal of 50 requested.' });
    await advanceTime(50);
    expect(toastTexts()).toEqual(['Withdrawal of 50 requested.']);
    expect(reload.waiting()).toBe(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('120.00')).toBeTruthy();
    reload.release(withdrawalsJson({ winning_balance: literal('70.00'), history: [withdrawalJson()] }));
    await advanceTime(50);

    expect(screen.getByText('70.00')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByLabelText('Minimum 50').props.value).toBe('');
    expect(screen.getByLabelText('yourname@upi').props.value).toBe('me@okbank');
  });

  it('takes one press at a time and shows the small loader while sending', async () => {
    backend.on('withdraw.php', withdrawalsJson());
    await openWithdraw();
    type('Minimum 50', '50');
    type('yourname@upi', 'me@okbank');
    const post = backend.hold('withdraw.php');
    await withdrawNow();
    expect(screen.getByRole('button', { name: 'WITHDRAW NOW' }).props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await withdrawNow();
    expect(post.waiting()).toBe(1);
    post.release({ success: false });
    await advanceTime(50);
    expect(toastTexts()).toEqual(['!Withdraw failed']);
    expect(screen.getByRole('button', { name: 'WITHDRAW NOW' }).props.accessibilityState).toMatchObject({ busy: false });
  });

  it.each<[string, Reply, string]>([
    ['a refusal without message', { success: false }, '!Withdraw failed'],
    ['a transport failure', new TypeError('Network request failed'), '!Connection failed: Network request failed'],
  ])('%s is shown in the failure toast', async (_label, reply, toast) => {
    backend.on('withdraw.php', (req) => (req.method === 'GET' ? withdrawalsJson() : reply));
    await openWithdraw();
    type('Minimum 50', '75.5');
    type('yourname@upi', 'me@okbank');
    await withdrawNow();
    expect(toastTexts()).toEqual([toast]);
    expect(posts()[0].fields.amount).toBe('75.5');
  });

  it.each<[string, Reply]>([
    ['a failed load', new TypeError('Network request failed')],
    ['"success" false', { success: false, message: 'Account not found' }],
    ['a balance as a word and a history that is no list', { success: true, winning_balance: 'lots', history: 'none' }],
  ])('after %s shows 0.00 and "No history", and every amount fails the balance check', async (_label, reply) => {
    backend.on('withdraw.php', reply);
    await openWithdraw();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('No history')).toBeTruthy();
    type('Minimum 50', '50');
    await withdrawNow();
    expect(toastTexts()).toEqual(['!Insufficient winning balance']);
  });
});
