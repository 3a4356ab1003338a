// Cuts the browser's fonts from the font files the phones carry: each of the four Rajdhani
// weights into a Latin face and a Devanagari face (split by `unicode-range`, so a browser fetches
// the Devanagari face only when a text on screen uses it), and the icon font down to the glyphs
// of the app's icon map (src/theme/iconGlyphs.json). Writes them as WOFF2 into public/fonts/, named
// by their content, and rewrites the page's @font-face rules (the `web-fonts` style in
// public/index.html) to match. Run with `node scripts/make-web-fonts.js` after changing the icon
// map; the results are committed and copied into the web build by `expo export`.
//
// The Rajdhani faces leave out the TrueType hinting (close to half of each file): phones and Macs
// draw without it, and only Windows' small sizes look a little softer, as with the large public
// font services' own unhinted files. The icon font keeps its hinting.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

// Run from the repository's root, as the other scripts here.
const ROOT = process.cwd();
const OUT = path.join(ROOT, 'public', 'fonts');
const PAGE = path.join(ROOT, 'public', 'index.html');
const ICON_GLYPHS = path.join(ROOT, 'src', 'theme', 'iconGlyphs.json');
const ICON_FONT = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);

/** The weights the app uses: the family name the app's styles give (src/theme/index.ts) and its file. */
const WEIGHTS = [
  { family: 'Rajdhani_400Regular', file: '400Regular/Rajdhani_400Regular.ttf', name: 'rajdhani-400' },
  { family: 'Rajdhani_500Medium', file: '500Medium/Rajdhani_500Medium.ttf', name: 'rajdhani-500' },
  { family: 'Rajdhani_600SemiBold', file: '600SemiBold/Rajdhani_600SemiBold.ttf', name: 'rajdhani-600' },
  { family: 'Rajdhani_700Bold', file: '700Bold/Rajdhani_700Bold.ttf', name: 'rajdhani-700' },
];

/** The icon font's family in the browser (src/ui/Icon.web.tsx). */
const ICON_FAMILY = 'material';

/**
 * The two parts of each weight, as the large public font services split this family: Latin (with
 * Latin Extended, general punctuation, the currency signs with the rupee, and the few Greek
 * letters and mathematical signs the family also draws) and Devanagari. Only the joiners and the dotted circle, which Devanagari shaping needs inside its
 * own face, are in both; the Devanagari face is declared last, so it is the one tried first for
 * them.
 */
const SUBSETS = {
  latin: [
    [0x0000, 0x00ff], [0x0100, 0x02ff], [0x0304, 0x0304], [0x0308, 0x0308], [0x0329, 0x0329],
    [0x0370, 0x03ff], [0x1d00, 0x1dbf], [0x1e00, 0x1eff], [0x2000, 0x206f], [0x20a0, 0x20c0],
    [0x2100, 0x214f], [0x2191, 0x2191], [0x2193, 0x2193], [0x2200, 0x22ff], [0x2c60, 0x2c7f],
    [0xa720, 0xa7ff], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
  ],
  devanagari: [
    [0x0900, 0x097f], [0x1cd0, 0x1cf9], [0x200c, 0x200d], [0x20f0, 0x20f0], [0x25cc, 0x25cc],
    [0xa830, 0xa839], [0xa8e0, 0xa8ff], [0x11b00, 0x11b09],
  ],
};

const hex = (n) => n.toString(16).toUpperCase();

/** A CSS unicode-range value for a list of [first, last] code point ranges. */
function unicodeRange(ranges) {
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

function textOf(ranges) {
  let text = '';
  for (const [a, b] of ranges) for (let c = a; c <= b; c++) if (c < 0xd800 || c > 0xdfff) text += String.fromCodePoint(c);
  return text;
}

/** Writes `bytes` as public/fonts/<name>.<md5>.woff2 and returns its address on the page. */
function write(name, bytes) {
  const file = `${name}.${crypto.createHash('md5').update(bytes).digest('hex')}.woff2`;
  fs.writeFileSync(path.join(OUT, file), bytes);
  return `/fonts/${file}`;
}

function face(family, url, range) {
  const lines = [`font-family: '${family}';`, `src: url(${url}) format('woff2');`, 'font-display: swap;'];
  if (range) lines.push(`unicode-range: ${range};`);
  return `      @font-face {\n${lines.map((l) => `        ${l}`).join('\n')}\n      }`;
}

async function main() {
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
  const rules = [];
  for (const weight of WEIGHTS) {
    const ttf = fs.readFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts/rajdhani', weight.file));
    for (const [subset, ranges] of Object.entries(SUBSETS)) {
      const woff2 = await subsetFont(ttf, textOf(ranges), { targetFormat: 'woff2', noHinting: true });
      rules.push(face(weight.family, write(`${weight.name}-${subset}`, woff2), unicodeRange(ranges)));
      console.log(`${weight.family} ${subset}: ${woff2.length} bytes`);
    }
  }
  const glyphs = Object.values(JSON.parse(fs.readFileSync(ICON_GLYPHS, 'utf8')));
  const icons = await subsetFont(fs.readFileSync(ICON_FONT), String.fromCodePoint(...glyphs), { targetFormat: 'woff2' });
  rules.push(face(ICON_FAMILY, write('material-icons', icons)));
  console.log(`${ICON_FAMILY}: ${glyphs.length} glyphs, ${icons.length} bytes`);

  const page = fs.readFileSync(PAGE, 'utf8');
  const block = /<style id="web-fonts">[^<]*<\/style>/;
  if (!block.test(page)) throw new Error('public/index.html has no <style id="web-fonts"> block');
  fs.writeFileSync(PAGE, page.replace(block, () => `<style id="web-fonts">\n${rules.join('\n')}\n    </style>`));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
