/**
 * The start on a phone's network: the page opened with a stored player, an empty cache and the
 * network page-speed tools use for phones (Chrome DevTools' "Slow 4G": 150 ms, 1.6 Mbit/s down,
 * 750 kbit/s up, emulated by Chromium through CDP), shows the splash and then the shell, and
 * what it received before the shell came compressed, as a production host sends it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PHONE_NETWORK } from '../bench/startup';
import { DIST_DIR } from '../server/infra/webbuild';
import { expect, seeScreen, test } from './fixtures';

interface Received {
  url: string;
  type: string;
  encoding: string | undefined;
  mimeType: string;
}

/** Whether the build carries WOFF2 faces (the browser's subset fonts). */
function buildHasWoff2(dir: string): boolean {
  if (!fs.existsSync(dir)) return false;
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .some((e) => (e.isDirectory() ? buildHasWoff2(path.join(dir, e.name)) : e.name.endsWith('.woff2')));
}

test('on a phone network with an empty cache: the splash, then the shell, from compressed scripts', async ({ page }) => {
  test.setTimeout(240_000);
  await page.addInitScript(() => {
    if (!localStorage.getItem('username')) {
      localStorage.setItem('username', 'demo');
      localStorage.setItem('first_name', 'Arjun');
    }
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
  cdp.on('Network.responseReceived', ({ type, response }) => {
    const headers = Object.fromEntries(Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
    received.push({ url: response.url, type, encoding: headers['content-encoding'], mimeType: response.mimeType });
  });

  await page.goto('/', { waitUntil: 'commit' });
  await seeScreen(page, 'LOADING ZARVELLA...', 60_000);
  await expect(page.getByRole('tab', { name: 'Home', exact: true }), 'the shell on its Home tab').toHaveAttribute('aria-selected', 'true', {
    timeout: 120_000,
  });
  await seeScreen(page, 'IMPORTANT', 60_000);

  const scripts = received.filter((r) => r.type === 'Script');
  expect(scripts.length, 'scripts received').toBeGreaterThan(0);
  for (const script of scripts) expect([script.url, script.encoding]).toEqual([script.url, expect.stringMatching(/^(br|gzip)$/)]);
  const document = received.find((r) => r.type === 'Document');
  expect(document?.encoding, 'the page itself is compressed').toMatch(/^(br|gzip)$/);

  // The browser's fonts are subset WOFF2 faces once the build carries them; until then (the
  // build still ships the TTF files through expo-font) the check is recorded as skipped.
  const fonts = received.filter((r) => r.type === 'Font');
  if (buildHasWoff2(DIST_DIR)) {
    expect(fonts.length, 'fonts received').toBeGreaterThan(0);
    for (const font of fonts) expect([font.url, font.mimeType]).toEqual([expect.stringMatching(/\.woff2(\?|$)/), 'font/woff2']);
  } else {
    test.info().annotations.push({ type: 'skipped check', description: 'fonts as WOFF2: the build carries no WOFF2 faces yet' });
  }
});
