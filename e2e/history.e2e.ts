import { checkA11y, expect, type Page, see, seeScreen, tap, test } from './fixtures';

/**
 * The browser's Back, Forward and reload against the stack. A journey starts in a blank tab, so
 * "left the app" is the tab back on about:blank (which is then closed: there is no screen left
 * to check).
 */

/** Types into the visible input box with this hint (screens beneath stay in the page). */
async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).fill(text);
}

/** The address bar shows `path` of the app's origin. */
async function seeAddress(page: Page, url: string, path: string): Promise<void> {
  await expect(page, `the address is ${path}`).toHaveURL(`${url}${path}`);
}

async function seeLeftApp(page: Page): Promise<void> {
  await expect(page, 'the tab left the app').toHaveURL('about:blank');
  await page.close();
}

async function seeTitle(page: Page, title: string): Promise<void> {
  await expect(page, `the tab is titled ${title}`).toHaveTitle(title);
}

/** The registration form, by its last input box (its heading's words are also the login screen's link). */
async function seeSignupForm(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('Confirm Password', { exact: true }), 'the registration form').toBeVisible();
}

/** The main shell on its Home page (by one of the page's section headings). */
async function seeShellOnHome(page: Page): Promise<void> {
  await seeScreen(page, 'IMPORTANT', 40_000);
  await expect(page.getByRole('tab', { name: 'Home' }), 'the Home tab is highlighted').toHaveAttribute('aria-selected', 'true');
}

/** The browser's own buttons; the page may move on to other entries by itself. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}
async function forward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
}

/** From a blank tab into the app, past the splash and the slides, to the login screen at /login. */
async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto('/');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'LOGIN', 40_000);
  await tap(page, 'LOGIN');
  await seeScreen(page, 'Forgot Password?');
  await seeAddress(page, url, '/login');
}

async function logInAsDemo(page: Page, url: string): Promise<void> {
  await openLogin(page, url);
  await typeInto(page, 'Email/Mobile No/Username', 'demo');
  await typeInto(page, 'Password', 'demo1234');
  await tap(page, 'LOGIN');
  await seeShellOnHome(page);
  await seeAddress(page, url, '/');
}

/** The endpoints (with their query) the page asks for from now on, in order. */
function recordRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.startsWith('/api/')) requests.push(address.pathname.slice(5) + address.search);
  });
  return requests;
}

test('Back from registration returns to login, and Forward reopens registration', async ({ page, url }) => {
  await openLogin(page, url);
  await seeTitle(page, 'Zarvella · Login');
  await tap(page, 'Sign Up');
  await seeSignupForm(page);
  await checkA11y(page, 'registration');
  await seeAddress(page, url, '/signup');
  await seeTitle(page, 'Zarvella · Sign Up');

  await back(page);
  await seeAddress(page, url, '/login');
  await seeScreen(page, 'Forgot Password?');
  await seeTitle(page, 'Zarvella · Login');

  await forward(page);
  await seeAddress(page, url, '/signup');
  await seeSignupForm(page);
});

test('after registration, Back from the shell leaves the app without passing registration or login', async ({ page, url }) => {
  await openLogin(page, url);
  await tap(page, 'Sign Up');
  await seeSignupForm(page);
  await typeInto(page, 'First Name', 'Asha');
  await typeInto(page, 'Last Name', 'Rao');
  await typeInto(page, 'Username', 'asha_r');
  await typeInto(page, 'Phone number', '9123456780');
  await typeInto(page, 'Email', 'asha@example.com');
  await typeInto(page, 'Password', 'secret12');
  await typeInto(page, 'Confirm Password', 'secret12');
  await tap(page, 'SIGNUP');
  await seeShellOnHome(page);
  await seeAddress(page, url, '/');
  await seeTitle(page, 'Zarvella · Home');

  // The login entry beneath belongs to the screens the reset removed: Back passes over it. The
  // same rule keeps the shell out of reach after logout (the reset to the login screen).
  await back(page);
  await seeLeftApp(page);
});

test('after a login, Forward never reopens the registration left by Back; Back from the shell leaves the app', async ({ page, url }) => {
  await openLogin(page, url);
  await tap(page, 'Sign Up');
  await seeSignupForm(page);
  await back(page);
  await seeAddress(page, url, '/login');
  await typeInto(page, 'Email/Mobile No/Username', 'demo');
  await typeInto(page, 'Password', 'demo1234');
  await tap(page, 'LOGIN');
  await seeShellOnHome(page);
  await seeAddress(page, url, '/');

  await forward(page);
  await seeAddress(page, url, '/');
  await seeShellOnHome(page);
  await expect(page.getByPlaceholder('Confirm Password'), 'the registration form stays gone').toHaveCount(0);

  await back(page);
  await seeLeftApp(page);
});

test('Back from a pushed screen returns to the screen beneath as it was, and Forward reopens it', async ({ page, url }) => {
  await logInAsDemo(page, url);
  // A screen opened by its address (above the shell), then Support pushed from its header.
  await page.goto('/matches');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'MY MATCHES', 40_000);
  await seeTitle(page, 'Zarvella · My Matches');
  const requests = recordRequests(page);
  await page.getByRole('button', { name: 'Support' }).click();
  await seeScreen(page, 'Choose Support Type');
  await seeAddress(page, url, '/support');
  await seeTitle(page, 'Zarvella · Support');
  const afterPush = requests.length;

  await back(page);
  await seeAddress(page, url, '/matches');
  await seeScreen(page, 'MY MATCHES');
  await expect(page.getByText('Choose Support Type', { exact: true }), 'Support is closed').toHaveCount(0);
  // The list beneath was kept, not opened afresh: it asked for nothing again.
  expect(requests.slice(afterPush), 'requests after Back').toEqual([]);

  await forward(page);
  await seeAddress(page, url, '/support');
  await seeScreen(page, 'Choose Support Type');

  // The app's own back arrow moves the history as well.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await seeAddress(page, url, '/matches');
  await back(page);
  await seeAddress(page, url, '/');
  await seeShellOnHome(page);
});

