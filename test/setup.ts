/**
 * Jest setup for app tests: device services are replaced by recording fakes, the backend by a
 * fake behind the real ApiClient, and an unexpected console.error (an act() warning, an update
 * after unmount) fails the test.
 */
import { Image } from 'react-native';
import { loadIconFont } from '@/platform/fonts';

import { resetSessionStoreForTests } from '@/backend/SessionStore';

import { backend, installFakeBackend } from './fakeBackend';
import { resetFakes } from './fakes';
import { resetWebViews } from './fakeWebView';

jest.mock('@/platform/links', () => require('./fakes').fakeLinks);
jest.mock('@/platform/share', () => require('./fakes').fakeShare);
jest.mock('@/platform/clipboard', () => require('./fakes').fakeClipboard);
jest.mock('@/ui/toast', () => require('./fakes').fakeToast);
jest.mock('@/platform/debugLog', () => require('./fakes').fakeDebugLog);
jest.mock('@/platform/keyValueStore', () => require('./fakes').fakeKeyValueStore);
jest.mock('@/platform/push', () => require('./fakes').fakePush);
jest.mock('@/platform/webView', () => require('./fakeWebView'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// React Native's jest setup makes performance.now a jest.fn over the real clock, and React's
// scheduler keeps that object and asks it the time for each unit of work. The mock recorded every
// call (two million in a long file, hundreds of megabytes per worker) and tied React's time slicing
// to the machine's speed. A plain function over Date.now records nothing and follows the fake
// clock wherever a test fakes time.
globalThis.performance.now = () => Date.now();

// The test renderer has no image loader: a picture's size is never known, as before it loads.
jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));

let consoleErrors: string[] = [];
const allowed: RegExp[] = [];

/** Lets the current test log console errors that match `pattern`. */
export function allowConsoleError(pattern: RegExp): void {
  allowed.push(pattern);
}

// An icon set loads its font the first time one of its icons is drawn and then updates the icon
// outside any act(); loading the font up front keeps that late update out of every test.
beforeAll(async () => {
  await loadIconFont();
});

beforeEach(() => {
  resetFakes();
  resetWebViews();
  resetSessionStoreForTests();
  installFakeBackend();
  consoleErrors = [];
  allowed.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (!allowed.some((p) => p.test(text))) consoleErrors.push(text);
  });
});

afterEach(() => {
  jest.useRealTimers();
  (console.error as jest.Mock).mockRestore?.();
  if (consoleErrors.length > 0) {
    throw new Error(`Unexpected console.error:\n${consoleErrors.join('\n')}`);
  }
  if (backend.unanswered.length > 0) {
    throw new Error(
      `Requests nobody answered (answer them with backend.on, or say they fail with backend.fail):\n${backend.unanswered.join('\n')}`,
    );
  }
});
