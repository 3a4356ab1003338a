import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, earlyBrandingScript, finishIndexPage, hintScripts } from '../infra/webbuild';

const TEMPLATE =
  '<html><head><meta charset="utf-8" /><style>.f { background: url(__BOOT_PICTURE__); }</style></head>' +
  '<body><div id="root"></div><img src="__BOOT_LOGO__" /></body></html>';

const FILES = [
  'assets/assets/splash.fb965f87815f3e1b9f1466fd03779fcf.jpg',
  'assets/assets/logo.a5732c13fb5e30fc05ae1a21464b188c.jpeg',
  'assets/assets/other.0123abcd.png',
  // public/fonts/: the Latin faces and the icon face are the first screen's, the Devanagari not.
  'fonts/rajdhani-700-latin.49a3b630d4eff834922117ea5b5b983c.woff2',
  'fonts/rajdhani-400-latin.767e38326c70fe88955da3c3255ba4ed.woff2',
  'fonts/rajdhani-400-devanagari.6b4cc2639522800405589b0a020d956d.woff2',
  'fonts/material-icons.651e903c2c21af8f133d4f7f4f21023f.woff2',
];

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), TEMPLATE);
  for (const file of FILES) {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), '');
  }
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

const page = () => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

describe('the exported page, finished', () => {
  it('names the markup splash files, preloads the first screen and sends the branding request, once', () => {
    finishIndexPage(dist);
    const once = page();
    finishIndexPage(dist);
    expect(page()).toBe(once);

    expect(once).not.toMatch(/__BOOT_/);
    expect(once).toContain('url(/assets/assets/splash.fb965f87815f3e1b9f1466fd03779fcf.jpg)');
    expect(once).toContain('src="/assets/assets/logo.a5732c13fb5e30fc05ae1a21464b188c.jpeg"');
    const preloads = [...once.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)" type="([^"]+)"/g)].map((m) => m.slice(1).join(' '));
    expect(preloads.sort()).toEqual([
      '/assets/assets/logo.a5732c13fb5e30fc05ae1a21464b188c.jpeg image image/jpeg',
      '/assets/assets/splash.fb965f87815f3e1b9f1466fd03779fcf.jpg image image/jpeg',
      '/fonts/material-icons.651e903c2c21af8f133d4f7f4f21023f.woff2 font font/woff2',
      '/fonts/rajdhani-400-latin.767e38326c70fe88955da3c3255ba4ed.woff2 font font/woff2',
      '/fonts/rajdhani-700-latin.49a3b630d4eff834922117ea5b5b983c.woff2 font font/woff2',
    ]);
    expect(once).not.toContain('other.0123abcd.png');
    expect(once).not.toContain('devanagari');
    // The request goes out first in the head, before anything else can hold it up: as a
    // preload link ahead of every other link (the preload scanner sends links before an inline
    // script runs), which the script's fetch then takes.
    expect(once.indexOf('<link')).toBe(once.indexOf('<link rel="preload" id="early-branding-request"'));
    expect(once.indexOf('id="early-branding-request"')).toBeLessThan(once.indexOf('id="early-branding"'));
    expect(once.indexOf('id="early-branding"')).toBeLessThan(once.indexOf('<style>'));
    expect(once.match(/id="early-branding"/g)).toHaveLength(1);
    expect(once.match(/id="early-branding-request"/g)).toHaveLength(1);
  });
});

describe('the early branding request', () => {
  test.each([
    ['the page\'s own origin without a build setting', undefined, "var url = location.origin + '/api/home.php';", 'href="/api/home.php"'],
    ['the build\'s backend', 'https://api.example.com/api/', 'var url = "https://api.example.com/api/home.php";', 'href="https://api.example.com/api/home.php"'],
    [
      'a setting that would end the script or the link, escaped',
      'https://x.example/</script>"&/api/',
      'var url = "https://x.example/\\u003c/script>\\"&/api/home.php";',
      'href="https://x.example/&lt;/script&gt;&quot;&amp;/api/home.php"',
    ],
  ])('goes to %s', (_name, base, expected, link) => {
    const script = earlyBrandingScript(base);
    expect(script).toContain(expected);
    expect(script).toContain(`<link rel="preload" id="early-branding-request" ${link} as="fetch" crossorigin />`);
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('the compile hint on the scripts', () => {
  it('opens every script of the build with it, once, and nothing else', () => {
    const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(scripts, { recursive: true });
    const code = '__d(function(){});';
    const files = { 'index-1a2b.js': code, 'ProfileScreen-3c4d.js': code, 'htmlPages-7a8b.js': code, 'index-1a2b.js.map': '{}' };
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(scripts, name), text);

    expect(hintScripts(dist).sort()).toEqual(['ProfileScreen-3c4d.js', 'htmlPages-7a8b.js', 'index-1a2b.js']);
    expect(hintScripts(dist)).toEqual([]);
    const read = (name: string) => fs.readFileSync(path.join(scripts, name), 'utf8');
    expect(read('index-1a2b.js')).toBe(COMPILE_HINT + code);
    expect(read('ProfileScreen-3c4d.js')).toBe(COMPILE_HINT + code);
    expect(read('index-1a2b.js.map')).toBe('{}');
  });

  it('does nothing to a build without scripts', () => {
    expect(hintScripts(dist)).toEqual([]);
  });
});
