import type { ComponentType } from 'react';
import { act, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/navigation/routes';
import { renderInStack } from '@test/render';

import { AppText } from './AppText';
import { lazyPage, lazyScreen } from './lazyScreen';

/** A load that resolves or fails when the test says. */
function deferredLoad<P extends object>() {
  let settle: { resolve(c: ComponentType<P>): void; reject(e: Error): void } | undefined;
  const load = jest.fn(() => new Promise<ComponentType<P>>((resolve, reject) => (settle = { resolve, reject })));
  return { load, settle: () => settle! };
}

const Page = () => <AppText preset="body">the page itself</AppText>;

describe('lazyPage', () => {
  test('shows the loading view without a header, then the page; a second drawing has it at once', async () => {
    const { load, settle } = deferredLoad<object>();
    const Lazy = lazyPage(load, 'Earn');
    const first = renderInStack(<Lazy />);
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(Lazy.isLoaded()).toBe(false);
    await act(async () => settle().resolve(Page));
    expect(screen.getByText('the page itself')).toBeTruthy();
    expect(Lazy.isLoaded()).toBe(true);
    first.unmount();
    renderInStack(<Lazy />);
    expect(screen.getByText('the page itself')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows the failure text, and the next drawing tries again', async () => {
    const { load, settle } = deferredLoad<object>();
    const Lazy = lazyPage(load, 'Rank');
    const first = renderInStack(<Lazy />);
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByText('This screen could not be loaded. Check your connection.')).toBeTruthy();
    expect(Lazy.isLoaded()).toBe(false);
    first.unmount();
    renderInStack(<Lazy />);
    await act(async () => settle().resolve(Page));
    expect(screen.getByText('the page itself')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('a lazy screen titled from its props shows that title with a back arrow while it loads', async () => {
  const { load, settle } = deferredLoad<ScreenProps<'ModeTournaments'>>();
  const Lazy = lazyScreen(load, ({ route }) => route.params.title);
  renderInStack(<Lazy {...({ route: { params: { modeId: '3', title: 'SQUAD' } } } as unknown as ScreenProps<'ModeTournaments'>)} />);
  expect(screen.getByRole('header', { name: 'SQUAD' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  await act(async () => settle().resolve(Page));
  expect(screen.getByText('the page itself')).toBeTruthy();
});
