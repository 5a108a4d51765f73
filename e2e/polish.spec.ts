/*
 * Drives the signed-in app in a browser against a fake API and checks details of look and touch:
 * font loading, header margins, pull to refresh, scrolling in a low window and the margins of a
 * dialog. Each test starts with openSignedIn, walks to its screen by tabs, menu rows and buttons,
 * then measures boxes or counts the posts the fake API has logged. Replies that must shape the
 * first load are set before openSignedIn. Box and font reads happen once, without retries, so a
 * visible or attached element is awaited before them.
 */
import type { Page } from '@playwright/test';

import { DEMO, openSignedIn } from './support/signedIn';
import { pullDown } from './support/touch';
import { expect, test, type FakeApi } from './support/test';

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
/**
 * Without exact, a name matches as a case-insensitive part of a longer one, so a short caption
 * could find several buttons and fail as ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The name is matched by its start because a count can follow it, as in "Menu, 2". Screens that
 * stay mounted but hidden have menu buttons too, so only the visible one is kept.
 */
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
    // The face has to be absent here, or the later true would not show that opening the promotion
    // loaded it.
    expect(await slabFaceLoaded(page)).toBe(false);
    await menu(page).click();
    await button(page, 'Notifications').click();
    await shown(page, 'Notifications').getByRole('button').first().click();
    const title = shown(page, 'Promo').getByRole('heading').first();
    await expect(title).toBeVisible();
    // Read once, with no retry: the face must already be loaded by the time the title shows.
    expect(await slabFaceLoaded(page)).toBe(true);
    // The computed family is only what the style asks for, not the face really drawn, so this
    // check and the loaded status are needed together.
    expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toContain(
      'RobotoSlab-Regular',
    );
  });
});

/** The left and right edges of the visible element, in page pixels. */
async function edges(page: Page, locator: ReturnType<Page['getByRole']>) {
  const box = await locator.locator('visible=true').boundingBox();
  if (!box) throw new Error('not on show');
  // Rounding keeps fractions of a pixel out of the comparison: x 15.6 and width 48.2 give left 16
  // and right 64.
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

test('every signed-in header keeps its menu button and marketplace link 16 px from the edges', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, { verifiedDevice: true });
  const width = page.viewportSize()!.width;
  const link = page.getByRole('link', { name: 'Marketplace', exact: true });
  // Results are gathered per screen and compared once at the end, so a failure shows the margins
  // of the whole walk, not just the first wrong one.
  const seen: Record<string, { menu?: number; link?: number }> = {};
  // Waits for the screen before measuring, since the box would otherwise be that of the header
  // still on show. With withMenu false the entry has no menu key at all, as the expected ListAd
  // entry demands.
  const measure = async (screen: string, withMenu = true) => {
    await expect(
      screen === 'Settings' ? page.getByText('Your preferences') : shown(page, screen),
    ).toBeVisible();
    // The right margin is the window width less the link's right edge: in a 390 px window an edge
    // at 374 gives 16.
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
  // Marketplace is reached through the measured link itself. The other mounted headers hold the
  // same link, hence the visible filter.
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

/**
 * Builds three adverts, ids 501 to 503 at distances 0.1 to 0.3. It takes api because the picture
 * address depends on the fake server's own address, and it answers 20 times so that reloads get
 * the same list.
 */
const adverts = (api: FakeApi) => ({
  json: {
    result: 'ok',
    pendingNotifications: 0,
    pendingPromotions: 0,
    nears: [1, 2, 3].map((n) => ({
      picture: `${api.url}files/advert/front.png`,
      company: `Empresa ${n}`,
      title: `Oferta ${n}`,
      distance: n / 10,
      eventId: 500 + n,
    })),
  },
  times: 20,
});

test.describe('pull to refresh with a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('Home’s advert list: a short drag does nothing, a pull past the mark loads again', async ({
    page,
    api,
  }) => {
    await api.reply('getNearsProd.php', adverts(api));
    await openSignedIn(page, api, { verifiedDevice: true });
    const list = page.getByTestId('home-adverts');
    await expect(list.getByRole('button', { name: 'Empresa 1, Oferta 1' })).toBeVisible();
    const loads = async () => (await api.posts('getNearsProd.php')).length;
    // Counted once the list is on show, so loads made during the start do not matter and only the
    // difference is tested.
    const before = await loads();

    await pullDown(page, list, 40);
    // A request that should not come cannot be awaited, so a fixed pause gives it time to appear
    // in the log.
    await page.waitForTimeout(300);
    expect(await loads()).toBe(before);

    await pullDown(page, list, 160);
    await expect.poll(loads).toBe(before + 1);
    await expect(list.getByRole('button', { name: 'Empresa 1, Oferta 1' })).toBeVisible();
  });

  test('a wallet that failed to load comes back with a pull', async ({ page, api }) => {
    // Set before sign-in and good for 20 requests, so early loads and repeats fail alike until the
    // replies are cleared.
    await api.reply('getWallet.php', { drop: true, times: 20 });
    await openSignedIn(page, api, { verifiedDevice: true });
    await tab(page, 'Wallet').click();
    await expect(page.getByText('Part of your wallet could not be loaded.')).toBeVisible();
    // The server is back: the history answers again.
    await api.clearReplies('getWallet.php');
    const loads = async () => (await api.posts('getWallet.php')).length;
    const before = await loads();
    await pullDown(page, shown(page, 'Wallet'), 160);
    await expect.poll(loads).toBe(before + 1);
    await expect(page.getByText('Part of your wallet could not be loaded.')).toBeHidden();
    // The failure line going away is not enough: this figure shows that wallet data arrived. Exact
    // keeps a longer number such as 1250 from matching.
    await expect(page.getByText('250', { exact: true })).toBeVisible();
  });
});

