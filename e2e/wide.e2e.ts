import type { Locator } from '@playwright/test';

import { checkA11y, see, tap, test, textOn, type Page } from './fixtures';

/**
 * The browser build in a desktop window (1280×800) and as an installable web app. The app
 * sits in a centred column of phone width (480) over the brand's backdrop; everything it
 * draws stays inside that column.
 */

const WIDE = { width: 1280, height: 800 };
const COLUMN_WIDTH = 480;
/** The column's left edge in the wide window. */
const COLUMN_LEFT = (WIDE.width - COLUMN_WIDTH) / 2;
/** colors.backdrop in src/theme/index.ts. */
const BACKDROP = 'rgb(18, 6, 31)';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function fail(message: string): never {
  throw new Error(message);
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  return (await locator.boundingBox()) ?? fail(`${what} has no box on screen`);
}

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1;
}

function show(box: Box): string {
  return `x ${box.x}, y ${box.y}, ${box.width}×${box.height}`;
}

/** The app's column: its box, checked to be the centred phone-width column of the window. */
async function column(page: Page): Promise<Box> {
  const box = await boxOf(page.getByTestId('phone-column'), 'the phone column');
  const width = page.viewportSize()?.width ?? 0;
  const expected = width >= 500 ? { x: (width - COLUMN_WIDTH) / 2, width: COLUMN_WIDTH } : { x: 0, width };
  if (!near(box.x, expected.x) || !near(box.width, expected.width) || !near(box.y, 0)) {
    fail(`the column is at ${show(box)}, expected x ${expected.x} and width ${expected.width}`);
  }
  return box;
}

/** Fails unless `inner` lies across within the column (and not above or below the window). */
function insideColumn(inner: Box, col: Box, what: string): void {
  const right = inner.x + inner.width;
  if (inner.x < col.x - 1 || right > col.x + col.width + 1) {
    fail(`${what} (${show(inner)}) reaches outside the column (${show(col)})`);
  }
}

/** Waits until the check passes (layouts and animations settle); fails with its last reason. */
async function eventually(check: () => Promise<void>, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** The share of nearly white pixels in a screenshot of this part of the page. */
async function whiteShare(page: Page, clip: Box): Promise<number> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return 0;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let white = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) white += 1;
    return white / (data.length / 4);
  }, png.toString('base64'));
}

