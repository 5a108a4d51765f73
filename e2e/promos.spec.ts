/*
 * Follows promotions and notifications from the side menu's inboxes to their detail and back,
 * covering row colours, badge counts, deletion, long captions and failed loads. Tests sign in
 * through openApp, go through openInbox and row to a message, and then look at the screen and at
 * the posts the fake API logged. Queued replies change what the server answers, and each must be
 * set before the request it is meant for. Request bodies are compared as raw text, so the order of
 * their fields counts as well.
 */
import type { Locator, Page } from '@playwright/test';

import { pack } from './fake-api/fixtures/languagePack';
import { PACK_VERSION } from './fake-api/endpoints/shell';
import { DEMO, HEAD, openSignedIn } from './support/signedIn';
import { expect, type FakeApi, test } from './support/test';

test.use({ locale: 'en-US' });

/**
 * Written in the rgb() form in which browsers report computed colours, since toHaveCSS compares
 * with that. Red marks a new row, green a seen one.
 */
const RED = 'rgb(255, 69, 91)';
const GREEN = 'rgb(38, 171, 75)';

/** The menu button of the screen on show (every screen of a stack has its own header). */
const menu = (page: Page) => page.getByRole('button', { name: /^Menu/ }).locator('visible=true');

/** Opens the app as a user who signed in at an earlier start (a session the server knows). */
async function openApp(page: Page, api: FakeApi) {
  // Waits for the menu button because openInbox begins with it.
  await openSignedIn(page, api);
  await expect(menu(page)).toBeVisible();
}

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Returns only once the inbox screen is visible, though its rows may still be loading, so callers
 * wait for the row they need.
 */
async function openInbox(page: Page, name: 'Promotions' | 'Notifications') {
  await menu(page).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(shown(page, name)).toBeVisible();
}

/** An inbox row by its company. */
const row = (inbox: Locator, company: string) =>
  inbox.getByRole('button', { name: new RegExp(`^${company},`) });

test('the side menu opens both inboxes, their rows in the seen and new colours', async ({
  page,
  api,
}) => {
  await openApp(page, api);
  await openInbox(page, 'Promotions');
  const promotions = shown(page, 'Promotions');
  await expect(promotions.getByText('Promotions from businesses near you')).toBeVisible();
  await expect(row(promotions, 'La Taberna del Sol')).toHaveCSS('border-top-color', RED);
  await expect(row(promotions, 'La Taberna del Sol')).toContainText('Nueva - 20/12/2026');
  await expect(row(promotions, 'Café Mayor')).toHaveCSS('border-top-color', GREEN);
  // Status "0" reads as seen; the long name is cut.
  const asador = promotions.getByRole('button', {
    name: /^Asador de la Plaza Mayor de Madrid\.\.\.,/,
  });
  await expect(asador).toHaveCSS('border-top-color', GREEN);
  await expect(asador).toContainText('Vista - 10/12/2026');
  // Hidden: status 3.
  await expect(promotions.getByText('Boutique Arenal')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/promotions.png' });
  const [list] = await api.waitForPosts('getPromos.php');
  // HEAD carries the opening brace and the shared fields, and the test adds the rest and the
  // closing brace. The resolution is the window's size, 390 by 844.
  expect(list.body).toBe(`${HEAD},"lastId":"","resolution":"390x844"}`);

  await openInbox(page, 'Notifications');
  const notifications = shown(page, 'Notifications');
  await expect(notifications.getByText('Messages from the businesses you follow')).toBeVisible();
  await expect(row(notifications, 'Deportes Retiro')).toHaveCSS('border-top-color', RED);
  await expect(row(notifications, 'Librería Huertas')).toHaveCSS('border-top-color', GREEN);
  // This company has a row in the promotions inbox, so finding it here would mean a promotion, or
  // a message that should stay hidden, is on show.
  await expect(notifications.getByText('Café Mayor')).toHaveCount(0);
  const [notes] = await api.waitForPosts('getNotifications.php');
  // Both inboxes send the same body, and only the endpoint tells them apart.
  expect(notes.body).toBe(list.body);
});

test('a row opens its detail; delete posts its body, goes back, and the row is gone', async ({
  page,
  api,
}) => {
  await openApp(page, api);
  await openInbox(page, 'Notifications');
  await row(shown(page, 'Notifications'), 'Deportes Retiro').click();
  const detail = shown(page, 'Promo');
  await expect(detail.getByRole('heading', { name: 'Horario de Navidad' })).toBeVisible();
  await expect(detail.getByText('Abrimos de 10:00 a 14:00 los días 24 y 31.')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'View advert' })).toBeVisible();
  await page.screenshot({ path: 'test-results/promo.png' });
  const [asked] = await api.waitForPosts('getPromo.php');
  // The kind of message is told by which id is set: a notification sends its number and false for
  // promoId, a promotion the reverse.
  expect(asked.body).toBe(`${HEAD},"resolution":"390x844","promoId":false,"notificationId":201}`);

  // Empties the log so that the getNotifications.php post awaited below can only be the reload
  // after the delete, not the inbox's first load.
  await api.clearLog();
  await detail.getByRole('button', { name: 'Delete' }).click();
  const [deleted] = await api.waitForPosts('deletePromo.php');
  expect(deleted.body).toBe(`${HEAD},"notificationId":201}`);
  const inbox = shown(page, 'Notifications');
  await expect(inbox).toBeVisible();
  await api.waitForPosts('getNotifications.php');
  // Another row is awaited first, because a list still loading would also lack the deleted one and
  // pass the next check too early.
  await expect(row(inbox, 'Librería Huertas')).toBeVisible();
  await expect(inbox.getByText('Deportes Retiro')).toHaveCount(0);
  expect(await api.posts('deletePromo.php')).toHaveLength(1);
});