test.describe('a short, wide window (844 × 390)', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  /** The screen's own part of the page: below its header, above the tab bar. */
  const content = (page: Page) => page.locator('main').locator('visible=true').last();

  /** Scrolls the screen by the mouse wheel, as a person would: only what can scroll moves. */
  async function wheelDown(page: Page) {
    const box = await content(page).boundingBox();
    if (!box) throw new Error('no screen on show');
    // Wheel events go to whatever lies under the pointer, so it must first stand over the screen's
    // content.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolling stops at the end of the content, so one large step reaches the foot of any screen
    // with less than 2000 px left to scroll.
    await page.mouse.wheel(0, 2000);
    // The wheel call returns without waiting for the scroll to finish, and a box read at once
    // could be stale.
    await page.waitForTimeout(300);
  }

  /** Whether the whole of `target` lies within the screen's part of the page. */
  async function wholeInView(page: Page, target: ReturnType<Page['getByRole']>) {
    const area = (await content(page).boundingBox())!;
    const box = await target.boundingBox();
    // Allows 1 px for rounding. With an area from 56 to 330, a button from 280 to 324 passes and
    // one from 290 to 334 fails. The last condition makes the area itself end inside the window,
    // or content below the window's edge would count as in view.
    return (
      box !== null &&
      box.y >= area.y - 1 &&
      box.y + box.height <= area.y + area.height + 1 &&
      area.y + area.height <= page.viewportSize()!.height
    );
  }

  test('settings: the save button scrolls into view above the tab bar and saves', async ({
    page,
    api,
  }) => {
    await openSignedIn(page, api, { verifiedDevice: true });
    await menu(page).click();
    await button(page, 'Settings').click();
    await expect(page.getByText('Your preferences')).toBeVisible();
    const save = button(page, 'Save');
    // The button has to start out of view, otherwise the scroll below would prove nothing.
    expect(await wholeInView(page, save)).toBe(false);
    await wheelDown(page);
    expect(await wholeInView(page, save)).toBe(true);
    const tabBar = (await page.getByRole('tablist').boundingBox())!;
    const box = (await save.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y);
    // Clicking scrolls its target into view by itself, so the position had to be checked before
    // this.
    await save.click();
    await api.waitForPosts('setProfile.php');
  });

  test('receive: the QR code and the code under it scroll into view', async ({ page, api }) => {
    await openSignedIn(page, api, { verifiedDevice: true });
    await tab(page, 'Wallet').click();
    await button(page, 'Receive').click();
    const qr = page.getByRole('img', { name: 'FEN-1001' });
    const code = page.getByText('FEN-1001', { exact: true });
    await expect(code).toBeAttached();
    await wheelDown(page);
    expect(await wholeInView(page, code)).toBe(true);
    // The QR code is taller than the screen's part of this window: its foot, then its top, show.
    const area = (await content(page).boundingBox())!;
    const frame = (await qr.boundingBox())!;
    expect(frame.y + frame.height).toBeGreaterThan(area.y);
    expect(frame.y + frame.height).toBeLessThanOrEqual(area.y + area.height);
    // The pointer still rests over the content from wheelDown, so this moves the same scroller
    // back to its top.
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(300);
    expect((await qr.boundingBox())!.y).toBeGreaterThanOrEqual(area.y - 1);
  });

  test('the transfer confirmation: its button scrolls into view and opens the dialog', async ({
    page,
    api,
  }) => {
    await openSignedIn(page, api, { verifiedDevice: true });
    await tab(page, 'Wallet').click();
    await button(page, 'Send').click();
    await page.getByPlaceholder('User code').fill('FEN-1002');
    await button(page, 'Search').click();
    await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Amount of QMT').fill('5');
    await button(page, 'Continue').click();
    await expect(page.getByText('To: Luis Pérez')).toBeVisible();
    await wheelDown(page);
    const transfer = button(page, 'Transfer');
    expect(await wholeInView(page, transfer)).toBe(true);
    await transfer.click();
    await expect(
      page.getByRole('dialog', { name: 'Enter your password to confirm the transfer' }),
    ).toBeVisible();
  });
});

test.describe('the transfer password dialog in Spanish', () => {
  // Overrides the file's English locale, so the captions and placeholders below are the Spanish
  // ones.
  test.use({ locale: 'es-ES' });

  test('keeps a margin from the window’s edges', async ({ page, api }) => {
    await openSignedIn(page, api, { verifiedDevice: true });
    await tab(page, 'Billetera').click();
    await button(page, 'Enviar').click();
    await page.getByPlaceholder('Código de usuario').fill('FEN-1002');
    await button(page, 'Buscar').click();
    await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Cantidad de QMT').fill('5');
    await button(page, 'Continuar').click();
    await button(page, 'Transferir').click();
    const text = page.getByText('Escribe tu contraseña para confirmar la transferencia');
    await expect(text).toBeVisible();
    // The card is the white box around the text.
    const card = await text.evaluate((node) => {
      // Climbs from the text's parent to the first ancestor with a white background. If there is
      // none, the climb runs past the root element and throws, which fails the test.
      let box = node.parentElement!;
      while (getComputedStyle(box).backgroundColor !== 'rgb(255, 255, 255)')
        box = box.parentElement!;
      // Both margins are taken inside the page, in the same units: a card from 24 to 366 in a 390
      // px window gives 24 on each side.
      const r = box.getBoundingClientRect();
      return { left: r.left, right: window.innerWidth - r.right };
    });
    expect(card.left).toBeGreaterThanOrEqual(20);
    expect(card.right).toBeGreaterThanOrEqual(20);
  });
});
