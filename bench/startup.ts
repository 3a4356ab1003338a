/**
 * `npm run bench:startup`: the cold start of the web build with a stored user, from opening the
 * page to the shell's Home tab on screen, in Debian's Chromium at a phone viewport, against the
 * seeded stand-in on loopback. Profiles (`npm run bench:startup -- --profile <name>`):
 *
 * - `loopback` (the default): this machine's own network, 5 runs in one browser context, so the
 *   files come from its HTTP cache after the first run, as on a reload.
 * - `phone`: the network page-speed tools use for phones (Chrome DevTools' "Slow 4G", Lighthouse's
 *   mobile figures: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), an empty cache for every
 *   run (a new browser context each), then the same again with the processor 4× slower.
 * - `all`: both.
 *
 * BENCH_RUNS sets the number of runs of each profile (5; at least 3 for the phone profiles).
 * BENCH_WEB_ROOT serves another web build (for side-by-side runs of two builds) instead of dist/.
 *
 * The floor is what the start must wait for by design: the splash's 3-second wait plus one round
 * trip to the backend (the branding request before it). The round trip is measured in a page of
 * the same profile, as the median of 21 branding requests (GET home.php) on an open connection.
 * Chromium's network emulation (CDP Network.emulateNetworkConditions, the one DevTools uses) adds
 * its latency once per request rather than per packet, so under the phone profile one request is
 * 150 ms plus its transfer at the emulated rate: the round trip the floor counts. Real networks
 * add more round trips for a new connection (DNS, TCP, TLS), which the floor leaves out as the
 * emulation does. The processor's slowdown (CDP Emulation.setCPUThrottlingRate) also applies to
 * that page.
 *
 * Each run prints its marks and, for the network profiles, the bytes received before the shell
 * was on screen (CDP's encoded lengths: headers and bodies as they came over the wire), by kind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startServer } from '../server/app';
import { DIST_DIR, ensureWebBuild } from '../server/infra/webbuild';

const SPLASH_WAIT_MS = 3000;
const RUNS = Number(process.env.BENCH_RUNS || 5);

/** A network and processor to start under. */
export interface StartProfile {
  name: string;
  title: string;
  /** Chromium's emulated network; none is this machine's loopback. */
  network?: { latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number };
  /** How many times slower the processor runs (1: as it is). */
  cpuSlowdown: number;
  /** A new browser context for every run, so nothing is in the HTTP cache. */
  emptyCache: boolean;
  /** The ratio to the floor this profile is held to. */
  goal: number;
  runs: number;
}

/** The phone network of Chrome DevTools' "Slow 4G" and Lighthouse's mobile settings. */
export const PHONE_NETWORK = { latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 };

/** At most this many bytes received before the shell, on the phone network. */
const BYTES_GOAL = 450_000;

export const PROFILES: Record<string, StartProfile[]> = {
  loopback: [{ name: 'loopback', title: 'loopback, HTTP cache kept between runs', cpuSlowdown: 1, emptyCache: false, goal: 1.07, runs: RUNS }],
  phone: [
    { name: 'phone', title: 'phone network (150 ms, 1.6 Mbit/s down, 750 kbit/s up), empty cache', network: PHONE_NETWORK, cpuSlowdown: 1, emptyCache: true, goal: 1.15, runs: Math.max(3, RUNS) },
    { name: 'phone-cpu4', title: 'phone network, empty cache, processor 4× slower', network: PHONE_NETWORK, cpuSlowdown: 4, emptyCache: true, goal: 1.25, runs: Math.max(3, RUNS) },
  ],
};
PROFILES.all = [...PROFILES.loopback, ...PROFILES.phone];

/** What the bytes received are counted as. */
export type ByteKind = 'fonts' | 'scripts' | 'pictures' | 'page/answers';
export const BYTE_KINDS: ByteKind[] = ['fonts', 'scripts', 'pictures', 'page/answers'];