test('the badges follow the counts: reading a new promotion takes one off', async ({
  page,
  api,
}) => {
  await openApp(page, api);
  await openInbox(page, 'Promotions');
  // One new notification and one new promotion.
  await expect(menu(page)).toHaveAccessibleName('Menu, 2');
  await row(shown(page, 'Promotions'), 'La Taberna del Sol').click();
  const detail = shown(page, 'Promo');
  await expect(detail.getByText('Valid until: 15/01/2027')).toBeVisible();
  // The detail shows no menu button, so the test has to leave it by a tab before it can open an
  // inbox again.
  await expect(menu(page)).toHaveCount(0);
  // The home tab again, and back into the inbox, which loads afresh.
  await page.getByRole('tab', { name: 'Nearby', exact: true }).click();
  await openInbox(page, 'Promotions');
  const inbox = shown(page, 'Promotions');
  await expect(row(inbox, 'La Taberna del Sol')).toHaveCSS('border-top-color', GREEN);
  await expect(menu(page)).toHaveAccessibleName('Menu, 1');
  await menu(page).click();
  // A count that falls to zero removes its badge instead of showing 0, while the other row keeps
  // its 1.
  await expect(page.getByTestId('row-badge-1')).toHaveCount(0);
  await expect(page.getByTestId('row-badge-2')).toHaveText('1');
});

