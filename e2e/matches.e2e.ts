/**
 * Matches from joining to results, in the browser against the seeded stand-in: the operator CLI
 * (`npm run admin`, on the journey's own database) creates, starts and finishes the matches; the
 * demo player joins them through the app. Every screen reached is checked with axe.
 */
import { execFileSync } from 'node:child_process';

import type { RunningServer } from '../server/app';
import { REPO_ROOT } from '../server/infra/webbuild';
import { expect, type Page, see, seeOnTop, seeScreen, tap, test } from './fixtures';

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
  return new Date(Date.now() + (minutes + 330) * 60_000).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * A new upcoming match by the operator, starting soon so that it leads the upcoming list. Mode 1
 * is the first game's SOLO, mode 3 its SQUAD. Returns its id.
 */
function createMatch(server: RunningServer, opts: { mode: number; title: string; fee: string; slots: number }): string {
  const out = admin(
    server,
    'create', '--mode', String(opts.mode), '--title', opts.title, '--at', istIn(20), '--fee', opts.fee,
    '--slots', String(opts.slots), '--prize', '₹300', '--per-kill', '₹5', '--map', 'Drift Isle',
  );
  const id = /#(\d+)/.exec(out)?.[1];
  if (!id) throw new Error(`the CLI did not create the match: ${out}`);
  return id;
}

