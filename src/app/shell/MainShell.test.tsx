import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/routes';
import { whenStartSettled } from '@/platform/idle';
import { AppText } from '@/ui/AppText';
import { lazyScreen } from '@/ui/lazyScreen';

import { drag, layOut } from '@test/gestures';
import { recorded } from '@test/fakes';
import { advanceTime, renderApp, renderInStack } from '@test/render';

import { NAV_ITEMS } from './BottomNavBar';
import { TAB_ANIMATION_MS } from './MainShell';
import { warmUpFirstOpening } from './warmUp';

/** The highlighted item of the bottom bar. */
function highlighted(): string {
  const selected = screen.getAllByRole('tab', { selected: true });
  expect(selected).toHaveLength(1);
  return selected[0].props.accessibilityLabel;
}

/** The tab pages that exist right now, by their headings. */
function pagesInView(): string[] {
  return NAV_ITEMS.map((item) => item.label.toUpperCase()).filter((heading) => screen.queryByText(heading));
}

async function tapTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await advanceTime(TAB_ANIMATION_MS + 50);
}

// The shell is tested over stand-in pages that only show their headings; each real page has
// tests of its own (the Earn and Account pages' in src/engagement, the Wallet page's in src/wallet, the Home
// and Rank pages' in src/tournaments).
jest.mock('@/engagement', () => {
  const { createElement } = jest.requireActual('react');
  const { TabPlaceholder } = jest.requireActual('@test/TabPlaceholder');
  return {
    ...jest.requireActual('@/engagement'),
    EarnTab: () => createElement(TabPlaceholder, { label: 'Earn' }),
    AccountTab: () => createElement(TabPlaceholder, { label: 'Account' }),
  };
});
jest.mock('@/wallet', () => {
  const { createElement } = jest.requireActual('react');
  const { TabPlaceholder } = jest.requireActual('@test/TabPlaceholder');
  return { ...jest.requireActual('@/wallet'), WalletPage: () => createElement(TabPlaceholder, { label: 'Wallet' }) };
});
jest.mock('@/tournaments', () => {
  const { createElement } = jest.requireActual('react');
  const { TabPlaceholder } = jest.requireActual('@test/TabPlaceholder');
  return {
    ...jest.requireActual('@/tournaments'),
    HomeTab: () => createElement(TabPlaceholder, { label: 'Home' }),
    RankTab: () => createElement(TabPlaceholder, { label: 'Rank' }),
  };
});

// The start never settles unless a test says so (the prefetch's tests below).
jest.mock('@/platform/idle', () => ({ whenStartSettled: jest.fn(() => new Promise(() => undefined)) }));
// The browser's rehearsal of a first opening is warmUp.web.test.tsx's; here only when it starts.
jest.mock('./warmUp', () => ({ warmUpFirstOpening: jest.fn(() => Promise.resolve()) }));

beforeEach(() => jest.useFakeTimers());

describe('MainShell', () => {
  it('opens on Home with only the Home page in existence', () => {
    renderApp({ stack: ['MainShell'] });
    expect(highlighted()).toBe('Home');
    expect(pagesInView()).toEqual(['HOME']);
    // Only the current item shows its label.
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Wallet')).toBeNull();
  });

  it('is named after the page in view (the browser tab title follows it)', async () => {
    renderApp({ stack: ['MainShell'] });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Home' });
    await tapTab('Wallet');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Wallet' });
  });

  it('moves the highlight across every page passed on the way from Earn to Account', async () => {
    renderApp({ stack: ['MainShell'] });
    await tapTab('Earn');
    expect(highlighted()).toBe('Earn');

    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(highlighted()).toBe('Earn'); // the tap itself does not move the highlight
    const seen: string[] = ['Earn'];
    const pages = new Set<string>();
    for (let t = 0; t < TAB_ANIMATION_MS + 50; t += 10) {
      await advanceTime(10, 10);
      if (seen[seen.length - 1] !== highlighted()) seen.push(highlighted());
      pagesInView().forEach((p) => pages.add(p));
    }
    expect(seen).toEqual(['Earn', 'Rank', 'Home', 'Wallet', 'Account']);
    expect([...pages]).toEqual(expect.arrayContaining(['RANK', 'HOME', 'WALLET', 'ACCOUNT']));
    expect(pagesInView()).toEqual(['ACCOUNT']);
  });

  it('discards a page that leaves the view and makes a fresh one when it comes back', async () => {
    renderApp({ stack: ['MainShell'] });
    const home = screen.getByText('HOME');
    await tapTab('Wallet');
    expect(pagesInView()).toEqual(['WALLET']);
    await tapTab('Home');
    expect(pagesInView()).toEqual(['HOME']);
    expect(screen.getByText('HOME')).not.toBe(home);
  });

  it('follows a swipe, and Home comes back fresh after swiping away and back', async () => {
    renderApp({ stack: ['MainShell'] });
    const home = screen.getByText('HOME');
    layOut(home);

    await drag(home, -250);
    expect(highlighted()).toBe('Wallet');
    expect(pagesInView()).toEqual(['WALLET']);

    await drag(screen.getByText('WALLET'), 250);
    expect(highlighted()).toBe('Home');
    expect(screen.getByText('HOME')).not.toBe(home);
  });

  it('starts a new slide from where the pager is when tapped mid-animation', async () => {
    renderApp({ stack: ['MainShell'] });
    fireEvent.press(screen.getByRole('tab', { name: 'Earn' }));
    await advanceTime(TAB_ANIMATION_MS / 2);
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    await advanceTime(TAB_ANIMATION_MS + 50);
    expect(highlighted()).toBe('Account');
    expect(pagesInView()).toEqual(['ACCOUNT']);
  });
});

describe("the prefetch of the screens' code", () => {
  const Page = () => <AppText preset="body">the screen itself</AppText>;
  beforeEach(() => {
    jest.mocked(whenStartSettled).mockClear();
    jest.mocked(warmUpFirstOpening).mockClear();
  });

  /** The next wait for the start to settle, and the step that ends it. */
  function nextSettling(): () => Promise<void> {
    let settle: () => void = () => undefined;
    jest.mocked(whenStartSettled).mockImplementationOnce(() => new Promise<void>((resolve) => (settle = resolve)));
    return () => act(async () => settle());
  }

  const showOnly = (name: 'Login' | 'MainShell') => act(() => navigationRef.reset({ index: 0, routes: [{ name }] }));

  it('starts once the shell is on screen and the start has settled, and asks for each screen once; the rehearsal follows', async () => {
    let loaded: () => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (loaded = () => resolve(Page))));
    lazyScreen(load, 'LATER');
    const settle = nextSettling();
    renderApp({ stack: ['Login'] });
    expect(whenStartSettled).not.toHaveBeenCalled();

    showOnly('MainShell');
    expect(whenStartSettled).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled(); // not while the start is still under way
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warmUpFirstOpening).not.toHaveBeenCalled(); // not while the code is still coming
    await act(async () => loaded());
    expect(warmUpFirstOpening).toHaveBeenCalledTimes(1);

    // A new shell (a logout, then a login) asks for nothing again.
    const settleAgain = nextSettling();
    showOnly('Login');
    showOnly('MainShell');
    await settleAgain();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed prefetch shows nothing; the screen then fetches its code when it opens', async () => {
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Later = lazyScreen(load, 'LATER');
    const settle = nextSettling();
    const app = renderApp({ stack: ['MainShell'] });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(highlighted()).toBe('Home');
    expect(recorded.toasts).toEqual([]);
    app.unmount();

    renderInStack(<Later />);
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    await act(async () => undefined);
    expect(screen.getByText('the screen itself')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
