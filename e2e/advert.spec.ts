/*
 * Opens one advert from a Home row and checks what it shows, what it posts and what it hands to
 * the browser. The shared opening step fixes Home's list, replaces window.open and the share sheet
 * with recorders, and only then loads the app and presses the row. Tests act on the advert and
 * read the recorders back from the page, or compare request bodies logged by the fake API. One
 * test swaps in its own advert reply.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO, HEAD, openSignedIn } from './support/signedIn';
import { expect, test, type FakeApi } from './support/test';

// The position matters beyond Home: the advert request carries these same coordinates, and its
// body is compared exactly.
test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

/**
 * The row's accessible name, made of company, comma and title. It must stay in step with the offer
 * queued in openAdvert, or the row is not found.
 */
const ROW = 'La Taberna del Sol, Menú del día a 12 €';
/**
 * Read from the fake API's own files, so the share test can compare the shared picture byte for
 * byte.
 */
const FRONT_PNG = readFileSync(path.join(__dirname, 'fake-api/files/advert/front.png'));

/**
 * Lives on the page's window. Each opened entry is the full argument list of one window.open call;
 * each shared entry is one share, with its files as data addresses.
 */
interface Recorded {
  opened: unknown[][];
  shared: { text?: string; files: string[] }[];
}

/**
 * Signed in from an earlier start (a session the fake server knows), with Home listing one advert
 * row, window.open and the share sheet recorded instead of run; then the row is opened.
 */
async function openAdvert(page: Page, api: FakeApi, reply?: object) {
  // Repeated so that further loads of Home still list this one row.
  await api.reply('getNearsProd.php', {
    json: {
      result: 'ok',
      pendingNotifications: 0,
      pendingPromotions: 0,
      nears: [
        {
          picture: `${api.url}files/advert/front.png`,
          company: 'La Taberna del Sol',
          title: 'Menú del día a 12 €',
          distance: 0.1,
          eventId: 501,
        },
      ],
    },
    times: 20,
  });
  // Queued before the row is pressed, as that press asks for the advert. Without a reply given,
  // the fake server's own advert 501 is used.
  if (reply) await api.reply('getEvent.php', { json: reply });
  await page.addInitScript(() => {
    const recorded: Recorded = { opened: [], shared: [] };
    (window as unknown as { recorded: Recorded }).recorded = recorded;
    window.open = (...args: unknown[]) => {
      recorded.opened.push(args);
      // No window is opened, and null is what the browser itself returns when it opens none.
      return null;
    };
    // The share sheet: each shared file is read back as the data address it was made from.
    const asDataUrl = (file: File) =>
      new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(file);
      });
    // Defined on the navigator object itself, because the browser's own members cannot be relied
    // on to accept plain assignment or to exist at all.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // The entry is recorded only after every file has been read, so a recorded share is
        // complete. Promise.all keeps the files in order, and a share without files gives an empty
        // list.
        const files = await Promise.all((data.files ?? []).map(asDataUrl));
        recorded.shared.push({ text: data.text, files });
      },
    });
  });
  await openSignedIn(page, api);
  await page.getByRole('button', { name: ROW }).click();
}

/**
 * Returns a copy as of the call, so a test waiting for something to be recorded has to poll it
 * again.
 */
const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { recorded: Recorded }).recorded);
const likeButton = (page: Page) => page.getByRole('button', { name: 'Like', exact: true });
/** The like button's background: orange while liked, grey otherwise. */
const likeColour = (page: Page) =>
  likeButton(page).evaluate((node) => getComputedStyle(node.firstElementChild!).backgroundColor);

