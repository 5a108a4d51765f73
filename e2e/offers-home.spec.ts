/*
 * Covers the offers screens of a signed-in user: home's tiles and badges, a category list with its
 * paging, the favourites, the end of a session and the drawing of server SVGs. Tests that need
 * particular home data set the reply before openSignedIn, because home asks as soon as it opens;
 * the others use what the fake serves by default. Results are read from the screen and from the
 * bodies in the fake's log.
 */
import type { Page } from '@playwright/test';

import { categories, institutional } from './fake-api/fixtures/offers';
import { DEMO, HEAD, LUIS, openSignedIn } from './support/signedIn';
import { expect, type FakeApi, test } from './support/test';

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

const home = (page: Page) => page.getByTestId('screen-Home');
/**
 * Looking inside the home screen keeps buttons of the same name elsewhere on the page out of the
 * match.
 */
const tile = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true });

/** The last getNearsProd.php body, parsed. */
async function lastNearBody(api: FakeApi) {
  // Reads the log as it stands, without waiting. There must be a post already, and a caller that
  // has just clicked has to poll.
  const posts = await api.posts('getNearsProd.php');
  return JSON.parse(posts[posts.length - 1].body) as Record<string, unknown>;
}

test('Home shows the category tiles for the device position, and the badges from the counts', async ({
  page,
  api,
}) => {
  // The reply is given for several requests, since home can ask more than once while it starts.
  // One count is a number and the other a string, and both have to be accepted.
  await api.reply('getNearsProd.php', {
    json: {
      result: 'ok',
      pendingNotifications: 6,
      pendingPromotions: '5',
      institucional: institutional,
      categories,
    },
    times: 10,
  });
  await openSignedIn(page, api);
  await expect(tile(page, 'Restaurantes')).toBeVisible();
  await expect(tile(page, 'Ayuntamiento: comercio de barrio')).toBeVisible();
  await expect(home(page).getByRole('button')).toHaveCount(8);
  await expect(page.getByText('Offers from businesses near you')).toBeVisible();
  // The counts add up to 6 + 5 = 11, and the badge shows anything that high as +9. The visible
  // filter skips badges in headers that are not on show.
  await expect(page.getByTestId('menu-badge').locator('visible=true')).toHaveText('+9');

  // Read from the page, so the expected resolution follows the size the browser really has.
  const size = await page.evaluate(() => `${window.innerWidth}x${window.innerHeight}`);
  const posts = await api.posts('getNearsProd.php');
  expect(posts[posts.length - 1].body).toBe(
    `${HEAD},` +
      `"latitude":${DEMO.latitude},"longitude":${DEMO.longitude},"lang":"en","distance":10,` +
      `"categoryId":null,"search":null,"savePointNot":false,"resolution":"${size}"}`,
  );
  await page.screenshot({ path: 'test-results/offers-home-tiles.png' });
});

test('a tile opens its category: the heading, the request for it and rows by 4', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await tile(page, 'Restaurantes').click();
  const list = page.getByTestId('screen-ListAd');
  await expect(list.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
  // The click returns before the list's request is sure to be logged, so the last body is polled
  // until it carries the category.
  await expect.poll(async () => (await lastNearBody(api)).categoryId).toBe(1);
  expect(await lastNearBody(api)).toEqual(
    expect.objectContaining({ search: null, savePointNot: false, lang: 'en' }),
  );
  const rows = list.getByRole('button');
  await expect(rows).toHaveCount(4);
  await expect(list.getByRole('button', { name: /^La Taberna del Sol,/ }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/offers-category.png' });

  // Nine restaurant adverts: the end of the list shows four more. The scroll to the last row shown
  // before can leave the new end within the list's own end distance, which pages once more, to all
  // nine (the steps themselves are counted exactly in the Jest tests of the paging).
  await rows.last().scrollIntoViewIfNeeded();
  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 4000);
  await expect(rows.nth(7)).toBeVisible();
  // Four rows and one more page make 8; a further page has just one advert left and stops at 9.
  expect([8, 9]).toContain(await rows.count());
});

test('Favourites lists the favourite adverts; a user without any sees the empty text', async ({
  page,
  api,
  browser,
}) => {
  await openSignedIn(page, api);
  await expect(tile(page, 'Restaurantes')).toBeVisible();
  await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
  const favourites = page.getByTestId('screen-Favorites');
  await expect(favourites.getByRole('button', { name: /^Café Mayor,/ })).toBeVisible();
  await expect(favourites.getByRole('button')).toHaveCount(4);
  const [request] = await api.waitForPosts('getFavorites.php');
  const size = await page.evaluate(() => `${window.innerWidth}x${window.innerHeight}`);
  expect(request.body).toBe(
    `${HEAD},` +
      `"latitude":${DEMO.latitude},"longitude":${DEMO.longitude},"resolution":"${size}","lang":"en"}`,
  );

  // A second context has its own localStorage and sessionStorage, so the second user doesn't pick
  // up the first one's session.
  const context = await browser.newContext({
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: DEMO,
    baseURL: process.env.E2E_WEB_URL,
  });
  const other = await context.newPage();
  await openSignedIn(other, api, { user: LUIS });
  await other.getByRole('tab', { name: 'Favorites', exact: true }).click();
  await expect(other.getByText('You have no favourite adverts yet.')).toBeVisible();
  await context.close();
});

test('a "logout" reply returns to the welcome screen and clears the stored session', async ({
  page,
  api,
}) => {
  await api.reply('getNearsProd.php', { json: { result: 'logout' }, times: 5 });
  await openSignedIn(page, api);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  // Polled, because the button can be visible before both stores are cleared. getItem gives null
  // for a key that is gone.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('user'),
        sessionStorage.getItem('fenro.credentials'),
      ]),
    )
    .toEqual([null, null]);
});

test('a server SVG with a script, event attributes and outside links runs and loads nothing', async ({
  page,
  api,
}) => {
  // The listener is attached before the app opens, so requests made during start-up are caught
  // too.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('evil.test')) outside.push(request.url());
  });
  // Each way to run sets its own number: 1 for onload, 2 for the script element, 3 for the click.
  // A failure therefore tells which one ran.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="window.__svgRan=1">' +
    '<script>window.__svgRan=2</script>' +
    '<image href="http://evil.test/pixel.png" width="10" height="10"/>' +
    '<rect width="10" height="10" fill="#be2c21" onclick="window.__svgRan=3"/></svg>';
  // The second SVG is cut off in the middle of a tag; its tile must still appear.
  await api.reply('getNearsProd.php', {
    json: {
      categories: [
        { category_id: 1, description: 'Trap', svg },
        { category_id: 2, description: 'Broken', svg: '<svg><rect' },
      ],
    },
    times: 10,
  });
  await openSignedIn(page, api);
  await expect(tile(page, 'Trap')).toBeVisible();
  await expect(tile(page, 'Broken')).toBeVisible();
  // The rect must be there: an SVG dropped as a whole would pass the later checks without being
  // drawn. It is also what gets clicked next.
  await expect(tile(page, 'Trap').locator('rect')).toHaveCount(1);
  await tile(page, 'Trap').locator('rect').click();
  expect(await page.evaluate(() => (window as { __svgRan?: number }).__svgRan)).toBeUndefined();
  expect(outside).toEqual([]);
});
