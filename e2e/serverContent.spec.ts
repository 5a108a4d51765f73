/*
 * Feeds the app server replies with active SVGs and odd link schemes, then checks for traces of
 * anything having run, loaded or opened. The traces are a number in window.__ran, requests to the
 * outside host, dialogs and recorded window.open calls. The watchers and replies are set up before
 * the app opens, so that start-up is covered. openAdvert takes the advert tests from home through
 * the favourites to the advert, while the marketplace tests go there from the header link.
 */
import type { Page } from '@playwright/test';

import { DEMO, openSignedIn, recordWindowOpen, windowOpens } from './support/signedIn';
import { expect, type FakeApi, test } from './support/test';

// Server content never runs: SVG text with a script, event attributes, a foreignObject and outside
// links is drawn as a drawing only, wherever the app draws SVG text; and addresses with the
// javascript:, data:, file: and intent: schemes in the link fields open nothing.

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

/** An SVG that would set window.__ran, load from outside, or draw HTML, if anything ran it. */
const trap = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
  `viewBox="0 0 10 10" onload="window.__ran=${n}">` +
  `<script>window.__ran=${n}</script>` +
  `<foreignObject width="10" height="10"><iframe xmlns="http://www.w3.org/1999/xhtml" ` +
  `src="http://evil.test/frame" onload="window.__ran=${n}"></iframe></foreignObject>` +
  `<image href="http://evil.test/${n}.png" xlink:href="http://evil.test/x${n}.png" width="5" height="5"/>` +
  `<use href="http://evil.test/sprite.svg#a"/>` +
  `<rect width="10" height="10" fill="#be2c21" onclick="window.__ran=${n}" onmouseover="window.__ran=${n}"/>` +
  `</svg>`;

/**
 * The two entries that carry code set __ran to 9, a number the SVGs don't use, so a failure shows
 * whether a link or a drawing ran.
 */
const SCHEMES = [
  'javascript:window.__ran=9',
  'data:text/html,<script>window.__ran=9</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
];

/** Requests to outside hosts, and dialogs: both must stay empty. */
function watch(page: Page) {
  // Both arrays are filled by the listeners after watch has returned, so the caller must keep them
  // and read them at the end.
  const outside: string[] = [];
  const dialogs: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('evil.test')) outside.push(request.url());
  });
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // A dialog blocks the page until it is answered, so it is dismissed after its message is
    // noted.
    void dialog.dismiss();
  });
  return { outside, dialogs };
}

/**
 * Undefined means nothing ran. Otherwise the number names the source: 1 and 2 are home's tiles, 3
 * is the advert's social image.
 */
const ran = (page: Page) => page.evaluate(() => (window as { __ran?: number }).__ran);

/** No script element, foreignObject or event attribute reached the page's document. */
const drawnUnsafe = (page: Page) =>
  page.evaluate(() => {
    // Looks at each svg element and all it contains, in every screen still in the document. What
    // comes back is the start of each offending node, so a failure shows the markup and an empty
    // list is a pass.
    const all = [...document.querySelectorAll('svg, svg *')];
    return all
      .filter(
        (node) =>
          ['script', 'foreignObject', 'iframe'].includes(node.localName) ||
          [...node.attributes].some((a) => a.name.startsWith('on') || /evil\.test/.test(a.value)),
      )
      .map((node) => node.outerHTML.slice(0, 80));
  });

/** Home's tiles carry trap SVGs; the advert is opened from the favourites list. */
async function openAdvert(page: Page, api: FakeApi, advert: object) {
  // Home may ask several times on the way to the advert, so the tile reply is given for many
  // requests. The advert's own reply doesn't depend on which favourite is clicked.
  await api.reply('getNearsProd.php', { json: tilesReply, times: 20 });
  await api.reply('getEvent.php', { json: advert, times: 5 });
  await recordWindowOpen(page);
  await openSignedIn(page, api);
  const home = page.getByTestId('screen-Home');
  for (const tile of ['Trap tile', 'Town hall']) {
    await expect(home.getByRole('button', { name: tile })).toBeVisible();
    // A pointer over the drawing: an onmouseover attribute would run now.
    await home.getByRole('button', { name: tile }).hover();
  }
  await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
  await page.getByTestId('screen-Favorites').getByRole('button').first().click();
}

/**
 * Declared below the function that uses it, which works because tests run after the whole module
 * has been evaluated.
 */
