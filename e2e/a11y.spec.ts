import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './findChromium';
import { audit } from './support/audit';
import { writeQrVideo } from './support/fakeCamera';
import { ANA, DEMO, openSignedIn as openSignedInApp, type StoredUser } from './support/signedIn';
import { expect, test, type FakeApi, type ReplySpec } from './support/test';

// Every screen, in its main states, passes the automated audit: no finding of any impact, but for
// the kept colour contrasts (KEPT_FINDINGS).

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

/** Audits the page as it stands; a finding that is not kept fails the test (after the others). */
async function check(page: Page, screen: string, state: string) {
  const row = await audit(page, screen, state);
  // A11Y_DEBUG=1: every rule that found something, kept or not, in the test output.
  if (process.env.A11Y_DEBUG) console.log('RULES', screen, state, row.rules.join(', '));
  // Comparing with an empty array, not a length, puts the findings themselves in the failure
  // output; the message says which screen and state they belong to.
  expect.soft(row.blocking, `${screen} (${state})`).toEqual([]);
}

/** Ana (or the given user), signed in with a session the fake server knows, on Home. */
async function openSignedIn(page: Page, api: FakeApi, user: StoredUser = ANA) {
  // Waiting for Home here lets callers click tabs and the menu straight away. The device counts as
  // verified, so the Wallet tab opens the wallet and not the verification screen.
  await openSignedInApp(page, api, { user, verifiedDevice: true });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Narrows a search to one screen, so that `.first()` cannot pick a button from the tab bar or from
 * another screen. The locator is looked up when used, so it may be built before the screen exists.
 */
const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
/**
 * Without `exact`, a name matches any part of a label and ignores case, so a short one such as
 * "Send" could hit several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The menu button of the screen on show (every screen of a stack has its own header). */
const menu = (page: Page) => page.getByRole('button', { name: /^Menu/ }).locator('visible=true');

async function openMenu(page: Page) {
  // Ends only once an entry of the menu is visible, so a caller can audit the menu or click in it
  // next.
  await menu(page).click();
  await expect(button(page, 'Settings')).toBeVisible();
}

/**
 * Opens a screen from the side menu, and waits until the menu has gone: while its closing layer
 * still covers the screen, axe cannot see the colours under it and finds less than there is.
 */
async function openFromMenu(page: Page, row: string) {
  await button(page, row).click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The closed menu is inert, and has slid out of the window.
        const menu = document.querySelector('[inert]');
        const tab = document.querySelector<HTMLElement>('[role="tab"]');
        if (!menu || !tab || menu.getBoundingClientRect().right > 0) return false;
        const r = tab.getBoundingClientRect();
        return tab.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      }),
    )
    .toBe(true);
}

test('signed out: welcome, sign-in with its field messages, sign-up, recovery', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to Fenro!')).toBeVisible();
  await check(page, 'Welcome', 'loaded');
  await button(page, 'Log in').click();
  await expect(button(page, 'Sign in')).toBeVisible();
  await check(page, 'Login', 'loaded');
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await expect(page.getByText('Reset your password')).toBeVisible();
  await check(page, 'RecoveryPassword', 'loaded');
  await button(page, 'Back').click();
  await page.getByPlaceholder('E-mail address').fill('not-an-address');
  // Moving the focus to the password field leaves the e-mail field, and that visit is what brings
  // up its message.
  await page.getByPlaceholder('Password').focus();
  await expect(page.getByText('Enter a valid e-mail address')).toBeVisible();
  await check(page, 'Login', 'field message');
  await button(page, 'Back').click();
  await button(page, 'Sign up').click();
  await expect(page.getByPlaceholder('Repeat password')).toBeVisible();
  await check(page, 'Register', 'loaded');
});

test('home: categories and the open side menu', async ({ page, api }) => {
  await openSignedIn(page, api);
  await expect(shown(page, 'Home').getByRole('button').first()).toBeVisible();
  await check(page, 'Home', 'categories');
  await openMenu(page);
  await check(page, 'Side menu', 'open');
  // Behind the open menu the screen is inert as well as hidden: Tab goes round the menu and its
  // closing layer and never reaches the header, the screen or the tab bar.
  await expect
    .poll(() => shown(page, 'Home').evaluate((node) => node.closest('[inert]') !== null))
    .toBe(true);
  const reached = new Set<string>();
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    reached.add(
      await page.evaluate(() => {
        const node = document.activeElement;
        if (!node || node === document.body) return 'page';
        if (node.closest('main, header, nav')) return `behind: ${node.getAttribute('aria-label')}`;
        return node.getAttribute('aria-label') ?? node.tagName;
      }),
    );
  }
  expect([...reached].filter((name) => name.startsWith('behind'))).toEqual([]);
  expect(reached).toContain('Settings');
  await page.keyboard.press('Escape');
  await expect(button(page, 'Settings')).toBeHidden();
  await expect
    .poll(() => shown(page, 'Home').evaluate((node) => node.closest('[inert]') !== null))
    .toBe(false);
});