test.describe('from an advert', () => {
  test.use({ permissions: ['geolocation'], geolocation: DEMO });

  test("an advert's promotion row opens its promotion with the from-advert button", async ({
    page,
    api,
  }) => {
    // Puts a single known advert in the nearby list, set before the app opens so that the first
    // load gets it. Its company and title together form the button name clicked below.
    await api.reply('getNearsProd.php', {
      json: {
        result: 'ok',
        pendingNotifications: 0,
        pendingPromotions: 0,
        nears: [
          {
            picture: `${api.url}files/promos/bread.svg`,
            company: 'La Taberna del Sol',
            title: 'Menú del día a 12 €',
            distance: 0.1,
            eventId: 501,
          },
        ],
      },
      times: 20,
    });
    await openApp(page, api);
    await page.getByRole('button', { name: 'La Taberna del Sol, Menú del día a 12 €' }).click();
    // A locator is looked up anew at each use, so the same constant finds the row again after the
    // return from the detail.
    const promotionRow = page.getByRole('button', { name: 'Dos panes por el precio de uno' });
    await promotionRow.click();

    const detail = shown(page, 'Promo');
    await expect(
      detail.getByRole('heading', { name: 'Dos panes por el precio de uno' }),
    ).toBeVisible();
    // Reached from an advert, the detail offers no delete, unlike the one opened from an inbox.
    await expect(detail.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    const [asked] = await api.waitForPosts('getPromo.php');
    // The reverse of the inbox notification's request: promoId carries 101 and notificationId is
    // false.
    expect(asked.body).toBe(`${HEAD},"resolution":"390x844","promoId":101,"notificationId":false}`);

    await detail.getByRole('button', { name: 'Back to the advert' }).click();
    await expect(promotionRow).toBeVisible();
    // Count 0 means the detail was removed from the page, not merely hidden behind the advert.
    await expect(detail).toHaveCount(0);
  });
});

test.describe('the delete', () => {
  /** The detail of Deportes Retiro's notification, opened from the notifications inbox. */
  async function openDetail(page: Page, api: FakeApi) {
    // The wait for the advert button further down ensures the message has loaded, so callers can
    // measure and click its buttons at once.
    await openApp(page, api);
    await openInbox(page, 'Notifications');
    await row(shown(page, 'Notifications'), 'Deportes Retiro').click();
    const detail = shown(page, 'Promo');
    await expect(detail.getByRole('button', { name: 'View advert' })).toBeVisible();
    return detail;
  }

  // Listening starts at the call, so it must be made before the click and its promise awaited
  // later, or a quick answer could be missed. The POST condition passes over a preflight, which is
  // an OPTIONS request to the same address.
  const deleteAnswered = (page: Page) =>
    page.waitForResponse(
      (response) =>
        response.url().endsWith('/deletePromo.php') && response.request().method() === 'POST',
    );

  test('a delete that ends after the advert was opened leaves the advert in front', async ({
    page,
    api,
  }) => {
    const detail = await openDetail(page, api);
    // Holding the answer back for two seconds leaves time to open the advert while the delete is
    // still under way.
    await api.reply('deletePromo.php', { json: { result: 'ok' }, delayMs: 2_000 });
    const answered = deleteAnswered(page);
    await detail.getByRole('button', { name: 'Delete' }).click();
    await detail.getByRole('button', { name: 'View advert' }).click();
    const advert = page.getByText('Advert ID: 540').locator('visible=true');
    await expect(advert).toBeVisible();
    // The checks below mean something only after the answer, because that is when the app reacts
    // to the finished delete.
    await answered;
    // The detail alone leaves its stack; the advert stays where the user went.
    await expect(page.getByTestId('screen-Promo')).toHaveCount(0);
    await expect(advert).toBeVisible();
    expect(await api.posts('deletePromo.php')).toHaveLength(1);
    // Back from the advert leads past the deleted message to the inbox.
    await page
      .getByRole('link', { name: 'Back', exact: true })
      .locator('visible=true')
      .first()
      .click();
    await expect(shown(page, 'Notifications')).toBeVisible();
  });

  test('a busy delete keeps its size, and a second tap on it lands nowhere else', async ({
    page,
    api,
  }) => {
    const detail = await openDetail(page, api);
    const remove = detail.getByRole('button', { name: 'Delete' });
    const advert = detail.getByRole('button', { name: 'View advert' });
    // Both boxes are kept, since a delete button that changed size while busy could also push its
    // neighbour. They are compared exactly, in position and size.
    const before = [await remove.boundingBox(), await advert.boundingBox()];
    await api.reply('deletePromo.php', { json: { result: 'ok' }, delayMs: 2_000 });
    const answered = deleteAnswered(page);
    await remove.click();
    // The progress bar inside the button shows that the delete is running, so the boxes measured
    // next are those of the busy state.
    await expect(remove.getByRole('progressbar')).toBeVisible();
    expect([await remove.boundingBox(), await advert.boundingBox()]).toEqual(before);
    // The same spot again, as a double tap would: still the busy delete, which ignores it.
    await page.mouse.click(
      before[0]!.x + before[0]!.width / 2,
      before[0]!.y + before[0]!.height / 2,
    );
    await answered;
    await expect(shown(page, 'Notifications')).toBeVisible();
    expect(await api.posts('deletePromo.php')).toHaveLength(1);
    // One delete post shows that the second tap was ignored, and no getEvent.php post shows that
    // it did not reach the advert button instead.
    expect(await api.posts('getEvent.php')).toHaveLength(0);
  });
});

test('with long captions both buttons of the detail lie within the screen', async ({
  page,
  api,
}) => {
  // Starts from the English language pack and lengthens just the two captions under test. The
  // reply must be in place before the app opens, because init.php delivers the captions.
  const long = pack('en', PACK_VERSION);
  long.data.promo.buttonDelete = 'Delete this message from my inbox for good';
  long.data.promo.buttonTextFromPromo = 'Open the advert that this promotion belongs to';
  await api.reply('init.php', { json: long, times: 5 });
  await openApp(page, api);
  await openInbox(page, 'Promotions');
  await row(shown(page, 'Promotions'), 'La Taberna del Sol').click();
  const detail = shown(page, 'Promo');
  const width = page.viewportSize()!.width;
  // The buttons are looked up by the long captions themselves, so finding them also proves that
  // the app took the changed pack.
  for (const name of [long.data.promo.buttonDelete, long.data.promo.buttonTextFromPromo]) {
    const button = detail.getByRole('button', { name });
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    // Both edges have to lie inside: in a 390 px window a button at x 16 with width 358 ends at
    // 374 and passes, while a width of 380 would end at 396 and fail. The label names the caption
    // and edge in a failure.
    expect(box.x, `${name}: left edge`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${name}: right edge`).toBeLessThanOrEqual(width);
  }
  await page.screenshot({ path: 'test-results/promo-long-captions.png' });
});

/**
 * Each entry holds the inbox name, its endpoint, a company expected in the list and the failure
 * line. The const assertion keeps the names as literal types, which openInbox requires.
 */
const FAILED_INBOXES = [
  ['Promotions', 'getPromos.php', 'La Taberna del Sol', 'The promotions could not be loaded.'],
  [
    'Notifications',
    'getNotifications.php',
    'Deportes Retiro',
    'The notifications could not be loaded.',
  ],
] as const;

// Registers one test per entry, so each inbox passes or fails under its own title.
for (const [name, endpoint, company, line] of FAILED_INBOXES) {
  test(`${name}: a failed load shows its failure line, and the next visit the list`, async ({
    page,
    api,
  }) => {
    // A 500 with an HTML body stands for a server error page where the app expects JSON. It has to
    // be used up by the first load, since the second visit must get the normal list.
    await api.reply(endpoint, { status: 500, text: '<html>oops</html>', contentType: 'text/html' });
    await openApp(page, api);
    await openInbox(page, name);
    const inbox = shown(page, name);
    await expect(inbox.getByText(line)).toBeVisible();
    // A failed load must not pass for an empty inbox, so the line for having no messages has to
    // stay away.
    await expect(inbox.getByText(/^You have no/)).toHaveCount(0);
    // Back to the first screen of the tab, and the inbox again: this time the list.
    await page.getByRole('tab', { name: 'Nearby', exact: true }).click();
    await openInbox(page, name);
    await expect(row(shown(page, name), company)).toBeVisible();
    // The failure line has to go once a load succeeds, not remain beside the rows.
    await expect(shown(page, name).getByText(line)).toHaveCount(0);
  });
}
