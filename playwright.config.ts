import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/findChromium';

// Each run keeps its artefacts in a folder of its own, so that runs side by side (one per
// engineer, or a run beside the benchmark) never clear each other's traces. Workers inherit the
// runner's environment, so they name the same folder.
process.env.E2E_RUN_ID ??= String(process.pid);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Each worker has a fake API and a web server of its own (support/servers.ts), so tests of
  // different files run side by side; the tests of one file run in order, in one worker.
  // E2E_WORKERS sets how many.
  workers: Number(process.env.E2E_WORKERS) || 6,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // One retry on CI, so a slow machine does not fail a run; a test that needs it is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: `./test-results/run-${process.env.E2E_RUN_ID}`,
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
