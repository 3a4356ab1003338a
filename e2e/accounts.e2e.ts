import type { Page } from 'playwright-core';

import { journey, see, tap } from './harness';

/** Types into the input box with this hint, as a user would. */
async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).fill(text);
}

/** The main shell on its Home page: the Home tab highlighted and the Home page shown. */
async function seeShellOnHome(page: Page): Promise<void> {
  await see(page, 'IMPORTANT', 20_000);
  const home = page.getByRole('tab', { name: 'Home' });
  await home.waitFor();
  if ((await home.getAttribute('aria-selected')) !== 'true') throw new Error('the Home tab is not highlighted');
}

/** From a fresh start, past the splash and the onboarding slides. */
async function openFromOnboarding(page: Page, url: string, choice: 'REGISTER' | 'LOGIN'): Promise<void> {
  await page.goto(`${url}/`);
  await see(page, 'LOADING ZARVELLA...');
  await tap(page, choice, 20_000);
}

export const journeys = [
  journey('registration opens the shell on Home, and a reload goes from the splash to the shell without login', async ({ page, url, server }) => {
    await openFromOnboarding(page, url, 'REGISTER');
    await see(page, 'Sign Up');
    await typeInto(page, 'First Name', 'Asha');
    await typeInto(page, 'Last Name', 'Rao');
    await typeInto(page, 'Username', 'asha_r');
    await typeInto(page, 'Phone number', '9123456780');
    await typeInto(page, 'Email', 'asha@example.com');
    await typeInto(page, 'Password', 'secret12');
    await typeInto(page, 'Confirm Password', 'secret12');
    await tap(page, 'SIGNUP');
    await seeShellOnHome(page);
    const row = server.db.prepare("SELECT first_name, mobile FROM users WHERE username = 'asha_r'").get();
    if (JSON.stringify(row) !== JSON.stringify({ first_name: 'Asha', mobile: '9123456780' })) {
      throw new Error(`unexpected account row ${JSON.stringify(row)}`);
    }

    await page.reload();
    await see(page, 'LOADING ZARVELLA...');
    await seeShellOnHome(page);
    if (await page.getByText('Forgot Password?').count()) throw new Error('the login screen was shown');
  }),

  journey('login: a wrong password shows the backend message, the demo player reaches the shell', async ({ page, url }) => {
    await openFromOnboarding(page, url, 'LOGIN');
    await typeInto(page, 'Email/Mobile No/Username', 'demo');
    await typeInto(page, 'Password', 'not-the-password');
    await tap(page, 'LOGIN');
    await see(page, 'Invalid username/email/mobile or password');

    await typeInto(page, 'Password', 'demo1234');
    await tap(page, 'LOGIN');
    await seeShellOnHome(page);
  }),

  journey('the shell follows a mouse drag across its pages', async ({ page, url }) => {
    await openFromOnboarding(page, url, 'LOGIN');
    await typeInto(page, 'Email/Mobile No/Username', 'demo');
    await typeInto(page, 'Password', 'demo1234');
    await tap(page, 'LOGIN');
    await seeShellOnHome(page);

    // Drag the Home page two thirds of the width to the left: the Wallet page settles in view.
    await page.mouse.move(300, 400);
    await page.mouse.down();
    await page.mouse.move(40, 400, { steps: 12 });
    await page.waitForTimeout(150); // rest before lifting, so it settles rather than flings
    await page.mouse.up();
    await see(page, 'WALLET');
    const wallet = page.getByRole('tab', { name: 'Wallet' });
    if ((await wallet.getAttribute('aria-selected')) !== 'true') throw new Error('the Wallet tab is not highlighted');
  }),
];
