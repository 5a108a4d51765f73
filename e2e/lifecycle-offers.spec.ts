/*
 * Drives Home, a category list, an advert and Favourites against a fake server whose replies are
 * held back, dropped or broken, and checks what is left on screen. A test queues its reply before
 * the step that sends the request, then finds that request in the server's log through
 * waitForPosts. For held replies the entry's `at` time tells pastHold how long to wait, so the
 * closing checks run after the landing. In the failure tests the load meant to succeed must come
 * after clearReplies.
 */
import type { Page } from '@playwright/test';

import { DEMO, openSignedIn } from './support/signedIn';
import { pullDown } from './support/touch';
import { expect, test } from './support/test';

// Replies that land late or fail, on the offer screens: only the latest load shows, a reply of a
// sign-in that has ended changes nothing, and a failed load says so until a retry brings data.

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

const home = (page: Page) => page.getByTestId('screen-Home');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The pattern lets the button's name go on after "Menu", and visible=true drops hidden matches,
 * because a click on a locator with several matches fails in Playwright.
 */
const menu = (page: Page) => page.getByRole('button', { name: /^Menu/ }).locator('visible=true');
const badge = (page: Page) => page.getByTestId('menu-badge').locator('visible=true');
const NO_OFFERS = 'There are no offers near this location.';

/** Waits until `ms` have passed since the request logged at `at` (a held reply has landed). */
async function pastHold(page: Page, at: number, ms: number) {
  // Counts from the request, not from now, and adds a second of margin. With a 4,000 ms hold and a
  // request logged 3,000 ms ago, 4,000 + 1,000 - 3,000 leaves 2,000 ms to wait; zero or less means
  // no wait.
  const wait = at + ms + 1_000 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
}

test('Home: the slow first request of a restored start, landing last, replaces neither the tiles nor the badges', async ({
  page,
  api,
}) => {
  const HOLD = 4_000;
  // Serves one request, so the second load gets the usual reply. Were this one to win, its empty
  // list would bring up NO_OFFERS, and its counts, 40 + 40, the 80 ruled out at the end.
  await api.reply('getNearsProd.php', {
    json: { result: 'ok', pendingNotifications: 40, pendingPromotions: 40, nears: [] },
    delayMs: HOLD,
  });
  await openSignedIn(page, api);
  // The first request leaves before the position is known, the second at the position.
  const [first, second] = await api.waitForPosts('getNearsProd.php', 2);
  // Confirms that the held reply belongs to the older load; without this order the rest would say
  // nothing about a late reply.
  expect(first.body).not.toContain(`"latitude":${DEMO.latitude}`);
  expect(second.body).toContain(`"latitude":${DEMO.latitude}`);
  await expect(home(page).getByRole('button', { name: 'Restaurantes' })).toBeVisible();
  // allInnerTexts does not wait and gives an empty list when no badge shows, so it is read after
  // the tiles of the second load are up.
  const counts = await badge(page).allInnerTexts();

  await pastHold(page, first.at, HOLD);
  await expect(home(page).getByRole('button', { name: 'Restaurantes' })).toBeVisible();
  await expect(page.getByText(NO_OFFERS)).toHaveCount(0);
  expect(await badge(page).allInnerTexts()).toEqual(counts);
  expect(counts.join()).not.toContain('80');
});

