/**
 * Addresses from the backend that the browser cannot parse: window.open throws for them, and
 * every caller of the link launcher keeps its own outcome, with nothing escaping as a page error.
 */
import { setSetting } from '../server/domain/settings';
import { expect, type Page, see, seeScreen, tap, test } from './fixtures';
import { goBack, logIn, openAccount } from './engagementSteps';

const PORT_TOO_BIG = 'https://a:99999/';
const OPEN_BRACKET = 'http://[x';

/** Records what the link launcher hands to window.open, which still gets (and throws on) it. */
async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    const open = window.open.bind(window);
    w.launched = [];
    window.open = (address, ...rest) => {
      w.launched.push(String(address));
      return open(address, ...rest);
    };
  });
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

test('addresses the browser cannot parse: a slide says "Could not open link", and no tap lets an error out', async ({ page, server }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  server.db.prepare('UPDATE home_sliders SET url = ?').run(PORT_TOO_BIG);
  server.db.prepare('UPDATE earn_offers SET url = ?').run(PORT_TOO_BIG);
  server.db.prepare('UPDATE support_entries SET url = ?').run(OPEN_BRACKET);
  server.db.prepare("UPDATE tournaments SET stream_url = ?").run(OPEN_BRACKET);
  setSetting(server.db, 'youtube_url', OPEN_BRACKET);
  setSetting(server.db, 'about_html', `<h2>Welcome to Zarvella</h2><p><a href="${PORT_TOO_BIG}">Broken port</a></p>`);
  await recordLaunches(page);
  await logIn(page);

  // Home: a slide, then the YouTube tile (which says nothing when the launcher cannot open).
  await page.getByRole('button', { name: /^Slide 1 of \d+$/ }).click();
  await seeScreen(page, 'Could not open link');
  await page.getByRole('button', { name: 'Youtube', exact: true }).click();

  // A stream button of an ongoing match.
  await page.getByRole('button', { name: 'Ongoing', exact: true }).click();
  await seeScreen(page, 'EMBER SQUAD LIVE');
  await page.getByRole('button', { name: 'WATCH LIVE' }).first().click();
  await goBack(page);

  // An earn offer, a support entry and a link in the About page.
  await page.getByRole('tab', { name: 'Earn' }).click();
  await seeScreen(page, 'Tap to start earning');
  await page.getByRole('button', { name: 'Earn offer 1', exact: true }).click();
  await openAccount(page);
  await tap(page, 'Customer Support');
  await seeScreen(page, 'Choose Support Type');
  await page.getByRole('button', { name: 'WhatsApp Chat' }).click();
  await goBack(page);
  await tap(page, 'About us');
  await seeScreen(page, 'Welcome to Zarvella');
  await tap(page, 'Broken port');

  await expect
    .poll(() => launched(page), { message: 'each tap reached the launcher' })
    .toEqual([PORT_TOO_BIG, OPEN_BRACKET, OPEN_BRACKET, PORT_TOO_BIG, OPEN_BRACKET, PORT_TOO_BIG]);
  // Let a rejection that would escape be reported before looking.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(errors, 'errors the page let out').toEqual([]);
  await see(page, 'Welcome to Zarvella');
});
