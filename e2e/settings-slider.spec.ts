import { expect, seedStorage, test } from './support/test';

test.use({ locale: 'en-US' });

const user = {
  userId: '1001',
  name: 'Ana',
  surname: 'García',
  registerDate: '2025-03-14',
  distance: 10,
  language: 'en',
  active: 1,
  authorizedDevice: true,
};

test('the distance slider answers the keyboard and reads out its value', async ({ page, api }) => {
  // Signed in from an earlier start, with a session the fake server knows.
  const { accounts } = await api.state<{ accounts: Record<string, unknown> }>();
  await api.setState({
    accounts: { ...accounts, sessions: [{ sessionId: 'S1001-1', key: 'K1-1001', userId: '1001' }] },
  });
  await seedStorage(page, { user, credentials: { username: 'S1001-1', password: 'K1-1001' } });
  await page.goto('/');
  await page.getByRole('button', { name: /^Menu/ }).first().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Search distance: 10 km.')).toBeVisible();

  const slider = page.getByRole('slider', { name: 'Search distance:' });
  await expect(slider).toHaveAttribute('aria-valuenow', '10');
  await expect(slider).toHaveAttribute('aria-valuemin', '1');
  await expect(slider).toHaveAttribute('aria-valuemax', '21');
  await slider.focus();
  await expect(slider).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Search distance: 12 km.')).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuenow', '12');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByText('Search distance: 11 km.')).toBeVisible();
  await page.keyboard.press('End');
  await expect(page.getByText('Search distance: 21 km.')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '21');
  await page.keyboard.press('Home');
  await page.keyboard.press('PageUp');
  await expect(page.getByText('Search distance: 6 km.')).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  const [save] = await api.waitForPosts('setProfile.php');
  expect(JSON.parse(save.body)).toEqual(expect.objectContaining({ distance: 6 }));
});