test('a reload of a deep address goes through the splash, then opens the screen above the shell', async ({ page, url }) => {
  await logInAsDemo(page, url);
  await page.goto('/wallet/add');
  await seeScreen(page, 'LOADING ZARVELLA...');
  // The address stays while the splash decides.
  await seeAddress(page, url, '/wallet/add');
  await seeScreen(page, 'ADD MONEY', 40_000);
  await seeTitle(page, 'Zarvella · Add Money');

  const requests = recordRequests(page);
  await page.reload();
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'ADD MONEY', 40_000);
  await seeAddress(page, url, '/wallet/add');
  // The splash's branding request (no username) comes before anything the screen asks.
  expect(requests[0], `the first request of ${requests.join(', ')}`).toBe('home.php');

  await back(page);
  await seeAddress(page, url, '/');
  await seeShellOnHome(page);

  // A join address opens the tournament's details, which fetch the record afresh; an id the
  // backend does not know shows the details screen's own failure state.
  await page.goto('/join/424242');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'Error loading tournament', 40_000);
  await see(page, 'TOURNAMENT');
  await seeAddress(page, url, '/tournament/424242');
  await seeTitle(page, 'Zarvella · Tournament');

  // A screen whose code a browser loads on first use opens the same way.
  await page.goto('/wallet/withdraw');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'WITHDRAW', 40_000);
  await seeAddress(page, url, '/wallet/withdraw');

  // The login screen's address gives a stored player the shell alone.
  await page.goto('/login');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeShellOnHome(page);
  await seeAddress(page, url, '/');
});

test('without a stored player a deep address leads through the splash to the slides, never to its screen', async ({ page, url }) => {
  const requests = recordRequests(page);
  await page.goto('/wallet');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, /^play daily tournaments$/i, 40_000);
  await seeAddress(page, url, '/welcome');
  await seeTitle(page, 'Zarvella · Welcome');
  expect(requests[0], `the first request of ${requests.join(', ')}`).toBe('home.php');
  expect(requests.filter((r) => r.startsWith('wallet.php')), 'wallet requests').toEqual([]);
  await expect(page.getByText('MY WALLET', { exact: true }), 'the wallet is not shown').toHaveCount(0);
});

test('an address opened in a new tab: the splash, its screen, Back to the shell and out of the app, also after a reload', async ({ page, url }) => {
  await logInAsDemo(page, url);
  const tab = await page.context().newPage();
  await tab.goto(`${url}/support`);
  await seeScreen(tab, 'LOADING ZARVELLA...');
  await seeScreen(tab, 'Choose Support Type', 40_000);
  await tab.reload();
  await see(tab, 'LOADING ZARVELLA...');
  await see(tab, 'Choose Support Type', 40_000);
  await seeAddress(tab, url, '/support');

  await back(tab);
  await seeAddress(tab, url, '/');
  await seeShellOnHome(tab);
  // The entries written before the reload are passed over: the shell is the bottom.
  await back(tab);
  await seeLeftApp(tab);
});

test('after a confirmed payment, Back goes from the wallet to the shell, never to the payment or the amount form', async ({ page, url }) => {
  await logInAsDemo(page, url);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await seeScreen(page, 'Total Balance');
  await page.getByRole('button', { name: 'Add Coins', exact: true }).filter({ visible: true }).click();
  await seeScreen(page, 'PREVIOUS PURCHASES');
  await seeAddress(page, url, '/wallet/add');
  await typeInto(page, 'Enter amount', '100');
  await page.getByRole('button', { name: 'SECURE PAY NOW', exact: true }).filter({ visible: true }).click();
  await see(page, 'SECURE PAYMENT');
  await seeAddress(page, url, '/wallet/payment');
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await frame.getByRole('button', { name: 'Pay ₹100.00 with UPI' }).click();
  await seeScreen(page, 'Payment Successful! 🎉');
  await seeAddress(page, url, '/wallet');

  await back(page);
  await seeAddress(page, url, '/');
  await expect(page.getByRole('tab', { name: 'Wallet' }), 'the shell, still on its Wallet page').toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('SECURE PAYMENT', { exact: true }), 'the payment is gone').toHaveCount(0);
  await expect(page.getByText('PREVIOUS PURCHASES', { exact: true }), 'the amount form is gone').toHaveCount(0);
  await seeScreen(page, 'Total Balance');
});

test('after logout neither Back nor Forward shows the shell, not even an entry from before a reload', async ({ page, url }) => {
  await logInAsDemo(page, url);
  // A second start of the app in the same tab: the first one's shell entry lies behind it.
  await page.goto('/support');
  await seeScreen(page, 'Choose Support Type', 40_000);
  await back(page);
  await seeShellOnHome(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await seeScreen(page, 'Version : 1');
  await tap(page, 'Logout');
  await seeScreen(page, 'Forgot Password?');
  await seeAddress(page, url, '/login');

  // Forward onto the support entry above the removed shell comes straight back.
  await forward(page);
  await seeAddress(page, url, '/login');
  await see(page, 'Forgot Password?');
  await expect(page.getByRole('tab', { name: 'Home' }), 'the shell stays gone').toHaveCount(0);

  // Back reaches the first start's shell entry: a fresh start, whose splash finds nobody stored.
  await back(page);
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'Already a user?', 40_000);
  await seeAddress(page, url, '/welcome');
  await expect(page.getByRole('tab', { name: 'Home' }), 'the shell stays gone').toHaveCount(0);
});
