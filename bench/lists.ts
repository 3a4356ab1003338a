/**
 * `npm run bench:lists`: whether the long lists cost the same with 50 rows and with 5 000.
 *
 * Two stand-ins run side by side, seeded with 50 and with 5 000 rows per list (seed/bulk.ts),
 * with the list caps lifted so every answer carries all its rows. The web build runs in Debian's
 * Chromium at a phone viewport with the volume seed's player stored. For the leaderboard (Rank
 * tab), the transaction history (Wallet tab), the upcoming tournaments (Home's "Upcoming") and
 * one result table (the 5 000-player final, through Home's "Completed"), each run opens a fresh
 * page, goes to the screen's parent, and measures in the page from the tap that opens the screen
 * to the first row on screen; once the list has settled it counts the rows mounted in the DOM.
 * The two sizes alternate over the runs; medians are printed with the 5 000 / 50 ratio.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { type RunningServer, startServer } from '../server/app';
import { DIST_DIR, ensureWebBuild } from '../server/infra/webbuild';
import { BULK_WALLET_USER } from '../server/seed/bulk';

const SIZES = [50, 5000] as const;
const RUNS = Number(process.env.BENCH_RUNS || 5);
const GOAL_RATIO = 1.3;
const GOAL_MOUNTED = 60;

interface ListCase {
  name: string;
  /** From the Home tab to the control whose tap opens the list. */
  reach: (page: Page) => Promise<void>;
  /** The tap that opens the list. */
  open: (page: Page) => Promise<void>;
  /** A text in the list's header or rows that the screen beneath does not show. */
  marker: string;
}

const homeTile = (label: string) => async (page: Page) => {
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).first().click();
};

/** The card of the volume seed's final in the completed list: the whole card is one button. */
const bulkFinal = (page: Page) => page.getByRole('button', { name: 'BULK FINAL', exact: true });

const CASES: ListCase[] = [
  { name: 'leaderboard', reach: async () => undefined, open: (page) => page.click('[role="tab"][aria-label="Rank"]'), marker: 'PLAYER NAME' },
  { name: 'transactions', reach: async () => undefined, open: (page) => page.click('[role="tab"][aria-label="Wallet"]'), marker: 'TRANSACTIONS' },
  { name: 'upcoming tournaments', reach: async () => undefined, open: homeTile('Upcoming'), marker: 'Bulk Cup' },
  {
    name: 'result table',
    reach: async (page) => {
      await homeTile('Completed')(page);
      await bulkFinal(page).waitFor({ timeout: 60_000 });
    },
    open: (page) => bulkFinal(page).click(),
    marker: 'WINNINGS',
  },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * In the page: the list in view with the most rows, its rows being the
 * children of its content that hold text, less the page header above the first row.
 */
function pageProbe() {
  const w = window as unknown as { __zvTap?: number; __zvRows?: (marker?: string) => { mounted: number; visible: boolean } };
  document.addEventListener('click', () => (w.__zvTap = performance.now()), { capture: true });
  w.__zvRows = (marker?: string) => {
    let best: { rows: HTMLElement[] } | null = null;
    let content: HTMLElement | null = null;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      const style = getComputedStyle(el);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.right <= 0 || r.left >= innerWidth) continue;
      const inner = el.firstElementChild as HTMLElement | null;
      if (!inner) continue;
      const rows = Array.from(inner.children as HTMLCollectionOf<HTMLElement>).filter((c) => c.innerText.trim() !== '');
      if (!best || rows.length > best.rows.length) {
        best = { rows };
        content = inner;
      }
    }
    if (!best || !content) return { mounted: 0, visible: false };
    // The header (page above the rows) is the first child when the list has one.
    const rows = best.rows.slice(best.rows.length > 1 ? 1 : 0);
    const visible = (marker === undefined || (content.textContent ?? '').toLowerCase().includes(marker.toLowerCase())) && rows.some((row) => {
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
    });
    return { mounted: best.rows.length - (best.rows.length > 1 ? 1 : 0), visible };
  };
}

