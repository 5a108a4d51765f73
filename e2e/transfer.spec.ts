/*
 * Drives a point transfer through the app's screens and checks both what the page shows and what
 * the fake API received and now holds. A transfer is two POSTs to transferPoints.php: the first
 * opens the confirmation, the second carries the password and moves the points. The helpers follow
 * that path in order: openWallet, startTransfer, confirmWith, expectMovedOnce. Bodies are compared
 * as whole strings built on HEAD, so field order and number or string form count too.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './findChromium';
import { writeQrVideo } from './support/fakeCamera';
import { HEAD, openSignedIn } from './support/signedIn';
import { expect, test, type FakeApi } from './support/test';

test.use({ locale: 'en-US' });

interface World {
  ledger: {
    balances: Record<string, number>;
    transfers: { transferCode: string; transferCodevalidation: string }[];
  };
}

/** Ana, signed in at an earlier start on a verified device, on her wallet. */
async function openWallet(page: Page, api: FakeApi) {
  await openSignedIn(page, api, { verifiedDevice: true });
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await expect(page.getByText('250', { exact: true })).toBeVisible();
}

/** From the wallet, through the search and the first phase, to the confirmation. */
async function startTransfer(page: Page, api: FakeApi, amount: string) {
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByPlaceholder('User code').fill('FEN-1002');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Amount of QMT').fill(amount);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('To: Luis Pérez')).toBeVisible();
  await expect(page.getByText(`Amount: ${amount} QMT`)).toBeVisible();
  const [search] = await api.waitForPosts('searchUser.php');
  expect(search.body).toBe(`${HEAD},"usercode":"FEN-1002"}`);
  const [phase1] = await api.waitForPosts('transferPoints.php');
  // The first phase sends the amount as typed, a string ("count":"25"), with the full user code;
  // both transfer codes are null because the server has yet to issue them.
  expect(phase1.body).toBe(
    `${HEAD},"count":"${amount}","userCode":"FEN-1002","transferCode":null,"transferCodevalidation":null}`,
  );
}

/**
 * `click` names the locator method called on Confirm, so 'dblclick' sends two quick clicks through
 * the same steps. Transfer is pressed first, as it brings up the password field.
 */
async function confirmWith(page: Page, password: string, click: 'click' | 'dblclick' = 'click') {
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Confirm', exact: true })[click]();
}

/**
 * Holds for a transfer of 25 only: 250 - 25 = 225 for Ana and 40 + 25 = 65 for Luis.
 */
async function expectMovedOnce(page: Page, api: FakeApi) {
  // A fresh wallet: the lowered balance and the new history row on top.
  await expect(page.getByText('225', { exact: true })).toBeVisible();
  await expect(page.getByText('-25 QMT', { exact: true })).toBeVisible();
  // A transfer booked twice would add another row with this text and break the count.
  await expect(page.getByText('Envío a Luis Pérez', { exact: true })).toHaveCount(2);
  const { ledger } = await api.state<World>();
  expect(ledger.balances).toEqual(expect.objectContaining({ 1001: 225, 1002: 65 }));
  await expect(page.getByPlaceholder('User code')).toHaveCount(0);
}

test('a transfer by typed code goes through both phases and moves the points', async ({
  page,
  api,
}) => {
  await openWallet(page, api);
  await startTransfer(page, api, '25');
  await confirmWith(page, 'secret123');
  await expectMovedOnce(page, api);

  const { ledger } = await api.state<World>();
  const [{ transferCode, transferCodevalidation }] = ledger.transfers;
  const posts = await api.posts('transferPoints.php');
  // Index 1 is the second phase. Here count is the number 25, userCode is 1002 without the FEN-
  // prefix, and the codes the server issued go back to it along with the password.
  expect(posts.map((post) => post.body)[1]).toBe(
    `${HEAD},"count":25,"userCode":"1002","transferCode":"${transferCode}",` +
      `"transferCodevalidation":"${transferCodevalidation}","password":"secret123"}`,
  );
});

test('a double click on Confirm moves the points once', async ({ page, api }) => {
  await openWallet(page, api);
  await startTransfer(page, api, '25');
  await confirmWith(page, 'secret123', 'dblclick');
  await expectMovedOnce(page, api);
  // One POST for each phase; a third would mean that the second click was sent too.
  expect(await api.posts('transferPoints.php')).toHaveLength(2);
});

test('a refused second phase shows its error and stays on the confirmation', async ({
  page,
  api,
}) => {
  await openWallet(page, api);
  await startTransfer(page, api, '25');
  await confirmWith(page, 'not-my-password');
  // The toast itself (its text is also read out through the announcements' live region).
  await expect(page.getByTestId('toastText1')).toHaveText('The password is not correct');
  await expect(page.getByText('To: Luis Pérez')).toBeVisible();
  await expect(page.getByPlaceholder('Password')).toHaveCount(0);
  const { ledger } = await api.state<World>();
  expect(ledger.balances).toEqual(expect.objectContaining({ 1001: 250, 1002: 40 }));
});

test('a transfer by QR code read through the camera', async ({ api }) => {
  const video = await writeQrVideo('FEN-1002');
  // The camera is faked by launch flags, so this test needs a browser of its own: Chromium plays
  // the QR video as the camera picture and grants the permission without a prompt.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--use-fake-ui-for-media-stream',
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: process.env.E2E_WEB_URL,
      locale: 'en-US',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    // The automatic pageErrors fixture watches the page fixture's page, not this one, so errors
    // are gathered here and checked at the end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await openWallet(page, api);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('button', { name: 'Scan QR', exact: true }).click();
    // Search is not clicked here: reading the code has to send the request by itself.
    const [search] = await api.waitForPosts('searchUser.php');
    expect(search.body).toBe(`${HEAD},"usercode":"FEN-1002"}`);
    await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('User code')).toHaveValue('FEN-1002');
    // The camera has let go, and the first read was the only one.
    expect(await page.locator('video').count()).toBe(0);
    expect(await api.posts('searchUser.php')).toHaveLength(1);

    await page.getByPlaceholder('Amount of QMT').fill('10');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByText('Amount: 10 QMT')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    // The browser closes first because it reads the video file; then the folder holding the video
    // is deleted with all its content, even after a failed check.
    await browser.close();
    fs.rmSync(path.dirname(video), { recursive: true, force: true });
  }
});

test('without a camera to use, the scanner says so and Cancel brings the form back', async ({
  page,
  api,
}) => {
  await openWallet(page, api);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('button', { name: 'Scan QR', exact: true }).click();
  // Either message is accepted: the browser may refuse the camera or find none.
  await expect(
    page.getByText(/Fenro may not use the camera|There is no camera that Fenro can use/),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByPlaceholder('User code')).toBeVisible();
  expect(await api.posts('searchUser.php')).toHaveLength(0);
});
