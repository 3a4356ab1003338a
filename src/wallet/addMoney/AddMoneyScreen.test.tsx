import { fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device, recorded } from '@test/fakes';
import { addMoneyJson, homeJson, literal, walletJson } from '@test/fixtures';
import { advanceTime, renderApp } from '@test/render';

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'demo');
  backend.on('home.php', homeJson());
  // The shell's Home page beneath pings the answer's tara_url after loading.
  backend.on('visit.php', { success: true });
  backend.on('wallet.php', walletJson());
});

async function openAddMoney() {
  const app = renderApp({ stack: ['MainShell', 'Wallet', 'AddMoney'] });
  await advanceTime(100);
  return app;
}

const field = () => screen.getByLabelText('Enter amount');
const pay = () => fireEvent.press(screen.getByRole('button', { name: 'SECURE PAY NOW' }));

describe('AddMoneyScreen', () => {
  it('shows a spinner while loading, then the offers and the previous purchases', async () => {
    const offers = backend.hold('add_money.php');
    await openAddMoney();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('ADD MONEY')).toBeTruthy();
    offers.release(addMoneyJson());
    await advanceTime(0);

    expect(screen.getByText('BONUS OFFERS')).toBeTruthy();
    expect(screen.getByText('₹100')).toBeTruthy();
    expect(screen.getByText('+₹10 BONUS')).toBeTruthy();
    expect(screen.getByText('₹200')).toBeTruthy();
    expect(screen.getByText('PREVIOUS PURCHASES')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByText('17 Dec 2026, 09:10 PM')).toBeTruthy();
    expect(field().props.keyboardType).toBe('number-pad');
    expect(backend.to('add_money.php').map((r) => r.fields)).toEqual([{ username: 'demo' }]);
  });

  it('an offer fills the field with its text form: 100 gives 100, 100.0 gives 100.0', async () => {
    backend.on('add_money.php', addMoneyJson({ bonuses: [{ amount: 100, extra: 10 }, { amount: literal('250.0'), extra: 40 }] }));
    const app = await openAddMoney();
    fireEvent.press(screen.getByRole('button', { name: '₹100, +₹10 BONUS' }));
    expect(field().props.value).toBe('100');
    fireEvent.press(screen.getByRole('button', { name: '₹250.0, +₹40 BONUS' }));
    expect(field().props.value).toBe('250.0');
    expect(app.currentRoute()).toBe('AddMoney');
  });

  it('pays the edited text after an offer was tapped, and keeps it on coming back', async () => {
    backend.on('add_money.php', addMoneyJson());
    const app = await openAddMoney();
    fireEvent.press(screen.getByRole('button', { name: '₹100, +₹10 BONUS' }));
    fireEvent.changeText(field(), '150');
    pay();
    await advanceTime(100);
    expect(app.currentRoute()).toBe('Payment');
    expect(app.currentParams()).toEqual({ amount: '150.0' });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advanceTime(500);
    expect(app.currentRoute()).toBe('AddMoney');
    expect(field().props.value).toBe('150');
    expect(backend.to('add_money.php')).toHaveLength(1);
  });

  it.each(['', '0', '0.00', 'abc', '-5', 'Infinity', ' '])('"SECURE PAY NOW" does nothing for %p', async (typed) => {
    backend.on('add_money.php', addMoneyJson());
    const app = await openAddMoney();
    fireEvent.changeText(field(), typed);
    pay();
    await advanceTime(100);
    expect(app.currentRoute()).toBe('AddMoney');
    expect(recorded.toasts).toEqual([]);
  });

  it('without offers hides the whole "BONUS OFFERS" section but keeps "PREVIOUS PURCHASES"', async () => {
    backend.on('add_money.php', addMoneyJson({ bonuses: [], history: [{ amount: '200.00' }] }));
    await openAddMoney();
    expect(screen.queryByText('BONUS OFFERS')).toBeNull();
    expect(screen.getByText('PREVIOUS PURCHASES')).toBeTruthy();
    expect(screen.getByText('200.00')).toBeTruthy();
  });

  it.each([
    ['a failed load', new TypeError('Network request failed')],
    ['"success" false', { success: false, message: 'Account not found' }],
    ['lists that are not lists', { success: true, bonuses: 'none', history: { a: 1 } }],
  ])('after %s the field and the button still work, with "No purchase history"', async (_label, reply) => {
    backend.on('add_money.php', reply);
    const app = await openAddMoney();
    expect(screen.getByText('No purchase history')).toBeTruthy();
    expect(screen.queryByText('BONUS OFFERS')).toBeNull();
    expect(recorded.toasts).toEqual([]);
    fireEvent.changeText(field(), '99.5');
    pay();
    await advanceTime(100);
    expect(app.currentParams()).toEqual({ amount: '99.5' });
  });
});
