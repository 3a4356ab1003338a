import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backend } from '@test/fakeBackend';
import { device, recorded } from '@test/fakes';
import { homeJson, literal, transactionJson, walletJson } from '@test/fixtures';
import { pullToRefresh } from '@test/gestures';
import { advanceTime, renderApp } from '@test/render';
import { colors } from '@/theme';

import { BANNER_SHOWN_MS, BANNER_SLIDE_MS } from './PaymentBanner';

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'demo');
  backend.on('home.php', homeJson());
  // The shell's Home page beneath pings the answer's tara_url after loading.
  backend.on('visit.php', { success: true });
});

function openWallet(showPaymentBanner?: boolean) {
  return renderApp({ stack: ['MainShell', { name: 'Wallet', params: showPaymentBanner === undefined ? undefined : { showPaymentBanner } }] });
}

const loadingShown = () => screen.queryByLabelText('Loading') !== null;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('WalletTab', () => {
  it('shows the loading view, then the figures with two decimals and their exact total', async () => {
    const wallet = backend.hold('wallet.php');
    openWallet();
    await advanceTime(100);
    expect(wallet.waiting()).toBe(1);
    expect(loadingShown()).toBe(true);
    expect(screen.getByText('MY WALLET')).toBeTruthy();

    wallet.release(walletJson({ deposited: '100', winning: literal('25.5'), history: [] }));
    await advanceTime(0);
    expect(screen.getByText('125.50')).toBeTruthy();
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('100.00')).toBeTruthy();
    expect(screen.getByText('25.50')).toBeTruthy();
    expect(screen.getByText('No transaction history')).toBeTruthy();
    expect(backend.to('wallet.php').map((r) => r.url)).toEqual(['http://127.0.0.1:8080/api/wallet.php?username=demo']);
  });

  it('adds in exact decimals: 0.1 and 0.2 make 0.30', async () => {
    backend.on('wallet.php', walletJson({ deposited: literal('0.1'), winning: literal('0.2') }));
    openWallet();
    expect(await screen.findByText('0.30')).toBeTruthy();
  });

  it('asks with an empty username when none is stored', async () => {
    device.store.clear();
    backend.on('wallet.php', { success: false, message: 'Account not found' });
    openWallet();
    expect(await screen.findByText('No transaction history')).toBeTruthy();
    expect(backend.to('wallet.php')[0].url).toMatch(/\?username=$/);
  });

  it('draws credits with an add icon, "+" and gold, debits with a remove icon, "-" and orange', async () => {
    backend.on(
      'wallet.php',
      walletJson({
        history: [
          transactionJson({ type: 'REFERRAL_BONUS', remark: 'Referral bonus', amount: 50 }),
          transactionJson({ type: 'entry_fee', remark: undefined, amount: '10.00', created_at: undefined }),
        ],
      }),
    );
    openWallet();
    expect(await screen.findByText('+50')).toBeTruthy();
    expect(colorOf('+50')).toBe(colors.accent);
    expect(colorOf('-10.00')).toBe(colors.failure);
    // Without a remark the type is the title.
    expect(screen.getByText('entry_fee')).toBeTruthy();
    expect(screen.getAllByLabelText('Money in')).toHaveLength(1);
    expect(screen.getAllByLabelText('Money out')).toHaveLength(1);
  });

  it('a failed first load shows 0.00 and no history, and says nothing', async () => {
    backend.fail('wallet.php');
    openWallet();
    expect(await screen.findByText('No transaction history')).toBeTruthy();
    expect(screen.getAllByText('0.00')).toHaveLength(3);
    expect(recorded.toasts).toEqual([]);
  });

  it('pull-to-refresh shows the loading view again, and a failed refresh keeps what was shown', async () => {
    backend.on('wallet.php', walletJson({ deposited: 510, winning: literal('120.50') }));
    openWallet();
    expect(await screen.findByText('630.50')).toBeTruthy();

    const wallet = backend.hold('wallet.php');
    await pullToRefresh();
    expect(loadingShown()).toBe(true);
    expect(screen.queryByText('630.50')).toBeNull();
    wallet.release({ success: false, message: 'Server busy' });
    expect(await screen.findByText('630.50')).toBeTruthy();
    expect(screen.getByText('Coins added')).toBeTruthy();
    expect(recorded.toasts).toEqual([]);
  });

  it.each([
    ['transactions that are not a list', walletJson({ history: 'none' }), ['510.00', 'No transaction history']],
    ['a figure as a word', walletJson({ deposited: 'lots', winning: 5, history: [] }), ['0.00']],
    ['a transaction without a type or remark', walletJson({ history: [{ amount: 20 }, 'junk', null] }), ['-20']],
    ['"success" true without data', { success: true }, ['No transaction history']],
  ])('reads what it can from %s', async (_label, answer, texts) => {
    backend.on('wallet.php', answer);
    openWallet();
    await advanceTime(0);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('"Add Coins" and "Withdraw" open their screens', async () => {
    backend.on('wallet.php', walletJson());
    backend.on('add_money.php', { success: false });
    backend.on('withdraw.php', { success: false });
    const app = openWallet();
    await advanceTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'Add Coins' }));
    await advanceTime(0);
    expect(app.currentRoute()).toBe('AddMoney');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advanceTime(500);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await advanceTime(0);
    expect(app.currentRoute()).toBe('Withdraw');
  });

  it('is the main shell’s Wallet page, without banner, loading afresh each time it comes into view', async () => {
    backend.on('wallet.php', walletJson());
    renderApp({ stack: ['MainShell'] });
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    await advanceTime(500);
    expect(screen.getByText('630.50')).toBeTruthy();
    expect(screen.queryByText('Payment Successful! 🎉')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await advanceTime(500);
    expect(screen.queryByText('630.50')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    await advanceTime(500);
    expect(screen.getByText('630.50')).toBeTruthy();
    expect(backend.to('wallet.php')).toHaveLength(2);
  });
});

