/**
 * The wallet in the browser: adding money through the stand-in's simulated payment page, the
 * pending check and the UTR review, and withdrawals with an operator-approved Google Play code.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { FrameLocator } from '@playwright/test';

import type { RunningServer } from '../server/app';
import { REPO_ROOT } from '../server/infra/webbuild';
import { checkA11y, expect, seeOnTop, seeScreen, tap, test, type Page } from './fixtures';

// Screens below the one in front keep their texts in the page (the wallet under the withdrawal
// screen shows the same balance), so these read only what is visible.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function see(page: Page, text: string, timeout = 30_000): Promise<void> {
  await expect(shown(page, text), `expected to see ${text}`).toBeVisible({ timeout });
}

/** A new screen, dialog or toast in front: wait for its text, then check it with axe. */
async function arrive(page: Page, text: string, timeout = 30_000): Promise<void> {
  await see(page, text, timeout);
  await checkA11y(page, `the screen showing ${text}`);
}

async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).fill(text);
}

async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
}

/** The demo player logged in, on the main shell's Wallet page. */
async function openWalletPage(page: Page): Promise<void> {
  await page.goto('/');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'LOGIN', 40_000);
  await tap(page, 'LOGIN');
  await typeInto(page, 'Email/Mobile No/Username', 'demo');
  await typeInto(page, 'Password', 'demo1234');
  await tap(page, 'LOGIN');
  await page.getByRole('tab', { name: 'Wallet' }).click({ timeout: 40_000 });
  await see(page, 'MY WALLET');
  await arrive(page, 'Total Balance');
}

/** The demo player's total balance as the wallet shows it, from the database. */
function demoTotal(server: RunningServer): string {
  const row = server.db.prepare("SELECT deposited + winning AS paise FROM users WHERE username = 'demo'").get() as { paise: number };
  return (row.paise / 100).toFixed(2);
}

/** The operator CLI against the journey's own database. */
function admin(server: RunningServer, ...args: string[]): string {
  return execFileSync(path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), [path.join(REPO_ROOT, 'server', 'cli', 'admin.ts'), ...args], {
    env: { ...process.env, ZARVELLA_DB: server.db.name },
    encoding: 'utf8',
  });
}

/** From the Wallet page to the payment page for `amount`, the page shown in its frame. */
async function openPaymentPage(page: Page, amount: string): Promise<FrameLocator> {
  await press(page, 'Add Coins');
  await arrive(page, 'PREVIOUS PURCHASES');
  await typeInto(page, 'Enter amount', amount);
  await press(page, 'SECURE PAY NOW');
  await see(page, 'SECURE PAYMENT');
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByText(`₹${Number(amount).toFixed(2)}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Loading Payment Page...')).toBeHidden();
  await checkA11y(page, 'the payment screen');
  return frame;
}

test('add money 100: a UPI app link, then pay and hand back; the wallet shows the banner and the new balance, back goes to the shell', async ({ page, server }) => {
  await openWalletPage(page);
  const before = demoTotal(server);
  await see(page, before);

  const frame = await openPaymentPage(page, '100');
  // The link launcher opens addresses through window.open; record what it is handed.
  await page.evaluate(() => {
    const w = window as unknown as { launched: string[]; open: typeof window.open };
    const open = w.open.bind(window);
    w.launched = [];
    w.open = (address, ...rest) => {
      w.launched.push(String(address));
      return open(address, ...rest);
    };
  });
  // A real gateway offers the UPI app. The frame cannot open that link, and must still report
  // the hand-back that follows.
  await frame.getByRole('link', { name: 'Open a UPI app' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
    .toEqual([expect.stringMatching(/^upi:\/\/pay\?pa=simulated%40example&/)]);
  await frame.getByRole('button', { name: 'Pay ₹100.00 with UPI' }).click();

  await see(page, 'Payment Successful! Coins Added 🎉');
  await arrive(page, 'Payment Successful! 🎉');
  const after = demoTotal(server);
  expect(Number(after) - Number(before), 'the 100 coins and the offer’s 10 bonus coins').toBe(110);
  await see(page, after);

  await press(page, 'Back');
  await expect(page.getByRole('tab', { name: 'Wallet' })).toBeVisible();
  await expect(shown(page, 'SECURE PAYMENT')).toHaveCount(0);
  await expect(shown(page, 'PREVIOUS PURCHASES')).toHaveCount(0);
  await arrive(page, 'Total Balance');
});

test('an unpaid order stays pending on CHECK STATUS; a short UTR is refused above the dialog, one of 12 digits is submitted for review', async ({ page, server }) => {
  await openWalletPage(page);
  await openPaymentPage(page, '250');
  await press(page, 'CHECK STATUS');
  await seeOnTop(page, 'Payment not received yet. Complete the payment and check again.');
  await arrive(page, 'Payment not received yet. Complete the payment and check again.');

  await press(page, 'Submit UTR');
  await arrive(page, 'Enter the 12-digit Ref No. (UTR) from your UPI transaction details.');
  await typeInto(page, 'Enter UTR Number', '123456789');
  await press(page, 'SUBMIT');
  await seeOnTop(page, 'Enter valid UTR');
  await typeInto(page, 'Enter UTR Number', '123456789012');
  await press(page, 'SUBMIT');
  await see(page, 'SUBMITTED! Admin will verify soon.');
  await arrive(page, 'PREVIOUS PURCHASES');
  const queued = server.db.prepare('SELECT utr FROM utr_reviews WHERE status = 0').all() as { utr: string }[];
  expect(queued.map((r) => r.utr)).toContain('123456789012');
});

test('withdraw: 49 is refused, 50 waits as pending; an approved Google Play code is shown and copies', async ({ page, server, url }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await openWalletPage(page);
  await press(page, 'Withdraw');
  await arrive(page, 'WINNING BALANCE');
  await see(page, '120.00');

  await typeInto(page, 'Minimum 50', '49');
  await typeInto(page, 'yourname@upi', 'demo@okbank');
  await press(page, 'WITHDRAW NOW');
  await arrive(page, 'Minimum withdrawal amount is 50');

  await typeInto(page, 'Minimum 50', '50');
  await press(page, 'WITHDRAW NOW');
  await see(page, 'Withdrawal of 50 requested. It will be processed within 24 hours.');
  await see(page, '70.00');
  await expect(shown(page, 'Pending')).toBeVisible();

  await page.getByRole('radio', { name: 'Google Play' }).click();
  await typeInto(page, 'Minimum 50', '50');
  await typeInto(page, 'Email linked to Google Play', 'demo.player@gmail.com');
  await press(page, 'WITHDRAW NOW');
  await see(page, '20.00');

  const pending = admin(server, 'withdrawals', 'pending');
  const id = /#(\d+)\b.*google demo\.player@gmail\.com/.exec(pending)?.[1];
  expect(id, `a pending Google Play withdrawal in:\n${pending}`).toBeDefined();
  admin(server, 'approve-withdrawal', id as string, 'GP-E2E-4242');

  await press(page, 'Back');
  await press(page, 'Withdraw');
  await arrive(page, 'Code: GP-E2E-4242');
  await shown(page, 'Code: GP-E2E-4242').locator('xpath=..').getByRole('button', { name: 'Copy Code' }).click();
  await arrive(page, 'Code Copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('GP-E2E-4242');
});