/** Width and height from a PNG's header; fails when the bytes are not a PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  const signature = '89504e470d0a1a0a';
  if (bytes.subarray(0, 8).toString('hex') !== signature || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') {
    fail('not a PNG');
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).fill(text);
}

async function selectedTab(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

// A desktop browser window: a mouse, no touch, not a phone.
test.use({ viewport: WIDE, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

test('onboarding: the slide picture shows whole, at phone proportions, in the centred column', async ({ page, url }) => {
    await page.goto(`${url}/`);
    await see(page, /^(play daily tournaments|win real prizes|withdraw in minutes)$/i, 40_000);
    await checkA11y(page, 'the onboarding in a wide window');
    const col = await column(page);
    const backdrop = await page.getByTestId('phone-column').evaluate((el) => getComputedStyle(el.parentElement as Element).backgroundColor);
    if (backdrop !== BACKDROP) fail(`the backdrop around the column is ${backdrop}, expected ${BACKDROP}`);

    // The slide in view (only one exists between slide changes): its picture is as wide as the
    // column, not wider, and anchored at the top of its box, which shows the picture's middle,
    // where these slides carry their title.
    let pictureBox: Box | undefined;
    await eventually(async () => {
      const pictures = page.locator('img[src*="/files/slide_"]');
      if ((await pictures.count()) !== 1) fail('the slides are changing');
      const picture = await boxOf(pictures.first(), 'the slide picture');
      const box = await boxOf(pictures.first().locator('xpath=../..'), 'the picture box');
      if (!near(picture.x, col.x) || !near(picture.width, col.width)) {
        fail(`the picture (${show(picture)}) is not the column's width (${show(col)})`);
      }
      if (!near(picture.y, box.y)) fail(`the picture (${show(picture)}) is not anchored at its box's top (${show(box)})`);
      if (picture.y + picture.height / 2 > box.y + box.height) fail(`the picture's middle is cut off: ${show(picture)} in ${show(box)}`);
      insideColumn(box, col, 'the picture box');
      pictureBox = box;
    });
    // The picture itself shows, not just the top of its gradient: its white title is in view.
    const share = await whiteShare(page, pictureBox ?? fail('no picture box'));
    if (share < 0.02) fail(`only ${(share * 100).toFixed(2)} % of the picture box is the picture's white title`);

    await tap(page, 'LOGIN');
    await see(page, 'Forgot Password?');
    insideColumn(await boxOf(page.getByPlaceholder('Password', { exact: true }), 'the password box'), col, 'the password box');
});

test('a screen, its toast and the shell stay in the column; the pager follows the mouse; narrowing fills the window', async ({ page, url }) => {
    await page.goto(`${url}/`);
    await tap(page, 'LOGIN', 40_000);
    await typeInto(page, 'Email/Mobile No/Username', 'demo');
    await typeInto(page, 'Password', 'not-the-password');
    await tap(page, 'LOGIN');
    await see(page, 'Invalid username/email/mobile or password');
    const col = await column(page);
    const toast = page.getByRole('alert').filter({ hasText: 'Invalid username/email/mobile or password' });
    const toastBox = await boxOf(toast, 'the toast');
    insideColumn(toastBox, col, 'the toast');
    if (!near(toastBox.x + toastBox.width / 2, col.x + col.width / 2)) fail(`the toast (${show(toastBox)}) is not centred in the column`);

    await typeInto(page, 'Password', 'demo1234');
    await tap(page, 'LOGIN');
    await see(page, 'IMPORTANT', 40_000);
    await checkA11y(page, 'the shell in a wide window');
    await eventually(async () => {
      const bar = await boxOf(page.getByRole('tablist'), 'the bottom bar');
      if (!near(bar.x, col.x) || !near(bar.width, col.width) || !near(bar.y + bar.height, WIDE.height)) {
        fail(`the bottom bar (${show(bar)}) does not span the column's foot (${show(col)})`);
      }
    });
    if ((await selectedTab(page)) !== 'Home') fail('the shell did not open on Home');

    // A mouse drag inside the column, two thirds of its width to the left: the Wallet page settles.
    // (Below the Home slider, which takes the drags made on it.)
    await page.mouse.move(COLUMN_LEFT + 400, 500);
    await page.mouse.down();
    await page.mouse.move(COLUMN_LEFT + 80, 500, { steps: 12 });
    await page.waitForTimeout(150); // rest before lifting, so it settles rather than flings
    await page.mouse.up();
    await see(page, 'MY WALLET');
    await eventually(async () => {
      if ((await selectedTab(page)) !== 'Wallet') fail('the Wallet tab is not highlighted after the drag');
    });

    // Narrower than a phone's width the app fills the window, and keeps its state doing so.
    await page.setViewportSize({ width: 420, height: WIDE.height });
    await eventually(async () => {
      await column(page);
      const bar = await boxOf(page.getByRole('tablist'), 'the bottom bar');
      if (!near(bar.x, 0) || !near(bar.width, 420)) fail(`the bottom bar (${show(bar)}) does not fill the narrow window`);
    });
    if ((await selectedTab(page)) !== 'Wallet') fail('narrowing the window lost the page in view');
    await see(page, 'MY WALLET');
});

test('installable: the page names its manifest, icons, theme colour, language and description; the icons load', async ({ page, url }) => {
    await page.goto(`${url}/`);
    await see(page, 'LOADING ZARVELLA...');
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '',
      manifest: (document.querySelector('link[rel="manifest"]') as HTMLLinkElement | null)?.href ?? '',
      touchIcon: (document.querySelector('link[rel="apple-touch-icon"]') as HTMLLinkElement | null)?.href ?? '',
    }));
    if (head.lang !== 'en') fail(`the page language is "${head.lang}"`);
    if (head.description.length < 20) fail(`the page description is "${head.description}"`);
    if (head.themeColor !== '#000000') fail(`the theme colour is "${head.themeColor}"`);

    const answer = await page.request.get(head.manifest || fail('no manifest link'));
    if (answer.status() !== 200) fail(`the manifest answered ${answer.status()}`);
    if (!answer.headers()['content-type']?.startsWith('application/manifest+json')) {
      fail(`the manifest is served as ${answer.headers()['content-type']}`);
    }
    const manifest = (await answer.json()) as {
      name?: string;
      short_name?: string;
      display?: string;
      orientation?: string;
      theme_color?: string;
      background_color?: string;
      start_url?: string;
      icons?: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    const expected = { name: 'Zarvella', short_name: 'Zarvella', display: 'standalone', orientation: 'portrait', theme_color: '#000000', background_color: '#000000', start_url: '/' };
    for (const [key, value] of Object.entries(expected)) {
      const got = manifest[key as keyof typeof expected];
      if (got !== value) fail(`the manifest's ${key} is ${JSON.stringify(got)}, expected ${JSON.stringify(value)}`);
    }

    const icons = manifest.icons ?? [];
    for (const size of ['192x192', '512x512']) {
      for (const purpose of ['any', 'maskable']) {
        if (!icons.some((i) => i.sizes === size && (i.purpose ?? 'any').split(' ').includes(purpose))) {
          fail(`the manifest names no ${purpose} icon of ${size}`);
        }
      }
    }
    const touchIcon = { src: head.touchIcon || fail('no apple-touch-icon link'), sizes: '180x180', type: 'image/png' };
    for (const icon of [...icons, touchIcon]) {
      const image = await page.request.get(new URL(icon.src, answer.url()).href);
      if (image.status() !== 200 || image.headers()['content-type'] !== icon.type) {
        fail(`the icon ${icon.src} answered ${image.status()} ${image.headers()['content-type']}`);
      }
      const { width, height } = pngSize(await image.body());
      if (`${width}x${height}` !== icon.sizes) fail(`the icon ${icon.src} is ${width}x${height}, the manifest says ${icon.sizes}`);
    }

    // No service worker: every figure comes live from the backend.
    await see(page, /^(play daily tournaments|win real prizes|withdraw in minutes)$/i, 40_000);
    const workers = await page.evaluate(async () => (navigator.serviceWorker ? (await navigator.serviceWorker.getRegistrations()).length : 0));
    if (workers !== 0) fail(`${workers} service worker(s) registered`);
    if (!(await textOn(page, 'Already a user?').isVisible())) fail('the onboarding did not open');
});
