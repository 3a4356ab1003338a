/**
 * `npm run bench:screens`: the first and the second opening of every inner screen one tap away
 * from the shell, on the phone profiles of bench:startup (its network and processor emulation,
 * reused from bench/startup.ts): 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, then the
 * same with the processor 4× slower.
 *
 * For each screen: a new browser context (an empty HTTP cache, a phone's touch screen) with a
 * stored player, the page opened, the shell's tab that holds the screen's entry on screen (tapped
 * with a finger, as every tap here is), the entry scrolled into view and nothing holding the
 * focus, then the shell left idle (at least BENCH_IDLE_MS, 8 000 by default, and until nothing
 * has been in flight on the network for 2 s, counted by CDP's request events); then the tap,
 * timed in the page from the finger's press to the first frame that shows the screen's own
 * content (a text its answer brings, not its title); Back to the tab, idle again, and the same
 * tap a second time. The ratio is first ÷ second: 1 means the first opening waited for nothing
 * the second did not.
 *
 * BENCH_RUNS (default 1) repeats the whole set; with more than one run the table shows medians,
 * then every run's figures.
 * BENCH_WEB_ROOT serves another web build (for side-by-side runs of two builds) instead of dist/.
 * BENCH_SCREENS keeps only the screens whose names contain one of its comma-separated parts;
 * BENCH_PROFILE keeps one profile (phone or phone-cpu4).
 * BENCH_TRACE=<dir> records a Chromium performance trace (the DevTools timeline and the sampling
 * profiler's samples) of each opening, from just before the tap to the content on screen, into
 * <dir>/<profile>-<screen>-<run>-<first|second>.json (DevTools' Performance panel opens them).
 * BENCH_FIRST_RUNS=1 prints, for each opening, the functions of the page's scripts that it ran
 * for the first time on the page (bench/firstRuns.ts): what a first opening runs cold. Exact
 * where times are noisy; its counting slows the page, so take times without it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startServer } from '../server/app';
import { DIST_DIR, ensureWebBuild } from '../server/infra/webbuild';
import { FirstRuns } from './firstRuns';
import { median, newContext, openPage, PROFILES, type StartProfile } from './startup';

const RUNS = Number(process.env.BENCH_RUNS || 1);
const IDLE_MS = Number(process.env.BENCH_IDLE_MS || 8000);
const QUIET_MS = 2000;
const TRACE_DIR = process.env.BENCH_TRACE ? path.resolve(process.env.BENCH_TRACE) : undefined;
const FIRST_RUNS = process.env.BENCH_FIRST_RUNS === '1';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8.compile',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];
/** The goal: a first opening within this factor of the second. */
const GOAL = 1.15;

type Tab = 'Home' | 'Wallet' | 'Account';

/** A text that marks each tab's own content, once its answer is in. */
const TAB_CONTENT: Record<Tab, string> = { Home: 'IMPORTANT', Wallet: 'Add Coins', Account: 'Version : 1' };

interface InnerScreen {
  name: string;
  tab: Tab;
  /** The accessible name of the button that opens it. */
  tap: string;
  /** An exact text of the screen's own content (its answer's, where it has one). */
  content: string;
}

