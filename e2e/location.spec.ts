/*
 * Follows one journey through the Location tab against the fake API: a place picked from the
 * suggestions becomes the point that home is asked for, and the device button brings the device
 * position back. It is a single test, so each step starts from the state the step before it left.
 * Home requests are counted before a click and read by that index after it, which keeps an earlier
 * request from passing for the new one.
 */
import type { Page } from '@playwright/test';

import {
  DEMO,
  HEAD,
  homeAskedAtDevicePosition,
  openSignedIn,
  recordWindowOpen,
  windowOpens,
} from './support/signedIn';
import { expect, test, type FakeApi } from './support/test';

const RETIRO = { lat: 40.4153, lng: -3.6844 };

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

/**
 * The body is compared as text, so key order and number formatting count as well as the values.
 * savePoint is true for the picked place and false for the device position.
 */
const homeBody = (lat: number, lng: number, savePoint: boolean) =>
  `${HEAD},"latitude":${lat},"longitude":${lng},"lang":"en","distance":10,"categoryId":null,` +
  `"search":null,"savePointNot":${savePoint},"resolution":"390x844"}`;

/** Signed in from an earlier start, with every window.open recorded instead of opened. */
async function openHome(page: Page, api: FakeApi) {
  await recordWindowOpen(page);
  await openSignedIn(page, api);
  // Waiting here keeps the start-up request out of the counts taken later.
  await homeAskedAtDevicePosition(api);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const field = (page: Page) => page.getByLabel('Search for an address or a place');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The next home request after `count` of them. */
async function nextHomeBody(api: FakeApi, count: number) {
  // Indexes start at zero: with a count of 2 this asks for three posts and reads posts[2]. Take
  // the count before the click that causes the request.
  const posts = await api.waitForPosts('getNearsProd.php', count + 1);
  return posts[count].body;
}

test('a picked place becomes the search point, and the device button brings the position back', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await tab(page, 'Location').click();
  await expect(button(page, 'View on map')).toBeDisabled();
  await expect(button(page, 'Go to this place')).toBeDisabled();
  // This button is absent while the device position is the search point; it shows up once a place
  // was picked and goes again at the end.
  await expect(button(page, 'Use my current location')).toHaveCount(0);

  await field(page).fill('parque');
  await expect(button(page, 'Parque del Retiro, Madrid, España')).toBeVisible();
  await page.screenshot({ path: 'test-results/location.png' });
  await button(page, 'Parque del Retiro, Madrid, España').click();
  await expect(field(page)).toHaveValue('Parque del Retiro, Madrid, España');
  await expect(button(page, 'Go to this place')).toBeEnabled();

  // The suggestions and the coordinates came from the fake's maps services, with the key.
  const [suggest] = await api.requests('maps/place/autocomplete/json');
  expect(suggest.query).toMatchObject({ key: 'fake-maps-key', language: 'en' });
  // Only POSTs are compared, so a request to the same path with another method doesn't count.
  const geocode = (await api.requests('maps/geocode/json')).filter((r) => r.method === 'POST');
  expect(geocode.map((r) => [r.query, r.body])).toEqual([
    [{ place_id: 'place-retiro', key: 'fake-maps-key' }, '{}'],
  ]);

  await button(page, 'View on map').click();
  expect(await windowOpens(page)).toEqual([
    [
      `geo:0,0?q=${RETIRO.lat},${RETIRO.lng}(Parque%20del%20Retiro)`,
      '_blank',
      'noopener,noreferrer',
    ],
  ]);

  const before = (await api.posts('getNearsProd.php')).length;
  await button(page, 'Go to this place').click();
  await expect(tab(page, 'Nearby')).toHaveAttribute('aria-selected', 'true');
  expect(await nextHomeBody(api, before)).toBe(homeBody(RETIRO.lat, RETIRO.lng, true));
  await expect(page.getByText('Parque del Retiro', { exact: true })).toBeVisible();

  await tab(page, 'Location').click();
  await expect(field(page)).toHaveValue('Parque del Retiro, Madrid, España');
  const moved = (await api.posts('getNearsProd.php')).length;
  await button(page, 'Use my current location').click();
  await expect(tab(page, 'Nearby')).toHaveAttribute('aria-selected', 'true');
  expect(await nextHomeBody(api, moved)).toBe(homeBody(DEMO.latitude, DEMO.longitude, false));

  await tab(page, 'Location').click();
  await expect(field(page)).toHaveValue('');
  await expect(button(page, 'Use my current location')).toHaveCount(0);
});
