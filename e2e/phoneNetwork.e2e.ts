/**
 * The start on a phone's network: the page opened with a stored player, an empty cache and the
 * network page-speed tools use for phones (Chrome DevTools' "Slow 4G": 150 ms, 1.6 Mbit/s down,
 * 750 kbit/s up, emulated by Chromium through CDP), shows the splash and then the shell, and
 * what it received before the shell came compressed, as a production host sends it.
 */
import { PHONE_NETWORK } from '../bench/startup';
import { checkA11y, expect, seeScreen, test } from './fixtures';

interface Received {
  url: string;
  type: string;
  encoding: string | undefined;
  mimeType: string;
}

test('on a phone network with an empty cache: the splash, then the shell, from compressed scripts and subset fonts', async ({ page }) => {
  test.setTimeout(240_000);
  await page.addInitScript(() => {
    if (!localStorage.getItem('username')) {
      localStorage.setItem('username', 'demo');
      localStorage.setItem('first_name', 'Arjun');
    }
    // The app's own splash may be on screen for a few frames only (its 3 seconds count from the
    // branding answer, which the page asked for long before the script arrived): note each frame.
    const w = window as unknown as { __appSplashSeen?: boolean };
    const look = () => {
      if (document.body?.innerText.includes('LOADING ZARVELLA...')) w.__appSplashSeen = true;
      if (!w.__appSplashSeen) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_NETWORK.latencyMs,
    downloadThroughput: PHONE_NETWORK.downloadBitsPerSecond / 8,
    uploadThroughput: PHONE_NETWORK.uploadBitsPerSecond / 8,
    connectionType: 'cellular4g',
  });
  const received: Received[] = [];
  const sent: string[] = [];
  cdp.on('Network.requestWillBeSent', ({ request }) => sent.push(new URL(request.url).pathname + new URL(request.url).search));
  cdp.on('Network.responseReceived', ({ type, response }) => {
    const headers = Object.fromEntries(Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
    received.push({ url: response.url, type, encoding: headers['content-encoding'], mimeType: response.mimeType });
  });

  await page.goto('/', { waitUntil: 'commit' });
  // The page's own splash first, drawn from its markup while the script is on its way.
  const boot = page.locator('#boot-splash');
  await expect(boot, 'the page\'s splash').toBeVisible({ timeout: 60_000 });
  await expect.poll(() => boot.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth), { message: 'its logo is drawn' }).toBeGreaterThan(0);
  await checkA11y(page, 'the page\'s splash');
  await expect(page.getByRole('tab', { name: 'Home', exact: true }), 'the shell on its Home tab').toHaveAttribute('aria-selected', 'true', {
    timeout: 120_000,
  });
  expect(await page.evaluate(() => (window as unknown as { __appSplashSeen?: boolean }).__appSplashSeen), 'the app\'s splash came between').toBe(true);
  await expect(boot, 'the page\'s splash is gone').toHaveCount(0);
  await seeScreen(page, 'IMPORTANT', 60_000);

  const scripts = received.filter((r) => r.type === 'Script');
  expect(scripts.length, 'scripts received').toBeGreaterThan(0);
  for (const script of scripts) expect([script.url, script.encoding]).toEqual([script.url, expect.stringMatching(/^(br|gzip)$/)]);
  const pageItself = received.find((r) => r.type === 'Document');
  expect(pageItself?.encoding, 'the page itself is compressed').toMatch(/^(br|gzip)$/);

  // The browser's fonts are subset WOFF2 faces.
  const fonts = received.filter((r) => r.type === 'Font');
  expect(fonts.length, 'fonts received').toBeGreaterThan(0);
  for (const font of fonts) expect([font.url, font.mimeType]).toEqual([expect.stringMatching(/\.woff2(\?|$)/), 'font/woff2']);

  // The splash's branding request is the page's first after the page itself, and goes out once:
  // the script's fetch takes the page's preload of it instead of sending its own.
  expect(sent.slice(0, 2), 'the page, then the branding request').toEqual(['/', '/api/home.php']);
  expect(sent.filter((url) => url === '/api/home.php'), 'one branding request').toHaveLength(1);
});
