/**
 * The shell fetches every screen's code once the start has settled: a screen opened later asks
 * for no code, and a prefetch that fails changes nothing but that screen's first opening, which
 * then fetches its code itself.
 */
import { expect, mouseDrag, type Page, see, seeScreen, tap, test, textOn } from './fixtures';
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

/** The rehearsal's chunk (src/app/shell/WarmUpStage.tsx). */
const STAGE_CHUNK = /\/_expo\/static\/js\/web\/WarmUpStage-[0-9a-f]+\.js$/;

// Reports, through the console, each box the rehearsal puts in the page and takes away (a text:
// tsx's transform would wrap a function's inner functions in a helper the page does not have).
const WATCH_BOXES = `new MutationObserver(function (list) {
  list.forEach(function (change) {
    change.addedNodes.forEach(function (node) { if (node.parentNode === document.body && node.getAttribute && node.getAttribute('aria-hidden') === 'true' && node.style.visibility === 'hidden') console.log('warm-up box added'); });
    change.removedNodes.forEach(function (node) { if (change.target === document.body && node.getAttribute && node.getAttribute('aria-hidden') === 'true' && node.style.visibility === 'hidden') console.log('warm-up box removed'); });
  });
}).observe(document, { childList: true, subtree: true });`;

test('then a first opening is rehearsed out of sight: nothing shows or is fetched, the address and title stay', async ({ page }) => {
  const events: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('warm-up box')) events.push(message.text());
  });
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Nothing at all is fetched while the box lives: no answer, picture or code.
    events.push(STAGE_CHUNK.test(pathname) ? 'stage chunk' : `request ${pathname}`);
  });
  await page.addInitScript({ content: WATCH_BOXES });
  await logIn(page);
  await see(page, 'IMPORTANT');
  const before = await page.evaluate(() => ({ url: location.href, title: document.title, history: history.length }));

  await expect.poll(() => events.includes('warm-up box removed'), { message: 'the rehearsal ran and ended', timeout: 60_000 }).toBe(true);
  const during = events.slice(events.indexOf('warm-up box added'), events.indexOf('warm-up box removed') + 1);
  expect(during, 'no request while it ran').toEqual(['warm-up box added', 'warm-up box removed']);
  expect(events.filter((event) => event === 'stage chunk')).toHaveLength(1);
  expect(await page.evaluate(() => ({ url: location.href, title: document.title, history: history.length }))).toEqual(before);
  await expect(page.locator('body > [aria-hidden="true"]')).toHaveCount(0);

  // The app answers the player as before, after the rehearsal's own taps: a mouse drag turns
  // the shell's page, a finger's tap opens a screen, its Back button and the tabs answer.
  await mouseDrag(page, { x: 300, y: 400 }, { x: 40, y: 400 });
  await seeScreen(page, 'MY WALLET');
  await openAccount(page);
  await textOn(page, 'Announcement').tap();
  await seeScreen(page, 'Latest News');
  await goBack(page);
  await see(page, 'Version : 1');
});
