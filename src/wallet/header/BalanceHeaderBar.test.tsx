import { act, fireEvent, screen } from '@testing-library/react-native';

import { backend, literal } from '@test/fakeBackend';
import { device } from '@test/fakes';
import { advanceTime, renderInStack } from '@test/render';

import { BalanceHeaderBar } from './BalanceHeaderBar';
import { navigationRef } from '@/navigation/routes';
import { HOME_INDEX, ShellContext } from '@/navigation/shell';

beforeEach(() => jest.useFakeTimers());

function expectWelcome(brand: string, balance: string) {
  expect(screen.getByText('Welcome to')).toBeTruthy();
  expect(screen.getByText(brand)).toBeTruthy();
  expect(screen.getByRole('button', { name: `Balance ${balance}` })).toBeTruthy();
}

describe('BalanceHeaderBar', () => {
  it('asks nothing without a stored username and shows the defaults', async () => {
    renderInStack(<BalanceHeaderBar title="" />);
    await advanceTime(0);
    expect(backend.requests).toEqual([]);
    expectWelcome('Zarvella', '0');
  });

  it("shows the stored player's balance and the backend's brand name", async () => {
    device.store.set('username', 'rahul_k');
    backend.on('home.php', { success: true, balance: literal('12.5'), info: { name: 'Battle Arena' } });
    renderInStack(<BalanceHeaderBar title="" />);
    await advanceTime(0);
    expect(backend.requests.map((r) => [r.method, r.endpoint, r.keys, r.fields])).toEqual([
      ['GET', 'home.php', ['username'], { username: 'rahul_k' }],
    ]);
    expectWelcome('Battle Arena', '13');
  });

  test.each([
    ['an answer without info name', { success: true, balance: 40, info: { logo: 'x.png' } }, '40'],
    ['an answer without balance', { success: true }, '0'],
    ['a failed request', new TypeError('Network request failed'), '0'],
  ])('keeps "Zarvella" for %s', async (_name, answer, balance) => {
    device.store.set('username', 'rahul_k');
    backend.on('home.php', answer);
    renderInStack(<BalanceHeaderBar title="" />);
    await advanceTime(0);
    expectWelcome('Zarvella', balance);
  });

  it('shows a title in capitals instead of the welcome lines', async () => {
    renderInStack(<BalanceHeaderBar title="My Wallet" />);
    await advanceTime(0);
    expect(screen.getByText('MY WALLET')).toBeTruthy();
    expect(screen.queryByText('Welcome to')).toBeNull();
  });

  it('opens the support screen on top', async () => {
    const app = renderInStack(<BalanceHeaderBar title="Tournament" />);
    await advanceTime(0);
    backend.fail('support.php'); // the support screen's own load
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    expect(app.stack()).toEqual(['MainShell', 'Support']);
    await advanceTime(500);
  });

  it('closes the screen it sits on', async () => {
    // The shell beneath opens on its Home page, which asks for the dashboard.
    backend.fail('home.php');
    const app = renderInStack(<BalanceHeaderBar title="Add Money" />, { stack: ['Wallet'] });
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'MainShell' }, { name: 'Wallet' }] }));
    await advanceTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advanceTime(500);
    expect(app.stack()).toEqual(['MainShell']);
  });

  it('takes the shell to its Home page on a page inside the shell, where nothing lies beneath', async () => {
    const showPage = jest.fn();
    const app = renderInStack(
      <ShellContext.Provider value={{ showPage }}>
        <BalanceHeaderBar title="Leaderboard" />
      </ShellContext.Provider>,
    );
    await advanceTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(showPage).toHaveBeenCalledWith(HOME_INDEX);
    expect(app.stack()).toEqual(['MainShell']);
  });
});
