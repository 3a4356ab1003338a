import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { REPO_ROOT } from '../server/webbuild';
import { journey, see as seeFirst, tap } from './harness';

/**
 * Waits until the text is visible on the screen in front. Screens below it keep their texts
 * (the wallet under the withdrawal screen shows the same balance), so any visible match counts.
 */
async function see(page: Page, text: string, timeoutMs = 15_000): Promise<void> {
  try {
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: timeoutMs });
  } catch {
    throw new Error(`Expected to see ${text} within ${timeoutMs} ms`);
  }
}

/** Types into the input box with this hint, as a user would. */
async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).fill(text);
}

async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
}

/** The demo player logged in, on the main shell's Wallet page. */
async function openWalletPage(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await seeFirst(page, 'LOADING ZARVELLA...');
  await tap(page, 'LOGIN', 20_000);
  await typeInto(page, 'Email/Mobile No/Username', 'demo');
  await typeInto(page, 'Password', 'demo1234');
  await tap(page, 'LOGIN');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await see(page, 'MY WALLET');
  await see(page, 'Total Balance');
}

/** The demo player's total balance as the wallet shows it, from the database. */
function demoTotal(server: RunningServer): string {
  const row = server.db.prepare("SELECT deposited + winning AS paise FROM users WHERE username = 'demo'").get() as { paise: number };
  return (row.paise / 100).toFixed(2);
}

/** The operator CLI against the journey's own database. */
function admin(server: RunningServer, ...args: string[]): string {
  return execFileSync(path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), [path.join(REPO_ROOT, 'server', 'admin.ts'), ...args], {
    env: { ...process.env, ZARVELLA_DB: server.db.name },
    encoding: 'utf8',
  });
}

/** From the Wallet page to the payment page for `amount`, with the page shown in its frame. */
async function openPaymentPage(page: Page, amount: string) {
  await press(page, 'Add Coins');
  await see(page, 'PREVIOUS PURCHASES');
  await typeInto(page, 'Enter amount', amount);
  await press(page, 'SECURE PAY NOW');
  await see(page, 'SECURE PAYMENT');
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await frame.getByText(`₹${Number(amount).toFixed(2)}`, { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Loading Payment Page...').waitFor({ state: 'hidden' });
  return frame;
}

export const journeys = [
  journey('add money 100: the page offers a UPI app link, then pays and hands back; the wallet shows the banner and the new balance', async ({ page, url, server }) => {
    await openWalletPage(page, url);
    const before = demoTotal(server);
    await see(page, before);

    const frame = await openPaymentPage(page, '100');
    // A real gateway offers the UPI app; the frame cannot open it and must keep reporting.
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
    await frame.getByRole('link', { name: 'Open a UPI app' }).click();
    await page.waitForFunction(() => (window as unknown as { launched: string[] }).launched.length > 0, null, { timeout: 10_000 });
    const launched = await page.evaluate(() => (window as unknown as { launched: string[] }).launched);
    if (launched.length !== 1 || !launched[0].startsWith('upi://pay?')) throw new Error(`the link launcher got ${JSON.stringify(launched)}`);
    await frame.getByRole('button', { name: 'Pay ₹100.00 with UPI' }).click();

    await see(page, 'Payment Successful! Coins Added 🎉');
    await see(page, 'Payment Successful! 🎉');
    const after = demoTotal(server);
    if (Number(after) - Number(before) !== 110) throw new Error(`expected 100 coins and the 10 bonus, got ${before} → ${after}`);
    await see(page, after);

    await press(page, 'Back');
    await page.getByRole('tab', { name: 'Wallet' }).waitFor();
    if (await page.getByText('SECURE PAYMENT').isVisible()) throw new Error('back went to the payment screen');
    if (await page.getByText('PREVIOUS PURCHASES').isVisible()) throw new Error('back went to the add-money screen');
  }),

  journey('an unpaid order stays pending on CHECK STATUS; a UTR of 12 digits is submitted for review', async ({ page, url, server }) => {
    await openWalletPage(page, url);
    await openPaymentPage(page, '250');
    await press(page, 'CHECK STATUS');
    await see(page, 'Payment not received yet. Complete the payment and check again.');

    await press(page, 'Submit UTR');
    await see(page, 'Enter the 12-digit Ref No. (UTR) from your UPI transaction details.');
    await typeInto(page, 'Enter UTR Number', '123456789012');
    await press(page, 'SUBMIT');
    await see(page, 'SUBMITTED! Admin will verify soon.');
    await see(page, 'PREVIOUS PURCHASES');
    const review = server.db.prepare("SELECT utr FROM utr_reviews WHERE status = 0").all() as { utr: string }[];
    if (!review.some((r) => r.utr === '123456789012')) throw new Error('the UTR was not queued for review');
  }),

  journey('withdraw: 49 is refused, 50 waits as pending; an approved Google Play code is shown and copies', async ({ page, url, server }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await openWalletPage(page, url);
    await press(page, 'Withdraw');
    await see(page, 'WINNING BALANCE');
    await see(page, '120.00');

    await typeInto(page, 'Minimum 50', '49');
    await typeInto(page, 'yourname@upi', 'demo@okbank');
    await press(page, 'WITHDRAW NOW');
    await see(page, 'Minimum withdrawal amount is 50');

    await typeInto(page, 'Minimum 50', '50');
    await press(page, 'WITHDRAW NOW');
    await see(page, 'Withdrawal of 50 requested. It will be processed within 24 hours.');
    await see(page, '70.00');
    await see(page, 'Pending');

    await page.getByRole('radio', { name: 'Google Play' }).click();
    await typeInto(page, 'Minimum 50', '50');
    await typeInto(page, 'Email linked to Google Play', 'demo.player@gmail.com');
    await press(page, 'WITHDRAW NOW');
    await see(page, '20.00');

    const pending = admin(server, 'withdrawals', 'pending');
    const id = /#(\d+)\b.*google/i.exec(pending)?.[1];
    if (!id) throw new Error(`no pending Google Play withdrawal listed:\n${pending}`);
    admin(server, 'approve-withdrawal', id, 'GP-E2E-4242');

    await press(page, 'Back');
    await press(page, 'Withdraw');
    await see(page, 'Code: GP-E2E-4242');
    await see(page, 'Approved');
    await page.getByText('Code: GP-E2E-4242', { exact: true }).locator('xpath=..').getByRole('button', { name: 'Copy Code' }).click();
    await see(page, 'Code Copied!');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== 'GP-E2E-4242') throw new Error(`the clipboard holds ${JSON.stringify(copied)}`);
  }),
];
