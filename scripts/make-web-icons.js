// Derives the browser's icons from the app icon (assets/icon.png): the web manifest's 192 and
// 512 px icons, their maskable forms and the 180 px apple-touch-icon. Run with
// `node scripts/make-web-icons.js` after changing the app icon; the results are committed
// under public/icons/ and copied into the web build by `expo export`.
const Jimp = require('jimp-compact');

const OUT = 'public/icons';
// A maskable icon may be cut to any shape that holds the centre circle of 80 % of its size;
// the emblem (a circle of 97 % of the app icon) is scaled to fit inside it with a small margin.
const MASKABLE_SCALE = 0.78;

async function main() {
  const icon = await Jimp.read('assets/icon.png');
  // The app icon's corner is its background, the brand's night violet.
  const background = icon.getPixelColor(0, 0);

  for (const size of [192, 512]) {
    await icon.clone().resize(size, size, Jimp.RESIZE_BICUBIC).writeAsync(`${OUT}/icon-${size}.png`);

    const inner = Math.round(size * MASKABLE_SCALE);
    const offset = Math.round((size - inner) / 2);
    const maskable = new Jimp(size, size, background);
    maskable.composite(icon.clone().resize(inner, inner, Jimp.RESIZE_BICUBIC), offset, offset);
    await maskable.writeAsync(`${OUT}/maskable-${size}.png`);
  }
  // iOS rounds the corners itself and wants an opaque square.
  await icon.clone().resize(180, 180, Jimp.RESIZE_BICUBIC).writeAsync(`${OUT}/apple-touch-icon.png`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
