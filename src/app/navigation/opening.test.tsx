/*
 * Starts the whole app at a remembered browser address and checks which stack the splash leaves
 * behind. The address lives in a module variable of the linking code, so each test sets it before
 * rendering and it is cleared afterwards. Fake timers let a test stop just before the splash's
 * wait ends and then step past it.
 */
import { Endpoint } from '@/backend/endpoints';

import { backend } from '@test/fakeBackend';
import { device } from '@test/fakes';
import { homeJson } from '@test/fixtures';
import { advanceTime, renderApp } from '@test/render';

import { SPLASH_WAIT_MS } from '../startup/SplashScreen';
import { rememberOpeningAddress } from './linking';

// A browser start at an address: App remembers it; phones remember none (see SplashScreen.test).
beforeEach(() => {
  jest.useFakeTimers();
  // What the opened screens load is theirs to test; here their requests simply fail.
  for (const endpoint of Object.values(Endpoint)) backend.fail(endpoint);
  backend.fail('visit.php'); // the Home page's visit ping, at the address home.php names
  backend.on('logbefore.php', { status: true, data: [{ title: 'Play', image: 's1.png' }] });
  backend.on('save_fcm.php', { success: true });
  backend.on('home.php', homeJson());
});
// Passing undefined also resets the pending flag. The test without a stored user never takes its
// route, which would otherwise still be waiting at the next start.
afterEach(() => rememberOpeningAddress(undefined));


describe('a start at an address', () => {
  it('goes through the whole splash first, then opens the screen above the shell for a stored user', async () => {
    device.store.set('username', 'rahul');
    rememberOpeningAddress('/tournament/42');
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS - 10);
    expect(app.stack()).toEqual(['Splash']);
    // Branding first, as on any start; the stored user's token upload before the shell.
    expect(backend.log()).toEqual(['GET home.php']);
    // The first advance completes the wait. The second, of zero length, gives the deferred push
    // its turn: leaveSplash queues it with setTimeout(0) once the shell has replaced the splash.
    await advanceTime(10);
    await advanceTime(0);
    // Only the first two requests are compared, because the opened shell and screen may add their
    // own after them.
    expect(backend.log().slice(0, 2)).toEqual(['GET home.php', 'POST save_fcm.php']);
    expect(app.stack()).toEqual(['MainShell', 'TournamentDetails']);
    expect(app.currentParams()).toEqual({ id: '42' });
  });

  // The last column is the top screen's parameters. "/join/16" passes the digits check but reopens
  // the details, as the tournament record is not in the address; "abc" fails that check, and
  // "/login" has no reopen, so both end at the shell alone.
  test.each([
    ['/support', ['MainShell', 'Support'], undefined],
    ['/join/16', ['MainShell', 'TournamentDetails'], { id: '16' }],
    ['/wallet', ['MainShell', 'Wallet'], { showPaymentBanner: false }],
    ['/wallet/payment', ['MainShell', 'AddMoney'], undefined],
    ['/announcements', ['MainShell'], undefined],
    ['/login', ['MainShell'], undefined],
    ['/', ['MainShell'], undefined],
    ['/no/such/screen', ['MainShell'], undefined],
    ['/tournament/abc', ['MainShell'], undefined],
  ])('for a stored user %s ends as %j', async (address, stack, params) => {
    device.store.set('username', 'rahul');
    rememberOpeningAddress(address);
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS + 100);
    expect(app.stack()).toEqual(stack);
    expect(app.currentParams()).toEqual(params);
  });

  it('without a stored user leads to the slides, whatever the address, and opens nothing later', async () => {
    rememberOpeningAddress('/wallet');
    const app = renderApp();
    await advanceTime(SPLASH_WAIT_MS + 500);
    expect(app.stack()).toEqual(['Onboarding']);
    // leaveSplash returns before taking the route when there is no user, so the Wallet screen is
    // never pushed and asks for nothing.
    expect(backend.to('wallet.php')).toHaveLength(0);
  });
});
