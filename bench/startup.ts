/**
 * `npm run bench:startup`: the cold start of the web build with a stored user, from opening the
 * page to the shell's Home tab on screen, over 5 runs in Debian's Chromium at a phone viewport,
 * against the seeded stand-in on loopback.
 *
 * The floor is what the start must wait for by design: the splash's 3-second wait plus one round
 * trip to the backend (the branding request before it). The round trip is measured in the same
 * page, as the median of home.php requests. The median start is printed with its ratio to that
 * floor, and each run's marks show where the rest goes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startServer } from '../server/app';
import { DIST_DIR, ensureWebBuild } from '../server/infra/webbuild';

const RUNS = 5;
const SPLASH_WAIT_MS = 3000;

/** One start's marks, in ms from opening the page. */
interface Run {
  total: number;
  /** The first paint: the page's markup splash. */
  painted: number;
  /** The branding answer's arrival (the splash's wait counts from it). */
  branding: number;
  /** The app's own splash on screen. */
  splash: number;
  /** The shell on its Home tab. */
  shell: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const problem = ensureWebBuild();
  if (problem) throw new Error(`web build failed: ${problem}`);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-bench-startup-'));
  const server = await startServer({ port: 0, dbPath: path.join(dir, 'bench.db'), filesDir: path.join(os.tmpdir(), 'zarvella-e2e-files'), webRoot: DIST_DIR, log: false });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    // The stored user, as a login leaves it in the browser's store.
    await context.addInitScript(() => {
      if (!localStorage.getItem('username')) {
        localStorage.setItem('username', 'demo');
        localStorage.setItem('first_name', 'Arjun');
      }
    });
    const page = await context.newPage();
    await page.goto(server.url);
    const roundTrips = await page.evaluate(async () => {
      const times: number[] = [];
      for (let i = 0; i < 21; i++) {
        const t0 = performance.now();
        await (await fetch('/api/home.php?username=demo')).text();
        times.push(performance.now() - t0);
      }
      return times;
    });
    const roundTrip = median(roundTrips);

    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A new page is a cold start: the script is fetched (from the HTTP cache) and evaluated again.
      const run = await context.newPage();
      await run.goto(server.url, { waitUntil: 'commit' });
      const marks = await run.waitForFunction(
        () => {
          const w = window as unknown as { __splashAt?: number };
          if (w.__splashAt === undefined && document.body?.innerText.includes('LOADING ZARVELLA...')) w.__splashAt = performance.now();
          const home = document.querySelector('[role="tab"][aria-label="Home"][aria-selected="true"]');
          const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
          const branding = (performance.getEntriesByName(`${location.origin}/api/home.php`)[0] as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
          return home ? { painted, branding, splash: w.__splashAt ?? NaN, shell: performance.now() } : null;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      const marked = (await marks.jsonValue()) as Omit<Run, 'total'>;
      runs.push({ total: marked.shell, ...marked });
      await run.close();
    }

    const floor = SPLASH_WAIT_MS + roundTrip;
    const totals = runs.map((r) => r.total);
    console.log(`\nCold start with a stored user, ${RUNS} runs (Chromium ${browser.version()}, ${os.cpus().length} CPUs)`);
    console.log(`round trip (median of ${roundTrips.length} home.php): ${roundTrip.toFixed(1)} ms; floor (3 s splash + one round trip): ${floor.toFixed(0)} ms`);
    console.log('run   first paint   branding answer   app splash   shell on Home');
    const ms = (n: number, width: number) => `${n.toFixed(0).padStart(width)} ms`;
    runs.forEach((r, i) =>
      console.log(`${String(i + 1).padStart(3)}   ${ms(r.painted, 8)}   ${ms(r.branding, 12)}   ${ms(r.splash, 7)}   ${ms(r.shell, 10)}`),
    );
    const m = median(totals);
    console.log(`\nmedian: ${m.toFixed(0)} ms, ${(m / floor).toFixed(3)}× the floor (goal: at most 1.07×)`);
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
