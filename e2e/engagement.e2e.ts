import type { Page } from 'playwright-core';

import { setSetting } from '../server/db';
import { journey, see, tap } from './harness';
import { check, dbValue, goBack, logIn, openAccount, typeInto } from './engagement_steps';

const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Push Notification' });

/** Every menu entry that opens a screen, with a text that screen shows. */
const MENU: [string, string][] = [
  ['My Profile', 'MY PROFILE'],
  ['My Wallet', 'MY WALLET'],
  ['My Matches', 'MY MATCHES'],
  ['My Referrals', 'REFER & EARN'],
  ['Announcement', 'Latest News'],
  ['About us', 'Welcome to Zarvella'],
  ['Customer Support', 'Choose Support Type'],
  ['Terms & Conditions', 'TERMS & CONDITIONS'],
];

export const journeys = [
  journey('every Account menu entry opens its screen, and Back returns to the Account page', async ({ page, url }) => {
    await logIn(page, url);
    await openAccount(page);
    await see(page, 'Kyc Verified');
    await see(page, 'Matches\nPlayed');
    for (const [label, shown] of MENU) {
      await tap(page, label);
      await see(page, shown);
      await goBack(page);
      await see(page, 'Version : 1');
    }
  }, { timeoutMs: 120_000 }),

  journey('the push switch stores the preference on the backend and shows it again after a reload', async ({ page, url, server }) => {
    await logIn(page, url);
    await openAccount(page);
    const toggle = pushSwitch(page);
    check(await toggle.isChecked(), 'the switch is not on for the demo player');
    await toggle.click();
    check(!(await toggle.isChecked()), 'the switch did not turn off at once');
    for (let i = 0; i < 50 && dbValue(server.db, "SELECT push_enabled FROM users WHERE username = 'demo'") !== 0; i++) {
      await page.waitForTimeout(100);
    }
    check(dbValue(server.db, "SELECT push_enabled FROM users WHERE username = 'demo'") === 0, 'the preference was not stored');
    check(dbValue(server.db, "SELECT last_name FROM users WHERE username = 'demo'") === 'Mehta', 'the details changed');

    // The page loads again when it comes back into view.
    await page.getByRole('tab', { name: 'Home' }).click();
    await openAccount(page);
    check(!(await pushSwitch(page).isChecked()), 'the stored preference is not shown');
  }),

  journey('logout goes to the login screen, and a reload takes the logged-out path', async ({ page, url }) => {
    await logIn(page, url);
    await openAccount(page);
    await tap(page, 'Logout');
    await see(page, 'Forgot Password?');
    check((await page.evaluate(() => window.localStorage.length)) === 0, 'the store was not wiped');
    // The login screen is the only screen: the shell is gone, nothing leads back to it.
    check((await page.getByRole('tab', { name: 'Home' }).count()) === 0, 'the shell is still there');
    check((await page.getByRole('button', { name: 'Back' }).count()) === 0, 'a Back button leads somewhere');

    await page.reload();
    await see(page, 'LOADING ZARVELLA...');
    await see(page, 'Already a user?', 20_000);
  }),

  journey('the referral code is copied unchanged, and a friend registered with it is listed', async ({ page, url }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await page.goto(`${url}/`);
    await see(page, 'LOADING ZARVELLA...');
    await tap(page, 'REGISTER', 20_000);
    await typeInto(page, 'First Name', 'Kavya');
    await typeInto(page, 'Last Name', 'Nair');
    await typeInto(page, 'Username', 'kavya_n');
    await typeInto(page, 'Phone number', '9123400077');
    await typeInto(page, 'Email', 'kavya@example.com');
    await typeInto(page, 'Promo Code (Optional)', 'demo');
    await typeInto(page, 'Password', 'secret12');
    await typeInto(page, 'Confirm Password', 'secret12');
    await tap(page, 'SIGNUP');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
    await openAccount(page);
    await tap(page, 'Logout');

    await see(page, 'Forgot Password?');
    await typeInto(page, 'Email/Mobile No/Username', 'demo');
    await typeInto(page, 'Password', 'demo1234');
    await tap(page, 'LOGIN');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
    await openAccount(page);
    await tap(page, 'My Referrals');
    await see(page, 'REFER & EARN');
    await see(page, 'You get 50 Coins when your friend makes their first deposit of at least 100.');
    await see(page, 'DEMO');
    await see(page, 'Kavya Nair');
    await see(page, 'Rohit Khanna');
    await see(page, 'SUCCESS');
    await see(page, 'WAITING');

    await page.getByRole('button', { name: 'Copy Referral Code' }).click();
    await see(page, 'Code copied to clipboard!');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    check(copied === 'demo', `the clipboard holds ${JSON.stringify(copied)}`);
  }),

  journey('About content is drawn, not run: no script, handler or javascript: link of it runs', async ({ page, url, server }) => {
    setSetting(
      server.db,
      'about_html',
      '<h2>Welcome to Zarvella</h2>' +
        '<p>Plain <b>text</b>.</p>' +
        '<script>window.__ran = "script"</script>' +
        '<img src="missing.png" onerror="window.__ran = \'onerror\'">' +
        '<p onclick="window.__ran = \'onclick\'">Tap me</p>' +
        '<p><a href="javascript:window.__ran=\'link\'">Bad link</a> <a href="JaVaScRiPt:window.__ran=\'link2\'">Odd link</a></p>' +
        '<iframe src="javascript:parent.__ran=\'frame\'"></iframe>',
    );
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await logIn(page, url);
    await openAccount(page);
    await tap(page, 'About us');
    await see(page, 'Welcome to Zarvella');
    await see(page, 'text');
    await tap(page, 'Tap me');
    await tap(page, 'Bad link');
    await tap(page, 'Odd link');
    await page.waitForTimeout(300);
    check((await page.evaluate(() => (window as { __ran?: string }).__ran)) === undefined, 'content ran in the page');
    check((await page.locator('script:not([src])').count()) === 0, 'an inline script reached the page');
    check((await page.locator('iframe').count()) === 0, 'a frame of the content reached the page');
    check(popups.length === 0, `the page opened ${popups.join(', ')}`);
  }),
];