/**
 * State name, the server's reply, and the notice to wait for; null where the test waits for no
 * particular text.
 */
const homeStates: [string, ReplySpec, string | null][] = [
  [
    'empty',
    { json: { result: 'ok', pendingNotifications: 0, pendingPromotions: 0, nears: [] } },
    'There are no offers near this location.',
  ],
  [
    'maintenance',
    { json: { result: 'ok', maintenance: true } },
    'We are doing some maintenance. Please try again later.',
  ],
  ['failure', { drop: true }, null],
];
// The loop declares one test per state, so each starts with its own page and fake server state and
// fails under its own title.
for (const [state, reply, notice] of homeStates) {
  test(`home: ${state}`, async ({ page, api }) => {
    // Set before signing in, because Home asks for its offers as soon as it opens. The high
    // `times` keeps repeated requests from getting the usual data.
    await api.reply('getNearsProd.php', { ...reply, times: 20 });
    await openSignedIn(page, api);
    if (notice) await expect(page.getByText(notice)).toBeVisible();
    // For the failure state, which has no notice, the absence of a spinner is the one sign that
    // loading has ended.
    await expect(shown(page, 'Home').getByRole('progressbar')).toHaveCount(0);
    await check(page, 'Home', state);
  });
}

test('a category, an advert with its promotion, favourites', async ({ page, api }) => {
  await openSignedIn(page, api);
  await shown(page, 'Home').getByRole('button').first().click();
  await expect(shown(page, 'ListAd').getByRole('button').first()).toBeVisible();
  await check(page, 'ListAd', 'loaded');
  await shown(page, 'ListAd').getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'La Taberna del Sol' })).toBeVisible();
  await check(page, 'Advert', 'loaded');
  await tab(page, 'Favorites').click();
  await expect(shown(page, 'Favorites').getByRole('button').first()).toBeVisible();
  await check(page, 'Favorites', 'loaded');
  // The favourites were loaded with the usual data above. The empty reply goes in first and the
  // reload then makes the app start again and ask for the list anew.
  await api.reply('getFavorites.php', {
    json: { result: 'ok', pendingNotifications: 0, pendingPromotions: 0, favorites: [] },
    times: 3,
  });
  await page.reload();
  await tab(page, 'Favorites').click();
  await expect(page.getByText('You have no favourite adverts yet.')).toBeVisible();
  await check(page, 'Favorites', 'empty');
});

