/**
 * Matches from joining to results, in the browser against the seeded stand-in: the operator CLI
 * (`npm run admin`, on the journey's own database) creates, starts and finishes the matches, the
 * demo player joins them through the app.
 */
import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { REPO_ROOT } from '../server/webbuild';
import { journey, see, tap } from './harness';

/** Runs the operator CLI on the journey's database; returns what it printed. */
function admin(server: RunningServer, ...args: string[]): string {
  return execFileSync('npm', ['run', '--silent', 'admin', '--', ...args], {
    cwd: REPO_ROOT,
    env: { ...process.env, ZARVELLA_DB: server.db.name },
    encoding: 'utf8',
  });
}

/** "YYYY-MM-DD HH:MM" in IST, `minutes` from now: the CLI's time format. */
function istIn(minutes: number): string {
  return new Date(Date.now() + minutes * 60_000 + 330 * 60_000).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * A new upcoming match by the operator, starting soon so it leads the upcoming list. Mode 1 is
 * the first game's SOLO, mode 3 its SQUAD. Returns its id.
 */
function createMatch(server: RunningServer, opts: { mode: number; title: string; fee: string; slots: number }): string {
  const out = admin(server, 'create', '--mode', String(opts.mode), '--title', opts.title, '--at', istIn(20), '--fee', opts.fee,
    '--slots', String(opts.slots), '--prize', '₹300', '--per-kill', '₹5', '--map', 'Drift Isle');
  const id = /#(\d+)/.exec(out)?.[1];
  if (!id) throw new Error(`the CLI did not create the match: ${out}`);
  return id;
}

/** The demo player's coins (deposited + winnings), in paise. */
function demoCoins(server: RunningServer): number {
  const row = server.db.prepare("SELECT deposited + winning AS coins FROM users WHERE username = 'demo'").get() as { coins: number };
  return row.coins;
}

async function loginAsDemo(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await see(page, 'LOADING ZARVELLA...');
  await tap(page, 'LOGIN', 20_000);
  await page.getByPlaceholder('Email/Mobile No/Username', { exact: true }).fill('demo');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await tap(page, 'LOGIN');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20_000 });
}

/** From the Home page through the upcoming list to the details of the match titled `title`. */
async function openUpcoming(page: Page, title: string, id: string): Promise<void> {
  await tap(page, 'Upcoming', 20_000);
  await openCard(page, title);
  await see(page, `${title} – Match #${id}`.toUpperCase());
}

/** Taps the tournament card of `title` (the whole card is one button, named by its title). */
async function openCard(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title.toUpperCase(), exact: true });
  await card.waitFor({ timeout: 15_000 });
  await card.click();
}

const slot = (page: Page, n: number) => page.getByRole('checkbox', { name: `Slot ${n}`, exact: true });