async function measure(context: BrowserContext, url: string, list: ListCase): Promise<{ ms: number; mounted: number }> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector('[role="tab"][aria-label="Home"][aria-selected="true"]', { timeout: 60_000 });
    await list.reach(page);
    // Let the screen beneath settle, so the figure is the list's own.
    await page.waitForTimeout(500);
    await list.open(page);
    const ms = (await (
      await page.waitForFunction(
        (marker) => {
          const w = window as unknown as { __zvTap?: number; __zvRows: (m: string) => { mounted: number; visible: boolean } };
          const now = w.__zvRows(marker);
          // Rows of the opened list on screen after the tap.
          if (w.__zvTap === undefined || !now.visible || now.mounted === 0) return null;
          return performance.now() - w.__zvTap;
        },
        list.marker,
        { polling: 'raf', timeout: 120_000 },
      )
    ).jsonValue()) as number;
    // Settled: the same count over a second.
    let mounted = -1;
    for (let still = 0; still < 4; ) {
      await page.waitForTimeout(250);
      const n = await page.evaluate(() => (window as unknown as { __zvRows: () => { mounted: number } }).__zvRows().mounted);
      still = n === mounted ? still + 1 : 0;
      mounted = n;
    }
    return { ms, mounted };
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const problem = ensureWebBuild();
  if (problem) throw new Error(`web build failed: ${problem}`);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-bench-lists-'));
  const servers: RunningServer[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const rows of SIZES) {
      servers.push(
        await startServer({
          port: 0,
          dbPath: path.join(dir, `rows${rows}.db`),
          filesDir: path.join(os.tmpdir(), 'zarvella-e2e-files'),
          webRoot: DIST_DIR,
          bulkRows: rows,
          listLimit: 100_000,
        }),
      );
    }
    const contexts = await Promise.all(
      servers.map(async () => {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
        await context.addInitScript((username) => {
          if (!localStorage.getItem('username')) {
            localStorage.setItem('username', username);
            localStorage.setItem('first_name', 'Bulk');
          }
        }, BULK_WALLET_USER);
        await context.addInitScript(pageProbe);
        return context;
      }),
    );

    const figures = CASES.map(() => SIZES.map(() => ({ ms: [] as number[], mounted: [] as number[] })));
    for (let run = 0; run < RUNS; run++) {
      // Alternate which size goes first, so drift on the machine falls on both alike.
      const order = run % 2 === 0 ? [0, 1] : [1, 0];
      for (const [c, list] of CASES.entries()) {
        for (const s of order) {
          const { ms, mounted } = await measure(contexts[s], servers[s].url, list);
          figures[c][s].ms.push(ms);
          figures[c][s].mounted.push(mounted);
        }
      }
      process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
    }

    console.log(`\nLong lists, ${RUNS} runs per size, sizes alternating (Chromium ${browser.version()}, ${os.cpus().length} CPUs)`);
    console.log('list                    first rows at 50   at 5 000   5 000 / 50   rows mounted at 50 / 5 000');
    let ok = true;
    for (const [c, list] of CASES.entries()) {
      const [small, large] = figures[c];
      const ratio = median(large.ms) / median(small.ms);
      const mounted = Math.max(...large.mounted);
      ok &&= ratio <= GOAL_RATIO && mounted <= GOAL_MOUNTED;
      console.log(
        `${list.name.padEnd(22)} ${median(small.ms).toFixed(0).padStart(12)} ms ${median(large.ms).toFixed(0).padStart(8)} ms ` +
          `${ratio.toFixed(2).padStart(10)}×   ${String(Math.max(...small.mounted)).padStart(6)} / ${mounted}`,
      );
    }
    console.log(`\ngoal: ratio at most ${GOAL_RATIO}× and at most ${GOAL_MOUNTED} rows mounted at 5 000: ${ok ? 'met' : 'missed'}`);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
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