test('the advert: its "logout" reply landing after a log-out and a new sign-in leaves the new session alone', async ({
  page,
  api,
}) => {
  const HOLD = 8_000;
  await openSignedIn(page, api);
  await expect(home(page).getByRole('button', { name: 'Restaurantes' })).toBeVisible();
  await tab(page, 'Favorites').click();
  const favourites = page.getByTestId('screen-Favorites');
  await expect(favourites.getByRole('button').first()).toBeVisible();
  // Queued once the list is up and before the advert is opened, so that the advert's own request
  // takes it.
  await api.reply('getEvent.php', {
    json: { result: 'logout', pendingNotifications: 40, pendingPromotions: 40 },
    delayMs: HOLD,
  });
  await favourites.getByRole('button').first().click();
  const [held] = await api.waitForPosts('getEvent.php');

  // Back to the list, log out and sign in again while the advert's reply is held.
  await page
    .getByRole('link', { name: 'Back', exact: true })
    .locator('visible=true')
    .first()
    .click();
  await menu(page).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByPlaceholder('E-mail address').fill('ana@example.com');
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(menu(page)).toBeVisible();
  // Kept as text to compare after the hold. The null check matters because two missing entries
  // would also compare equal.
  const session = await page.evaluate(() => sessionStorage.getItem('fenro.credentials'));
  expect(session).not.toBeNull();
  // The new session must exist before the held reply lands. If the steps above take 8 seconds or
  // more, the test fails here instead of passing without having tried the case.
  expect(Date.now() - held.at).toBeLessThan(HOLD);

  await pastHold(page, held.at, HOLD);
  // Still signed in, with the same session, and no badge from the old reply.
  await expect(menu(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('fenro.credentials'))).toBe(session);
  expect((await badge(page).allInnerTexts()).join()).not.toContain('80');
});

test.describe('a failed load shows a failure line, and a retry brings the data', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('Home: the line in place of "no offers", then a pull loads the tiles', async ({
    page,
    api,
  }) => {
    await api.reply('getNearsProd.php', { drop: true, times: 20 });
    await openSignedIn(page, api);
    const line = page.getByText('The offers could not be loaded.');
    await expect(line).toBeVisible();
    await expect(page.getByText(NO_OFFERS)).toHaveCount(0);
    await api.clearReplies('getNearsProd.php');
    // Home may have asked several times by now, so the wait after the pull is for one request more
    // than the count so far.
    const before = (await api.posts('getNearsProd.php')).length;
    await pullDown(page, line);
    await api.waitForPosts('getNearsProd.php', before + 1);
    await expect(home(page).getByRole('button', { name: 'Restaurantes' })).toBeVisible();
    await expect(line).toHaveCount(0);
  });

  test('the category list: the line under the heading, then a pull lists the adverts', async ({
    page,
    api,
  }) => {
    await openSignedIn(page, api);
    await expect(home(page).getByRole('button', { name: 'Restaurantes' })).toBeVisible();
    // Queued after Home has its tiles, because the category list asks the same endpoint. Here a
    // reply does arrive, but with an error status and a body that is not JSON.
    await api.reply('getNearsProd.php', {
      text: '<html>502 Bad Gateway</html>',
      status: 502,
      times: 20,
    });
    await home(page).getByRole('button', { name: 'Restaurantes' }).click();
    const list = page.getByTestId('screen-ListAd');
    await expect(list.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
    const line = list.getByText('The offers could not be loaded.');
    await expect(line).toBeVisible();
    await api.clearReplies('getNearsProd.php');
    await pullDown(page, line);
    await expect(list.getByRole('button', { name: /^La Taberna del Sol,/ }).first()).toBeVisible();
    await expect(line).toHaveCount(0);
  });

  test('Favourites: the line in place of "no favourites", then a return to the tab lists them', async ({
    page,
    api,
  }) => {
    await api.reply('getFavorites.php', { drop: true, times: 20 });
    await openSignedIn(page, api);
    await expect(home(page).getByRole('button', { name: 'Restaurantes' })).toBeVisible();
    await tab(page, 'Favorites').click();
    const favourites = page.getByTestId('screen-Favorites');
    const line = favourites.getByText('Your favourites could not be loaded.');
    await expect(line).toBeVisible();
    await expect(page.getByText('You have no favourite adverts yet.')).toHaveCount(0);
    // A pull tries again, and fails again while the server is down.
    const before = (await api.posts('getFavorites.php')).length;
    await pullDown(page, line);
    await api.waitForPosts('getFavorites.php', before + 1);
    await expect(line).toBeVisible();
    await api.clearReplies('getFavorites.php');
    // Selecting Favorites again is what reloads the list here, so the failing replies are cleared
    // before leaving the tab.
    await tab(page, 'Nearby').click();
    await tab(page, 'Favorites').click();
    await expect(favourites.getByRole('button', { name: /^Café Mayor,/ })).toBeVisible();
    await expect(line).toHaveCount(0);
  });
});
