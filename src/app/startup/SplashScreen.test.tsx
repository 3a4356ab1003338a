import { act, screen } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '@/backend/ApiClient';
import { backend } from '@test/fakeBackend';
import { device, recorded } from '@test/fakes';
import { advanceTime, imageUris, renderApp } from '@test/render';

import * as bootSplash from '@/platform/bootSplash';

import { remainingWait, startBrandingEarly, takeBrandingCheck } from './branding';
import { SPLASH_WAIT_MS } from './SplashScreen';

// The phone's own splash, seen through what its adapter asks of the platform.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
const nativeSplash = jest.requireMock<Record<'preventAutoHideAsync' | 'hideAsync', jest.Mock>>('expo-splash-screen');
const hideNativeSplash = nativeSplash.hideAsync;

beforeEach(() => {
  nativeSplash.preventAutoHideAsync.mockClear();
  hideNativeSplash.mockClear();
  jest.useFakeTimers();
  backend.on('logbefore.php', { status: true, data: [{ title: 'Play', image: 's1.png' }] });
});

describe('SplashScreen', () => {
  // Without a network the branding request fails; tests that need a logo answer it.
  beforeEach(() => {
    backend.fail('home.php');
  });

  // The early request is sent by the entry file before the app renders; the splash takes it.
  test.each([
    ['its own request', false],
    ['the request sent at start-up', true],
  ])('shows the backend logo and waits 3 s counted from the branding answer, by %s', async (_name, early) => {
    const branding = backend.hold('home.php');
    if (early) startBrandingEarly();
    const app = renderApp();
    expect(screen.getByText('LOADING ZARVELLA...')).toBeTruthy();

    await advanceTime(5000);
    expect(app.currentRoute()).toBe('Splash');

    branding.release({ success: true, info: { logo: 'brand.png' } });
    await advanceTime(0);
    expect(imageUris(screen)).toEqual(['http://127.0.0.1:8080/files/brand.png']);
    await advanceTime(SPLASH_WAIT_MS - 10);
    expect(app.currentRoute()).toBe('Splash');
    await advanceTime(10);
    expect(app.currentRoute()).toBe('Onboarding');
    expect(app.stack()).toEqual(['Onboarding']);
    expect(backend.to('home.php')).toHaveLength(1);
  });

  // The early answer can come while start-up still keeps the splash from opening (on a first
  // start, the notification prompt waits for the user). In a browser the page's markup splash
  // has shown the brand from the page's first frame, before the answer.
  test.each([
    ['on a phone, from the opening of a splash that opened after the answer', false, 5000, 5000 + SPLASH_WAIT_MS],
    ['in a browser, from the answer, the page having shown its splash since before it', true, 1000, SPLASH_WAIT_MS],
  ])('counts the wait %s', async (_name, pageSplash, openAfter, leavesAt) => {
    const start = Date.now();
    const opened = jest.spyOn(bootSplash, 'splashOpenedAt');
    if (pageSplash) opened.mockReturnValue(start - 500);
    backend.on('home.php', { success: true, info: { logo: 'brand.png' } });
    startBrandingEarly();
    await advanceTime(0);
    expect(backend.log()).toEqual(['GET home.php']);
    await advanceTime(openAfter);
    const app = renderApp();
    await advanceTime(0);
    expect(imageUris(screen)).toEqual(['http://127.0.0.1:8080/files/brand.png']);
    await advanceTime(leavesAt - openAfter - 10);
    expect(app.currentRoute()).toBe('Splash');
    await advanceTime(10);
    expect(app.currentRoute()).toBe('Onboarding');
    expect(backend.to('home.php')).toHaveLength(1);
    opened.mockRestore();
  });

  it('takes the early request once: a later splash asks again', async () => {
    startBrandingEarly();
    await takeBrandingCheck();
    renderApp();
    await advanceTime(0);
    expect(backend.to('home.php')).toHaveLength(2);
  });

  test.each([
    ['an empty logo', { success: true, info: { logo: '' } }],
    ['no info', { success: true }],
    ['a logo that is not text', { success: true, info: { logo: 5 } }],
  ])('keeps the bundled logo for %s', async (_name, answer) => {
    backend.on('home.php', answer);
    renderApp();
    await advanceTime(0);
    expect(backend.log()).toEqual(['GET home.php']);
    expect(imageUris(screen)).toEqual([]);
  });

  it('with no network still moves on to onboarding after the wait', async () => {
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS);
    expect(app.currentRoute()).toBe('Onboarding');
    expect(backend.log()[0]).toBe('GET home.php');
  });

  test.each([
    ['its own request', false],
    ['the request sent at start-up', true],
  ])('leaves 3 s after a branding request that never gets an answer ends at the time limit, by %s', async (_name, early) => {
    backend.stall('home.php');
    if (early) startBrandingEarly();
    const app = renderApp();
    await advanceTime(REQUEST_TIME_LIMIT_MS + SPLASH_WAIT_MS - 10, 500);
    expect(app.currentRoute()).toBe('Splash');
    await advanceTime(10);
    expect(app.currentRoute()).toBe('Onboarding');
    expect(backend.to('home.php')[0].aborted()).toBe(true);
  });

  // Each wait after the branding check ends by the limit: Firebase's token call, then the upload.
  test.each([
    ['the push client never gives a token', () => (device.push.tokenStalls = true), 'Splash FCM error: No push token within 30 s'],
    ['the token upload never gets an answer', () => backend.stall('save_fcm.php'), undefined],
  ])('opens the main shell for a stored user when %s', async (_name, arrange, log) => {
    device.store.set('username', 'rahul');
    arrange();
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS + REQUEST_TIME_LIMIT_MS - 10, 500);
    expect(app.currentRoute()).toBe('Splash');
    await advanceTime(10);
    expect(app.currentRoute()).toBe('MainShell');
    if (log) expect(recorded.logs).toContain(log);
  });

  it('uploads the push token of a stored user before opening the main shell', async () => {
    device.store.set('username', 'rahul');
    const upload = backend.hold('save_fcm.php');
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS);
    expect(backend.to('save_fcm.php')[0].fields).toEqual({ username: 'rahul', token: 'device-token-1' });
    expect(app.currentRoute()).toBe('Splash');
    upload.release({ success: false });
    await advanceTime(0);
    expect(app.stack()).toEqual(['MainShell']);
  });

  it('opens the main shell even when the token cannot be had', async () => {
    device.store.set('username', 'rahul');
    device.push.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS);
    expect(app.currentRoute()).toBe('MainShell');
    expect(recorded.logs).toContain('Splash FCM error: SERVICE_NOT_AVAILABLE');
    expect(backend.to('save_fcm.php')).toHaveLength(0);
  });

  it('stays where it is when the store cannot be read, sending nothing and leaving nothing unhandled', async () => {
    device.store.set('username', 'rahul');
    device.storeOpenFailures = 1;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS + 1000);
    // A real turn of the event loop, in which an unhandled rejection would be reported.
    await act(() => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve)));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['Splash']);
    expect(backend.to('save_fcm.php')).toHaveLength(0);
  });

  it('sends no token for an empty stored username, yet counts it as logged in', async () => {
    device.store.set('username', '');
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS);
    expect(app.currentRoute()).toBe('MainShell');
    expect(backend.to('save_fcm.php')).toHaveLength(0);
  });

  test.each([
    ['has drawn its picture', 'onLoad'],
    ['could not load its picture (a black box instead)', 'onError'],
  ] as const)("takes the phone's own splash away once it %s, not before", async (_name, event) => {
    renderApp();
    await advanceTime(0);
    expect(hideNativeSplash).not.toHaveBeenCalled();
    act(() => screen.UNSAFE_getByType(ImageBackground).props[event]());
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
  });

  it("holds the phone's own splash from the entry file's first step, before the app is evaluated, and sends nothing", async () => {
    await jest.isolateModulesAsync(async () => {
      await import('./earlyStart');
    });
    expect(nativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(hideNativeSplash).not.toHaveBeenCalled();
    expect(backend.requests).toEqual([]);
  });

  it("takes the phone's own splash away when it is left before its picture has drawn", async () => {
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS);
    expect(app.currentRoute()).toBe('Onboarding');
    expect(hideNativeSplash).toHaveBeenCalled();
  });

  it('does nothing late once it is closed', async () => {
    const branding = backend.hold('home.php');
    const app = renderApp();
    app.unmount();
    branding.release({ success: true, info: { logo: 'late.png' } });
    await advanceTime(SPLASH_WAIT_MS * 2);
    expect(backend.to('logbefore.php')).toHaveLength(0);
  });
});

describe('remainingWait', () => {
  test.each([
    ['just ended', 0, 3000],
    ['ended a second ago', 1000, 2000],
    ['ended before the wait could start', 5000, 0],
    ['"ended" in the future (the clock was set back)', -2000, 3000],
  ])('an answer that %s leaves the rest of the 3 s', (_name, elapsed, left) => {
    expect(remainingWait(3000, 10_000, 10_000 + elapsed)).toBe(left);
  });
});
