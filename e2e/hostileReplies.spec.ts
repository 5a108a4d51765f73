/*
 * Each test arms an endpoint of the fake API with a malformed or oversized reply, drives the app
 * to the screen that reads it, and asserts on what is drawn or opened. Replies are registered
 * before the navigation or press that triggers the call, since otherwise the normal answer could
 * arrive first. Deeply nested values travel as hand-joined JSON text, while ordinary records go
 * through the fake's `json` field. The advert tests go through Home: a listed row is pressed, and
 * the detail reply then fills the screen under test.
 */
import type { Page } from '@playwright/test';

import { DEMO, openSignedIn } from './support/signedIn';
import { expect, test, type FakeApi } from './support/test';

// The smallest replies that once broke a screen, each in the built app: every screen must reach a
// defined state within a few seconds, with no page error (checked after every test).

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

/** How long a screen may take to reach its defined state. */
const FEW_SECONDS = 5_000;

/** The JSON text of a list of lists `depth` deep around `bottom`: too deep for JSON.stringify. */
const deepListJson = (depth: number, bottom = '"Menú del día"') =>
  `${'['.repeat(depth)}${bottom}${']'.repeat(depth)}`;

/**
 * Kept without its outer braces so that callers can splice raw, deeply nested text in after it.
 */
const envelope = '"result":"ok","pendingNotifications":0,"pendingPromotions":0';

/** Home lists the given advert rows (JSON texts of records). */
async function homeRows(api: FakeApi, rows: string[]) {
  // The high `times` keeps these rows in place if Home loads more than once during a test.
  await api.reply('getNearsProd.php', {
    text: `{${envelope},"nears":[${rows.join(',')}]}`,
    contentType: 'application/json',
    times: 20,
  });
}

/**
 * `fields` is raw JSON text and must not be empty, or the record would end in a comma and fail to
 * parse. For example, '"title":"Tapas"' gives
 * {"picture":"","distance":0.1,"eventId":501,"title":"Tapas"}.
 */
const row = (fields: string) => `{"picture":"","distance":0.1,"eventId":501,${fields}}`;

/** Keeps every window.open call's arguments instead of opening anything. */
async function recordOpens(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before the first
  // navigation; each new document starts with an empty list. Only the first argument, the URL, is
  // kept, and null is what a browser returns for a blocked window.
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { opened: unknown[] }).opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args[0]);
      return null;
    };
  });
}
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);

/** The advert detail a Home row opens, with the given fields over a plain record. */
function advertReply(fields: Record<string, unknown>) {
  // `fields` is spread last, so it replaces any default of the same name. The default `eventPoint`
  // supplies the coordinates expected in the maps link.
  return {
    result: 'ok',
    pendingNotifications: 0,
    pendingPromotions: 0,
    id: 501,
    company: 'Casa Rara',
    title: 'Menú',
    description: 'Cocina casera.',
    images: [],
    tools: { socialnetwork: 0, phone: 0, website: 0, share: 0, map: 1 },
    socialnetwork: [],
    address: 'Calle Mayor 1',
    neighbor: 'Sol',
    city: 'Madrid',
    state: 'Madrid',
    map: '1',
    likes: 0,
    user_like: 0,
    eventPoint: '40.4171,-3.7042',
    promotions: [],
    ...fields,
  };
}

async function openAdvertWith(page: Page, api: FakeApi, fields: Record<string, unknown>) {
  // The button pressed below takes its name from this row, not from the detail reply, so a test
  // may override `company` or `title` in `fields` without losing the way in.
  await homeRows(api, [row('"company":"Casa Rara","title":"Menú"')]);
  await api.reply('getEvent.php', { json: advertReply(fields) });
  await openSignedIn(page, api);
  await page.getByRole('button', { name: 'Casa Rara, Menú' }).click();
}

test.describe('advert rows', () => {
  test('a title nested 6,000 deep draws as nothing; the rows and the tab bar stay', async ({
    page,
    api,
  }) => {
    // The ordinary second row shows that one unreadable title does not take its neighbours down.
    // The exact name "Casa Honda" also proves that no comma or leftover of the title is joined on.
    await homeRows(api, [
      row(`"company":"Casa Honda","title":${deepListJson(6000)}`),
      row('"company":"Café Mayor","title":"Desayunos"'),
    ]);
    await openSignedIn(page, api);
    await expect(page.getByRole('button', { name: 'Casa Honda', exact: true })).toBeVisible({
      timeout: FEW_SECONDS,
    });
    await expect(page.getByRole('button', { name: 'Café Mayor, Desayunos' })).toBeVisible();

    // The favourites draw their rows the same way.
    await api.reply('getFavorites.php', {
      text: `{${envelope},"nears":[${row(`"company":"Casa Fiel","title":${deepListJson(6000)}`)}]}`,
      contentType: 'application/json',
    });
    await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Casa Fiel', exact: true })).toBeVisible({
      timeout: FEW_SECONDS,
    });
    await expect(page.getByRole('tab', { name: 'Nearby', exact: true })).toBeVisible();
  });

  test('a company that is a record and a distance that is a list draw as nothing', async ({
    page,
    api,
  }) => {
    // The replacement relies on `row` writing "distance":0.1 with exactly this spelling; a change
    // there would leave the distance a plain number and this case untested.
    await homeRows(api, [
      row('"company":{"name":"Bar"},"title":"Tapas"').replace('"distance":0.1', '"distance":[1,2]'),
    ]);
    await openSignedIn(page, api);
    await expect(page.getByRole('button', { name: 'Tapas', exact: true })).toBeVisible({
      timeout: FEW_SECONDS,
    });
    // These are the texts JavaScript's own string conversion gives for the record and for the list
    // [1,2].
    await expect(page.getByText('[object Object]')).toHaveCount(0);
    await expect(page.getByText('1,2', { exact: false })).toHaveCount(0);
  });
});

