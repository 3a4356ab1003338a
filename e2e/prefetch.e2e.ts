/**
 * The shell fetches every screen's code once the start has settled: a screen opened later asks
 * for no code, and a prefetch that fails changes nothing but that screen's first opening, which
 * then fetches its code itself.
 */
import { expect, type Page, see, seeScreen, tap, test } from './fixtures';
import { goBack, logIn, openAccount } from './engagementSteps';

/** The HTML pages' chunk (About and Terms), the biggest of the screens'. */
const PAGES_CHUNK = /\/_expo\/static\/js\/web\/htmlPages-[0-9a-f]+\.js$/;

/** The addresses of the pages' chunk the page asked for, in order. */
function pagesChunkRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (PAGES_CHUNK.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  return asked;
}

test('once the shell has settled, the screens\' code is fetched once: opening About asks for no code', async ({ page }) => {
  const asked = pagesChunkRequests(page);
  await logIn(page);
  await see(page, 'IMPORTANT');
  await expect.poll(() => asked.length, { message: 'the prefetch asked for the pages\' code', timeout: 60_000 }).toBe(1);
  await openAccount(page);
  await tap(page, 'About us');
  await seeScreen(page, 'Welcome to Zarvella');
  await goBack(page);
  await tap(page, 'Terms & Conditions');
  await seeScreen(page, 'TERMS & CONDITIONS');
  expect(asked, 'no second request for the code').toHaveLength(1);
});

test('a failed prefetch shows nothing; the page then fetches its code when it opens', async ({ page }) => {
  const asked = pagesChunkRequests(page);
  await page.route(PAGES_CHUNK, (route) => route.abort('internetdisconnected'));
  await logIn(page);
  await see(page, 'IMPORTANT');
  await expect.poll(() => asked.length, { message: 'the prefetch asked for the pages\' code', timeout: 60_000 }).toBe(1);
  await expect(page.getByText('This screen could not be loaded. Check your connection.')).toHaveCount(0);
  await page.unroute(PAGES_CHUNK);

  await openAccount(page);
  await tap(page, 'About us');
  await seeScreen(page, 'Welcome to Zarvella');
  expect(asked, 'the page asked for its code itself').toHaveLength(2);
});