const SCREENS: InnerScreen[] = [
  { name: 'Game modes (PLAY game 1)', tab: 'Home', tap: 'PLAY game 1', content: 'SQUAD' },
  { name: 'Upcoming', tab: 'Home', tap: 'Upcoming', content: 'SUNDAY MEGA CUP' },
  { name: 'Ongoing', tab: 'Home', tap: 'Ongoing', content: 'EMBER SQUAD LIVE' },
  { name: 'Completed', tab: 'Home', tap: 'Completed', content: 'SKYFALL SOLO RUSH' },
  { name: 'Support (Home tile)', tab: 'Home', tap: 'Support', content: 'Choose Support Type' },
  { name: 'My Wallet (Home tile)', tab: 'Home', tap: 'My Wallet', content: 'Add Coins' },
  { name: 'Add Coins', tab: 'Wallet', tap: 'Add Coins', content: 'PREVIOUS PURCHASES' },
  { name: 'Withdraw', tab: 'Wallet', tap: 'Withdraw', content: 'WITHDRAW NOW' },
  { name: 'My Profile', tab: 'Account', tap: 'My Profile', content: 'Update Profile' },
  { name: 'My Matches', tab: 'Account', tap: 'My Matches', content: 'RECENT PARTICIPATION' },
  { name: 'My Referrals', tab: 'Account', tap: 'My Referrals', content: 'YOUR REFERRAL CODE' },
  { name: 'Announcement', tab: 'Account', tap: 'Announcement', content: 'Latest News' },
  { name: 'About us', tab: 'Account', tap: 'About us', content: 'Welcome to Zarvella' },
  { name: 'Terms & Conditions', tab: 'Account', tap: 'Terms & Conditions', content: 'Terms & Conditions' },
];

/** Requests in flight on a page, by CDP's events, and when the last one ended. */
class NetworkWatch {
  private inFlight = new Set<string>();
  private lastChange = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => this.change(() => this.inFlight.add(e.requestId)));
    cdp.on('Network.loadingFinished', (e) => this.change(() => this.inFlight.delete(e.requestId)));
    cdp.on('Network.loadingFailed', (e) => this.change(() => this.inFlight.delete(e.requestId)));
  }

  private change(apply: () => void) {
    apply();
    this.lastChange = Date.now();
  }

  /** Resolves once nothing has been in flight for `quietMs`, and `atLeastMs` have passed. */
  async quiet(quietMs: number, atLeastMs = 0): Promise<void> {
    const from = Date.now();
    for (;;) {
      const now = Date.now();
      if (now - from >= atLeastMs && this.inFlight.size === 0 && now - this.lastChange >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Installs the page's side of the timing in every page. `__shows(text)`: whether an element whose
 * own text is exactly `text` is drawn, by the page's XPath engine, in the document and in open
 * shadow roots (the browser's HTML pages draw their content in one). `__onTap`: notes the time
 * of a tap's press. `__poll(text, timed)`: polled each frame; untimed, whether `text` shows;
 * timed, once it shows after a press, the time since the press.
 *
 * The waits for a tab and the timed openings poll through the same functions, so the timing's
 * own code has run (and been compiled) before the first opening and costs it no more than the
 * second.
 */
// A text, not a function: tsx's transform would wrap a function's inner functions in a helper
// the page does not have. A shadow root is no XPath context: its elements are searched instead.
const PAGE_SCRIPT = `
window.__shows = function (wanted) {
  var expression = 'descendant-or-self::*[normalize-space(text())=' + JSON.stringify(wanted) + ']';
  function drawnIn(context) {
    var found = document.evaluate(expression, context, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (var i = 0; i < found.snapshotLength; i++) if (found.snapshotItem(i).getClientRects().length > 0) return true;
    return false;
  }
  if (document.body && drawnIn(document.body)) return true;
  var divs = document.querySelectorAll('div');
  for (var j = 0; j < divs.length; j++) {
    var root = divs[j].shadowRoot;
    if (root) for (var k = 0; k < root.children.length; k++) if (drawnIn(root.children[k])) return true;
  }
  return false;
};
window.__onTap = function () {
  if (window.__tapAt === undefined) window.__tapAt = performance.now();
  performance.mark('bench-tap'); // marks the trace's window (BENCH_TRACE)
};
window.__poll = function (wanted, timed) {
  if (!timed) return window.__shows(wanted);
  if (window.__tapAt === undefined || !window.__shows(wanted)) return null;
  performance.mark('bench-shown');
  return performance.now() - window.__tapAt;
};`;

type BenchWindow = { __poll(text: string, timed: boolean): boolean | number | null; __onTap(): void; __tapAt?: number };

/** The predicate of every wait on the page: one function, so the page compiles it once. */
const poll = ({ text, timed }: { text: string; timed: boolean }) => (window as unknown as BenchWindow).__poll(text, timed);

/** Waits for an element whose own text is exactly `text`, checked each frame. */
async function waitForText(page: Page, text: string): Promise<void> {
  await page.waitForFunction(poll, { text, timed: false }, { polling: 'raf', timeout: 120_000 });
}

/** Runs `action` under a performance trace written to `file` (when BENCH_TRACE is set). */
async function traced<T>(cdp: CDPSession, file: string | undefined, action: () => Promise<T>): Promise<T> {
  if (!file) return action();
  const events: unknown[] = [];
  const collect = (data: { value: unknown[] }) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: TRACE_CATEGORIES } });
  const result = await action();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return result;
}

/**
 * Where to tap the button named `tap`: the middle of its box, checked to land on the button
 * (a button scrolled into view just above the tab bar lies under it: it is then scrolled to the
 * middle of the view). Found before the timed tap, so that the timed tap is the touch screen's
 * events alone: a locator's tap would first run the driver's own checks in the page (that the
 * target is stable and receives the press, with listeners of its own on the press) inside the
 * timed span, work no player's tap brings.
 */
async function tapPoint(page: Page, tap: string): Promise<{ x: number; y: number }> {
  const button = page.getByRole('button', { name: tap, exact: true }).last();
  for (let attempt = 0; ; attempt++) {
    const box = await button.boundingBox();
    if (!box) throw new Error(`no box for the button ${tap}`);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const hits = await button.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), point);
    if (hits) return point;
    if (attempt > 0) throw new Error(`the middle of the button ${tap} is covered`);
    await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  }
}

