import { ANA, HEAD, openSignedIn } from './support/signedIn';
import { expect, test } from './support/test';

test.use({ locale: 'en-US' });

interface AccountsWorld {
  accounts: { users: { language?: string }[] };
}

test('a second save without a new pick sends the language the first one saved', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await expect(page.getByText('Nearby').first()).toBeVisible();

  // First save: Spanish picked.
  await page.getByRole('button', { name: /^Menu/ }).first().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Your preferences')).toBeVisible();
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'Español' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await api.waitForPosts('setProfile.php', 1);
  await expect(page.getByText('Cerca').first()).toBeVisible();
  await expect(page.getByText('Tus preferencias')).toHaveCount(0);

  // The record the app keeps for the next start holds the language it sent.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
  expect(stored).toEqual({ ...ANA, distance: 10, language: 'es' });

  // Second save: the settings opened anew, nothing picked.
  await page
    .getByRole('button', { name: /^Menú|^Menu/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Ajustes' }).click();
  await expect(page.getByText('Tus preferencias')).toBeVisible();
  await page.getByRole('button', { name: 'Guardar' }).click();

  const saves = await api.waitForPosts('setProfile.php', 2);
  expect(saves.map((save) => save.body)).toEqual([
    `${HEAD},"language":"es","distance":10}`,
    `${HEAD},"language":"es","distance":10}`,
  ]);
  expect((await api.state<AccountsWorld>()).accounts.users[0].language).toBe('es');
  // The interface keeps its language: no pack was asked for again.
  await expect(page.getByText('Cerca').first()).toBeVisible();
});
