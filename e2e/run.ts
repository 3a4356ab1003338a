/**
 * `npm run test:e2e [filter]`: builds the web app when stale, then runs every
 * journey in e2e/**\/*.e2e.ts against the stand-in backend in Chromium (from
 * CHROMIUM_PATH or PATH; never downloaded) at a phone-sized viewport. A failing
 * journey leaves a screenshot in test-results/. Exit code 1 on any failure.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { startServer } from '../server/app';
import { DIST_DIR, ensureWebBuild, REPO_ROOT } from '../server/webbuild';
import type { Journey } from './harness';

const RESULTS_DIR = path.join(REPO_ROOT, 'test-results');

/**
 * A path set in CHROMIUM_PATH wins outright: if it does not exist this throws, with no fall back
 * to PATH, so a mistyped setting cannot silently pick another browser.
 */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits non-zero for an unknown name, which makes execFileSync throw; the catch then
      // moves on to the next name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * Sorted, so the journeys run in the same order whatever order the directory listing gives.
 */
function journeyFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? journeyFiles(path.join(dir, e.name)) : e.name.endsWith('.e2e.ts') ? [path.join(dir, e.name)] : []))
    .sort();
}

/**
 * Makes a file name: "wallet: Add 100!" becomes "wallet-add-100". Each run of other characters is
 * already a single dash, so trimming one at either end is enough.
 */
function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/**
 * Resolves to null on a pass, or to the failure text. Each journey gets its own server, database
 * folder and browser context, so none sees another's data or login.
 */
async function runJourney(browser: Browser, j: Journey): Promise<string | null> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-e2e-'));
  const server = await startServer({
    port: 0,
    dbPath: path.join(dir, 'e2e.db'),
    filesDir: path.join(os.tmpdir(), 'zarvella-e2e-files'),
    webRoot: DIST_DIR,
  });
  // Screenshots come out at twice the viewport, 780×1688 pixels.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  let failure: string | null = null;
  let timer: NodeJS.Timeout | undefined;
  try {
    // Losing the race does not stop the journey; closing the context below is what cuts its page
    // off.
    await Promise.race([
      j.run({ page, server, url: server.url }),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${j.timeoutMs} ms`)), j.timeoutMs);
      }),
    ]);
  } catch (err) {
    failure = err instanceof Error ? err.message : String(err);
    // Page errors alone do not fail a journey; they only add detail to a failure.
    if (pageErrors.length > 0) failure += `\n    page errors: ${pageErrors.join(' | ')}`;
    fs.mkdirSync(RESULTS_DIR, { recursive: true });
    const shot = path.join(RESULTS_DIR, `${slug(j.name)}.png`);
    // Taken while the page is still open. A failed screenshot is swallowed so that it cannot
    // replace the journey's own failure.
    await page.screenshot({ path: shot }).then(
      () => (failure += `\n    screenshot: ${path.relative(REPO_ROOT, shot)}`),
      () => undefined,
    );
  } finally {
    clearTimeout(timer);
    // The order matters: the page goes before its server, and the folder only after the server
    // that uses the database in it.
    await context.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return failure;
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const buildProblem = ensureWebBuild();
  if (buildProblem) {
    console.error(`Web build failed: ${buildProblem}`);
    return 1;
  }
  const journeys: Journey[] = [];
  for (const file of journeyFiles(__dirname)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(file) as { journeys?: Journey[] };
    for (const j of mod.journeys ?? []) {
      // The filter is case-sensitive and tested against the journey's own name, before the file
      // prefix is added.
      if (!filter || j.name.includes(filter)) journeys.push({ ...j, name: `${path.basename(file, '.e2e.ts')}: ${j.name}` });
    }
  }
  // A filter that matches nothing counts as a failure, so a typo cannot look like a passing run.
  if (journeys.length === 0) {
    console.error('No journeys found.');
    return 1;
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const j of journeys) {
      const started = Date.now();
      const failure = await runJourney(browser, j);
      const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
      if (failure === null) {
        passed += 1;
        console.log(`  ✓ ${j.name} (${took})`);
      } else {
        failed += 1;
        console.log(`  ✗ ${j.name} (${took})\n    ${failure}`);
      }
    }
  } finally {
    // Also reached when a journey's setup throws, which runJourney does not turn into failure
    // text.
    await browser.close();
  }
  console.log(`\ne2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  },
);
