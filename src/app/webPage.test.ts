/**
 * The browser page and its install manifest repeat a few of the app's own values (name,
 * colours, icons) in files a browser reads before any script runs. They must agree with the
 * app: the theme's colours, the Expo web settings and the icon files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { config } from '../../app.config';
import { colors, phoneColumn } from '@/theme';

const root = path.resolve(__dirname, '..', '..');
const publicDir = path.join(root, 'public');
const manifest = JSON.parse(fs.readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'));
const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');

function pngSize(file: string): string {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

function local(href: string): string {
  return path.join(publicDir, href.replace(/^\//, ''));
}

test('the manifest, the Expo web settings and the theme agree', () => {
  const web = config.web ?? {};
  expect(manifest).toMatchObject({
    name: web.name,
    short_name: web.shortName,
    lang: web.lang,
    description: web.description,
    display: web.display,
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    start_url: '/',
  });
  expect(web.name).toBe('Zarvella');
  expect(web.themeColor).toBe(colors.background);
  expect(web.backgroundColor).toBe(colors.background);
});

test('every icon the manifest and the page name is a PNG of its stated size', () => {
  const icons: { src: string; sizes: string; type: string }[] = manifest.icons;
  const touchIcon = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(page)?.[1];
  expect(touchIcon).toBeDefined();
  for (const icon of [...icons, { src: touchIcon as string, sizes: '180x180', type: 'image/png' }]) {
    expect(icon.type).toBe('image/png');
    expect([icon.src, pngSize(local(icon.src))]).toEqual([icon.src, icon.sizes]);
  }
});

test("the page links the manifest and paints the theme's colours before the app starts", () => {
  expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
  expect(page).toContain(`background-color: ${colors.background};`);
  const wide = new RegExp(`@media \\(min-width: ${phoneColumn.wideFrom}px\\)\\s*\\{\\s*body\\s*\\{\\s*background-color: ${colors.backdrop};`);
  expect(page).toMatch(wide);
});