describe('the payment success banner', () => {
  const bannerShown = () => screen.queryByText('Payment Successful! 🎉') !== null;

  it('slides in once the figures have loaded, and out 4 seconds later', async () => {
    const wallet = backend.hold('wallet.php');
    openWallet(true);
    await advanceTime(100);
    expect(bannerShown()).toBe(false);

    wallet.release(walletJson());
    await advanceTime(BANNER_SLIDE_MS);
    expect(bannerShown()).toBe(true);
    expect(screen.getByText('Your coins have been updated.')).toBeTruthy();
    await advanceTime(BANNER_SHOWN_MS - BANNER_SLIDE_MS - 200);
    expect(bannerShown()).toBe(true);
    await advanceTime(200 + BANNER_SLIDE_MS + 100);
    expect(bannerShown()).toBe(false);
  });

  it('slides out at once on its close icon, and comes again after each successful load', async () => {
    backend.on('wallet.php', walletJson());
    openWallet(true);
    await advanceTime(BANNER_SLIDE_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advanceTime(BANNER_SLIDE_MS + 50);
    expect(bannerShown()).toBe(false);

    await pullToRefresh();
    await advanceTime(BANNER_SLIDE_MS);
    expect(bannerShown()).toBe(true);
    await advanceTime(BANNER_SHOWN_MS + BANNER_SLIDE_MS);
    expect(bannerShown()).toBe(false);
  });

  type Element = ReturnType<typeof screen.getByText>;
  // The box that clips what is drawn inside it, nearest the element first.
  const clippingBox = (element: Element) => {
    for (let node = element.parent; node; node = node.parent) {
      if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.overflow === 'hidden') return node;
    }
    return null;
  };

  it('slides from under the top bar: the page it comes out of clips it, and the back arrow lies outside that page', async () => {
    const wallet = backend.hold('wallet.php');
    openWallet(true);
    await advanceTime(100);
    wallet.release(walletJson());
    // Mid-slide, while the banner is still partly above its place.
    await advanceTime(BANNER_SLIDE_MS / 5);
    const clip = clippingBox(screen.getByText('Payment Successful! 🎉'));
    expect(clip).not.toBeNull();
    expect(within(clip as Element).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('does not come after a failed load', async () => {
    backend.on('wallet.php', { success: false });
    openWallet(true);
    await advanceTime(BANNER_SLIDE_MS + 100);
    expect(screen.getByText('No transaction history')).toBeTruthy();
    expect(bannerShown()).toBe(false);
  });
});
