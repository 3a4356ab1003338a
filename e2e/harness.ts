/**
 * A small journey harness: each journey gets its own server (fresh database,
 * seeded) serving the web build, and its own phone-sized browser context.
 * A journey file (e2e/**\/*.e2e.ts) exports `journeys`, built with `journey()`.
 */
import type { Locator, Page } from 'playwright-core';
import type { RunningServer } from '../server/app';

export interface JourneyContext {
  page: Page;
  server: RunningServer;
  /** Origin of the app, e.g. http://127.0.0.1:40123 */
  url: string;
}

export interface Journey {
  name: string;
  run: (ctx: JourneyContext) => Promise<void>;
  timeoutMs: number;
}

export function journey(name: string, run: Journey['run'], opts: { timeoutMs?: number } = {}): Journey {
  return { name, run, timeoutMs: opts.timeoutMs ?? 60_000 };
}

/** Exact text (a string) or a pattern, as a user would read it on screen. */
export function textOn(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).first();
}

/** Waits until the text is visible; fails with the text in the message. */
export async function see(page: Page, text: string | RegExp, timeoutMs = 15_000): Promise<void> {
  try {
    await textOn(page, text).waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    throw new Error(`Expected to see ${String(text)} within ${timeoutMs} ms`);
  }
}

export async function tap(page: Page, text: string | RegExp, timeoutMs = 15_000): Promise<void> {
  await see(page, text, timeoutMs);
  await textOn(page, text).click();
}
