/**
 * Builds the web app into dist/ when it is missing or older than its sources,
 * with the same command as `npm run build:web`, offline.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DIST_DIR = path.join(REPO_ROOT, 'dist');

const SOURCES = ['src', 'assets', 'public', 'app.config.ts', 'index.ts'];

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

/** The files the first screen needs at once: the four Rajdhani weights, the splash picture and the logo. */
const FIRST_SCREEN = [
  { pattern: /^Rajdhani_(400Regular|500Medium|600SemiBold|700Bold)\.[0-9a-f]+\.ttf$/, as: 'font', type: 'font/ttf' },
  { pattern: /^(splash|logo)\.[0-9a-f]+\.(jpg|jpeg)$/, as: 'image', type: 'image/jpeg' },
];

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

/**
 * Lets the browser fetch the first screen's fonts and pictures while it is still evaluating the
 * script, instead of after the first render asks for them: preload links in the page's head.
 */
export function addPreloads(dist: string): void {
  const index = path.join(dist, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  if (html.includes('rel="preload"')) return;
  const links = filesUnder(path.join(dist, 'assets')).flatMap((file) => {
    const kind = FIRST_SCREEN.find((k) => k.pattern.test(path.basename(file)));
    if (!kind) return [];
    const href = `/${path.relative(dist, file).split(path.sep).map((part) => encodeURI(part)).join('/')}`;
    const cors = kind.as === 'font' ? ' crossorigin' : '';
    return [`<link rel="preload" href="${href}" as="${kind.as}" type="${kind.type}"${cors} />`];
  });
  fs.writeFileSync(index, html.replace('</head>', `${links.join('')}</head>`));
}

/** Returns null when dist/ is up to date (built now or before), else why the build failed. */
export function ensureWebBuild(root = REPO_ROOT): string | null {
  if (!webBuildIsStale(root)) return null;
  if (!fs.existsSync(path.join(root, 'index.ts')) && !fs.existsSync(path.join(root, 'src'))) {
    return 'the app sources (index.ts, src/) are not there';
  }
  console.log('Building the web app (expo export --platform web) ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.error) return result.error.message;
  if (result.status !== 0) return `expo export exited with ${result.status}`;
  addPreloads(path.join(root, 'dist'));
  // Touch the index so a build that reused old output still counts as fresh.
  const now = new Date();
  fs.utimesSync(path.join(root, 'dist', 'index.html'), now, now);
  return null;
}
