import type { Page } from '@playwright/test';

import { DEMO, openSignedIn } from './support/signedIn';
import { expect, type FakeApi, test } from './support/test';

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

async function openHome(page: Page, api: FakeApi) {
  await openSignedIn(page, api);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

test('the side menu badges stay inside the drawer, and the menu button takes its clicks', async ({
  page,
  api,
}) => {
  // Row titles longer than the drawer is wide.
  await api.reply('init.php', {
    json: {
      language: 'en',
      version: 99,
      langs: { en: 'English' },
      data: {
        sideMenu: {
          promotions: 'Promotions and offers of the week',
          notifications: 'Notifications from your businesses',
          settings: 'Settings',
          about: 'About',
          logOut: 'Log out',
        },
      },
    },
  });
  await api.reply('getNearsProd.php', {
    json: { result: 'ok', pendingNotifications: 7, pendingPromotions: 12, categories: [] },
    times: 5,
  });
  await openHome(page, api);
  const menu = page.getByRole('button', { name: 'Menu, +9' });
  await expect(menu).toBeVisible();

  // The drawer is closed: its row badges lie off the screen, left of its edge, not over the header.
  for (const count of ['12', '7']) {
    const box = await page.getByText(count, { exact: true }).boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x + box!.width).toBeLessThanOrEqual(1);
  }
  await page.screenshot({ path: 'test-results/side-menu-badges-closed.png' });

  // The click reaches the menu button itself (Playwright refuses a click that another element
  // would take), and the open drawer shows both badges within its 220 width.
  await menu.click();
  const promotions = page.getByRole('button', { name: 'Promotions and offers of the week' });
  await expect(promotions).toBeVisible();
  for (const count of ['12', '7']) {
    const badge = page.getByText(count, { exact: true });
    // Once the drawer has slid in.
    await expect.poll(async () => (await badge.boundingBox())!.x).toBeGreaterThanOrEqual(0);
    const box = await badge.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(220);
  }
  // Long titles wrap; the icons keep their 20 by 20.
  const icons = page.getByRole('button', { name: /^Promotions|^Notifications/ }).locator('svg');
  await expect(icons).toHaveCount(2);
  for (const icon of await icons.all()) {
    expect(await icon.boundingBox()).toMatchObject({ width: 20, height: 20 });
  }
  await page.screenshot({ path: 'test-results/side-menu-badges-open.png' });
});
