// Draws the app's brand images (icon, round logo, splash) from simple shapes.
// Run with `node scripts/make-brand-images.js`; the results are committed under assets/.
const Jimp = require('jimp-compact');

const GOLD = [0xe5, 0xb8, 0x00];
const VIOLET = [0x2a, 0x0f, 0x4a];
const NIGHT = [0x12, 0x06, 0x1f];

function rgba([r, g, b], a = 255) {
  return Jimp.rgbaToInt(r, g, b, a);
}

/** Inside test for the "Z" mark in a unit square (0..1): top bar, bottom bar, diagonal. */
function inZ(u, v) {
  if (u < 0.12 || u > 0.88 || v < 0.12 || v > 0.88) return false;
  if (v < 0.28 || v > 0.72) return true;
  const diagonalU = 0.88 - ((v - 0.28) / 0.44) * 0.76;
  return Math.abs(u - diagonalU) < 0.13;
}

function paint(width, height, colourAt) {
  const image = new Jimp(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) image.setPixelColor(colourAt(x, y), x, y);
  }
  return image;
}

function emblem(size, background) {
  const c = size / 2;
  return paint(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c) / c;
    if (d > 0.97) return background;
    if (d > 0.86) return rgba(GOLD);
    const u = (x - c) / (c * 1.1) + 0.5;
    const v = (y - c) / (c * 1.1) + 0.5;
    if (inZ(u, v)) return rgba(GOLD);
    return rgba(VIOLET);
  });
}

async function main() {
  await emblem(1024, rgba(NIGHT)).writeAsync('assets/icon.png');
  await emblem(512, rgba([0, 0, 0])).quality(90).writeAsync('assets/logo.jpeg');
  const splash = paint(540, 960, (x, y) => {
    const t = y / 960;
    const mix = (a, b) => Math.round(a * (1 - t) + b * t);
    const stripe = (x + y * 0.6) % 160 < 6;
    const base = [mix(VIOLET[0], 0), mix(VIOLET[1], 0), mix(VIOLET[2], 0)];
    return stripe ? rgba(base.map((v, i) => Math.round(v * 0.8 + GOLD[i] * 0.2))) : rgba(base);
  });
  await splash.quality(85).writeAsync('assets/splash.jpg');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
