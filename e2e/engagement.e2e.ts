import { setSetting } from '../server/domain/settings';
import { expect, type Page, see, seeScreen, tap, test } from './fixtures';
import { dbValue, goBack, logIn, logInHere, openAccount, typeInto } from './engagementSteps';

const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Push Notification' });

/** Every menu entry that opens a screen, with a text that marks that screen. */
const MENU: [string, string][] = [
  ['My Profile', 'EDIT PROFILE'],
  ['My Wallet', 'MY WALLET'],
  ['My Matches', 'MY MATCHES'],
  ['My Referrals', 'REFER YOUR FRIENDS'],
  ['Announcement', 'Latest News'],
  ['About us', 'Welcome to Zarvella'],
  ['Customer Support', 'Choose Support Type'],
  ['Terms & Conditions', 'TERMS & CONDITIONS'],
];

const pushEnabled = (db: Parameters<typeof dbValue>[0]) => dbValue(db, "SELECT push_enabled FROM users WHERE username = 'demo'");

test('every Account menu entry opens its screen, and Back returns to the Account page', async ({ page }) => {
  await logIn(page);
  await openAccount(page);
  await see(page, 'Kyc Verified');
  for (const [label, marker] of MENU) {
    await tap(page, label);
    await seeScreen(page, marker);
    await goBack(page);
    await see(page, 'Version : 1');
  }
  // The Earn page shares the Account page's header and lists the offers.
  await page.getByRole('tab', { name: 'Earn' }).click();
  await seeScreen(page, 'Tap to start earning');
  await expect(page.getByRole('button', { name: /^Earn offer \d+$/ })).toHaveCount(3);
});

test('the push switch stores the preference on the backend and shows it again when the page comes back', async ({ page, server }) => {
  await logIn(page);
  await openAccount(page);
  await expect(pushSwitch(page)).toBeChecked();
  await pushSwitch(page).click();
  await expect(pushSwitch(page), 'the switch turns off at once').not.toBeChecked();
  await expect.poll(() => pushEnabled(server.db)).toBe(0);
  expect(dbValue(server.db, "SELECT last_name FROM users WHERE username = 'demo'")).toBe('Mehta');

  // The page loads again each time it comes into view.
  await page.getByRole('tab', { name: 'Home' }).click();
  await openAccount(page);
  await expect(pushSwitch(page)).not.toBeChecked();
  await pushSwitch(page).click();
  await expect.poll(() => pushEnabled(server.db)).toBe(1);
});

test('logout goes to the login screen alone, and a reload takes the logged-out path', async ({ page }) => {
  await logIn(page);
  await openAccount(page);
  await tap(page, 'Logout');
  await seeScreen(page, 'Forgot Password?');
  expect(await page.evaluate(() => window.localStorage.length), 'the store is wiped').toBe(0);
  await expect(page.getByRole('tab', { name: 'Home' }), 'the shell is gone').toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' }), 'nothing leads back').toHaveCount(0);

  await page.reload();
  await see(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'Already a user?', 40_000);
});

test('a friend registered with the demo code is listed among its referrals, and the code copies unchanged', async ({ page, url }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await page.goto('/');
  await see(page, 'LOADING ZARVELLA...');
  await tap(page, 'REGISTER', 40_000);
  await seeScreen(page, 'Sign Up');
  await typeInto(page, 'First Name', 'Kavya');
  await typeInto(page, 'Last Name', 'Nair');
  await typeInto(page, 'Username', 'kavya_n');
  await typeInto(page, 'Phone number', '9123400077');
  await typeInto(page, 'Email', 'kavya@example.com');
  await typeInto(page, 'Promo Code (Optional)', 'demo');
  await typeInto(page, 'Password', 'secret12');
  await typeInto(page, 'Confirm Password', 'secret12');
  await tap(page, 'SIGNUP');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', { timeout: 40_000 });
  await openAccount(page);
  await tap(page, 'Logout');

  await logInHere(page, 'demo', 'demo1234');
  await openAccount(page);
  await tap(page, 'My Referrals');
  await seeScreen(page, 'REFER YOUR FRIENDS');
  await see(page, 'You get 50 Coins when your friend makes their first deposit of at least 100.');
  await see(page, 'DEMO');
  await see(page, 'Kavya Nair');
  await see(page, 'Rohit Khanna');
  await see(page, 'SUCCESS');
  await see(page, 'TOTAL REFERS');
  await see(page, '3');

  await page.getByRole('button', { name: 'Copy Referral Code' }).click();
  await seeScreen(page, 'Code copied to clipboard!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('demo');
});

test('the About content is drawn, never run: no script, handler, frame or javascript: link of it runs', async ({ page, server }) => {
  setSetting(
    server.db,
    'about_html',
    '<h2>Welcome to Zarvella</h2>' +
      '<p>Plain <b>text</b>.</p>' +
      '<script>window.__ran = "script"</script>' +
      '<img src="missing.png" onerror="window.__ran = \'onerror\'">' +
      '<p onclick="window.__ran = \'onclick\'">Tap me</p>' +
      '<p><a href="javascript:window.__ran=\'link\'">Bad link</a> and <a href="JaVaScRiPt:window.__ran=\'link2\'">Odd link</a></p>' +
      '<iframe src="javascript:parent.__ran=\'frame\'"></iframe>',
  );
  await logIn(page);
  await openAccount(page);
  await tap(page, 'About us');
  await seeScreen(page, 'Welcome to Zarvella');
  // Counted from here: the accessibility check opens blank pages of its own.
  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
  await tap(page, 'Tap me');
  await tap(page, 'Bad link');
  await tap(page, 'Odd link');
  // Let any handler that would run have its turn before looking.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran), 'content ran in the page').toBeUndefined();
  // The page's own inline script (the early branding request) sits in its head; content is drawn in the body.
  await expect(page.locator('body script:not([src])'), 'an inline script reached the page').toHaveCount(0);
  await expect(page.locator('iframe'), 'a frame of the content reached the page').toHaveCount(0);
  expect(popups, 'the page opened another').toEqual([]);
});
