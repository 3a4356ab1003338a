/**
 * Browser journeys (e2e/**\/*.e2e.ts) on the web build, in Debian's Chromium at a phone-sized
 * viewport. Each test gets its own seeded stand-in backend (e2e/fixtures.ts); the web build is
 * made once, before any test, by e2e/global-setup.ts. A browser is never downloaded.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // Each worker drives its own Chromium and backend; four leave room on an 8-core CI machine.
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // Generous limits for busy machines; no test asserts on time.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  globalTimeout: 30 * 60_000,
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    headless: true,
    actionTimeout: 40_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
});
