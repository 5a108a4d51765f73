/*
 * Drives the search distance slider with the keyboard alone, comparing the text and the ARIA value
 * as it moves, then saves. The posted profile must carry the distance the last key left.
 */
import { openSignedIn } from './support/signedIn';
import { expect, test } from './support/test';

test.use({ locale: 'en-US' });

test('the distance slider answers the keyboard and reads out its value', async ({ page, api }) => {
  await openSignedIn(page, api);
  await page.getByRole('button', { name: /^Menu/ }).first().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Search distance: 10 km.')).toBeVisible();

  const slider = page.getByRole('slider', { name: 'Search distance:' });
  await expect(slider).toHaveAttribute('aria-valuenow', '10');
  await expect(slider).toHaveAttribute('aria-valuemin', '1');
  await expect(slider).toHaveAttribute('aria-valuemax', '21');
  await slider.focus();
  await expect(slider).toBeFocused();
  // From 10, two steps of 1 give 12, and ArrowDown then takes one off: 11.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Search distance: 12 km.')).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuenow', '12');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByText('Search distance: 11 km.')).toBeVisible();
  await page.keyboard.press('End');
  await expect(page.getByText('Search distance: 21 km.')).toBeVisible();
  // At the maximum of 21 a further step changes nothing.
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '21');
  // Home goes to the minimum, 1, and PageUp adds 5, so 6 is both shown and saved.
  await page.keyboard.press('Home');
  await page.keyboard.press('PageUp');
  await expect(page.getByText('Search distance: 6 km.')).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  const [save] = await api.waitForPosts('setProfile.php');
  expect(JSON.parse(save.body)).toEqual(expect.objectContaining({ distance: 6 }));
});
