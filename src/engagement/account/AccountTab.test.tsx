import { fireEvent, screen } from '@testing-library/react-native';

import { imageUrl } from '@/backend/settings';
import type { RouteName } from '@/navigation/routes';
import { invitationMessage } from '@/services/invitation';
import { backend, literal } from '@test/fakeBackend';
import { profileJson } from '@test/fixtures';
import { device, recorded, toastTexts } from '@test/fakes';
import { pullToRefresh } from '@test/gestures';
import { advanceTime, imageUris, renderInStack } from '@test/render';

import { AccountTab } from './AccountTab';

beforeEach(() => {
  jest.useFakeTimers();
  jest.advanceTimersByTime(1000); // the HTML renderer's profiler counts from the clock's zero
  device.store.set('username', 'demo');
});

async function open(answer: object | Error = profileJson()) {
  backend.on('profile.php', answer as Record<string, unknown>);
  const app = renderInStack(<AccountTab />);
  await advanceTime(0);
  return app;
}

const pushSwitch = () => screen.getByLabelText('Push Notification', { exact: true });
const switchOn = () => pushSwitch().props.value as boolean;
const row = (label: string) => screen.getByRole('button', { name: label });

describe('AccountTab', () => {
  it('shows a loading page, then the summary, the statistics, the menu and the version', async () => {
    const held = backend.hold('profile.php');
    renderInStack(<AccountTab />);
    await advanceTime(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(backend.requests.map((r) => [r.method, r.endpoint, r.fields])).toEqual([['GET', 'profile.php', { username: 'demo' }]]);

    held.release(profileJson({ username: 'rahul_k' }, { balance: literal('12.5'), info: { logo: 'logo.png', name: 'Battle Arena' } }));
    await advanceTime(0);
    expect(screen.getAllByText('rahul_k')).toHaveLength(2); // header and summary
    expect(screen.getByText('Battle Arena')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Balance 13' })).toBeTruthy();
    expect(screen.getByText('Kyc Verified')).toBeTruthy();
    expect(['8', 'Matches\nPlayed', '29', 'Total\nKilled', '270', 'Amount\nWon'].every((t) => screen.queryByText(t))).toBe(true);
    const labels = ['My Profile', 'My Wallet', 'My Matches', 'My Referrals', 'Announcement', 'About us', 'Customer Support'];
    for (const label of [...labels, 'Share App', 'Terms & Conditions', 'Logout']) expect(row(label)).toBeTruthy();
    expect(screen.getByText('Push Notification')).toBeTruthy();
    expect(screen.getByText('Version : 1')).toBeTruthy();
    expect(imageUris(screen)).toEqual([imageUrl('logo.png')]);
    expect(toastTexts()).toEqual([]);
  });

  it('shows "0" for missing statistics and a word as it comes', async () => {
    await open(profileJson({}, { stats: { matches: 'many' } }));
    expect(screen.getByText('many')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  test.each([
    ['fails', new TypeError('Network request failed')],
    ['is refused', { success: false, message: 'Account not found' }],
    ['is not an object', { success: true, data: 'demo' }],
  ])('keeps its fallbacks when the first load %s, without a message', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('Zarvella')).toBeTruthy();
    expect(screen.getByText('Torvane')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(4); // three statistics and the balance chip
    expect(screen.getByRole('button', { name: 'Balance 0' })).toBeTruthy();
    expect(switchOn()).toBe(true);
    expect(imageUris(screen)).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('shows person icons instead of the logo when info "logo" is empty', async () => {
    await open(profileJson({}, { info: { logo: '', name: 'Zarvella', announcement: '' } }));
    expect(imageUris(screen)).toEqual([]);
  });

  test.each([
    ['1', true, 1],
    ['"1"', true, '1'],
    ['0', false, 0],
    ['"0"', false, '0'],
    ['2', false, 2],
    ['"true"', false, 'true'],
    ['1.0', false, literal('1.0')],
    ['missing', false, undefined],
  ])('push_enabled %s turns the switch on: %p', async (_name, on, value) => {
    await open(profileJson({ push_enabled: value }));
    expect(switchOn()).toBe(on);
  });

  it('keeps the last good answer and switch when a refresh fails', async () => {
    await open(profileJson({ username: 'rahul_k', push_enabled: 0 }));
    backend.fail('profile.php');
    await pullToRefresh();
    await advanceTime(0);
    expect(backend.to('profile.php')).toHaveLength(2);
    expect(switchOn()).toBe(false);
    expect(screen.getAllByText('rahul_k')).toHaveLength(2);
    expect(toastTexts()).toEqual([]);
  });

  it('refreshes over its content and takes the new answer', async () => {
    await open(profileJson({ push_enabled: 1 }));
    const held = backend.hold('profile.php');
    await pullToRefresh();
    expect(screen.getByText('Version : 1')).toBeTruthy();
    held.release(profileJson({ push_enabled: '0' }, { stats: { matches: 9, kills: 30, amount: 300 } }));
    await advanceTime(0);
    expect(screen.getByText('300')).toBeTruthy();
    expect(switchOn()).toBe(false);
  });

  test.each([
    [false, '0'],
    [true, '1'],
  ])('sends the switch turned %p as push_enabled "%s" and shows it at once, whatever the answer', async (on, sent) => {
    const held = backend.hold('update_profile.php');
    await open(profileJson({ push_enabled: on ? 0 : 1 }));
    fireEvent(pushSwitch(), 'valueChange', on);
    expect(switchOn()).toBe(on);
    await advanceTime(0);
    const [request] = backend.to('update_profile.php');
    expect(request.keys).toEqual(['username', 'push_enabled']);
    expect(request.fields).toEqual({ username: 'demo', push_enabled: sent });
    held.release(new TypeError('Network request failed'));
    await advanceTime(0);
    expect(switchOn()).toBe(on);
    expect(toastTexts()).toEqual([]);
  });

  test.each<[string, RouteName, object | undefined]>([
    ['My Profile', 'Profile', undefined],
    ['My Wallet', 'Wallet', { showPaymentBanner: false }],
    ['My Matches', 'MyMatches', undefined],
    ['My Referrals', 'Referrals', undefined],
    ['Announcement', 'Announcements', { text: 'Mega Cup this Sunday at 8 PM!' }],
    ['About us', 'About', undefined],
    ['Customer Support', 'Support', undefined],
    ['Terms & Conditions', 'Terms', undefined],
  ])('"%s" opens %s on top', async (label, route, params) => {
    const app = await open();
    // What the opened screen asks for is that screen's business.
    for (const endpoint of ['profile.php', 'home.php', 'wallet.php', 'my_matches.php', 'referrals.php', 'support.php', 'aboutus.php', 'tnc.php']) {
      backend.fail(endpoint);
    }
    fireEvent.press(row(label));
    await advanceTime(0);
    expect(app.stack()).toEqual(['MainShell', route]);
    expect(app.currentParams()).toEqual(params);
  });

  it('does not load again when a screen opened from the menu closes', async () => {
    const app = await open();
    backend.fail('support.php');
    fireEvent.press(row('Customer Support'));
    await advanceTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advanceTime(500);
    expect(app.stack()).toEqual(['MainShell']);
    expect(backend.log()).toEqual(['GET profile.php', 'GET support.php']);
  });

  it('opens the announcements with an empty text when the profile has none', async () => {
    const app = await open(profileJson({}, { info: { logo: 'logo.png', name: 'Zarvella' } }));
    fireEvent.press(row('Announcement'));
    await advanceTime(0);
    expect(app.currentParams()).toEqual({ text: '' });
  });

  test.each([
    ['the referral code', { username: 'rahul_k', refer: 'RAHUL50' }, 'RAHUL50'],
    ['the username without a code', { username: 'rahul_k', refer: undefined }, 'rahul_k'],
    ['an empty code without both', { username: undefined, refer: undefined }, ''],
  ])('"Share App" shares the invitation with %s', async (_name, data, code) => {
    await open(profileJson(data));
    fireEvent.press(row('Share App'));
    await advanceTime(0);
    expect(recorded.shared).toEqual([invitationMessage(code)]);
  });

  it('logs out: every stored key goes and the login screen is the only screen', async () => {
    device.store.set('first_name', 'Arjun');
    device.store.set('onboarding_seen', '1');
    const app = await open();
    fireEvent.press(row('Logout'));
    await advanceTime(0);
    expect(device.store.size).toBe(0);
    expect(app.stack()).toEqual(['Login']);
    expect(backend.log()).toEqual(['GET profile.php']);
  });
});