const tilesReply = {
  result: 'ok',
  institucional: { category_id: 90, description: 'Town hall', svg: trap(1) },
  categories: [{ category_id: 1, description: 'Trap tile', svg: trap(2) }],
};

test('SVG text from the server is drawn, and nothing in it runs or loads', async ({
  page,
  api,
}) => {
  const seen = watch(page);
  await openAdvert(page, api, {
    result: 'ok',
    eventPoint: '40.4171,-3.7042',
    id: 501,
    company: 'Casa Rara',
    tools: { socialnetwork: 1 },
    socialnetwork: [{ img: trap(3), url: 'https://social.test/casa', width: 30, height: 30 }],
    promotions: [],
  });
  const social = page.getByRole('link', { name: 'https://social.test/casa' });
  await expect(social).toBeVisible();
  // The hover gives the onmouseover attribute its chance here too, and fails if no svg was drawn.
  await social.locator('svg').first().hover();
  expect(await drawnUnsafe(page)).toEqual([]);
  // There is no event to wait for when nothing should happen, so a short fixed time lets late
  // handlers and loads show up.
  await page.waitForTimeout(300);
  expect(await ran(page)).toBeUndefined();
  expect(seen.outside).toEqual([]);
  expect(seen.dialogs).toEqual([]);
});

for (const scheme of SCHEMES) {
  const name = scheme.split(':')[0];
  test(`${name}: addresses in the advert's links open nothing`, async ({ page, api }) => {
    const seen = watch(page);
    await openAdvert(page, api, {
      result: 'ok',
      eventPoint: '40.4171,-3.7042',
      id: 501,
      company: 'Casa Rara',
      images: [{ filename: scheme }],
      tools: { socialnetwork: 1, phone: 1, website: 1, share: 0, map: 1 },
      socialnetwork: [{ img: '<svg xmlns="http://www.w3.org/2000/svg"/>', url: scheme }],
      website: scheme,
      email: scheme,
      phone: scheme,
      deepLink: scheme,
      promotions: [],
    });
    await expect(page.getByRole('heading', { name: 'Casa Rara' })).toBeVisible();
    // Taken once the advert is on show, so a later difference can only come from the clicks.
    const url = page.url();
    // Every link the advert draws from these fields (website, social, e-mail, phone).
    const links = page.getByRole('link', { name: new RegExp(`^${name}:`) }).locator('visible=true');
    // Without a minimum, a page that drew no links would pass, as the loop would have nothing to
    // click.
    expect(await links.count()).toBeGreaterThanOrEqual(2);
    for (const link of await links.all()) await link.click();
    await page.waitForTimeout(300);
    const opened = (await windowOpens(page)).map((args) => String(args[0]));
    // Some links may still open with a scheme the app adds, such as tel:, so the list needn't be
    // empty; no scheme outside these four may appear.
    expect(opened.filter((address) => !/^(https?|tel|mailto|geo):/i.test(address))).toEqual([]);
    // Catches an address wrapped in an allowed scheme: 'tel:javascript:window.__ran=9' passes the
    // check above but still contains 'javascript:'.
    expect(opened.filter((address) => address.includes(name + ':'))).toEqual([]);
    expect(page.url()).toBe(url);
    expect(await ran(page)).toBeUndefined();
    expect(seen.dialogs).toEqual([]);
  });

  test(`${name}: a marketplace card with such an address opens nothing`, async ({ page, api }) => {
    const seen = watch(page);
    // The address is used for the image as well as the link, so drawing the card is tested along
    // with clicking it.
    await api.reply('getNearsMkt.php', {
      json: {
        items: [
          { title: 'Trap', currency: 'EUR', price: 5, qmt: 5, item_url: scheme, image_url: scheme },
        ],
      },
    });
    await recordWindowOpen(page);
    await openSignedIn(page, api);
    await page.getByRole('link', { name: 'Marketplace', exact: true }).first().click();
    const url = page.url();
    await page.getByRole('link', { name: 'Trap', exact: true }).click();
    await page.waitForTimeout(300);
    // Stricter than for the advert: the card has no other link to open, so not a single call is
    // expected.
    expect(await windowOpens(page)).toEqual([]);
    expect(page.url()).toBe(url);
    expect(await ran(page)).toBeUndefined();
    expect(seen.dialogs).toEqual([]);
  });
}