test('an inbox row whose status is nested 6,000 deep is listed, and the spinner ends', async ({
  page,
  api,
}) => {
  // The number 3 sits inside 6,000 lists, so the status is valid JSON but not the plain value a
  // row would print.
  await api.reply('getPromos.php', {
    text:
      `{${envelope},"data":[{"id":11,"eventId":501,"company":"Casa Honda",` +
      `"sendDate":"01/12/2026","status":${deepListJson(6000, '3')}}]}`,
    contentType: 'application/json',
  });
  await openSignedIn(page, api);
  await page.getByRole('button', { name: /^Menu/ }).locator('visible=true').click();
  await page.getByRole('button', { name: 'Promotions', exact: true }).click();
  const inbox = page.getByTestId('screen-Promotions');
  await expect(inbox.getByRole('button', { name: /^Casa Honda,/ })).toBeVisible({
    timeout: FEW_SECONDS,
  });
  await expect(inbox.getByRole('progressbar')).toHaveCount(0);
});

test('a company with a lone surrogate opens the maps link, the half as U+FFFD', async ({
  page,
  api,
}) => {
  await recordOpens(page);
  // encodeURIComponent throws on an unpaired surrogate, so the half has to be replaced before
  // encoding. U+FFFD is EF BF BD in UTF-8, hence %EF%BF%BD after the %20 of the space.
  await openAdvertWith(page, api, { company: 'Casa \ud800' });
  await page.getByRole('button', { name: 'Open in maps' }).click();
  await expect
    .poll(() => opened(page), { timeout: FEW_SECONDS })
    .toEqual(['geo:0,0?q=40.4171,-3.7042(Casa%20%EF%BF%BD)']);
});

test('a neighbourhood of one word of 65,536 letters is drawn cut, in a few seconds', async ({
  page,
  api,
}) => {
  // Laid out whole in the slab face, a word this long once held the tab for about 11 s.
  const word = 'é'.repeat(65_536);
  await openAdvertWith(page, api, { neighbor: word });
  // Timing starts after the press that opens the advert, so signing in and loading Home do not
  // count. The final limit covers both the drawing and the tab's answer together.
  const started = Date.now();
  await expect(page.getByText(`${'é'.repeat(2000)}...`, { exact: true })).toBeVisible({
    timeout: FEW_SECONDS,
  });
  // The tab still answers at once.
  const answered = await page.evaluate(
    () => new Promise<number>((resolve) => setTimeout(() => resolve(performance.now()), 0)),
  );
  // performance.now() is positive in any running page, so this only confirms that the timer came
  // back; the next line sets the limit.
  expect(answered).toBeGreaterThan(0);
  expect(Date.now() - started).toBeLessThan(FEW_SECONDS);
});

test('a signed-in start without a language pack leaves Home for a failure line', async ({
  page,
  api,
}) => {
  // An empty object parses without error but carries no texts, so this goes past the JSON parser
  // and tests the missing pack itself.
  await api.reply('init.php', { json: {}, times: 20 });
  await openSignedIn(page, api);
  await expect(page.getByText(/could not reach its server/)).toBeVisible({ timeout: FEW_SECONDS });
});

test('a phase-2 transfer reply of null keeps the dialog open with the password as typed', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, { verifiedDevice: true });
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await expect(page.getByText('250', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByPlaceholder('User code').fill('FEN-1002');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Amount of QMT').fill('25');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('To: Luis Pérez')).toBeVisible();
  // The first phase must have been posted before the null is armed, or the null would answer that
  // phase instead of the confirmation.
  await api.waitForPosts('transferPoints.php', 1);

  // The second phase's reply: JSON null.
  await api.reply('transferPoints.php', { text: 'null', contentType: 'application/json' });
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await api.waitForPosts('transferPoints.php', 2);

  // Give a reset to the wallet its chance to happen: it must not.
  await page.waitForTimeout(1_000);
  await expect(page.getByPlaceholder('Password')).toHaveValue('secret123', {
    timeout: FEW_SECONDS,
  });
  await expect(page.getByText('To: Luis Pérez')).toBeVisible();
  // 225 is the balance a completed transfer would leave: 250 - 25.
  await expect(page.getByText('225', { exact: true })).toHaveCount(0);
});
