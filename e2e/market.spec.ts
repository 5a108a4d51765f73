/*
 * Opens the marketplace from a signed-in Home and checks its two lists, the requests behind them,
 * the opening of a card, and the failed and empty states. The tests go through openHome first,
 * which puts the window.open recorder in place and waits until Home has asked with the device
 * position, so that the marketplace asks with it too. The switch then chooses between the near and
 * the favourites endpoint, and both are expected to get the same body.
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

// The locale and the position both end up in marketBody, as "lang":"en" and the DEMO coordinates,
// so a change here changes the expected requests.
test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

/**
 * Compared with toBe as raw text, so the order of the fields and the way numbers are written count
 * as well. HEAD has to open the JSON object, since only its closing brace is added here.
 */
const marketBody =
  `${HEAD},"latitude":${DEMO.latitude},"longitude":${DEMO.longitude},"lang":"en","distance":10,` +
  `"categoryId":null,"search":null,"savePointNot":false,"resolution":"390x844"}`;

/** Signed in from an earlier start, with every window.open recorded instead of opened. */
async function openHome(page: Page, api: FakeApi) {
  await recordWindowOpen(page);
  await openSignedIn(page, api);
  // Home asks again once the device position is in the store.
  await homeAskedAtDevicePosition(api);
}

/** The pack's text for a list that holds nothing. */
const nearsText = 'There are no offers near this location.';

const openMarketplace = (page: Page) =>
  page.getByRole('link', { name: 'Marketplace', exact: true }).first().click();
/**
 * The match is on the link's accessible name, which is the title alone, although the card's text
 * also holds the price and the percentage.
 */
const card = (page: Page, title: string) => page.getByRole('link', { name: title, exact: true });

test('the header link opens the marketplace with the cards near the search point', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await openMarketplace(page);
  await expect(card(page, 'Lámpara de pie')).toBeVisible();
  await expect(card(page, 'Lámpara de pie')).toContainText('EUR 35.50');
  await expect(card(page, 'Lámpara de pie')).toContainText('10%');
  await expect(page.getByRole('switch', { name: 'My favorites' })).not.toBeChecked();
  const [request] = await api.waitForPosts('getNearsMkt.php');
  expect(request.body).toBe(marketBody);
  await page.screenshot({ path: 'test-results/marketplace.png' });
});

test('the switch swaps the list and the endpoint, and back', async ({ page, api }) => {
  await openHome(page, api);
  await openMarketplace(page);
  await expect(card(page, 'Bicicleta de paseo con cesta y luces')).toBeVisible();

  await page.getByRole('switch', { name: 'My favorites' }).click();
  await expect(card(page, 'Atlas ilustrado')).toBeVisible();
  await expect(card(page, 'Bicicleta de paseo con cesta y luces')).toHaveCount(0);
  const [favorites] = await api.waitForPosts('getFavoritesMkt.php');
  expect(favorites.body).toBe(marketBody);

  await page.getByRole('switch', { name: 'My favorites' }).click();
  await expect(card(page, 'Bicicleta de paseo con cesta y luces')).toBeVisible();
  // Going back to the near list asks the server again instead of showing the earlier cards, hence
  // two requests.
  const near = await api.waitForPosts('getNearsMkt.php', 2);
  expect(near.map((r) => r.body)).toEqual([marketBody, marketBody]);
});

test('a card opens its page; a javascript: address opens nothing', async ({ page, api }) => {
  const page1 = `${api.url}market/items/1`;
  await api.reply('getNearsMkt.php', {
    json: {
      items: [
        { title: 'Open me', currency: 'EUR', price: 5, qmt: 5, item_url: page1 },
        { title: 'Not me', currency: 'EUR', price: 5, qmt: 5, item_url: 'javascript:alert(1)' },
      ],
    },
  });
  await openHome(page, api);
  await openMarketplace(page);
  // The refused card is clicked first: once the second click has been recorded, a single entry
  // shows that the first one added nothing.
  await card(page, 'Not me').click();
  await card(page, 'Open me').click();
  expect(await windowOpens(page)).toEqual([[page1, '_blank', 'noopener,noreferrer']]);
});

test('a failed load shows its failure line, and the switch loads again', async ({ page, api }) => {
  // The failure is a body that is not JSON. It is served once, so the near list can load when the
  // switch comes back to it.
  await api.reply('getNearsMkt.php', { text: 'Service unavailable', contentType: 'text/plain' });
  await openHome(page, api);
  await openMarketplace(page);
  // Home shows the same "no offers" text for an empty list, so the checks are kept to the visible
  // marketplace screen.
  const market = page.getByTestId('screen-Marketplace').locator('visible=true');
  await expect(market.getByText('The marketplace could not be loaded.')).toBeVisible();
  await expect(market.getByText(nearsText)).toHaveCount(0);
  const [report] = await api.waitForPosts('error.php');
  expect(report.body).toBe('{}');

  // There and back: the favourites, then the near list, which answers this time.
  const favourites = page.getByRole('switch', { name: 'My favorites' });
  await favourites.click();
  await expect(card(page, 'Atlas ilustrado')).toBeVisible();
  await favourites.click();
  await expect(card(page, 'Lámpara de pie')).toBeVisible();
  await expect(market.getByText('The marketplace could not be loaded.')).toHaveCount(0);
});

test('an empty list still shows the empty text', async ({ page, api }) => {
  // A well-formed reply with no items is a successful load, so it must lead to the empty text and
  // not to the failure line.
  await api.reply('getNearsMkt.php', { json: { items: [] } });
  await openHome(page, api);
  await openMarketplace(page);
  const market = page.getByTestId('screen-Marketplace').locator('visible=true');
  await expect(market.getByText(nearsText)).toBeVisible();
  await expect(market.getByText('The marketplace could not be loaded.')).toHaveCount(0);
});