test('a Home row opens the advert with its texts, contacts and id line', async ({ page, api }) => {
  await openAdvert(page, api);
  await expect(page.getByRole('heading', { name: 'La Taberna del Sol' })).toBeVisible();
  // The Home row bears the same title; a hidden copy of it would make the strict locator match
  // twice.
  await expect(
    page.getByText('Menú del día a 12 €', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByText('Cocina casera madrileña a dos pasos de la Puerta del Sol.'),
  ).toBeVisible();
  await expect(page.getByRole('link', { name: 'hola@taberna-del-sol.example' })).toBeVisible();
  await expect(page.getByRole('link', { name: '+34 910 000 101' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://taberna-del-sol.example' })).toBeVisible();
  await expect(page.getByText('Advert ID: 501')).toBeVisible();
  await expect(page.getByText('Sol, Madrid')).toBeVisible();
  await expect(page.getByText('Current promotions')).toBeVisible();
  const [request] = await api.waitForPosts('getEvent.php');
  // Compared as text, so the order of the keys and the type of each value count: eventId is a
  // number, deviceratio a string.
  expect(request.body).toBe(
    `${HEAD},"latitude":${DEMO.latitude},"longitude":${DEMO.longitude},"deviceratio":"1","eventId":501,"resolution":"390x844"}`,
  );
  // The body is set in the slab face, loaded before it draws.
  const family = await page
    .getByText('Advert ID: 501')
    .evaluate((node) => getComputedStyle(node).fontFamily);
  // The computed style only names the family asked for, whether or not its font was loaded; the
  // next check covers that.
  expect(family).toContain('RobotoSlab-Regular');
  // A loaded face of that family (a check of a family that has no face at all passes).
  expect(
    await page.evaluate(() =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/"/g, '') === 'RobotoSlab-Regular' && face.status === 'loaded',
      ),
    ),
  ).toBe(true);
  // Only writes the picture to disk; it is not compared with anything.
  await page.screenshot({ path: 'test-results/advert.png', fullPage: true });
});

test('the like button toggles the count and the look, posting the exact body', async ({
  page,
  api,
}) => {
  await openAdvert(page, api);
  await expect(page.getByText('Advert ID: 501')).toBeVisible();
  await expect(page.getByText('27', { exact: true })).toBeVisible();
  // Kept to prove later that the second press brings back the very same colour.
  const grey = await likeColour(page);
  expect(grey).toBe('rgb(230, 230, 230)');

  await likeButton(page).click();
  await expect(page.getByText('28', { exact: true })).toBeVisible();
  // Polled, since the colour may settle a moment after the count changes.
  await expect.poll(() => likeColour(page)).toBe('rgb(237, 121, 48)');

  await likeButton(page).click();
  await expect(page.getByText('27', { exact: true })).toBeVisible();
  await expect.poll(() => likeColour(page)).toBe(grey);
  // Both presses send the same body: nothing in it tells a like from its withdrawal.
  const posts = await api.waitForPosts('setLikeEvent.php', 2);
  expect(posts.map((post) => post.body)).toEqual([
    `${HEAD},"eventId":501}`,
    `${HEAD},"eventId":501}`,
  ]);
});

test('share hands the first picture as a PNG data address and the exact message', async ({
  page,
  api,
}) => {
  await openAdvert(page, api);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // Sharing is asynchronous, as the picture has to be read first, so the entry appears some time
  // after the press.
  await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
  const [shared] = (await recorded(page)).shared;
  expect(shared.files).toEqual([`data:image/png;base64,${FRONT_PNG.toString('base64')}`]);
  expect(shared.text).toBe(
    [
      'La Taberna del Sol, Menú del día a 12 €:',
      'Cocina casera madrileña a dos pasos de la Puerta del Sol.',
      '',
      'Contact details:',
      '  E-mail: hola@taberna-del-sol.example',
      '  Phone: +34 910 000 101',
      '  Website: https://taberna-del-sol.example',
      '  Calle del Arenal 4',
      '',
      'See this offer on Fenro: https://fenro.example/advert/501',
    ].join('\n'),
  );
});

test('the location button opens the geo link', async ({ page, api }) => {
  await openAdvert(page, api);
  await page.getByRole('button', { name: 'Open in maps' }).click();
  // Only the address is compared, not the other arguments. The point and the company name travel
  // in the query, with the spaces of the name written as %20.
  await expect
    .poll(async () => (await recorded(page)).opened.map((args) => args[0]))
    .toEqual(['geo:0,0?q=40.4171,-3.7042(La%20Taberna%20del%20Sol)']);
});

test('a javascript: website and social address open nothing', async ({ page, api }) => {
  // Run as a script, this would set window.hacked to 1, which the last check looks for.
  const hostile = 'javascript:window.hacked=1';
  // The social icon and the website line are both switched on and given the same address, so both
  // ways of opening it are tried.
  await openAdvert(page, api, {
    result: 'ok',
    eventPoint: '40.4171,-3.7042',
    id: 501,
    company: 'Casa Rara',
    images: [],
    tools: { socialnetwork: 1, phone: 0, website: 1, share: 0, map: 0 },
    socialnetwork: [{ img: '<svg xmlns="http://www.w3.org/2000/svg"/>', url: hostile }],
    website: hostile,
    likes: 1,
    promotions: [],
  });
  // Both links bear the address as their name, so they are told apart by position.
  await page.getByRole('link', { name: hostile }).first().click();
  await page.getByRole('link', { name: hostile }).last().click();
  // That nothing happens cannot be waited for, so a fixed pause gives a late opening time to show
  // up.
  await page.waitForTimeout(300);
  expect((await recorded(page)).opened).toEqual([]);
  expect(
    await page.evaluate(() => (window as unknown as { hacked?: number }).hacked),
  ).toBeUndefined();
});

test('a promotion row opens "Promo"', async ({ page, api }) => {
  await openAdvert(page, api);
  await page.getByRole('button', { name: 'Dos panes por el precio de uno' }).click();
  // The advert's row must be gone from view, which shows that the promotion replaced it.
  await expect(page.getByRole('button', { name: 'Dos panes por el precio de uno' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back to the advert' })).toBeVisible();
  const [request] = await api.waitForPosts('getPromo.php');
  // The id of the pressed row has to reach the request, as a number without quotes.
  expect(request.body).toContain('"promoId":101');
});