/** The kind of a response, by Chromium's resource type and else by the address's extension. */
export function byteKind(resourceType: string | undefined, url: string): ByteKind {
  const file = url.split(/[?#]/)[0].toLowerCase();
  if (resourceType === 'Font' || /\.(woff2?|ttf|otf)$/.test(file)) return 'fonts';
  if (resourceType === 'Script' || /\.m?js$/.test(file)) return 'scripts';
  if (resourceType === 'Image' || /\.(png|jpe?g|gif|webp|avif|svg|ico)$/.test(file)) return 'pictures';
  return 'page/answers';
}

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
  /** Bytes received before the shell, by kind (network profiles). */
  bytes?: Record<ByteKind, number>;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Records every response's kind and encoded length with CDP's clock, to total them up to a moment. */
class ByteLog {
  private kinds = new Map<string, ByteKind>();
  private finished: { at: number; kind: ByteKind; bytes: number }[] = [];
  /** CDP's monotonic time (s) of the page's own request, the page's time 0 near enough. */
  openedAt: number | undefined;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.type === 'Document' && this.openedAt === undefined) this.openedAt = e.timestamp;
    });
    cdp.on('Network.responseReceived', (e) => this.kinds.set(e.requestId, byteKind(e.type, e.response.url)));
    cdp.on('Network.loadingFinished', (e) =>
      this.finished.push({ at: e.timestamp, kind: this.kinds.get(e.requestId) ?? 'page/answers', bytes: e.encodedDataLength }),
    );
  }

  /** Bytes of the responses finished within `ms` of opening the page, by kind. */
  until(ms: number): Record<ByteKind, number> {
    const totals = { fonts: 0, scripts: 0, pictures: 0, 'page/answers': 0 };
    const end = (this.openedAt ?? 0) + ms / 1000;
    for (const f of this.finished) if (f.at <= end) totals[f.kind] += f.bytes;
    return totals;
  }
}

/** A page under the profile's network and processor, with CDP's network events on. */
export async function openPage(context: BrowserContext, profile: StartProfile): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: profile.network.downloadBitsPerSecond / 8,
      uploadThroughput: profile.network.uploadBitsPerSecond / 8,
      connectionType: 'cellular4g',
    });
  }
  if (profile.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return { page, cdp };
}

export async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // The stored user, as a login leaves it in the browser's store.
  await context.addInitScript(() => {
    if (!localStorage.getItem('username')) {
      localStorage.setItem('username', 'demo');
      localStorage.setItem('first_name', 'Arjun');
    }
  });
  return context;
}

/** The median time of one branding request (GET home.php) in a page of the profile. */
async function roundTrip(browser: Browser, url: string, profile: StartProfile): Promise<{ median: number; count: number }> {
  const context = await newContext(browser);
  try {
    const { page } = await openPage(context, profile);
    await page.goto(`${url}/api/home.php`);
    const times = await page.evaluate(async () => {
      const measured: number[] = [];
      for (let i = 0; i < 21; i++) {
        const t0 = performance.now();
        await (await fetch('/api/home.php', { cache: 'no-store' })).text();
        measured.push(performance.now() - t0);
      }
      return measured;
    });
    return { median: median(times), count: times.length };
  } finally {
    await context.close();
  }
}

