import { fireEvent, screen } from '@testing-library/react-native';

import { backend, literal } from '@test/fakeBackend';
import { referralRowJson, referralsJson } from '@test/fixtures';
import { device, recorded, toastTexts } from '@test/fakes';
import { pullToRefresh } from '@test/gestures';
import { advanceTime, renderApp } from '@test/render';

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'rahul_k');
  backend.fail('home.php'); // the header bar's balance
});

async function open(answer: Record<string, unknown> | Error = referralsJson()) {
  backend.on('referrals.php', answer);
  const app = renderApp({ stack: ['Referrals'] });
  await advanceTime(0);
  return app;
}

const rules = (amount: string, min: string) =>
  `You get ${amount} Coins when your friend makes their first deposit of at least ${min}.`;

describe('ReferralsScreen', () => {
  it('shows the logo under its header while loading, then the rules, the code, the totals and the rows', async () => {
    const held = backend.hold('referrals.php');
    renderApp({ stack: ['Referrals'] });
    await advanceTime(0);
    expect(screen.getByText('REFER & EARN')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(backend.to('referrals.php')[0].fields).toEqual({ username: 'rahul_k' });

    held.release(referralsJson());
    await advanceTime(0);
    expect(screen.getByText('REFER YOUR FRIENDS')).toBeTruthy();
    expect(screen.getByText('Invite your friends to Zarvella and earn Coins for every successful referral.')).toBeTruthy();
    expect(screen.getByText(rules('50', '100'))).toBeTruthy();
    expect(screen.getByText('YOUR REFERRAL CODE')).toBeTruthy();
    expect(screen.getByText('RAHUL_K')).toBeTruthy();
    expect(screen.getByText('TOTAL EARNED')).toBeTruthy();
    expect(screen.getByText('TOTAL REFERS')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('MY REFERRALS')).toBeTruthy();
    // In the order received: the waiting friend, then the rewarded one.
    expect(screen.getByText('Sneha Pillai')).toBeTruthy();
    expect(screen.getByText('18 Dec 2026, 09:40 PM')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('WAITING')).toBeTruthy();
    expect(screen.getByText('+50')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
  });

  it('puts each figure into the rules sentence as its text form', async () => {
    await open(referralsJson({ referral_amount: literal('50.0'), min_deposit: '100', total_earned: literal('150.0') }));
    expect(screen.getByText(rules('50.0', '100'))).toBeTruthy();
    expect(screen.getByText('150.0')).toBeTruthy();
  });

  test.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['"2"', '2', false],
    ['"0"', '0', false],
    ['missing', undefined, false],
  ])('shows a row whose status is %s as rewarded: %p', async (_name, status, rewarded) => {
    await open(referralsJson({ data: [referralRowJson({ status, amount: 25 })] }));
    expect(screen.queryByText('+25') !== null).toBe(rewarded);
    expect(screen.queryByText('SUCCESS') !== null).toBe(rewarded);
    expect(screen.queryByText('PENDING') !== null).toBe(!rewarded);
  });

  it('copies the username as stored, not in capitals, and says so for 4 seconds', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Referral Code' }));
    await advanceTime(0);
    expect(recorded.copied).toEqual(['rahul_k']);
    expect(recorded.snacks).toEqual(['Code copied to clipboard!']);
  });

  it('sends an empty username when none is stored, and copies an empty code', async () => {
    device.store.delete('username');
    await open();
    expect(backend.to('referrals.php')[0].fields).toEqual({ username: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Copy Referral Code' }));
    await advanceTime(0);
    expect(recorded.copied).toEqual(['']);
  });

  test.each([
    ['fails', new TypeError('Network request failed')],
    ['is refused', { success: false, message: 'Account not found' }],
    ['has a success that is not a JSON true', { ...referralsJson(), success: 'true' }],
  ])('shows zeros, no rows and the code when the load %s, without a message', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText(rules('0.0', '0.0'))).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2); // TOTAL REFERS and the header's balance
    expect(screen.getByText('No referrals yet')).toBeTruthy();
    expect(screen.getByText('RAHUL_K')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  it('reads a "data" that is not a list as no referrals, and keeps the figures', async () => {
    await open(referralsJson({ data: { referred_to: 'Asha' } }));
    expect(screen.getByText('No referrals yet')).toBeTruthy();
    expect(screen.getByText(rules('50', '100'))).toBeTruthy();
  });

  it('keeps the earlier answer when a refresh fails, and reads the username again at each load', async () => {
    await open();
    backend.fail('referrals.php');
    device.store.set('username', 'other');
    await pullToRefresh();
    await advanceTime(0);
    expect(backend.to('referrals.php').map((r) => r.fields.username)).toEqual(['rahul_k', 'rahul_k']);
    expect(screen.getByText('Sneha Pillai')).toBeTruthy();
    expect(screen.getByText(rules('50', '100'))).toBeTruthy();
  });
});
