import { expect, mouseDrag, type Page, see, seeScreen, tap, test } from './fixtures';

/** Types into the input box with this hint, as a user would. */
async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).fill(text);
}

/** The main shell on its Home page: the Home tab highlighted and the Home page shown. */
async function seeShellOnHome(page: Page): Promise<void> {
  await seeScreen(page, 'IMPORTANT', 40_000);
  await expect(page.getByRole('tab', { name: 'Home' }), 'the Home tab is highlighted').toHaveAttribute('aria-selected', 'true');
}

/** From a fresh start, past the splash and the onboarding slides. */
async function openFromOnboarding(page: Page, choice: 'REGISTER' | 'LOGIN'): Promise<void> {
  await page.goto('/');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, choice, 40_000);
  await tap(page, choice);
}

async function logInAsDemo(page: Page): Promise<void> {
  await openFromOnboarding(page, 'LOGIN');
  await seeScreen(page, 'Forgot Password?');
  await typeInto(page, 'Email/Mobile No/Username', 'demo');
  await typeInto(page, 'Password', 'demo1234');
  await tap(page, 'LOGIN');
}

test('a cold start shows the splash from the first paint, hands over to the app\'s, and asks for the branding once', async ({ page }) => {
  const branding: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname === '/api/home.php') branding.push(address.search);
  });
  // A slow script: the page's own splash is what shows meanwhile.
  let releaseScript = () => {};
  const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, async (route) => {
    await scriptHeld;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const boot = page.locator('#boot-splash');
  await expect(boot, 'the page\'s splash').toBeVisible();
  await expect.poll(() => boot.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth), { message: 'its logo is drawn' }).toBeGreaterThan(0);
  expect(branding, 'the branding request went out before the script ran').toEqual(['']);

  releaseScript();
  await seeScreen(page, 'LOADING ZARVELLA...');
  await expect(boot, 'the page\'s splash is gone once the app\'s is drawn').toHaveCount(0);
  await seeScreen(page, 'REGISTER', 40_000);
  expect(branding, 'one branding request, the page\'s').toEqual(['']);
});

test('registration opens the shell on Home, and a reload goes from the splash to the shell without login', async ({ page, server }) => {
  await openFromOnboarding(page, 'REGISTER');
  await seeScreen(page, 'Sign Up');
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
  expect(row).toEqual({ first_name: 'Asha', mobile: '9123456780' });

  await page.reload();
  await see(page, 'LOADING ZARVELLA...');
  await seeShellOnHome(page);
  await expect(page.getByText('Forgot Password?'), 'the login screen is not shown').toHaveCount(0);
});

test('login: a wrong password shows the backend message, the demo player reaches the shell', async ({ page }) => {
  await openFromOnboarding(page, 'LOGIN');
  await seeScreen(page, 'Forgot Password?');
  await typeInto(page, 'Email/Mobile No/Username', 'demo');
  await typeInto(page, 'Password', 'not-the-password');
  await tap(page, 'LOGIN');
  await seeScreen(page, 'Invalid username/email/mobile or password');

  // Enter in the last box presses LOGIN, as a tap would.
  await typeInto(page, 'Password', 'demo1234');
  await page.getByPlaceholder('Password', { exact: true }).press('Enter');
  await seeShellOnHome(page);
});

test('the shell follows a mouse drag across its pages', async ({ page }) => {
  await logInAsDemo(page);
  await seeShellOnHome(page);

  // Drag the Home page two thirds of the width to the left: the Wallet page settles in view.
  await mouseDrag(page, { x: 300, y: 400 }, { x: 40, y: 400 });
  await seeScreen(page, 'MY WALLET');
  await expect(page.getByRole('tab', { name: 'Wallet' }), 'the Wallet tab is highlighted').toHaveAttribute('aria-selected', 'true');
});
