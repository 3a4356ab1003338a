import type { Page } from 'playwright-core';

import { journey, see, tap } from './harness';

/** Types into the visible input box with this hint, as a user would (screens beneath stay in the page). */
async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).fill(text);
}

/** Waits until the address bar shows `path` (on this origin), or `about:blank` when the app was left. */
async function seeAddress(page: Page, url: string, path: string): Promise<void> {
  const expected = path === 'about:blank' ? path : `${url}${path}`;
  try {
    await page.waitForURL(expected, { timeout: 15_000 });
  } catch {
    throw new Error(`Expected the address ${expected}, found ${page.url()}`);
  }
}

/** The registration form, by its last input box. */
async function seeSignupForm(page: Page): Promise<void> {
  await page.getByPlaceholder('Confirm Password', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
}

async function seeTitle(page: Page, title: string): Promise<void> {
  try {
    await page.waitForFunction((t) => document.title === t, title, { timeout: 15_000 });
  } catch {
    throw new Error(`Expected the tab title "${title}", found "${await page.title()}"`);
  }
}

/** The main shell on its Home page. */
async function seeShellOnHome(page: Page): Promise<void> {
  await see(page, 'HOME', 20_000);
  const home = page.getByRole('tab', { name: 'Home' });
  if ((await home.getAttribute('aria-selected')) !== 'true') throw new Error('the Home tab is not highlighted');
}

/** Browser Back or Forward; the page may go on to other entries by itself. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}
async function forward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
}

/** From a blank tab into the app, past the splash and the slides, to the login screen at /login. */
async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await see(page, 'LOADING ZARVELLA...');
  await tap(page, 'LOGIN', 20_000);
  await see(page, 'Forgot Password?');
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

/** Counts the requests of the page to one endpoint from now on. */
function countRequests(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${endpoint}`) count += 1;
  });
  return () => count;
}

export const journeys = [
  journey('Back from registration returns to login, and Forward reopens registration', async ({ page, url }) => {
    await openLogin(page, url);
    await seeTitle(page, 'Zarvella · Login');
    await tap(page, 'Sign Up');
    await seeSignupForm(page);
    await seeAddress(page, url, '/signup');
    await seeTitle(page, 'Zarvella · Sign Up');
    await typeInto(page, 'First Name', 'Asha');

    await back(page);
    await seeAddress(page, url, '/login');
    await see(page, 'Forgot Password?');
    await seeTitle(page, 'Zarvella · Login');

    await forward(page);
    await seeAddress(page, url, '/signup');
    await seeSignupForm(page);
  }),

  journey('after registration Back leaves the app from the shell, never returning to registration or login', async ({ page, url }) => {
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

    // The login entry beneath is passed over: the tab goes back to where it was before the app.
    await back(page);
    await seeAddress(page, url, 'about:blank');
  }),

  journey('after a login Forward never reopens the registration that was left, and Back from the shell leaves the app', async ({ page, url }) => {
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

    // The registration entry ahead belongs to the logged-out screens the login removed.
    await forward(page);
    await seeAddress(page, url, '/');
    await seeShellOnHome(page);
    if (await page.getByPlaceholder('Confirm Password').count()) throw new Error('the registration form came back');

    await back(page);
    await seeAddress(page, url, 'about:blank');
  }),

  journey('Back from a pushed screen returns to the screen beneath as it was; Forward reopens it', async ({ page, url }) => {
    await logInAsDemo(page, url);
    // A screen opened by its address, above the shell, then Support pushed from its header.
    await page.goto(`${url}/matches`);
    await see(page, 'LOADING ZARVELLA...');
    await see(page, 'MY MATCHES', 20_000);
    await seeTitle(page, 'Zarvella · My Matches');
    const homeRequests = countRequests(page, 'home.php');
    await page.getByRole('button', { name: 'Support' }).click();
    await see(page, 'SUPPORT');
    await seeAddress(page, url, '/support');
    await seeTitle(page, 'Zarvella · Support');
    const afterPush = homeRequests();

    await back(page);
    await seeAddress(page, url, '/matches');
    await see(page, 'MY MATCHES');
    if (await page.getByText('SUPPORT', { exact: true }).isVisible()) throw new Error('Support is still shown');
    // The screen beneath was kept, not opened afresh: its header asked for nothing again.
    if (homeRequests() !== afterPush) throw new Error('the screen beneath loaded again');

    await forward(page);
    await seeAddress(page, url, '/support');
    await see(page, 'SUPPORT');

    // The app's own back arrow moves the history too.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await seeAddress(page, url, '/matches');
    await back(page);
    await seeAddress(page, url, '/');
    await seeShellOnHome(page);
  }),

  journey('a reload on a deep address goes through the splash, then opens the screen above the shell', async ({ page, url }) => {
    await logInAsDemo(page, url);
    await page.goto(`${url}/wallet/add`);
    await see(page, 'LOADING ZARVELLA...');
    // The address stays while the splash decides; the splash asks for the branding first.
    await seeAddress(page, url, '/wallet/add');
    await see(page, 'ADD MONEY', 20_000);
    const requests: string[] = [];
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.pathname.startsWith('/api/')) requests.push(address.pathname.slice(5) + address.search);
    });
    await page.reload();
    await see(page, 'LOADING ZARVELLA...');
    await see(page, 'ADD MONEY', 20_000);
    await seeAddress(page, url, '/wallet/add');
    // The splash's branding request (no username) comes before anything the screen asks.
    if (requests[0] !== 'home.php') throw new Error(`the reload did not start with the branding request: ${requests.join(', ')}`);

    // Beneath it lies the shell.
    await back(page);
    await seeAddress(page, url, '/');
    await seeShellOnHome(page);

    // A join address opens the tournament's details (the record is fetched afresh there).
    await page.goto(`${url}/join/424242`);
    await see(page, 'LOADING ZARVELLA...');
    await see(page, 'TOURNAMENT DETAILS', 20_000);
    await seeAddress(page, url, '/tournament/424242');

    // The login screen's address gives a stored player the shell alone.
    await page.goto(`${url}/login`);
    await see(page, 'LOADING ZARVELLA...');
    await seeShellOnHome(page);
    await seeAddress(page, url, '/');
  }),

  journey('without a stored player a deep address leads through the splash to the slides, never to the screen', async ({ page, url }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) requests.push(path.slice(5));
    });
    await page.goto(`${url}/wallet`);
    await see(page, 'LOADING ZARVELLA...');
    await see(page, /^play daily tournaments$/i, 20_000);
    await seeAddress(page, url, '/welcome');
    if (requests[0] !== 'home.php') throw new Error(`the splash did not start with the branding request: ${requests.join(', ')}`);
    if (requests.includes('wallet.php')) throw new Error('the wallet was asked for');
    if (await page.getByText('MY WALLET', { exact: true }).count()) throw new Error('the wallet was shown');
  }),

  journey('an address opened in a new tab: the splash, the screen, Back to the shell and out of the app, also after a reload', async ({ page, url }) => {
    await logInAsDemo(page, url);
    const tab = await page.context().newPage();
    await tab.goto(`${url}/support`);
    await see(tab, 'LOADING ZARVELLA...');
    await see(tab, 'SUPPORT', 20_000);
    await tab.reload();
    await see(tab, 'LOADING ZARVELLA...');
    await see(tab, 'SUPPORT', 20_000);
    await seeAddress(tab, url, '/support');

    await back(tab);
    await seeAddress(tab, url, '/');
    await seeShellOnHome(tab);
    // The entries written before the reload are passed over: the shell is the bottom.
    await back(tab);
    await seeAddress(tab, url, 'about:blank');
  }),
];
