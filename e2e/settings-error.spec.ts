/*
 * Builds the web app with an API address it must refuse, serves that build and opens it in a
 * browser launched here. The page has to show the start-up error with the setting's name and
 * value, and no request may have gone to the refused address.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { exportWeb, ROOT } from './exportWeb';
import { CHROMIUM_ARGS, findChromium } from './findChromium';
import { serveStatic } from './serveStatic';
import { expect, test } from './support/test';

// A build of its own, with an address that is neither https nor loopback.
test('a build with a wrong API address stops at start and names the setting', async () => {
  test.setTimeout(120_000);
  const dir = path.join(ROOT, `dist-e2e-bad-${process.pid}`);
  exportWeb(dir, { EXPO_PUBLIC_BASE_URL: 'http://example.com/api' });
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const requests: string[] = [];
    // Listening begins before goto, so requests made while the page loads are in the list too.
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(server.url);
    await expect(page.getByText('Fenro cannot start: its build settings are wrong.')).toBeVisible();
    await expect(
      page.getByText(/EXPO_PUBLIC_BASE_URL is "http:\/\/example\.com\/api"/),
    ).toBeVisible();
    expect(requests.filter((url) => url.includes('example.com'))).toEqual([]);
  } finally {
    // Runs after a failed expectation as well.
    await browser.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