/** A join sent straight to the backend, for journeys about what follows it. */
async function joinByRequest(url: string, id: string, slot: string): Promise<void> {
  const body = new URLSearchParams({ username: 'demo', tournament_id: id, game_id: 'DemoAce', slot });
  const answer = await fetch(`${url}/api/join_tournament.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  }).then((r) => r.json());
  expect(answer.success, `the setup join: ${JSON.stringify(answer)}`).toBe(true);
}

/** The demo player's coins (deposited and winnings), in paise. */
function demoCoins(server: RunningServer): number {
  return (server.db.prepare("SELECT deposited + winning AS coins FROM users WHERE username = 'demo'").get() as { coins: number }).coins;
}

async function logInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await see(page, 'LOADING ZARVELLA...');
  await tap(page, 'LOGIN', 40_000);
  await page.getByPlaceholder('Email/Mobile No/Username', { exact: true }).fill('demo');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await tap(page, 'LOGIN');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', { timeout: 40_000 });
}

/** Taps the tournament card of `title`: the whole card is one button, named by its title. */
async function openCard(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title.toUpperCase(), exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.click({ position: { x: 40, y: 40 } });
}

/**
 * Taps the card of `title` on its title, below the banner: what is no button on a card passes
 * the tap on to the card's own button, so the tap must reach that button there too.
 */
async function openCardOnTitle(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title.toUpperCase(), exact: true });
  await card.scrollIntoViewIfNeeded();
  const cardBox = await card.boundingBox();
  const textBox = await page.getByText(title.toUpperCase(), { exact: true }).boundingBox();
  if (!cardBox || !textBox) throw new Error(`the card of ${title} or its title is not on screen`);
  await card.click({ position: { x: textBox.x + textBox.width / 2 - cardBox.x, y: textBox.y + textBox.height / 2 - cardBox.y } });
}

/** From the Home page through the upcoming list to the details of the match `title`. */
async function openUpcoming(page: Page, title: string, id: string): Promise<void> {
  await tap(page, 'Upcoming', 40_000);
  await seeScreen(page, title.toUpperCase());
  await openCard(page, title);
  await seeScreen(page, `${title} – Match #${id}`.toUpperCase());
}

const slot = (page: Page, n: number) => page.getByRole('checkbox', { name: `Slot ${n}`, exact: true });

/** Names a picked slot in the confirmation sheet. */
async function nameSlot(page: Page, n: number, name: string, check = false): Promise<void> {
  await page.getByRole('button', { name: `Slot ${n}: Add info`, exact: true }).click();
  if (check) await seeScreen(page, `Enter Info for Slot ${n}`);
  else await see(page, `Enter Info for Slot ${n}`);
  await page.getByPlaceholder('Enter In-Game Name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByRole('button', { name: `Slot ${n}: ${name}`, exact: true })).toBeVisible();
}

async function expectSelected(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('radio', { name, exact: true })).toHaveAttribute('aria-checked', 'true');
}

test('join a SOLO match: pick a slot, name it, confirm; the details say ALREADY JOINED and the fee is taken', async ({ page, server }) => {
  const id = createMatch(server, { mode: 1, title: 'Journey Solo Cup', fee: '10', slots: 12 });
  const before = demoCoins(server);
  await logInAsDemo(page);
  await openUpcoming(page, 'Journey Solo Cup', id);
  await tap(page, 'JOIN NOW – 10');

  await seeScreen(page, 'SELECT MATCH POSITION');
  await slot(page, 3).click();
  await slot(page, 5).click();
  await see(page, 'You can select only 1 slot in Solo');
  await tap(page, 'JOIN NOW (10.0)');
  await seeScreen(page, 'Joining Match');
  await see(page, `${before / 100}.0`); // the balance, with one digit after the point
  await nameSlot(page, 3, 'DemoAce', true);
  await tap(page, 'JOIN');

  await seeScreen(page, 'ALREADY JOINED', 40_000);
  expect(demoCoins(server), 'the fee is taken once').toBe(before - 1000);
  expect(admin(server, 'show', id)).toMatch(/demo\s+3:DemoAce/);
});

test('join a SQUAD match with four slots of different teams: sent ascending, each name with its slot', async ({ page, server }) => {
  const id = createMatch(server, { mode: 3, title: 'Journey Squad Cup', fee: '0.1', slots: 16 });
  const before = demoCoins(server);
  await logInAsDemo(page);
  await openUpcoming(page, 'Journey Squad Cup', id);
  await tap(page, 'JOIN NOW – 0.1');

  await seeScreen(page, 'SELECT MATCH POSITION');
  for (const n of [13, 2, 16, 7]) await slot(page, n).click();
  await slot(page, 1).click();
  await see(page, 'You can select max 4 slots');
  await see(page, '4 Slots');
  await tap(page, 'JOIN NOW (0.4)'); // 0.1 × 4, exactly
  await seeScreen(page, 'Joining Match');
  for (const [n, name] of [[13, 'Cy'], [2, 'Ace'], [16, 'Dex'], [7, 'Bolt']] as const) await nameSlot(page, n, name);
  await tap(page, 'JOIN');

  await seeScreen(page, 'ALREADY JOINED', 40_000);
  expect(admin(server, 'show', id)).toMatch(/demo\s+2:Ace, 7:Bolt, 13:Cy, 16:Dex/);
  expect(demoCoins(server), '0.1 × 4 taken exactly').toBe(before - 40);
});

test('a join the wallet cannot cover keeps the sheet open with the backend message, drawn above the sheet', async ({ page, server }) => {
  const id = createMatch(server, { mode: 1, title: 'Journey High Stakes', fee: '90000', slots: 12 });
  const before = demoCoins(server);
  await logInAsDemo(page);
  await openUpcoming(page, 'Journey High Stakes', id);
  await tap(page, 'JOIN NOW – 90000');
  await slot(page, 1).click();
  await tap(page, 'JOIN NOW (90000.0)');
  await tap(page, 'JOIN');
  await seeOnTop(page, 'Please add info for all slots');
  await nameSlot(page, 1, 'DemoAce');
  await tap(page, 'JOIN');
  await seeOnTop(page, 'Insufficient balance. Add coins to join this match');
  await seeScreen(page, 'Insufficient balance. Add coins to join this match');
  await see(page, 'Joining Match');
  await expect(page.getByRole('button', { name: 'Slot 1: DemoAce', exact: true })).toBeVisible();
  expect(demoCoins(server), 'no coins move on a refused join').toBe(before);
});

/** A match the demo player joined, started and finished by the operator: 9 kills, 150 coins won. */
async function finishedMatch(server: RunningServer, url: string, title: string): Promise<string> {
  const id = createMatch(server, { mode: 1, title, fee: '10', slots: 12 });
  await joinByRequest(url, id, '4');
  admin(server, 'start', id);
  admin(server, 'finish', id, 'demo=9:150');
  return id;
}

test('the operator starts and finishes a match: its result ranks the demo player', async ({ page, server, url }) => {
  await finishedMatch(server, url, 'Journey Final');
  await logInAsDemo(page);
  await tap(page, 'Completed', 40_000);
  await seeScreen(page, 'JOURNEY FINAL');
  await openCardOnTitle(page, 'Journey Final');
  await seeScreen(page, 'YOU JOINED THIS MATCH');
  await see(page, 'demo (YOU)');
  await see(page, 'OVERALL WINNER');
  await see(page, '150');
});

test('a match the operator finished shows completed in my matches, and opens its details', async ({ page, server, url }) => {
  const id = await finishedMatch(server, url, 'Journey Final');
  await logInAsDemo(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await tap(page, 'My Matches', 40_000);
  await seeScreen(page, 'RECENT PARTICIPATION');
  const row = page.getByRole('button', { name: /^Journey Final/ });
  await expect(row).toContainText('COMPLETED');
  await row.click();
  await seeScreen(page, `JOURNEY FINAL – MATCH #${id}`);
  await expect(page.getByText('ALREADY JOINED', { exact: true })).toHaveCount(0); // a completed match has no join bar
});

test('the leaderboard opens on COINS / DAILY and switches to KILLS / WEEKLY', async ({ page, server, url }) => {
  // A result published now counts in every period: the demo player tops the kills.
  const id = createMatch(server, { mode: 1, title: 'Journey Kills', fee: '0', slots: 12 });
  await joinByRequest(url, id, '1');
  admin(server, 'start', id);
  admin(server, 'finish', id, 'demo=99:0');

  await logInAsDemo(page);
  await page.getByRole('tab', { name: 'Rank' }).click();
  await seeScreen(page, 'RANKINGS', 40_000);
  await expectSelected(page, 'COINS');
  await expectSelected(page, 'DAILY');

  const kills = page.waitForRequest((r) => r.url().includes('leaderboard.php?type=kills&range=daily'));
  await page.getByRole('radio', { name: 'KILLS', exact: true }).click();
  await kills;
  const weekly = page.waitForRequest((r) => r.url().includes('leaderboard.php?type=kills&range=weekly'));
  await page.getByRole('radio', { name: 'WEEKLY', exact: true }).click();
  await weekly;
  await expectSelected(page, 'KILLS');
  await expectSelected(page, 'WEEKLY');

  // The demo player (Arjun Mehta) stands first with the week's kills, the 99 just published among them.
  const board = await fetch(`${url}/api/leaderboard.php?type=kills&range=weekly`).then((r) => r.json());
  expect(board.data[0]).toMatchObject({ username: 'demo', full_name: 'Arjun Mehta' });
  expect(board.data[0].total_kills).toBeGreaterThanOrEqual(99);
  await seeScreen(page, `${board.data[0].total_kills} Kills`);
  await see(page, 'Arjun Mehta');
});
