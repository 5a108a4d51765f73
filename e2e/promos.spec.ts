/*
 * Walks through the promotions and notifications inboxes, the detail both share, and the badges
 * that count what is new. Inboxes are reached through the side menu, and a detail through an inbox
 * row or, in the last group, through an advert. Screens stay in a stack, so lookups go through the
 * screen's test id or ask for the visible element. The colours and labels show the state on the
 * page, while the fake's log shows what was asked.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, HEAD, openSignedIn } from './support/signedIn';
import { expect, type FakeApi, test } from './support/test';

test.use({ locale: 'en-US' });

/**
 * Written as the browser reports computed colours, which is what toHaveCSS compares with. Red
 * marks a new row and green a seen one.
 */
const RED = 'rgb(255, 69, 91)';
const GREEN = 'rgb(38, 171, 75)';

/** The menu button of the screen on show (every screen of a stack has its own header). */
const menu = (page: Page) => page.getByRole('button', { name: /^Menu/ }).locator('visible=true');

/** Opens the app as a user who signed in at an earlier start (a session the server knows). */
async function openApp(page: Page, api: FakeApi) {
  await openSignedIn(page, api);
  await expect(menu(page)).toBeVisible();
}

/**
 * The route is part of the test id, so the same text on another screen of the stack isn't matched.
 */
const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Needs a screen with a visible menu button, so it can't start from a detail. It returns once the
 * inbox itself is visible.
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
  // The colour and the word must agree: this seen row is green and reads Vista, while the new one
  // above is red and reads Nueva.
  await expect(asador).toHaveCSS('border-top-color', GREEN);
  await expect(asador).toContainText('Vista - 10/12/2026');
  // Hidden: status 3.
  await expect(promotions.getByText('Boutique Arenal')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/promotions.png' });
  const [list] = await api.waitForPosts('getPromos.php');
  expect(list.body).toBe(`${HEAD},"lastId":"","resolution":"390x844"}`);

  await openInbox(page, 'Notifications');
  const notifications = shown(page, 'Notifications');
  await expect(notifications.getByText('Messages from the businesses you follow')).toBeVisible();
  await expect(row(notifications, 'Deportes Retiro')).toHaveCSS('border-top-color', RED);
  await expect(row(notifications, 'Librería Huertas')).toHaveCSS('border-top-color', GREEN);
  await expect(notifications.getByText('Café Mayor')).toHaveCount(0);
  const [notes] = await api.waitForPosts('getNotifications.php');
  // The two inboxes send the same body and differ only in the endpoint.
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
  // The detail request names both kinds of id, and the one that doesn't apply is false. Here it is
  // a notification, so promoId is false.
  expect(asked.body).toBe(`${HEAD},"resolution":"390x844","promoId":false,"notificationId":201}`);

  // Opening the inbox has already logged a getNotifications.php post. Without clearing, the wait
  // for the reload after the delete would be met by that old one.
  await api.clearLog();
  await detail.getByRole('button', { name: 'Delete' }).click();
  const [deleted] = await api.waitForPosts('deletePromo.php');
  expect(deleted.body).toBe(`${HEAD},"notificationId":201}`);
  const inbox = shown(page, 'Notifications');
  await expect(inbox).toBeVisible();
  // The list is asked for again after the delete, so the row's absence is checked against a fresh
  // reply.
  await api.waitForPosts('getNotifications.php');
  await expect(row(inbox, 'Librería Huertas')).toBeVisible();
  await expect(inbox.getByText('Deportes Retiro')).toHaveCount(0);
  // One click must send one delete, even after the screen has gone back and reloaded.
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
  // Opening the row is what marks the promotion as read; nothing else is clicked for it.
  await row(shown(page, 'Promotions'), 'La Taberna del Sol').click();
  const detail = shown(page, 'Promo');
  await expect(detail.getByText('Valid until: 15/01/2027')).toBeVisible();
  // The detail shows no menu button, so the test leaves by the tab before it can open the menu
  // again.
  await expect(menu(page)).toHaveCount(0);
  // The home tab again, and back into the inbox, which loads afresh.
  await page.getByRole('tab', { name: 'Nearby', exact: true }).click();
  await openInbox(page, 'Promotions');
  const inbox = shown(page, 'Promotions');
  await expect(row(inbox, 'La Taberna del Sol')).toHaveCSS('border-top-color', GREEN);
  await expect(menu(page)).toHaveAccessibleName('Menu, 1');
  await menu(page).click();
  // The total went from 2 to 1: the promotions badge disappears instead of showing zero, and the
  // notification still counts.
  await expect(page.getByTestId('row-badge-1')).toHaveCount(0);
  await expect(page.getByTestId('row-badge-2')).toHaveText('1');
});

test.describe('from an advert', () => {
  // Only this group gets a device position, as it opens an advert from the list near the user.
  test.use({ permissions: ['geolocation'], geolocation: DEMO });

  test("an advert's promotion row opens its promotion with the from-advert button", async ({
    page,
    api,
  }) => {
    // Pending counts are zero and one advert is near, so the test starts from a known list. The
    // event id, 501, is the advert whose promotion is opened.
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
    const promotionRow = page.getByRole('button', { name: 'Dos panes por el precio de uno' });
    await promotionRow.click();

    const detail = shown(page, 'Promo');
    await expect(
      detail.getByRole('heading', { name: 'Dos panes por el precio de uno' }),
    ).toBeVisible();
    // Reached from an advert, the promotion can't be deleted; the detail offers the way back
    // instead.
    await expect(detail.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    const [asked] = await api.waitForPosts('getPromo.php');
    // The reverse of the inbox case: promoId has the number and notificationId is false.
    expect(asked.body).toBe(`${HEAD},"resolution":"390x844","promoId":101,"notificationId":false}`);

    await detail.getByRole('button', { name: 'Back to the advert' }).click();
    await expect(promotionRow).toBeVisible();
    // A count of zero means the detail has left the page, not just been covered by the advert.
    await expect(detail).toHaveCount(0);
  });
});
