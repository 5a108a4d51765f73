/*
 * Checks the signed-in shell against the fake API: its tabs, header and side menu, the way to the
 * marketplace, log-out, and the device check behind the wallet tab. The tests start through
 * openApp, which prepares the home screen's reply, signs in and waits for that screen. From there
 * they act on the page and compare what is shown with what was stored or posted.
 */
import type { Page } from '@playwright/test';

import { ANA, HEAD, openSignedIn, type SignedInOptions } from './support/signedIn';
import { expect, type FakeApi, test } from './support/test';

// A fixed browser, so that the device information in the device check is known exactly.
const USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36';

test.use({ locale: 'en-US', userAgent: USER_AGENT });

/**
 * Opens the app as a user who signed in at an earlier start, on a known device id. The home
 * screen's own request is answered with nothing to show and no pending counts, so the shell is
 * seen as it starts.
 */
async function openApp(page: Page, api: FakeApi, options?: SignedInOptions) {
  // Set before the app opens, so that the home screen's first request already finds this reply.
  await api.reply('getNearsProd.php', { json: { categories: [] }, times: 20 });
  await openSignedIn(page, api, options);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

test('signed in: the four tabs, the brand mark, the menu button and the marketplace link', async ({
  page,
  api,
}) => {
  await openApp(page, api);
  for (const label of ['Nearby', 'Location', 'Favorites', 'Wallet']) {
    await expect(tab(page, label)).toBeVisible();
    // The label is drawn whole, not cut to a sliver by the low bar.
    const box = await tab(page, label).getByText(label, { exact: true }).boundingBox();
    // A label without a box counts as height 0 and fails here.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(10);
  }
  await expect(tab(page, 'Nearby')).toHaveAttribute('aria-selected', 'true');
  const brand = page.getByRole('button', { name: 'Fenro', exact: true });
  await expect(brand).toBeVisible();
  await expect(brand.locator('svg')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/shell-signed-in.png' });
  // No pending counts yet: the menu button carries no badge.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  // With no exact option a name matches by substring, so this holds even if the link's name has
  // more text around the word.
  await expect(page.getByRole('link', { name: 'Marketplace' })).toBeVisible();
});

test('the side menu lists its five rows in order', async ({ page, api }) => {
  await openApp(page, api);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const rows = ['Promotions', 'Notifications', 'Settings', 'About Fenro', 'Log out'];
  for (const row of rows) await expect(page.getByRole('button', { name: row })).toBeVisible();
  const tops = await Promise.all(
    rows.map(async (row) => (await page.getByRole('button', { name: row }).boundingBox())!.y),
  );
  // The copy matters: sort works in place, so sorting tops itself would compare the list with
  // itself and pass in any order.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  await page.getByRole('button', { name: 'Settings' }).click();
  // Settings opens without a change of tab: Nearby is still the selected one.
  await expect(tab(page, 'Nearby')).toHaveAttribute('aria-selected', 'true');
});

test('the marketplace link on another tab selects the home tab and opens the marketplace', async ({
  page,
  api,
}) => {
  await openApp(page, api);
  await tab(page, 'Location').click();
  await expect(shown(page, 'Location')).toBeVisible();
  // Playwright refuses a click on a locator that matches several elements; last() takes the final
  // match in document order.
  await page.getByRole('link', { name: 'Marketplace' }).last().click();
  await expect(tab(page, 'Nearby')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'Marketplace')).toBeVisible();
  // The title goes back to "Home".
  await page.getByRole('button', { name: 'Fenro', exact: true }).last().click();
  await expect(shown(page, 'Home')).toBeVisible();
});

test('log-out returns to the welcome screen and forgets the session, with no request', async ({
  page,
  api,
}) => {
  await openApp(page, api);
  // Drops the requests made while starting, so that the empty list at the end speaks of the
  // log-out alone.
  await api.clearLog();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Welcome to Fenro!')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem('fenro.credentials'))).toBeNull();
  // The language pack is not part of the session and outlives it.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).not.toBeNull();
  expect((await api.requests()).filter((r) => r.method === 'POST')).toEqual([]);
});

const CHECK_BODY =
  `${HEAD},"verificationCode":"",` +
  '"deviceInformation":{"os":"web","version":"130.0.0.0","model":"Chrome","deviceName":"Chrome 130.0.0.0"}}';

test('the wallet tab checks the device: loading screen, then the verification screen for a new device', async ({
  page,
  api,
}) => {
  await openApp(page, api);
  // Starting the app must not check the device; the first check belongs to opening the wallet tab.
  expect(await api.posts('deviceVerification.php')).toEqual([]);
  // The delay holds the answer back for 1.5 seconds, which leaves time to see the loading screen
  // before the verification screen replaces it.
  await api.reply('deviceVerification.php', {
    json: { result: 'ok', authorizedDevice: false, message: 'Code sent' },
    delayMs: 1500,
  });
  await tab(page, 'Wallet').click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  const [check] = await api.waitForPosts('deviceVerification.php');
  expect(check.body).toBe(CHECK_BODY);
  await expect(shown(page, 'ValidateWallet')).toBeVisible();
  // Polled, since the record may be written after the screen changes. A missing record reads as an
  // empty object, which does not match, so the poll goes on instead of failing in JSON.parse.
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}'))
    .toEqual({ ...ANA, authorizedDevice: false });

  // Back to the wallet tab from another: checked again.
  await tab(page, 'Nearby').click();
  await tab(page, 'Wallet').click();
  // Two posts in total: the log was not cleared, so the first check still counts as one.
  await api.waitForPosts('deviceVerification.php', 2);
});

test('the wallet tab shows the wallet on a verified device', async ({ page, api }) => {
  await openApp(page, api, { verifiedDevice: true });
  await tab(page, 'Wallet').click();
  await expect(shown(page, 'Wallet')).toBeVisible();
  const [check] = await api.waitForPosts('deviceVerification.php');
  // The same body as for a new device: being verified before does not change what is sent.
  expect(check.body).toBe(CHECK_BODY);
});
