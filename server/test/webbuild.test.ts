import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { earlyBrandingScript, finishIndexPage } from '../infra/webbuild';

const TEMPLATE =
  '<html><head><meta charset="utf-8" /><style>.f { background: url(__BOOT_PICTURE__); } @font-face { src: url(__BOOT_FONT__); }</style></head>' +
  '<body><div id="root"></div><img src="__BOOT_LOGO__" /></body></html>';

const ASSETS = [
  'assets/splash.fb965f87815f3e1b9f1466fd03779fcf.jpg',
  'assets/logo.a5732c13fb5e30fc05ae1a21464b188c.jpeg',
  'node_modules/@expo-google-fonts/rajdhani/700Bold/Rajdhani_700Bold.62eb2a35acdf719d19b2598e8e5f69df.ttf',
  'node_modules/@expo-google-fonts/rajdhani/400Regular/Rajdhani_400Regular.06b5e336b0842925676af9cb04dffe43.ttf',
  'assets/other.0123abcd.png',
];

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), TEMPLATE);
  for (const file of ASSETS) {
    fs.mkdirSync(path.dirname(path.join(dist, 'assets', file)), { recursive: true });
    fs.writeFileSync(path.join(dist, 'assets', file), '');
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
    expect(once).toContain('url(/assets/node_modules/@expo-google-fonts/rajdhani/700Bold/Rajdhani_700Bold.62eb2a35acdf719d19b2598e8e5f69df.ttf)');
    expect(once.match(/rel="preload"/g)).toHaveLength(4);
    expect(once).not.toContain('other.0123abcd.png');
    // The request goes out first in the head, before anything else can hold it up.
    expect(once.indexOf('id="early-branding"')).toBeLessThan(once.indexOf('<style>'));
    expect(once.match(/id="early-branding"/g)).toHaveLength(1);
  });
});

describe('the early branding request', () => {
  test.each([
    ['the page\'s own origin without a build setting', undefined, "var url = location.origin + '/api/home.php';"],
    ['the build\'s backend', 'https://api.example.com/api/', 'var url = "https://api.example.com/api/home.php";'],
    ['a setting that would end the script, escaped', 'https://x.example/</script>/api/', 'var url = "https://x.example/\\u003c/script>/api/home.php";'],
  ])('goes to %s', (_name, base, expected) => {
    const script = earlyBrandingScript(base);
    expect(script).toContain(expected);
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});