/** One start: the page opened, until the shell's Home tab is selected. */
async function start(context: BrowserContext, url: string, profile: StartProfile): Promise<Run> {
  const { page, cdp } = await openPage(context, profile);
  const log = new ByteLog(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  const marks = await page.waitForFunction(
    () => {
      const w = window as unknown as { __splashAt?: number };
      if (w.__splashAt === undefined && document.body?.innerText.includes('LOADING ZARVELLA...')) w.__splashAt = performance.now();
      const home = document.querySelector('[role="tab"][aria-label="Home"][aria-selected="true"]');
      const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const branding = (performance.getEntriesByName(`${location.origin}/api/home.php`)[0] as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
      return home ? { painted, branding, splash: w.__splashAt ?? NaN, shell: performance.now() } : null;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  const marked = (await marks.jsonValue()) as Omit<Run, 'total'>;
  const run: Run = { total: marked.shell, ...marked, bytes: profile.network ? log.until(marked.shell) : undefined };
  await page.close();
  return run;
}

const ms = (n: number, width: number) => `${n.toFixed(0).padStart(width)} ms`;
const kb = (n: number, width: number) => `${(n / 1000).toFixed(1).padStart(width)} KB`;

async function measure(browser: Browser, url: string, profile: StartProfile): Promise<void> {
  const trip = await roundTrip(browser, url, profile);
  const floor = SPLASH_WAIT_MS + trip.median;
  const runs: Run[] = [];
  let shared: BrowserContext | undefined;
  try {
    for (let i = 0; i < profile.runs; i++) {
      // A new context has an empty HTTP cache; a new page in the same one is a reload's cold start.
      const context = profile.emptyCache ? await newContext(browser) : (shared ??= await newContext(browser));
      try {
        runs.push(await start(context, url, profile));
      } finally {
        if (profile.emptyCache) await context.close();
      }
    }
  } finally {
    await shared?.close();
  }

  console.log(`\n${profile.name}: ${profile.title}, ${runs.length} runs`);
  console.log(`round trip (median of ${trip.count} branding requests): ${trip.median.toFixed(1)} ms; floor (3 s splash + one round trip): ${floor.toFixed(0)} ms`);
  // The bytes columns: each as wide as its heading, at least 9 characters ("1234.5 KB").
  const columns = [...BYTE_KINDS, 'total'].map((label) => ({ label, width: Math.max(9, label.length) }));
  const bytesHead = profile.network ? `   ${columns.map((c) => c.label.padStart(c.width)).join('  ')}` : '';
  console.log(`run   first paint   branding answer   app splash   shell on Home${bytesHead}`);
  for (const [i, r] of runs.entries()) {
    const values = r.bytes ? [...BYTE_KINDS.map((k) => r.bytes![k]), BYTE_KINDS.reduce((sum, k) => sum + r.bytes![k], 0)] : [];
    const bytes = r.bytes ? `   ${values.map((v, c) => kb(v, columns[c].width - 3)).join('  ')}` : '';
    console.log(`${String(i + 1).padStart(3)}   ${ms(r.painted, 8)}   ${ms(r.branding, 12)}   ${ms(r.splash, 7)}   ${ms(r.shell, 10)}${bytes}`);
  }
  if (profile.network) console.log('(bytes: received before the shell was on screen, headers and bodies as sent)');
  const m = median(runs.map((r) => r.total));
  console.log(`median: ${m.toFixed(0)} ms, ${(m / floor).toFixed(3)}× the floor (goal: at most ${profile.goal}×)`);
  if (profile.network) {
    const totals = runs.map((r) => BYTE_KINDS.reduce((sum, k) => sum + r.bytes![k], 0));
    const byKind = BYTE_KINDS.map((k) => `${k} ${median(runs.map((r) => r.bytes![k]))}`).join(', ');
    console.log(`received before the shell (median): ${median(totals)} bytes (goal: at most ${BYTES_GOAL}); by kind: ${byKind}`);
  }
}

function profilesFromArgs(argv: string[]): StartProfile[] {
  const at = argv.indexOf('--profile');
  const name = at >= 0 ? argv[at + 1] : 'loopback';
  const profiles = name ? PROFILES[name] : undefined;
  if (!profiles) throw new Error(`unknown profile ${String(name)}: use ${Object.keys(PROFILES).join(', ')}`);
  return profiles;
}

async function main(): Promise<void> {
  const profiles = profilesFromArgs(process.argv.slice(2));
  const problem = process.env.BENCH_WEB_ROOT ? null : ensureWebBuild();
  if (problem) throw new Error(`web build failed: ${problem}`);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-bench-startup-'));
  const server = await startServer({ port: 0, dbPath: path.join(dir, 'bench.db'), filesDir: path.join(os.tmpdir(), 'zarvella-e2e-files'), webRoot: process.env.BENCH_WEB_ROOT ? path.resolve(process.env.BENCH_WEB_ROOT) : DIST_DIR, log: false });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    console.log(`Cold start with a stored user (Chromium ${browser.version()}, ${os.cpus().length} CPUs)`);
    for (const profile of profiles) await measure(browser, server.url, profile);
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
