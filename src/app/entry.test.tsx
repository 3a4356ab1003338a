import { type ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device, fakePush } from '@test/fakes';
import { advanceTime } from '@test/render';

// The entry file (index.ts) as the platform runs it. A push message that arrives while the app
// is not running starts it in the background, where the root component is never mounted.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');

beforeEach(() => {
  jest.useFakeTimers();
  registerRootComponent.mockClear();
});

test('registers the background message handler before the root component and sends nothing until the app renders', async () => {
  const setHandler = jest.spyOn(fakePush.pushClient, 'setBackgroundHandler');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');
  expect(setHandler).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(setHandler.mock.invocationCallOrder[0]).toBeLessThan(registerRootComponent.mock.invocationCallOrder[0]);
  expect(device.push.backgroundHandler?.name).toBe('_firebaseMessagingBackgroundHandler');
  setHandler.mockRestore();

  // A background start: the script has run, no app is mounted, and nothing is sent.
  await advanceTime(10_000);
  expect(backend.requests).toEqual([]);

  // A start with the app: the splash's branding request goes out as it first renders.
  backend.fail('home.php');
  const Root = registerRootComponent.mock.calls[0][0] as ComponentType;
  const view = render(<Root />);
  expect(backend.log()).toEqual(['GET home.php']);
  expect(await screen.findByText('LOADING ZARVELLA...')).toBeTruthy();
  expect(backend.to('home.php')).toHaveLength(1);
  view.unmount();
});

test('without push configuration the entry file still registers the app', () => {
  const setHandler = jest.spyOn(fakePush.pushClient, 'setBackgroundHandler').mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('../../index'));
  expect(setHandler).toHaveBeenCalled();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  setHandler.mockRestore();
});
