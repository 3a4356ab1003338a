/**
 * The browser's fonts (the `web-fonts` style of public/index.html and the files of public/fonts/,
 * made by scripts/make-web-fonts.js): every weight the app's styles name, as a Latin face and a
 * Devanagari face that together draw every character the phones' font files draw, so splitting
 * them loses nothing; the page's markup splash writes in the bold face.
 */
import fs from 'node:fs';
import path from 'node:path';

import { codePointsOf } from '@test/fontFiles';

import { ICON_FONT_FAMILY } from '@/theme/iconGlyphs';
import { fonts } from '@/theme';

const root = path.resolve(__dirname, '..', '..');
const publicDir = path.join(root, 'public');
const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');

interface Face {
  family: string;
  url: string;
  display: string | undefined;
  ranges: [number, number][] | undefined;
}

function facesOnPage(): Face[] {
  const block = /<style id="web-fonts">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
  return [...block.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const field = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1].trim();
    const range = field('unicode-range');
    return {
      family: /^'([^']+)'$/.exec(field('font-family') ?? '')?.[1] ?? '',
      url: /^url\(([^)]+)\) format\('woff2'\)$/.exec(field('src') ?? '')?.[1] ?? '',
      display: field('font-display'),
      ranges: range?.split(/,\s*/).map((part) => {
        const [first, last] = part.replace(/^U\+/, '').split('-').map((n) => parseInt(n, 16));
        return [first, last ?? first];
      }),
    };
  });
}

const fileOf = (face: Face) => fs.readFileSync(path.join(publicDir, face.url.replace(/^\//, '')));
const covers = (face: Face, point: number) => face.ranges?.some(([a, b]) => point >= a && point <= b) ?? true;
const TTF_OF: Record<string, string> = {
  Rajdhani_400Regular: '400Regular/Rajdhani_400Regular.ttf',
  Rajdhani_500Medium: '500Medium/Rajdhani_500Medium.ttf',
  Rajdhani_600SemiBold: '600SemiBold/Rajdhani_600SemiBold.ttf',
  Rajdhani_700Bold: '700Bold/Rajdhani_700Bold.ttf',
};

test("the page declares each of the app's weights in two WOFF2 faces and the icon face, each drawn in a fallback until it has come", () => {
  const faces = facesOnPage();
  expect([...new Set(faces.map((f) => f.family))].sort()).toEqual([...Object.values(fonts), ICON_FONT_FAMILY].sort());
  for (const face of faces) {
    expect([face.url, face.display]).toEqual([expect.stringMatching(/^\/fonts\/[a-z0-9-]+\.[0-9a-f]{32}\.woff2$/), 'swap']);
    expect(fileOf(face).toString('latin1', 0, 4)).toBe('wOF2');
  }
  for (const family of Object.values(fonts)) expect(faces.filter((f) => f.family === family)).toHaveLength(2);
  // Every file in public/fonts/ is one the page names (an old cut left behind would be shipped).
  expect(fs.readdirSync(path.join(publicDir, 'fonts')).map((name) => `/fonts/${name}`).sort()).toEqual(faces.map((f) => f.url).sort());
});

test.each(Object.values(fonts))('%s: the Latin face draws the app\'s texts, Devanagari comes from the other face, and nothing the phones draw is lost', (family) => {
  const faces = facesOnPage().filter((f) => f.family === family);
  const [latin, devanagari] = ['A', 'क'].map((ch) => faces.find((f) => covers(f, ch.codePointAt(0) as number)) as Face);
  expect(latin).not.toBe(devanagari);
  // English text, figures, punctuation and the rupee sign never fetch the Devanagari face.
  const everyday = 'LOADING ZARVELLA... Abc xyz 0123456789 ₹ — “quotes” ©';
  for (const ch of everyday) expect([ch, covers(devanagari, ch.codePointAt(0) as number)]).toEqual([ch, false]);

  // Of two faces that both claim a character (the joiners), the one declared later is tried first.
  const drawnBy = (point: number) => [...faces].reverse().find((f) => covers(f, point));
  const drawn = new Map(faces.map((f) => [f, codePointsOf(fileOf(f))]));
  const phones = codePointsOf(fs.readFileSync(path.join(root, 'node_modules/@expo-google-fonts/rajdhani', TTF_OF[family])));
  const lost = [...phones]
    .filter((point) => point < 0xe000 || point > 0xf8ff) // the private-use area holds no text
    .filter((point) => {
      const face = drawnBy(point);
      return !face || !drawn.get(face)?.has(point);
    });
  expect(lost.map((p) => p.toString(16))).toEqual([]);
  expect(drawn.get(devanagari)?.has(0x915)).toBe(true);
});

test('the markup splash writes its words in the bold face, which the web build preloads', () => {
  expect(page).toMatch(/#boot-splash \.words \{[^}]*font-family: 'Rajdhani_700Bold', sans-serif;/);
  expect(page).not.toMatch(/\.ttf|__BOOT_FONT__/);
});