/** Names a picked slot in the confirmation sheet. */
async function nameSlot(page: Page, n: number, name: string): Promise<void> {
  await page.getByRole('button', { name: `Slot ${n}: Add info`, exact: true }).click();
  await see(page, `Enter Info for Slot ${n}`);
  await page.getByPlaceholder('Enter In-Game Name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await page.getByRole('button', { name: `Slot ${n}: ${name}`, exact: true }).waitFor();
}

async function expectChecked(page: Page, name: string): Promise<void> {
  const chip = page.getByRole('radio', { name, exact: true });
  await chip.waitFor();
  if ((await chip.getAttribute('aria-checked')) !== 'true') throw new Error(`${name} is not selected`);
}

export const journeys = [
  journey('join a SOLO match: pick a slot, name it, confirm; the details say ALREADY JOINED and the fee is taken', async ({ page, url, server }) => {
    const id = createMatch(server, { mode: 1, title: 'Journey Solo Cup', fee: '10', slots: 12 });
    const before = demoCoins(server);
    await loginAsDemo(page, url);
    await openUpcoming(page, 'Journey Solo Cup', id);
    await tap(page, 'JOIN NOW – 10');

    await see(page, 'SELECT MATCH POSITION');
    await slot(page, 3).click();
    await slot(page, 5).click();
    await see(page, 'You can select only 1 slot in Solo');
    await tap(page, 'JOIN NOW (10.0)');
    await see(page, 'Joining Match');
    await see(page, `${(before / 100).toFixed(0)}.0`); // the balance, computed exactly
    await nameSlot(page, 3, 'DemoAce');
    await tap(page, 'JOIN');

    await see(page, 'ALREADY JOINED', 20_000);
    if (demoCoins(server) !== before - 1000) throw new Error(`the fee was not taken once: ${before} → ${demoCoins(server)}`);
    if (!/demo\s+3:DemoAce/.test(admin(server, 'show', id))) throw new Error('the booking is not slot 3 for DemoAce');
  }, { timeoutMs: 120_000 }),

  journey('join a SQUAD match with four slots of different teams: sent ascending with their names', async ({ page, url, server }) => {
    const id = createMatch(server, { mode: 3, title: 'Journey Squad Cup', fee: '0.1', slots: 16 });
    const before = demoCoins(server);
    await loginAsDemo(page, url);
    await openUpcoming(page, 'Journey Squad Cup', id);
    await tap(page, 'JOIN NOW – 0.1');

    for (const n of [13, 2, 16, 7]) await slot(page, n).click();
    await slot(page, 1).click();
    await see(page, 'You can select max 4 slots');
    await see(page, '4 Slots');
    await tap(page, 'JOIN NOW (0.4)');
    for (const [n, name] of [[13, 'Cy'], [2, 'Ace'], [16, 'Dex'], [7, 'Bolt']] as const) await nameSlot(page, n, name);
    await tap(page, 'JOIN');

    await see(page, 'ALREADY JOINED', 20_000);
    const shown = admin(server, 'show', id);
    if (!/demo\s+2:Ace, 7:Bolt, 13:Cy, 16:Dex/.test(shown)) throw new Error(`unexpected bookings:\n${shown}`);
    if (demoCoins(server) !== before - 40) throw new Error('0.1 × 4 was not taken exactly');
  }, { timeoutMs: 120_000 }),

  journey('a join the wallet cannot cover keeps the sheet open with the backend message', async ({ page, url, server }) => {
    const id = createMatch(server, { mode: 1, title: 'Journey High Stakes', fee: '90000', slots: 12 });
    const before = demoCoins(server);
    await loginAsDemo(page, url);
    await openUpcoming(page, 'Journey High Stakes', id);
    await tap(page, 'JOIN NOW – 90000');
    await slot(page, 1).click();
    await tap(page, 'JOIN NOW (90000.0)');
    await nameSlot(page, 1, 'DemoAce');
    await tap(page, 'JOIN');
    await see(page, 'Insufficient balance. Add coins to join this match');
    await see(page, 'Joining Match');
    await page.getByRole('button', { name: 'Slot 1: DemoAce', exact: true }).waitFor();
    if (demoCoins(server) !== before) throw new Error('coins moved on a refused join');
  }, { timeoutMs: 120_000 }),

  journey('the operator starts and finishes a match: my matches shows it completed, its result ranks the demo player', async ({ page, url, server }) => {
    const id = createMatch(server, { mode: 1, title: 'Journey Final', fee: '10', slots: 12 });
    const join = await fetch(`${url}/api/join_tournament.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'demo', tournament_id: id, game_id: 'DemoAce', slot: '4' }).toString(),
    }).then((r) => r.json());
    if (join.success !== true) throw new Error(`the setup join failed: ${JSON.stringify(join)}`);
    admin(server, 'start', id);
    admin(server, 'finish', id, 'demo=9:150');

    await loginAsDemo(page, url);
    await page.getByRole('tab', { name: 'Account' }).click();
    await tap(page, 'My Matches', 20_000);
    await see(page, 'MY MATCHES');
    const row = page.getByRole('button', { name: /^Journey Final, / });
    await row.waitFor();
    if (!(await row.getAttribute('aria-label'))?.endsWith('COMPLETED')) throw new Error('the match is not shown completed');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('tab', { name: 'Home' }).click();
    await tap(page, 'Completed', 20_000);
    await openCard(page, 'Journey Final');
    await see(page, 'YOU JOINED THIS MATCH');
    await see(page, 'demo (YOU)');
    await see(page, 'OVERALL WINNER');
    await see(page, '150');
  }, { timeoutMs: 120_000 }),

  journey('the leaderboard opens on COINS / DAILY and switches to KILLS / WEEKLY', async ({ page, url, server }) => {
    // A result published now counts in every period: the demo player tops the kills.
    const id = createMatch(server, { mode: 1, title: 'Journey Kills', fee: '0', slots: 12 });
    await fetch(`${url}/api/join_tournament.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'demo', tournament_id: id, game_id: 'DemoAce', slot: '1' }).toString(),
    });
    admin(server, 'start', id);
    admin(server, 'finish', id, 'demo=99:0');

    await loginAsDemo(page, url);
    await page.getByRole('tab', { name: 'Rank' }).click();
    await see(page, 'LEADERBOARD');
    await see(page, 'RANKINGS', 20_000);
    await expectChecked(page, 'COINS');
    await expectChecked(page, 'DAILY');

    const kills = page.waitForRequest((r) => r.url().includes('leaderboard.php?type=kills&range=daily'));
    await page.getByRole('radio', { name: 'KILLS', exact: true }).click();
    await kills;
    const weekly = page.waitForRequest((r) => r.url().includes('leaderboard.php?type=kills&range=weekly'));
    await page.getByRole('radio', { name: 'WEEKLY', exact: true }).click();
    await weekly;
    await expectChecked(page, 'KILLS');
    await expectChecked(page, 'WEEKLY');
    // The demo player (Arjun Mehta) stands first with the week's kills, the 99 just published among them.
    const board = await fetch(`${url}/api/leaderboard.php?type=kills&range=weekly`).then((r) => r.json());
    const top = board.data[0];
    if (top.username !== 'demo' || top.total_kills < 99) throw new Error(`unexpected weekly ranking: ${JSON.stringify(top)}`);
    await see(page, 'Arjun Mehta');
    await see(page, `${top.total_kills} Kills`);
  }, { timeoutMs: 120_000 }),
];
