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

/** The left and right edges of the visible element, in page pixels. */
async function edges(page: Page, locator: ReturnType<Page['getByRole']>) {
  const box = await locator.locator('visible=true').boundingBox();
  if (!box) throw new Error('not on show');
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

test('every signed-in header keeps its menu button and marketplace link 16 px from the edges', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, { verifiedDevice: true });
  const width = page.viewportSize()!.width;
  const link = page.getByRole('link', { name: 'Marketplace', exact: true });
  const seen: Record<string, { menu?: number; link?: number }> = {};
  const measure = async (screen: string, withMenu = true) => {
    await expect(
      screen === 'Settings' ? page.getByText('Your preferences') : shown(page, screen),
    ).toBeVisible();
    seen[screen] = {
      ...(withMenu
        ? { menu: (await edges(page, page.getByRole('button', { name: /^Menu/ }))).left }
        : {}),
      link: width - (await edges(page, link)).right,
    };
  };
  await measure('Home');
  await shown(page, 'Home').getByRole('button').first().click();
  await measure('ListAd', false);
  await tab(page, 'Location').click();
  await measure('Location');
  await tab(page, 'Favorites').click();
  await measure('Favorites');
  await tab(page, 'Wallet').click();
  await measure('Wallet');
  await link.locator('visible=true').click();
  await measure('Marketplace');
  await menu(page).click();
  await button(page, 'Settings').click();
  await measure('Settings');
  expect(seen).toEqual({
    Home: { menu: 16, link: 16 },
    ListAd: { link: 16 },
    Location: { menu: 16, link: 16 },
    Favorites: { menu: 16, link: 16 },
    Wallet: { menu: 16, link: 16 },
    Marketplace: { menu: 16, link: 16 },
    Settings: { menu: 16, link: 16 },
  });
});
