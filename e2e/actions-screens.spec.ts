import type { Page } from '@playwright/test';

import { HEAD, openSignedIn } from './support/signedIn';
import { expect, test, type FakeApi } from './support/test';

test.use({ locale: 'en-US' });

// Actions whose replies are held while the user goes on: what they may still do when they land.

const menu = (page: Page) => page.getByRole('button', { name: /^Menu/ }).locator('visible=true');
const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

const answered = (page: Page, endpoint: string) =>
  page.waitForResponse(
    (response) => response.url().endsWith(`/${endpoint}`) && response.request().method() === 'POST',
  );

/** A push message arriving while the app is open: its pop-up shows over the app. */
async function push(page: Page, data: Record<string, string>) {
  await page.evaluate((message) => {
    window.dispatchEvent(new CustomEvent('fenro:e2e-push', { detail: { data: message } }));
  }, data);
}

test('a delete that lands after a pop-up opened another message leaves that message on show', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await menu(page).click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await shown(page, 'Notifications')
    .getByRole('button', { name: /^Deportes Retiro,/ })
    .click();
  const detail = shown(page, 'Promo');
  await expect(detail.getByText('Horario de Navidad')).toBeVisible();

  await api.reply('deletePromo.php', { json: { result: 'ok' }, delayMs: 2_500 });
  const deleted = answered(page, 'deletePromo.php');
  await detail.getByRole('button', { name: 'Delete' }).click();
  await expect(
    detail.getByRole('button', { name: 'Delete' }).getByRole('progressbar'),
  ).toBeVisible();

  // The pop-up opens message 202 in the same route while the delete of 201 is on its way.
  await push(page, {
    title: 'Firma de libros',
    message: 'El sábado a las 18:00.',
    eventId: '560',
    notificationId: '202',
  });
  await page.getByRole('button', { name: 'Firma de libros' }).click();
  await expect(detail.getByText('Firma de libros el sábado')).toBeVisible();
  const remove = detail.getByRole('button', { name: 'Delete' });
  // Its own delete: not busy, for it is not the one on its way.
  await expect(remove.getByRole('progressbar')).toHaveCount(0);

  await deleted;
  // Landing, the delete of 201 closes nothing: 202 stays on show.
  await page.waitForTimeout(500);
  await expect(detail.getByText('Firma de libros el sábado')).toBeVisible();
  await expect(shown(page, 'Notifications')).toBeHidden();
  const posts = await api.posts('deletePromo.php');
  expect(posts.map((post) => post.body)).toEqual([`${HEAD},"notificationId":201}`]);

  // 202's own delete then goes back to the inbox, without it (the held reply of 201 was one the
  // test made up, so the server kept 201).
  await remove.click();
  await expect(shown(page, 'Notifications')).toBeVisible();
  expect((await api.posts('deletePromo.php')).map((post) => post.body)).toEqual([
    `${HEAD},"notificationId":201}`,
    `${HEAD},"notificationId":"202"}`,
  ]);
  await expect(shown(page, 'Notifications').getByText('Librería Huertas')).toHaveCount(0);
});

/** Ana on a verified device, through the search and the first phase, to the confirmation. */
async function openConfirmation(page: Page, api: FakeApi) {
  await openSignedIn(page, api, { verifiedDevice: true });
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await expect(page.getByText('250', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByPlaceholder('User code').fill('FEN-1002');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Amount of QMT').fill('25');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('To: Luis Pérez')).toBeVisible();
}

test('the close request while the second phase is on its way sends nothing twice', async ({
  page,
  api,
}) => {
  await openConfirmation(page, api);
  await api.reply('transferPoints.php', {
    json: { result: 'error', error: 'The password is not correct' },
    delayMs: 4_000,
  });
  const phaseTwo = answered(page, 'transferPoints.php');
  const password = page.getByPlaceholder('Password');
  // Escape is the browser's close request: it closes the dialog while nothing is on its way.
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await password.fill('secret123');
  // The dialog takes keys once it has faded in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(password).toHaveCount(0);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(password).toHaveValue('secret123');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'Confirm', exact: true }).getByRole('progressbar'),
  ).toBeVisible();

  // While the phase is on its way the close request leaves the dialog up.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // Longer than the dialog's fade: a closing dialog would be gone by now.
  await page.waitForTimeout(1_000);
  await expect(password).toBeVisible();
  await expect(password).toHaveValue('secret123');
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeDisabled();

  await phaseTwo;
  // The refusal clears the password and closes the dialog; the confirmation stays.
  await expect(page.getByTestId('toastText1')).toHaveText('The password is not correct');
  await expect(password).toHaveCount(0);
  await expect(page.getByText('To: Luis Pérez')).toBeVisible();
  expect(await api.posts('transferPoints.php')).toHaveLength(2);

  // Now the transfer may go: once, with the password typed again.
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(password).toHaveValue('');
  await password.fill('secret123');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('225', { exact: true })).toBeVisible();
  expect(await api.posts('transferPoints.php')).toHaveLength(3);
  const { ledger } = await api.state<{ ledger: { balances: Record<string, number> } }>();
  expect(ledger.balances).toEqual(expect.objectContaining({ 1001: 225, 1002: 65 }));
});
