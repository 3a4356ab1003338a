/**
 * Builds the web app into dist/ when it is missing or older than its sources,
 * with the same command as `npm run build:web`, offline.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { filesUnder, precompressWebBuild } from './webhost';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DIST_DIR = path.join(REPO_ROOT, 'dist');

const SOURCES = ['src', 'assets', 'public', 'app.config.ts', 'index.ts', 'metro.config.js', 'babel.config.js'];

/**
 * The bundler's settings for the browser build (with metro.config.js's import support): the
 * graph optimisation and the tree shaking that keep only the exports the app uses. Experimental
 * in this Expo version; the journeys and `npm run check:bundles` run on what they produce.
 */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function newestMtime(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

export function webBuildIsStale(root = REPO_ROOT): boolean {
  const index = path.join(root, 'dist', 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(path.join(root, s)) > built);
}

/**
 * The files the first screen needs at once: the Latin faces of the four Rajdhani weights and the
 * icon face (public/fonts/, made by scripts/make-web-fonts.js; the Devanagari faces come only
 * when a text needs them), the splash picture and the logo.
 */
const FIRST_SCREEN = [
  { pattern: /^rajdhani-(400|500|600|700)-latin\.[0-9a-f]+\.woff2$/, as: 'font', type: 'font/woff2' },
  { pattern: /^material-icons\.[0-9a-f]+\.woff2$/, as: 'font', type: 'font/woff2' },
  { pattern: /^(splash|logo)\.[0-9a-f]+\.(jpg|jpeg)$/, as: 'image', type: 'image/jpeg' },
];

/** The page's markup splash (public/index.html): its placeholders and the file each names. */
const BOOT_SPLASH_FILES: Record<string, RegExp> = {
  __BOOT_PICTURE__: /^splash\.[0-9a-f]+\.jpg$/,
  __BOOT_LOGO__: /^logo\.[0-9a-f]+\.jpeg$/,
};

/**
 * The head's first lines: a preload of the splash's branding request (a GET of home.php) and a
 * script that takes it, so the request goes out as soon as the page is read, while the app's
 * script is still loading; the app takes its answer (src/app/startup/branding.ts). The preload
 * link comes first because the browser's preload scanner sends the page's links and scripts
 * before an inline script runs: a plain fetch() from the script queued behind the first
 * screen's fonts, pictures and scripts for a free connection (on a phone's network its answer
 * came some 300 ms later). The script's fetch() is served by that preload (same address, mode
 * and credentials), so only one request goes out; its `sentAt` of 0 lets the app find the
 * preload's timing entry (src/platform/arrival.web.ts). The address is the one the app's
 * settings make (src/backend/settings.ts): the build's backend base, else api/ on the page's
 * own origin. The app reads the answer only if it asks for the same address, and aborts the
 * script's fetch through `abort` once the transport's time limit passes (src/backend/ApiClient.ts);
 * the preload behind it is the browser's to end.
 */
export function earlyBrandingScript(apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL): string {
  const url = apiBaseUrl ? JSON.stringify(`${apiBaseUrl}home.php`).replace(/</g, '\\u003c') : "location.origin + '/api/home.php'";
  const href = apiBaseUrl ? htmlAttribute(`${apiBaseUrl}home.php`) : '/api/home.php';
  return (
    `<link rel="preload" id="early-branding-request" href="${href}" as="fetch" crossorigin />` +
    `<script id="early-branding">(function () { var url = ${url}; var sentAt = 0; ` +
    "var controller = typeof AbortController === 'function' ? new AbortController() : null; " +
    "var response = fetch(url, controller ? { method: 'GET', signal: controller.signal } : { method: 'GET' }); response.catch(function () {}); " +
    'window.__zarvellaPageRequest = { url: url, sentAt: sentAt, response: response, ' +
    'abort: controller ? function () { controller.abort(); } : undefined }; })();</script>'
  );
}

function htmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Finishes the exported page, once (it is left as it is when already done):
 * - preload links in its head, so the browser fetches the first screen's fonts and pictures
 *   while it is still evaluating the script, instead of after the first render asks for them;
 * - the addresses of the markup splash's picture and logo, which carry a content hash;
 * - the early branding request (earlyBrandingScript).
 */
export function finishIndexPage(dist: string): void {
  const index = path.join(dist, 'index.html');
  const exported = fs.readFileSync(index, 'utf8');
  let html = exported;
  const assets = [...filesUnder(path.join(dist, 'assets')), ...filesUnder(path.join(dist, 'fonts'))].map((file) => ({
    name: path.basename(file),
    href: `/${path.relative(dist, file).split(path.sep).map((part) => encodeURI(part)).join('/')}`,
  }));
  if (!html.includes('rel="preload"')) {
    const links = assets.flatMap(({ name, href }) => {
      const kind = FIRST_SCREEN.find((k) => k.pattern.test(name));
      if (!kind) return [];
      const cors = kind.as === 'font' ? ' crossorigin' : '';
      return [`<link rel="preload" href="${href}" as="${kind.as}" type="${kind.type}"${cors} />`];
    });
    html = html.replace('</head>', `${links.join('')}</head>`);
  }
  if (!html.includes('id="early-branding"')) html = html.replace('<meta charset="utf-8" />', (meta) => meta + earlyBrandingScript());
  for (const [placeholder, pattern] of Object.entries(BOOT_SPLASH_FILES)) {
    const file = assets.find(({ name }) => pattern.test(name));
    if (file) html = html.split(placeholder).join(file.href);
  }
  if (html !== exported) fs.writeFileSync(index, html);
}

/** The compile hint a script may open with (Chromium 136 and later read it; others ignore it). */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Opens each script of the build with the compile hint, once: the browser then compiles all of
 * a script's functions when it loads it, on a background thread while the script streams in
 * (the start scripts during the download, the screens' chunks during the shell's prefetch in
 * idle time), instead of each function on its first call, in the tap that first runs it. The
 * cost is memory for code that never runs (about 0.5 MB of heap for the whole app); the start
 * measured the same. Returns the scripts hinted now.
 */
export function hintScripts(dist: string): string[] {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(scripts)) return [];
  const hinted: string[] = [];
  for (const name of fs.readdirSync(scripts)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(scripts, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    hinted.push(name);
  }
  return hinted;
}

/** Returns null when dist/ is up to date (built now or before), else why the build failed. */
export function ensureWebBuild(root = REPO_ROOT): string | null {
  if (!webBuildIsStale(root)) {
    // Also finishes a page that `npm run build:web` exported.
    finishIndexPage(path.join(root, 'dist'));
    hintScripts(path.join(root, 'dist'));
    precompressWebBuild(path.join(root, 'dist'));
    return null;
  }
  if (!fs.existsSync(path.join(root, 'index.ts')) && !fs.existsSync(path.join(root, 'src'))) {
    return 'the app sources (index.ts, src/) are not there';
  }
  console.log('Building the web app (expo export --platform web) ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...WEB_EXPORT_ENV },
  });
  if (result.error) return result.error.message;
  if (result.status !== 0) return `expo export exited with ${result.status}`;
  finishIndexPage(path.join(root, 'dist'));
  hintScripts(path.join(root, 'dist'));
  // Touch the index so a build that reused old output still counts as fresh.
  const now = new Date();
  fs.utimesSync(path.join(root, 'dist', 'index.html'), now, now);
  precompressWebBuild(path.join(root, 'dist'));
  return null;
}
