import { expect, mouseDrag, type Page, see, seeScreen, tap, test } from './fixtures';

/** Logs the demo player in from a fresh start and waits for the Home page with its dashboard. */
async function openHomeAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await seeScreen(page, 'LOGIN', 40_000);
  await tap(page, 'LOGIN');
  await seeScreen(page, 'Forgot Password?');
  await page.getByPlaceholder('Email/Mobile No/Username', { exact: true }).fill('demo');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await tap(page, 'LOGIN');
  await seeScreen(page, 'IMPORTANT', 40_000);
}

/** Counts the app's requests to one endpoint from now on. */
function countRequests(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/api/${endpoint}`)) count += 1;
  });
  return () => count;
}

const selected = (page: Page, role: 'tab', name: string) =>
  expect(page.getByRole(role, { name, exact: true }), `${name} is selected`).toHaveAttribute('aria-selected', 'true');

test('Home shows games, slider and balance; a game, its modes, a mode, UPCOMING cards; a card opens its details', async ({ page }) => {
  await openHomeAsDemo(page);
  await see(page, 'demo');
  await expect(page.getByRole('button', { name: 'Balance 630' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Slide 1 of \d+$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^PLAY game \d+$/ })).toHaveCount(3);

  await page.getByRole('button', { name: 'PLAY game 1' }).click();
  await seeScreen(page, 'SOLO');
  await see(page, 'ZARVELLA');
  await expect(page.getByRole('button', { name: /^(SOLO|DUO|SQUAD)$/ })).toHaveCount(3);

  await page.getByRole('button', { name: 'SOLO', exact: true }).click();
  await seeScreen(page, 'FREE DAILY SCRIM');
  await selected(page, 'tab', 'UPCOMING');
  await expect(page.getByRole('button', { name: '0 JOIN', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'FREE DAILY SCRIM' }).click();
  await seeScreen(page, /^FREE DAILY SCRIM – MATCH #\d+$/);
});

test('swiping a mode to ONGOING shows the match the demo player joined, and its room ID copies', async ({ page, server, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const room = server.db
    .prepare("SELECT room_id FROM tournaments WHERE title = 'Skyfall Solo Showdown'")
    .get() as { room_id: string };
  await openHomeAsDemo(page);
  await page.getByRole('button', { name: 'PLAY game 1' }).click();
  await seeScreen(page, 'SOLO');
  await page.getByRole('button', { name: 'SOLO', exact: true }).click();
  await seeScreen(page, 'FREE DAILY SCRIM');

  // A mouse drag to the right over the cards brings the tab on the left, ONGOING.
  await mouseDrag(page, { x: 60, y: 500 }, { x: 340, y: 500 });
  await selected(page, 'tab', 'ONGOING');
  await seeScreen(page, 'SKYFALL SOLO SHOWDOWN');
  await see(page, room.room_id);
  await expect(page.getByRole('button', { name: 'WATCH LIVE' })).toBeVisible();

  await page.getByRole('button', { name: 'Copy Room ID' }).click();
  await seeScreen(page, 'Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(room.room_id);
});

test('pulling Home down with the mouse loads it again, keeping the dashboard on screen', async ({ page }) => {
  await openHomeAsDemo(page);
  const homeLoads = countRequests(page, 'home.php');
  const answer = page.waitForResponse((response) => response.url().includes('/api/home.php'));
  await mouseDrag(page, { x: 195, y: 260 }, { x: 195, y: 460 });
  await answer;
  expect(homeLoads()).toBe(1);
  await see(page, 'IMPORTANT');
  // The drag began on a slide: letting go of the mouse does not open its link.
  expect(page.context().pages()).toHaveLength(1);
});

test('swiping Home → Wallet → Home loads Home again', async ({ page }) => {
  await openHomeAsDemo(page);
  // Only the Home page pings the visit path, once after each load (the Wallet page's header bar
  // asks for home.php too).
  const homeLoads = countRequests(page, 'visit.php');
  await mouseDrag(page, { x: 340, y: 420 }, { x: 40, y: 420 });
  await selected(page, 'tab', 'Wallet');
  await seeScreen(page, 'MY WALLET');

  await mouseDrag(page, { x: 40, y: 420 }, { x: 340, y: 420 });
  await selected(page, 'tab', 'Home');
  await seeScreen(page, 'IMPORTANT');
  await expect.poll(homeLoads).toBe(1);
});

test("Home's Upcoming and Ongoing shortcuts open the lists over every game", async ({ page }) => {
  await openHomeAsDemo(page);
  await page.getByRole('button', { name: 'Ongoing', exact: true }).click();
  await seeScreen(page, 'EMBER SQUAD LIVE');
  await see(page, 'ONGOING');
  await expect(page.getByText('NOT JOINED', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await see(page, 'IMPORTANT');

  await page.getByRole('button', { name: 'Upcoming', exact: true }).click();
  await seeScreen(page, 'SUNDAY MEGA CUP');
  await see(page, 'UPCOMING');
  await expect(page.getByText('FULL', { exact: true }).first()).toBeVisible();
});
