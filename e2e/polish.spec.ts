import type { Page } from '@playwright/test';

import { DEMO, openSignedIn } from './support/signedIn';
import { expect, test } from './support/test';

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const menu = (page: Page) => page.getByRole('button', { name: /^Menu/ }).locator('visible=true');

/** Whether the page holds a loaded face of the slab family (a check of a family with no face passes). */
const slabFaceLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'RobotoSlab-Regular' && face.status === 'loaded',
    ),
  );

test.describe('the slab face', () => {
  test('a promotion opened from an inbox before any advert draws in it', async ({ page, api }) => {
    await openSignedIn(page, api, { verifiedDevice: true });
    await expect(shown(page, 'Home')).toBeVisible();
    expect(await slabFaceLoaded(page)).toBe(false);
    await menu(page).click();
    await button(page, 'Notifications').click();
    await shown(page, 'Notifications').getByRole('button').first().click();
    const title = shown(page, 'Promo').getByRole('heading').first();
    await expect(title).toBeVisible();
    expect(await slabFaceLoaded(page)).toBe(true);
    expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toContain(
      'RobotoSlab-Regular',
    );
  });
});
