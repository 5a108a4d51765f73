import type { Page } from '@playwright/test';

import { expect, seedStorage, test, type FakeApi } from './support/test';

const DEMO = { latitude: 40.4168, longitude: -3.7038 };
const DEVICE_ID = 'e2e-device-1';

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

const user = {
  email: 'ana@example.com',
  userId: '1001',
  name: 'Ana',
  surname: 'García',
  registerDate: '2025-03-14',
  distance: 10,
  language: 'en',
  active: 1,
  authorizedDevice: true,
  userCode: 'FEN-1001',
};
const credentials = { username: 'S1001-1', password: 'K1-1001' };

const marketBody =
  `{"uuid":"${DEVICE_ID}","userId":"1001","sessionId":"S1001-1","key":"K1-1001",` +
  `"latitude":${DEMO.latitude},"longitude":${DEMO.longitude},"lang":"en","distance":10,` +
  `"categoryId":null,"search":null,"savePointNot":false,"resolution":"390x844"}`;

/** Signed in from an earlier start, with every window.open recorded instead of opened. */
async function openSignedIn(page: Page, api: FakeApi) {
  await page.addInitScript((id) => {
    if (!localStorage.getItem('fenro.deviceId')) localStorage.setItem('fenro.deviceId', id);
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  }, DEVICE_ID);
  // A session the fake server knows.
  const { accounts } = await api.state<{ accounts: Record<string, unknown> }>();
  await api.setState({
    accounts: {
      ...accounts,
      sessions: [{ sessionId: credentials.username, key: credentials.password, userId: '1001' }],
    },
  });
  await seedStorage(page, { user, credentials });
  await page.goto('/');
  // Home asks again once the device position is in the store.
  await expect
    .poll(async () =>
      (await api.posts('getNearsProd.php')).some((r) =>
        r.body.includes(`"latitude":${DEMO.latitude}`),
      ),
    )
    .toBe(true);
}

const openMarketplace = (page: Page) =>
  page.getByRole('link', { name: 'Marketplace', exact: true }).first().click();
const card = (page: Page, title: string) => page.getByRole('link', { name: title, exact: true });
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

test('the header link opens the marketplace with the cards near the search point', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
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
  await openSignedIn(page, api);
  await openMarketplace(page);
  await expect(card(page, 'Bicicleta de paseo con cesta y luces')).toBeVisible();

  await page.getByRole('switch', { name: 'My favorites' }).click();
  await expect(card(page, 'Atlas ilustrado')).toBeVisible();
  await expect(card(page, 'Bicicleta de paseo con cesta y luces')).toHaveCount(0);
  const [favorites] = await api.waitForPosts('getFavoritesMkt.php');
  expect(favorites.body).toBe(marketBody);

  await page.getByRole('switch', { name: 'My favorites' }).click();
  await expect(card(page, 'Bicicleta de paseo con cesta y luces')).toBeVisible();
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
  await openSignedIn(page, api);
  await openMarketplace(page);
  await card(page, 'Not me').click();
  await card(page, 'Open me').click();
  expect(await opened(page)).toEqual([[page1, '_blank', 'noopener,noreferrer']]);
});