test('a category with no adverts, and an advert and a promotion that fail to load', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await expect(shown(page, 'Home').getByRole('button').first()).toBeVisible();
  await api.reply('getNearsProd.php', {
    json: { result: 'ok', pendingNotifications: 0, pendingPromotions: 0, nears: [] },
  });
  await shown(page, 'Home').getByRole('button', { name: 'Restaurantes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'ListAd', 'empty');

  await page.goto('/');
  await api.reply('getEvent.php', { drop: true, times: 10 });
  await shown(page, 'Home').getByRole('button').first().click();
  await shown(page, 'ListAd').getByRole('button').first().click();
  await expect(page.getByRole('link', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'Advert', 'failure');

  await page.goto('/');
  await api.reply('getPromo.php', { drop: true, times: 10 });
  await openMenu(page);
  await openFromMenu(page, 'Notifications');
  await shown(page, 'Notifications').getByRole('button').first().click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'Promo', 'failure');
});

test('the inboxes and a promotion: loaded, empty, failure', async ({ page, api }) => {
  await openSignedIn(page, api);
  for (const inbox of ['Promotions', 'Notifications']) {
    await openMenu(page);
    await openFromMenu(page, inbox);
    await expect(shown(page, inbox).getByRole('button').first()).toBeVisible();
    await check(page, inbox, 'loaded');
  }
  await shown(page, 'Notifications').getByRole('button').first().click();
  await expect(shown(page, 'Promo')).toBeVisible();
  await expect(shown(page, 'Promo').getByRole('progressbar')).toHaveCount(0);
  await check(page, 'Promo', 'loaded');

  await api.reply('getPromos.php', {
    json: { result: 'ok', pendingNotifications: 0, pendingPromotions: 0, data: [] },
  });
  await page.goto('/');
  await openMenu(page);
  await openFromMenu(page, 'Promotions');
  await expect(page.getByText('Promotions from businesses near you')).toBeVisible();
  await expect(shown(page, 'Promotions').getByRole('progressbar')).toHaveCount(0);
  await check(page, 'Promotions', 'empty');
  await api.reply('getNotifications.php', { drop: true, times: 10 });
  await openMenu(page);
  await openFromMenu(page, 'Notifications');
  await expect(page.getByText('The notifications could not be loaded.')).toBeVisible();
  await check(page, 'Notifications', 'failure');
});

test('the marketplace: loaded, favourites, failure', async ({ page, api }) => {
  await openSignedIn(page, api);
  await page.getByRole('link', { name: 'Marketplace', exact: true }).first().click();
  await expect(shown(page, 'Marketplace').getByRole('link').first()).toBeVisible();
  await check(page, 'Marketplace', 'loaded');
  // Turning the switch on asks for the favourites, turning it off asks for the nearby adverts
  // again. Each reply is therefore set just before the press that needs it: first an empty list,
  // then a dropped request.
  await api.reply('getFavoritesMkt.php', { json: { result: 'ok', data: [] } });
  await page.getByRole('switch', { name: 'My favorites' }).click();
  await expect(shown(page, 'Marketplace').getByRole('progressbar')).toHaveCount(0);
  await check(page, 'Marketplace', 'empty');
  await api.reply('getNearsMkt.php', { drop: true, times: 10 });
  await page.getByRole('switch', { name: 'My favorites' }).click();
  await expect(shown(page, 'Marketplace').getByRole('progressbar')).toHaveCount(0);
  await check(page, 'Marketplace', 'failure');
});

test('the location chooser with its suggestions', async ({ page, api }) => {
  await openSignedIn(page, api);
  await tab(page, 'Location').click();
  await expect(shown(page, 'Location')).toBeVisible();
  await check(page, 'Location', 'loaded');
  await page.getByLabel('Search for an address or a place').fill('parque');
  // Suggestions arrive some time after the typing, so the audit waits for one by its full text.
  await expect(button(page, 'Parque del Retiro, Madrid, España')).toBeVisible();
  await check(page, 'Location', 'suggestions');
});

test('settings with the drop-down open, and about', async ({ page, api }) => {
  await openSignedIn(page, api);
  await openMenu(page);
  await openFromMenu(page, 'Settings');
  await expect(page.getByText('Your preferences')).toBeVisible();
  await check(page, 'Settings', 'loaded');
  await page.getByRole('combobox').click();
  await expect(page.getByRole('dialog', { name: 'Language' })).toBeVisible();
  await check(page, 'Settings', 'drop-down open');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option')).toHaveCount(0);
  await openMenu(page);
  await openFromMenu(page, 'About Fenro');
  await expect(page.getByRole('link', { name: 'Privacy policy' })).toBeVisible();
  await check(page, 'About', 'loaded');
});

test('the wallet, receive, a transfer with its dialog, and a failed balance', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await tab(page, 'Wallet').click();
  // Matched exactly, so that a longer text which happens to contain 250 does not count as the
  // balance.
  await expect(page.getByText('250', { exact: true })).toBeVisible();
  await check(page, 'Wallet', 'loaded');
  await button(page, 'Receive').click();
  await expect(page.getByText('FEN-1001', { exact: true })).toBeVisible();
  await check(page, 'Receive', 'loaded');
  await tab(page, 'Wallet').click();
  await button(page, 'Send').click();
  await expect(page.getByPlaceholder('User code')).toBeVisible();
  await check(page, 'Transfer', 'loaded');
  // The order follows the form: the code is looked up first, and the amount is entered once the
  // receiver's name is on show.
  await page.getByPlaceholder('User code').fill('FEN-1002');
  await button(page, 'Search').click();
  await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
  await check(page, 'Transfer', 'user found');
  await page.getByPlaceholder('Amount of QMT').fill('5');
  await button(page, 'Continue').click();
  await expect(page.getByText('To: Luis Pérez')).toBeVisible();
  await check(page, 'TransferConfirm', 'loaded');
  // This press opens the password dialog. The test enters no password, so the transfer is not
  // confirmed.
  await button(page, 'Transfer').click();
  await expect(
    page.getByRole('dialog', { name: 'Enter your password to confirm the transfer' }),
  ).toBeVisible();
  await check(page, 'TransferConfirm', 'dialog open');

  // Loading the page anew leaves the dialog behind and makes the wallet ask for its balance again,
  // this time without an answer.
  await api.reply('getWallet.php', { drop: true, times: 10 });
  await page.goto('/');
  await tab(page, 'Wallet').click();
  await expect(page.getByText('Part of your wallet could not be loaded.')).toBeVisible();
  await check(page, 'Wallet', 'failure');
});

