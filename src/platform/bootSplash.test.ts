/**
 * The phone's own splash through its adapter: held at start, hidden on request, and a refusal
 * by the platform (the splash has gone already) never escapes.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideBootSplash, holdBootSplash } from './bootSplash';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

const prevent = SplashScreen.preventAutoHideAsync as jest.Mock;
const hide = SplashScreen.hideAsync as jest.Mock;

beforeEach(() => {
  prevent.mockReset().mockResolvedValue(true);
  hide.mockReset().mockResolvedValue(undefined);
});

test('holding keeps the splash up and hiding takes it away', () => {
  holdBootSplash();
  expect([prevent.mock.calls.length, hide.mock.calls.length]).toEqual([1, 0]);
  hideBootSplash();
  expect([prevent.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
});

test.each([
  ['holding', prevent, holdBootSplash],
  ['hiding', hide, hideBootSplash],
])('%s a splash that has gone already is no failure', async (_name, call, act) => {
  call.mockRejectedValue(new Error('No native splash screen registered for given view controller.'));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  act();
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', unhandled);
  expect(call).toHaveBeenCalledTimes(1);
  expect(unhandled).not.toHaveBeenCalled();
});