/** Taps at `point` and returns the time from the press to the first frame with `content`. */
async function timedOpening(page: Page, point: { x: number; y: number }, content: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__tapAt = undefined;
    addEventListener('pointerdown', w.__onTap, { capture: true, once: true });
  });
  await page.touchscreen.tap(point.x, point.y);
  const shown = await page.waitForFunction(poll, { text: content, timed: true }, { polling: 'raf', timeout: 120_000 });
  return (await shown.jsonValue()) as number;
}

async function showTab(page: Page, tab: Tab): Promise<void> {
  if (tab !== 'Home') await page.getByRole('tab', { name: tab, exact: true }).tap();
  await waitForText(page, TAB_CONTENT[tab]);
}

/** One screen opened twice from a cold start: [first, second] in ms. */
async function openTwice(browser: Browser, url: string, profile: StartProfile, screen: InnerScreen, run: number): Promise<[number, number]> {
  const traceFile = (which: string) =>
    TRACE_DIR && path.join(TRACE_DIR, `${profile.name}-${screen.name.replace(/\W+/g, '_')}-${run + 1}-${which}.json`);
  const context = await newContext(browser);
  try {
    const { page, cdp } = await openPage(context, profile);
    await page.addInitScript({ content: PAGE_SCRIPT });
    const network = new NetworkWatch(cdp);
    const firstRuns = FIRST_RUNS ? await FirstRuns.start(cdp) : undefined;
    let point = { x: 0, y: 0 };
    const opening = async (which: 'first' | 'second') => {
      await firstRuns?.settle();
      const time = await traced(cdp, traceFile(which), () => timedOpening(page, point, screen.content));
      if (firstRuns) console.log(await firstRuns.report(`${profile.name}, ${screen.name}, run ${run + 1}, ${which} opening`));
      return time;
    };
    // Both openings start from the same page: before the idle the button is brought into view,
    // as a player scrolls to it before the tap (a tap on a button below the fold scrolls the
    // page first, and the page's scroll handlers then ran inside the first opening's time), and
    // nothing holds the focus. The tap on the tab leaves it on the tab's button, Back on
    // nothing: the tab's button then lost it, and drew itself again, within the first opening
    // only. Every tap is a finger's, as on the phone the profiles stand for: a mouse's click
    // leaves the pointer over the button it pressed (the tab's before the first opening, Back
    // before the second), and the buttons under it then drew themselves hovered and no longer
    // hovered inside the openings, each differently.
    const readyToTap = async () => {
      await page.getByRole('button', { name: screen.tap, exact: true }).last().scrollIntoViewIfNeeded();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      point = await tapPoint(page, screen.tap);
    };
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor({ timeout: 120_000 });
    await showTab(page, screen.tab);
    await readyToTap();
    await network.quiet(QUIET_MS, IDLE_MS);
    const first = await opening('first');
    await network.quiet(500);
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await waitForText(page, TAB_CONTENT[screen.tab]);
    await readyToTap();
    await network.quiet(QUIET_MS);
    const second = await opening('second');
    return [first, second];
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, url: string, profile: StartProfile, screens: InnerScreen[]): Promise<void> {
  const times = new Map<string, { first: number[]; second: number[] }>();
  for (let run = 0; run < RUNS; run++) {
    for (const screen of screens) {
      const [first, second] = await openTwice(browser, url, profile, screen, run);
      const entry = times.get(screen.name) ?? { first: [], second: [] };
      entry.first.push(first);
      entry.second.push(second);
      times.set(screen.name, entry);
    }
  }
  console.log(`\n${profile.name}: ${profile.title}; ${RUNS} run(s)${RUNS > 1 ? ', medians' : ''}`);
  const width = Math.max(...screens.map((s) => s.name.length));
  console.log(`${'screen'.padEnd(width)}   first   second   ratio`);
  let worst = 0;
  for (const screen of screens) {
    const entry = times.get(screen.name)!;
    const first = median(entry.first);
    const second = median(entry.second);
    const ratio = first / second;
    worst = Math.max(worst, ratio);
    console.log(`${screen.name.padEnd(width)}   ${first.toFixed(0).padStart(5)}   ${second.toFixed(0).padStart(6)}   ${ratio.toFixed(2).padStart(5)}`);
  }
  console.log(`highest ratio: ${worst.toFixed(2)} (goal: every first opening at most ${GOAL}× its second)`);
  if (RUNS > 1) {
    console.log('each run, first / second:');
    const each = (times: number[]) => times.map((t) => t.toFixed(0)).join(' ');
    for (const screen of screens) {
      const entry = times.get(screen.name)!;
      console.log(`  ${screen.name.padEnd(width)}   ${each(entry.first)} / ${each(entry.second)}`);
    }
  }
}

async function main(): Promise<void> {
  const webRoot = process.env.BENCH_WEB_ROOT ? path.resolve(process.env.BENCH_WEB_ROOT) : DIST_DIR;
  if (!process.env.BENCH_WEB_ROOT) {
    const problem = ensureWebBuild();
    if (problem) throw new Error(`web build failed: ${problem}`);
  }
  const only = process.env.BENCH_SCREENS?.split(',').map((part: string) => part.trim().toLowerCase());
  const screens = only ? SCREENS.filter((s) => only.some((part: string) => s.name.toLowerCase().includes(part))) : SCREENS;
  if (TRACE_DIR) fs.mkdirSync(TRACE_DIR, { recursive: true });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-bench-screens-'));
  const server = await startServer({ port: 0, dbPath: path.join(dir, 'bench.db'), filesDir: path.join(os.tmpdir(), 'zarvella-e2e-files'), webRoot, log: false });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    console.log(`Inner screens opened from the shell with a stored user (Chromium ${browser.version()}, ${os.cpus().length} CPUs, load ${os.loadavg()[0].toFixed(1)})`);
    const profiles = PROFILES.phone.filter((p) => !process.env.BENCH_PROFILE || p.name === process.env.BENCH_PROFILE);
    if (profiles.length === 0) throw new Error(`no profile named ${process.env.BENCH_PROFILE}`);
    for (const profile of profiles) await measure(browser, server.url, profile, screens);
    console.log(`\nload average at the end: ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}`);
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