test('the scanner without a camera', async ({ page, api }) => {
  await openSignedIn(page, api);
  await tab(page, 'Wallet').click();
  await button(page, 'Send').click();
  await button(page, 'Scan QR').click();
  // Either message will do: whether the browser reports a refused camera or a missing one depends
  // on the machine. The tests grant geolocation alone.
  await expect(
    page.getByText(/Fenro may not use the camera|There is no camera that Fenro can use/),
  ).toBeVisible();
  await check(page, 'Scanner', 'no camera');
});

test('a push message in the foreground: the pop-up, closed by Escape', async ({ page, api }) => {
  await openSignedIn(page, api);
  // The function runs inside the page and cannot see `api`, so the picture's address is passed in
  // as an argument. The event it sends plays the part of an arriving push message.
  await page.evaluate((image) => {
    const data = {
      title: 'Dos panes por el precio de uno',
      message: 'Solo hoy en la Panadería Sol.',
      image,
      eventId: '501',
      notificationId: '9001',
    };
    window.dispatchEvent(new CustomEvent('fenro:e2e-push', { detail: { data } }));
  }, `${api.url}files/advert/front.png`);
  const popup = page.getByRole('dialog', { name: 'Dos panes por el precio de uno' });
  await expect(popup).toBeVisible();
  // The focus may move into the pop-up a moment after it appears, so it is polled and not read
  // once. The Escape below goes to whatever has the focus.
  await expect
    .poll(() => popup.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  await check(page, 'Push pop-up', 'open');
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
});

test('the scanner with a camera that shows no user code', async ({ api }) => {
  // A QR code too long to be a user code: the camera stays on.
  const video = await writeQrVideo('x'.repeat(80));
  // The camera picture is a launch flag, fixed when the browser starts, so this test runs a
  // browser of its own. The fake-ui flag accepts the camera prompt without a click.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--use-fake-ui-for-media-stream',
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: process.env.E2E_WEB_URL,
      locale: 'en-US',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await openSignedIn(page, api);
    await tab(page, 'Wallet').click();
    await button(page, 'Send').click();
    await button(page, 'Scan QR').click();
    await expect(page.locator('video')).toHaveCount(1);
    await check(page, 'Scanner', 'camera on');
    await button(page, 'Cancel').click();
    await expect(page.getByPlaceholder('User code')).toBeVisible();
  } finally {
    // The browser goes first, as it reads the video while it runs. The video's whole folder is
    // then deleted, which relies on `writeQrVideo` giving it a folder to itself.
    await browser.close();
    fs.rmSync(path.dirname(video), { recursive: true, force: true });
  }
});

test('device verification on an unverified device', async ({ page, api }) => {
  await openSignedIn(page, api, { ...ANA, authorizedDevice: false });
  // Has to follow the sign-in, which sets the device up as verified; this clears that again, so
  // the Wallet tab leads to the verification screen.
  await api.setState({ wallet: { verifiedDevices: [], sentCodes: [] } });
  await tab(page, 'Wallet').click();
  await expect(shown(page, 'ValidateWallet')).toBeVisible();
  await check(page, 'ValidateWallet', 'loaded');
});

// A11Y_DEBUG=1: a failed test prints the page's accessibility tree.
test.afterEach(async ({ page }, info) => {
  // Comparing with the expected status leaves out tests that are meant to fail. Soft findings from
  // `check` count as a failure here too.
  if (info.status !== info.expectedStatus && process.env.A11Y_DEBUG) {
    console.log('SNAPSHOT', info.title, '\n', await page.locator('body').ariaSnapshot());
  }
});
