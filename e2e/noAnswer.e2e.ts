/**
 * Answers that never come: the stand-in's answer to one request is held for good (a route that
 * never fulfils, as a stalled phone connection), and the page's clock is moved past the
 * transport's time limit. The request is aborted, and the screen takes its failure path: the
 * splash moves on, a load leaves its loading view, an action ends its busy state and says why.
 */
import type { Request } from '@playwright/test';

import { expect, see, seeScreen, tap, test, type Page } from './fixtures';

/** Holds every request `matches` picks without ever answering it; returns the ones held. */
async function neverAnswer(page: Page, matches: (request: Request) => boolean): Promise<Request[]> {
  const held: Request[] = [];
  await page.route('**/api/**', (route) => {
    if (!matches(route.request())) return route.continue();
    held.push(route.request());
    // Neither fulfilled nor continued: the connection stays open and silent.
  });
  return held;
}

/** Collects the requests the page aborts from now on. */
function abortedOf(page: Page) {
  const aborted: Request[] = [];
  page.on('requestfailed', (request) => {
    if (/ABORTED|cancel/i.test(request.failure()?.errorText ?? '')) aborted.push(request);
  });
  return aborted;
}

/** The transport's REQUEST_TIME_LIMIT_MS (src/backend/ApiClient.ts, which needs React Native to load). */
const REQUEST_TIME_LIMIT_MS = 30_000;

const path = (request: Request) => new URL(request.url());

const NO_ANSWER = 'No answer from the server within 30 s';

test('a branding request that never gets an answer: the splash moves on once the limit passes', async ({ page }) => {
  const held = await neverAnswer(page, (r) => path(r).pathname === '/api/home.php' && path(r).search === '');
  await page.clock.install();
  await page.goto('/');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await expect.poll(() => held.length, 'the branding request is held').toBe(1);

  // Long past the splash's 3 s (the page's clock also runs on meanwhile), it still waits for its answer.
  await page.clock.fastForward(REQUEST_TIME_LIMIT_MS - 10_000);
  await see(page, 'LOADING ZARVELLA...');
  await expect(page.getByText('LOGIN', { exact: true })).toHaveCount(0);

  // The limit passes: the app gives up on the request (the page's preload that carries it is
  // the browser's to end) and the splash leaves 3 s later, as with no network.
  await page.clock.fastForward(10_000);
  await page.clock.fastForward(3000);
  await seeScreen(page, 'LOGIN', 20_000);
  expect(held, 'one branding request, never sent again').toHaveLength(1);
});

test('a wallet load and a withdrawal that never get an answer end once the limit passes', async ({ page, server }) => {
  await page.clock.install();
  await page.goto('/');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await page.clock.fastForward(3000);
  await seeScreen(page, 'LOGIN', 40_000);
  await tap(page, 'LOGIN');
  await page.getByPlaceholder('Email/Mobile No/Username', { exact: true }).fill('demo');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await tap(page, 'LOGIN');
  await expect(page.getByRole('tab', { name: 'Wallet' })).toBeVisible({ timeout: 40_000 });

  // The load: the Wallet tab's loading view stays until the limit, then the page shows without figures.
  const aborted = abortedOf(page);
  const wallets = await neverAnswer(page, (r) => path(r).pathname === '/api/wallet.php');
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect.poll(() => wallets.length, 'the wallet request is held').toBeGreaterThan(0);
  const loading = page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });
  await expect(loading.first()).toBeVisible();
  await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
  await seeScreen(page, 'No transaction history');
  await expect(loading).toHaveCount(0);
  expect(aborted.filter((r) => wallets.includes(r)), 'the wallet request aborted').toHaveLength(wallets.length);
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  // The action: WITHDRAW NOW stays busy until the limit, then says the outcome is unknown.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).filter({ visible: true }).click();
  await seeScreen(page, 'WINNING BALANCE');
  await see(page, '120.00');
  const demoWithdrawals = () =>
    server.db.prepare("SELECT COUNT(*) AS n FROM withdrawals w JOIN users u ON u.id = w.user_id WHERE u.username = 'demo'").get();
  const before = demoWithdrawals();
  const sent = await neverAnswer(page, (r) => path(r).pathname === '/api/withdraw.php' && r.method() === 'POST');
  await page.getByPlaceholder('Minimum 50', { exact: true }).fill('50');
  await page.getByPlaceholder('yourname@upi', { exact: true }).fill('demo@okbank');
  const withdraw = page.getByRole('button', { name: 'WITHDRAW NOW', exact: true }).filter({ visible: true });
  await withdraw.click();
  await expect.poll(() => sent.length, 'the withdrawal is held').toBe(1);
  await expect(withdraw, 'busy: it takes no press').toBeDisabled();
  await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
  await seeScreen(page, `${NO_ANSWER}; it may have gone through: check your wallet and withdrawal history before trying again`);
  await expect(withdraw).toBeEnabled();
  expect(aborted.filter((r) => sent.includes(r)), 'the withdrawal aborted').toHaveLength(1);
  // The held request never reached the stand-in: nothing was withdrawn.
  expect(demoWithdrawals()).toEqual(before);
});
