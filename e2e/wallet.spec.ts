/*
 * Checks the wallet tab in the browser: balance and history, the Receive QR code, and the
 * verification that comes before the wallet on an unverified device. openWallet seeds the session
 * and opens the tab; its `verified` flag decides which screen appears. The tests then compare the
 * page, the requests the fake API logged and the user record in localStorage with fixed values.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { ANA, HEAD, openSignedIn } from './support/signedIn';
import { expect, test, type FakeApi } from './support/test';

test.use({ locale: 'en-US' });

/** Ana, signed in at an earlier start, on the wallet tab; the device verified by the server or not. */
async function openWallet(page: Page, api: FakeApi, verified: boolean) {
  // The flag goes to both sides, the stored user record and the fake server's device list, so that
  // the two agree.
  await openSignedIn(page, api, {
    user: { ...ANA, authorizedDevice: verified },
    verifiedDevice: verified,
  });
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
}

const rows = (page: Page) => page.getByTestId('transaction-row');

test('the wallet shows the balance and the history, newest first', async ({ page, api }) => {
  await openWallet(page, api, true);
  const wallet = page.getByTestId('screen-Wallet');
  await expect(wallet.getByText('250', { exact: true })).toBeVisible();
  await expect(wallet.getByText('Transaction history')).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).nth(0)).toContainText('Compra en Panadería Sol');
  await expect(rows(page).nth(0)).toContainText('50 QMT');
  await expect(rows(page).nth(0)).toContainText('Bal: 250');
  await expect(rows(page).nth(1)).toContainText('-20 QMT');
  // A reason longer than 24 characters: its first 23 and "...".
  await expect(rows(page).nth(2)).toContainText('Bienvenida al club de p...');
  await page.screenshot({ path: 'test-results/wallet.png', fullPage: true });
  const [balance] = await api.waitForPosts('getBalance.php');
  const [history] = await api.waitForPosts('getWallet.php');
  // HEAD has no closing brace; the last } here is plain text that ends the JSON.
  expect(balance.body).toBe(`${HEAD}}`);
  expect(history.body).toBe(`${HEAD},"lastId":false}`);
  expect(balance.at).toBeLessThanOrEqual(history.at);
});

test("Receive shows the user's code as a QR code that reads back exactly", async ({
  page,
  api,
}) => {
  await openWallet(page, api, true);
  await page.getByRole('button', { name: 'Receive', exact: true }).click();
  await expect(page.getByText('FEN-1001', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/receive.png' });
  // The code is read from the pixels as drawn. jsQR takes four bytes per pixel, as pngjs gives
  // them, and returns null when it finds no code, which fails the comparison below.
  const png = PNG.sync.read(await page.getByTestId('receive-frame').screenshot());
  const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(read?.data).toBe('FEN-1001');
});

test('device verification: a wrong code is refused, the right one opens the wallet', async ({
  page,
  api,
}) => {
  await openWallet(page, api, false);
  await expect(page.getByTestId('screen-ValidateWallet')).toBeVisible();
  const field = page.getByLabel('Verification code');
  const verify = page.getByRole('button', { name: 'Verify', exact: true });
  await expect(verify).toBeDisabled();

  await field.fill('111111');
  await verify.click();
  // The toast itself (its text is also read out through the announcements' live region).
  await expect(page.getByTestId('toastText1')).toHaveText('The verification code is not correct');
  await page.screenshot({ path: 'test-results/validate-wallet.png' });
  await expect(page.getByTestId('screen-ValidateWallet')).toBeVisible();

  await field.fill('246810');
  await verify.click();
  await expect(page.getByTestId('screen-Wallet').getByText('250', { exact: true })).toBeVisible();
  const posts = await api.posts('deviceVerification.php');
  // Compared in order with one entry per POST, so a click that sent its code twice would fail too.
  expect(posts.map((p) => JSON.parse(p.body).verificationCode)).toEqual(['', '111111', '246810']);
  // Only authorizedDevice changes, from the seeded false to true; the rest of the stored record
  // must stay as it was.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}')).toEqual({
    ...ANA,
    authorizedDevice: true,
  });
});
