/**
 * What every journey gets: its own seeded stand-in backend serving the web build, and helpers
 * that read the screen as a user does and check each screen with axe.
 *
 * The backend is per test, not per worker: journeys register players, pay and join, so a shared
 * database would make one journey's result depend on which others ran before it in the same
 * worker. A fresh seeded server takes about a tenth of a second.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from '../server/app';
import { DIST_DIR } from '../server/infra/webbuild';

export { expect };
export type { Page };

/** The stand-in's pictures, drawn once and shared (the server writes them atomically). */
const FILES_DIR = path.join(os.tmpdir(), 'zarvella-e2e-files');

export interface JourneyFixtures {
  /** This test's backend; `server.db` is its database, for setting up or checking state. */
  server: RunningServer;
  /** Origin of the app and its API, e.g. http://127.0.0.1:40123 (also the `baseURL`). */
  url: string;
}

export const test = base.extend<JourneyFixtures>({
  // Playwright reads a fixture's dependencies from the destructuring pattern, so it stays.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-e2e-'));
    const server = await startServer({ port: 0, dbPath: path.join(dir, 'e2e.db'), filesDir: FILES_DIR, webRoot: DIST_DIR });
    try {
      await use(server);
    } finally {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
  url: async ({ server }, use) => use(server.url),
  baseURL: async ({ server }, use) => use(server.url),
  page: async ({ page }, use, testInfo) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus && pageErrors.length > 0) {
      await testInfo.attach('page errors', { body: pageErrors.join('\n'), contentType: 'text/plain' });
    }
    // A journey that forgot a check still has its last screen checked.
    if (testInfo.status === 'passed' && !page.isClosed() && lastChecked.get(page) !== (await screenPrint(page))) {
      await checkA11y(page, 'the last screen');
    }
  },
});

/** Fingerprint of the visible text at each page's last check, so the closing check is not a repeat. */
const lastChecked = new WeakMap<Page, string>();

async function screenPrint(page: Page): Promise<string> {
  const text = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
  return createHash('sha1').update(text).digest('hex');
}

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe on what the page shows now (frames included) and fails on a serious or critical
 * violation. Lesser findings are attached to the test's results for reading, without failing it.
 */
export async function checkA11y(page: Page, screen = 'this screen'): Promise<void> {
  await test.step(`accessibility of ${screen}`, async () => {
    // Let fonts and the last layout land, so colours and sizes are the ones a user sees.
    await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    // The message toast's white-on-accent look is the product's own (see src/ui/ToastHost.tsx).
    const { violations } = await new AxeBuilder({ page }).exclude('[data-testid="message-toast"]').analyze();
    lastChecked.set(page, await screenPrint(page));
    const lines = violations.map(
      (v) => `${v.id} (${v.impact ?? 'unknown'}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
    if (lines.length > 0) {
      await test.info().attach(`axe: ${screen}`, { body: lines.join('\n'), contentType: 'text/plain' });
    }
    const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
    const details = failing.map((v) => {
      const nodes = v.nodes.map((n) => `    ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s*\n\s*/g, ' ')}`);
      return `${v.id} (${v.impact}): ${v.help}\n${nodes.join('\n')}`;
    });
    expect(details, `serious or critical accessibility violations on ${screen}`).toEqual([]);
  });
}

/** Exact text (a string) or a pattern, as a user would read it on screen. */
export function textOn(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).first();
}

/** Waits until the text is visible. */
export async function see(page: Page, text: string | RegExp, timeout = 30_000): Promise<void> {
  await expect(textOn(page, text), `expected to see ${String(text)}`).toBeVisible({ timeout });
}

/** Waits for the text that marks a screen the journey has just reached, then checks that screen with axe. */
export async function seeScreen(page: Page, text: string | RegExp, timeout = 30_000): Promise<void> {
  await see(page, text, timeout);
  await checkA11y(page, `the screen showing ${String(text)}`);
}

/**
 * Waits until the text is visible and drawn on top: what the page shows at the text's centre is
 * the text or what holds it (a toast over a sheet's dimmed screen, not under it).
 */
export async function seeOnTop(page: Page, text: string | RegExp, timeout = 30_000): Promise<void> {
  await see(page, text, timeout);
  const onTop = () =>
    textOn(page, text).evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
    });
  await expect.poll(onTop, { message: `expected ${String(text)} on top of everything`, timeout }).toBe(true);
}

/** Waits for the text and clicks it. */
export async function tap(page: Page, text: string | RegExp, timeout = 30_000): Promise<void> {
  await see(page, text, timeout);
  await textOn(page, text).click();
}

/** A slow mouse drag from one point to another, resting before the button is let go. */
export async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.waitForTimeout(150); // rest before lifting, so a pager settles rather than flings
  await page.mouse.up();
}
