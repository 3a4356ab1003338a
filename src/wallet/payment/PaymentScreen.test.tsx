import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as requests from '@/backend/requests';
import { session } from '@/hooks/useSession';

import { backend, type Reply } from '@test/fakeBackend';
import { device, recorded, toastTexts } from '@test/fakes';
import { addMoneyJson, homeJson, walletJson } from '@test/fixtures';
import { loadedPages, webPage } from '@test/fakeWebView';
import { advanceTime, renderApp } from '@test/render';

const NOW = 1736937000000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  device.store.set('username', 'demo');
  backend.on('home.php', homeJson());
  // The shell's Home page beneath pings the answer's tara_url after loading.
  backend.on('visit.php', { success: true });
  backend.on('wallet.php', walletJson());
  backend.on('add_money.php', addMoneyJson());
});

function openPayment(amount = '150.0') {
  return renderApp({ stack: ['MainShell', 'Wallet', 'AddMoney', { name: 'Payment', params: { amount } }] });
}

async function openReady(amount = '150.0') {
  const app = openPayment(amount);
  await advanceTime(100);
  act(() => webPage().finish());
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const verifyForms = () => backend.to('verify.php').map((r) => ({ keys: r.keys, fields: r.fields }));

describe('opening the payment page', () => {
  it('initialises, then loads the page for a new order, with the cover until the page has finished', async () => {
    openPayment();
    expect(screen.getByText('SECURE PAYMENT')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VERIFY' })).toBeTruthy();
    expect(screen.getByText('Initializing Secure Gateway...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CHECK STATUS' })).toBeNull();

    await advanceTime(100);
    expect(loadedPages).toEqual([`http://127.0.0.1:8080/api/payment_page.php?username=demo&amount=150.0&order_id=ORD${NOW}307`]);
    expect(screen.getByText('Loading Payment Page...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CHECK STATUS' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit UTR' })).toBeTruthy();

    act(() => webPage().finish());
    expect(screen.queryByText('Loading Payment Page...')).toBeNull();
    act(() => webPage().start());
    expect(screen.getByText('Loading Payment Page...')).toBeTruthy();
    // A page that fails to load leaves the view with what it could load, and the checks usable.
    act(() => webPage().fail());
    expect(screen.queryByText('Loading Payment Page...')).toBeNull();
    expect(screen.getByRole('button', { name: 'CHECK STATUS' })).toBeTruthy();
  });

  it('leaves the way back while a page never finishes loading', async () => {
    const app = openPayment();
    await advanceTime(100);
    expect(screen.getByText('Loading Payment Page...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advanceTime(500);
    expect(app.currentRoute()).toBe('AddMoney');
  });

  it.each([
    ['100', '100.0'],
    ['99.50', '99.5'],
  ])('writes an amount %s as %s, and percent-encodes every value', async (amount, sent) => {
    device.store.set('username', 'ana b&c=1');
    openPayment(amount);
    await advanceTime(100);
    const url = new URL(webPage().url);
    expect(url.search).toMatch(/^\?username=ana%20b%26c%3D1&amount=[\d.]+&order_id=ORD\d{16}$/);
    expect(url.searchParams.get('amount')).toBe(sent);
  });

  it('makes a new order id for every opening; the same player always ends in the same digits', async () => {
    const first = openPayment();
    await advanceTime(100);
    const a = webPage().url;
    first.unmount();
    jest.setSystemTime(NOW + 1000);
    openPayment();
    await advanceTime(100);
    const b = webPage().url;
    expect(a).not.toBe(b);
    expect(b.endsWith(`order_id=ORD${NOW + 1000}307`)).toBe(true);
  });

  it('opens with an empty username when none is stored', async () => {
    device.store.clear();
    openPayment();
    await advanceTime(100);
    expect(webPage().url).toMatch(new RegExp(`\\?username=&amount=150\\.0&order_id=ORD${NOW}0$`));
  });
});

describe('the page hands back a confirmed payment', () => {
  it.each(['zarvella://payment/success?order_id=ORD1', 'ZARVELLA://x', 'Zarvella:done'])(
    '%s is refused, confirms, and opens the wallet with its banner right above the shell',
    async (address) => {
      const app = await openReady();
      let followed = true;
      act(() => {
        followed = webPage().navigate(address);
      });
      await advanceTime(100);
      expect(followed).toBe(false);
      expect(toastTexts()).toEqual(['Payment Successful! Coins Added 🎉']);
      expect(app.stack()).toEqual(['MainShell', 'Wallet']);
      expect(app.currentParams()).toEqual({ showPaymentBanner: true });

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await advanceTime(500);
      expect(app.stack()).toEqual(['MainShell']);
    },
  );

  it('confirms once, however often the page hands back', async () => {
    const app = await openReady();
    act(() => {
      webPage().navigate('zarvella://one');
      webPage().navigate('zarvella://two');
    });
    await advanceTime(100);
    expect(toastTexts()).toEqual(['Payment Successful! Coins Added 🎉']);
    expect(app.stack()).toEqual(['MainShell', 'Wallet']);
  });

  it.each(['https://gateway.example.com/next', 'upi://pay?pa=shop@bank', 'intent://pay#Intent;end'])(
    '%s is left to the web view',
    async (address) => {
      const app = await openReady();
      expect(webPage().navigate(address)).toBe(true);
      await advanceTime(100);
      expect(app.currentRoute()).toBe('Payment');
      expect(recorded.toasts).toEqual([]);
    },
  );
});

describe('verifying', () => {
  it('"CHECK STATUS" sends the order with an empty UTR, behind a progress dialog, once however often pressed', async () => {
    await openReady();
    const verify = backend.hold('verify.php');
    press('CHECK STATUS');
    await advanceTime(50);
    expect(screen.getByLabelText('Verifying payment')).toBeTruthy();
    // The back action does not close it.
    act(() => screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onRequestClose?.()));
    expect(screen.getByLabelText('Verifying payment')).toBeTruthy();
    press('CHECK STATUS');
    press('VERIFY');
    await advanceTime(50);
    expect(verify.waiting()).toBe(1);

    verify.release({ success: false, manual: false });
    await advanceTime(100);
    expect(screen.queryByLabelText('Verifying payment')).toBeNull();
    expect(recorded.snacks).toEqual(['Payment Pending. Wait 1 min.']);
    expect(verifyForms()).toEqual([
      { keys: ['order_id', 'utr', 'username', 'amount'], fields: { order_id: `ORD${NOW}307`, utr: '', username: 'demo', amount: '150.0' } },
    ]);
  });

  it.each<[string, Reply, string]>([
    ['the backend’s message', { success: false, message: '  Payment not received yet.  ' }, 'Payment not received yet.'],
    ['the fallback for a blank message', { success: false, message: '   ' }, 'Payment Pending. Wait 1 min.'],
    ['the transport’s failure text', new TypeError('Network request failed'), 'Connection failed: Network request failed'],
    ['the fallback for "success" as text', { success: 'true' }, 'Payment Pending. Wait 1 min.'],
  ])('an unconfirmed order shows %s in the snack-bar and stays', async (_label, reply, snack) => {
    const app = await openReady();
    backend.on('verify.php', reply);
    press('VERIFY');
    await advanceTime(100);
    expect(recorded.snacks).toEqual([snack]);
    expect(recorded.toasts).toEqual([]);
    expect(app.currentRoute()).toBe('Payment');
  });

  it('a confirmed order runs the success handling', async () => {
    const app = await openReady();
    backend.on('verify.php', { success: true, manual: false, message: 'Payment confirmed.' });
    press('CHECK STATUS');
    await advanceTime(100);
    expect(toastTexts()).toEqual(['Payment Successful! Coins Added 🎉']);
    expect(app.stack()).toEqual(['MainShell', 'Wallet']);
  });

  it('a message far too long is cut', async () => {
    await openReady();
    backend.on('verify.php', { success: false, message: 'x'.repeat(5000) });
    press('CHECK STATUS');
    await advanceTime(100);
    expect(recorded.snacks[0]).toHaveLength(300);
    expect(recorded.snacks[0].endsWith('…')).toBe(true);
  });

  it('"VERIFY" before the order exists says so and sends nothing', async () => {
    openPayment();
    press('VERIFY');
    expect(toastTexts()).toEqual(['!Order ID missing. Please re-open payment.']);
    await advanceTime(100);
    expect(backend.to('verify.php')).toEqual([]);
  });

  it('a store that cannot be read makes no order: the cover stays, no page loads, a check says so, and nothing is left unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const spy = jest.spyOn(session, 'user').mockRejectedValue(new Error('store unavailable'));
    openPayment();
    await advanceTime(100);
    // A real turn of the event loop, in which an unhandled rejection would be reported.
    await act(() => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve)));
    process.off('unhandledRejection', unhandled);
    spy.mockRestore();
    expect(unhandled).not.toHaveBeenCalled();
    expect(loadedPages).toEqual([]);
    expect(screen.getByText('Initializing Secure Gateway...')).toBeTruthy();
    press('VERIFY');
    expect(toastTexts()).toEqual(['!Order ID missing. Please re-open payment.']);
    await advanceTime(100);
    expect(backend.to('verify.php')).toEqual([]);
  });

  it('an unexpected error closes the progress dialog and says "Error connecting to server."', async () => {
    await openReady();
    const spy = jest.spyOn(requests, 'verifyPayment').mockRejectedValue(new Error('boom'));
    press('CHECK STATUS');
    await advanceTime(100);
    spy.mockRestore();
    expect(screen.queryByLabelText('Verifying payment')).toBeNull();
    expect(toastTexts()).toEqual(['!Error connecting to server.']);
  });

  it('an answer that arrives after the screen closed is dropped', async () => {
    const app = await openReady();
    const verify = backend.hold('verify.php');
    press('CHECK STATUS');
    await advanceTime(50);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await advanceTime(500);
    verify.release({ success: true });
    await advanceTime(100);
    expect(app.currentRoute()).toBe('AddMoney');
    expect(recorded.toasts).toEqual([]);
  });
});

describe('the UTR dialog', () => {
  async function openDialog() {
    const app = await openReady();
    press('Submit UTR');
    expect(screen.getByText('Enter the 12-digit Ref No. (UTR) from your UPI transaction details.')).toBeTruthy();
    return app;
  }
  const typeUtr = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter UTR Number'), text);

  it('refuses fewer than 10 characters and stays open, sending nothing', async () => {
    await openDialog();
    typeUtr('123456789');
    press('SUBMIT');
    await advanceTime(50);
    expect(toastTexts()).toEqual(['!Enter valid UTR']);
    expect(screen.getByRole('header', { name: 'Submit UTR' })).toBeTruthy();
    expect(screen.getByLabelText('Enter UTR Number')).toBeTruthy();
    expect(backend.to('verify.php')).toEqual([]);
  });

  it('sends 10 characters as they are; a queued UTR returns to adding money', async () => {
    const app = await openDialog();
    expect(screen.getByLabelText('Enter UTR Number').props.keyboardType).toBe('number-pad');
    backend.on('verify.php', { success: false, manual: true, message: 'UTR submitted.' });
    typeUtr('12345 7890');
    press('SUBMIT');
    await advanceTime(500);
    expect(verifyForms()[0].fields).toMatchObject({ order_id: `ORD${NOW}307`, utr: '12345 7890', amount: '150.0' });
    expect(toastTexts()).toEqual(['SUBMITTED! Admin will verify soon.']);
    expect(app.currentRoute()).toBe('AddMoney');
  });

  it('CANCEL closes it and keeps the typed UTR for the next opening', async () => {
    await openDialog();
    typeUtr('98765');
    press('CANCEL');
    await advanceTime(50);
    expect(screen.queryByLabelText('Enter UTR Number')).toBeNull();
    press('Submit UTR');
    expect(screen.getByLabelText('Enter UTR Number').props.value).toBe('98765');
  });
});
