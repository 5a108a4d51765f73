/*
 * Drives the app in a browser against a fake API and checks that oversized replies leave both the
 * drawn elements and the page's long tasks bounded; the last test uses the same recording to check
 * tab titles. Scripts installed before the app loads keep their records on the page's `window`, so
 * `watchPage` and `recordShares` have to run before `openSignedIn`. The timed tests read the
 * page's clock just before the work under test, wait for its visible result, then ask
 * `longestTaskSince` for the worst task begun after that reading.
 */
import type { Locator, Page } from '@playwright/test';

import { ANA, DEMO, openSignedIn } from './support/signedIn';
import { expect, test, type FakeApi } from './support/test';

// Replies whose lists are long, and a share picture that is huge: each screen draws what is near
// the view, or a bounded part of the list, so that no reply holds the page's thread for long.

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

/** How many entries each long list holds. */
const MANY = 20_000;
/** No task on the page's thread may run this long. */
const LONGEST_TASK_MS = 1_000;

/**
 * Spread first into the replies below, so the fields a test adds come after these and win on a
 * clash.
 */
const envelope = { result: 'ok', pendingNotifications: 0, pendingPromotions: 0 };
/**
 * `make` gets a zero-based index, which is why callers add 1: n = 0 gives "Cat 1" and n = 19,999
 * gives "Cat 20000", the name the scroll test looks for.
 */
const many = <T>(make: (n: number) => T) => Array.from({ length: MANY }, (_, n) => make(n));

/**
 * Kept inside the page. `start` and `duration` are in milliseconds on the same clock as
 * `performance.now()`, so a task can be compared directly with a time taken by `now`.
 */
interface Watched {
  tasks: { start: number; duration: number }[];
  titles: string[];
}

/**
 * Before the app runs: keeps every long task of the page's thread (a PerformanceObserver of
 * 'longtask' entries) and every title the tab is given.
 */
async function watchPage(page: Page) {
  // The script runs in each new document before the page's own scripts, so a reload would start
  // with empty records. It is sent to the browser as source and can't use variables of this
  // module; the `Watched` type is fine because types vanish at run time.
  await page.addInitScript(() => {
    const watched: Watched = { tasks: [], titles: [] };
    (window as unknown as { watched: Watched }).watched = watched;
    // Browsers report a task here only once it exceeds 50 ms, so an empty list means nothing ran
    // longer than that. `buffered` also brings in entries recorded before the observer started.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        watched.tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    // The original accessor is kept so that the replacement can pass reads and writes on to it:
    // `document.title` still works and the tab really changes while each assignment is noted. A
    // title written in the HTML itself doesn't go through this setter.
    const title = Object.getOwnPropertyDescriptor(Document.prototype, 'title')!;
    Object.defineProperty(Document.prototype, 'title', {
      configurable: true,
      get() {
        return title.get!.call(this);
      },
      set(value: string) {
        watched.titles.push(String(value));
        title.set!.call(this, value);
      },
    });
  });
}

/**
 * Returns a serialised copy, so later tasks and titles don't appear in a result already held.
 */
const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { watched: Watched }).watched);

/** The page's clock now: long tasks are counted from here. */
const now = (page: Page) => page.evaluate(() => performance.now());

/** The longest task since `from`, once the page has been given a moment to report the last ones. */
async function longestTaskSince(page: Page, from: number): Promise<number> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const { tasks } = await watched(page);
  // A task that began before `from` is left out even if it ran past it. With `from` = 2,000, tasks
  // of 300 ms at 1,900 and 120 ms at 2,500 give 120. The leading 0 is the answer when no task
  // remains, where `Math.max()` alone would give -Infinity.
  return Math.max(0, ...tasks.filter((task) => task.start >= from).map((task) => task.duration));
}

/** Scrolls a list to its end until `last` shows (a list that draws lazily needs a few goes). */
async function scrollToEnd(list: Locator, last: Locator) {
  // The whole block is retried, because the scroll height can grow as more rows are drawn: each go
  // jumps to the end as known at that moment.
  await expect(async () => {
    await list.evaluate((node) => {
      // The scrolling element is the list's own node or the one inside it.
      const scroller = [node, ...node.querySelectorAll('*')].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // Visible here means drawn with a size, not inside the viewport. The short timeout leaves room
    // for many goes within the 20 seconds.
    await expect(last).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** Home, once its (held) reply has been asked for: the page time then. */
async function openHomeHolding(page: Page, api: FakeApi, reply: object) {
  await api.reply('getNearsProd.php', { json: reply, times: 20, delayMs: 1_500 });
  await watchPage(page);
  await openSignedIn(page, api);
  // The held reply keeps this label up. Waiting for it puts the returned time after the app's
  // start-up but ahead of the list's arrival, so handling the list is counted.
  await expect(page.getByLabel('loading')).toBeVisible();
  return now(page);
}

test('Home draws 20,000 category tiles as they come into view, the last one reachable', async ({
  page,
  api,
}) => {
  const categories = many((n) => ({ category_id: n + 1, description: `Cat ${n + 1}` }));
  const from = await openHomeHolding(page, api, { ...envelope, categories });
  const home = page.getByTestId('screen-Home');
  // `exact` matters, since "Cat 1" would otherwise match "Cat 10" as well.
  await expect(home.getByRole('button', { name: 'Cat 1', exact: true })).toBeVisible();
  expect(await home.getByRole('button').count()).toBeLessThan(500);
  await scrollToEnd(
    page.getByTestId('home-tiles'),
    home.getByRole('button', { name: `Cat ${MANY}`, exact: true }),
  );
  expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
});

/** An advert whose row Home lists, opened once its reply is in the fake API's queue. */
async function openAdvertWith(page: Page, api: FakeApi, fields: Record<string, unknown>) {
  await api.reply('getNearsProd.php', {
    json: {
      ...envelope,
      nears: [{ picture: '', company: 'Casa Larga', title: 'Menú', distance: 0.1, eventId: 501 }],
    },
    times: 20,
  });
  // `fields` is spread last, so a test's long list replaces the empty default of the same name.
  // The one-second hold lets the loading label be seen after the row is pressed.
  await api.reply('getEvent.php', {
    json: {
      ...envelope,
      id: 501,
      company: 'Casa Larga',
      title: 'Menú',
      description: 'Cocina casera.',
      images: [],
      tools: { socialnetwork: 1, phone: 0, website: 0, share: 1, map: 0 },
      socialnetwork: [],
      address: 'Calle Mayor 1',
      neighbor: 'Sol',
      city: 'Madrid',
      state: 'Madrid',
      likes: 0,
      user_like: 0,
      eventPoint: '40.4171,-3.7042',
      deepLink: 'https://fenro.example/a/501',
      promotions: [],
      ...fields,
    },
    delayMs: 1_000,
  });
  await watchPage(page);
  await openSignedIn(page, api);
  await page.getByRole('button', { name: 'Casa Larga, Menú' }).click();
  await expect(page.getByLabel('Loading')).toBeVisible();
  return now(page);
}

const SOCIAL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

test.describe('an advert with 20,000 entries in a list', () => {
  test('social links: the first 20 icons', async ({ page, api }) => {
    // Forty entries have an image, twice the number expected on screen, so a count of 20 shows a
    // limit at work and not a shortage of images. The last icon shown has index 19.
    const socialnetwork = many((n) => ({
      url: `https://s.example/${n}`,
      ...(n < 40 ? { img: SOCIAL_SVG } : {}),
    }));
    const from = await openAdvertWith(page, api, { socialnetwork });
    await expect(
      page.getByRole('link', { name: 'https://s.example/19', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: /^https:\/\/s\.example\// })).toHaveCount(20);
    expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
  });

  test('promotions: the rows as they come into view, those far above let go', async ({
    page,
    api,
  }) => {
    const promotions = many((n) => ({ title: `Promo ${n + 1}`, promotionId: n + 1 }));
    const from = await openAdvertWith(page, api, { promotions });
    await expect(page.getByText('Current promotions')).toBeVisible();
    const rows = page.getByRole('button', { name: /^Promo \d+$/ });
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(500);
    // Rows of unknown height: the list learns how far it goes as it is scrolled down.
    await scrollToEnd(
      page.getByTestId('advert-content'),
      page.getByRole('button', { name: 'Promo 500', exact: true }),
    );
    // The first rows stay (the list keeps what it drew first), those after them are let go.
    await expect(page.getByRole('button', { name: 'Promo 30', exact: true })).toHaveCount(0);
    // Promo 500 has been drawn by now, so a list that kept every row it passed would hold at least
    // 500 and fail here.
    expect(await rows.count()).toBeLessThan(500);
    expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
  });

  test('pictures: a carousel of the first 20, with 20 dots', async ({ page, api }) => {
    // Thirty entries name a picture and the rest are empty objects, so the expected 20 can't come
    // from running out of file names.
    const images = many((n) => (n < 30 ? { filename: `${api.url}files/advert/front.png` } : {}));
    const from = await openAdvertWith(page, api, { images });
    const carousel = page.getByRole('slider', { name: 'Pictures' });
    await expect(carousel).toHaveAttribute('aria-valuetext', '1 / 20');
    await expect(page.getByText('⬤')).toHaveCount(20);
    expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
  });
});

/**
 * Sizes are kept in place of the files because plain numbers survive the trip from the page to the
 * test.
 */
interface Shared {
  text?: string;
  files: number[];
}

/** The browser's share sheet, recorded instead of shown: the text and each file's size. */
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: Shared[] = [];
    (window as unknown as { shared: Shared[] }).shared = shared;
    // Answers true whatever it is asked, so a share without its file can't be put down to the
    // browser refusing files.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, as if the user had completed the sheet. A share without files is
      // recorded as an empty list.
      value: async (data: ShareData) => {
        shared.push({ text: data.text, files: (data.files ?? []).map((file) => file.size) });
      },
    });
  });
}
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);

test.describe('a share picture', () => {
  const MB = 1024 * 1024;
  // Both bodies are 83,886,080 bytes. The first states that in Content-Length; the second doesn't,
  // so its size can only be learnt by reading it.
  for (const [what, query] of [
    ['of 80 MB', `bytes=${80 * MB}`],
    ['of 80 MB of unstated length', `bytes=${80 * MB}&length=none`],
  ]) {
    test(`${what} is not shared: the message goes alone, and the page keeps answering`, async ({
      page,
      api,
    }) => {
      await recordShares(page);
      await openAdvertWith(page, api, { images: [{ filename: `${api.url}big/p.png?${query}` }] });
      await expect(page.getByRole('heading', { name: 'Casa Larga' })).toBeVisible();
      // Taken anew once the advert is drawn, so only the work of sharing is measured; the time
      // `openAdvertWith` returns is not used.
      const from = await now(page);
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await expect.poll(() => shares(page), { timeout: 20_000 }).toHaveLength(1);
      const [shared] = await shares(page);
      expect(shared.files).toEqual([]);
      expect(shared.text).toMatch(/^Casa Larga, Menú:\nCocina casera\.\n/);
      expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
    });
  }

  test('of 9 MB goes as a file, read without holding the page', async ({ page, api }) => {
    await recordShares(page);
    await openAdvertWith(page, api, {
      images: [{ filename: `${api.url}big/p.png?bytes=${9 * MB}` }],
    });
    await expect(page.getByRole('heading', { name: 'Casa Larga' })).toBeVisible();
    const from = await now(page);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => shares(page), { timeout: 20_000 }).toHaveLength(1);
    // The exact size, 9,437,184 bytes, shows that the picture went whole, with its padding.
    expect((await shares(page))[0].files).toEqual([9 * MB]);
    expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
  });
});

test('the wallet draws 20,000 history rows as they come into view, the last one reachable', async ({
  page,
  api,
}) => {
  const data = many((n) => ({ Motivo: `Row ${n + 1}`, Ingresos: 1 }));
  await api.reply('getWallet.php', { json: { ...envelope, data }, delayMs: 1_500 });
  await watchPage(page);
  // Both device flags are true so that the tab opens the wallet; the verification test below sets
  // them false and lands on `screen-ValidateWallet`.
  await openSignedIn(page, api, { user: { ...ANA, authorizedDevice: true }, verifiedDevice: true });
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  const wallet = page.getByTestId('screen-Wallet');
  await expect(wallet.getByText('250', { exact: true })).toBeVisible();
  // The history reply is held for 1.5 seconds, which leaves time to read the clock before its rows
  // are drawn.
  const from = await now(page);
  await expect(wallet.getByText('Row 1', { exact: true })).toBeVisible();
  expect(await page.getByTestId('transaction-row').count()).toBeLessThan(500);
  await scrollToEnd(wallet, wallet.getByText(`Row ${MANY}`, { exact: true }));
  expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
});

test('the place search lists five of 20,000 suggestions', async ({ page, api }) => {
  await watchPage(page);
  await openSignedIn(page, api);
  await page.getByRole('tab', { name: 'Location', exact: true }).click();
  const field = page.getByLabel('Search for an address or a place');
  await expect(field).toBeVisible();
  const predictions = many((n) => ({ description: `C ${n + 1}`, place_id: `p${n + 1}` }));
  // Queued before anything is typed, as filling the field is what sets off the search.
  await api.reply('maps/place/autocomplete/json', { json: { predictions } });
  const from = await now(page);
  await field.fill('c');
  await expect(page.getByRole('button', { name: 'C 5', exact: true })).toBeVisible();
  // "C 5" is awaited first, so the count is taken once suggestions are on screen.
  await expect(page.getByRole('button', { name: /^C \d+$/ })).toHaveCount(5);
  expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
});

test('device verification shows a message of 100,000 × "𝕏" cut, in a toast', async ({
  page,
  api,
}) => {
  await watchPage(page);
  await openSignedIn(page, api, {
    user: { ...ANA, authorizedDevice: false },
    verifiedDevice: false,
  });
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await expect(page.getByTestId('screen-ValidateWallet')).toBeVisible();
  await api.reply('deviceVerification.php', { json: { message: '𝕏'.repeat(100_000) } });
  const from = await now(page);
  await page.getByRole('button', { name: 'Send a new code', exact: true }).click();
  // "𝕏" takes two UTF-16 units, so the message has a `length` of 200,000 and the expected text
  // 2,003. Cutting at 1,000 units would leave only 500 signs, so this holds the app to counting
  // whole characters.
  await expect(page.getByTestId('toastText1')).toHaveText(`${'𝕏'.repeat(1000)}...`);
  expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
});

test('the tab reads the app’s name from the start, on every screen and after a log-out', async ({
  page,
  api,
}) => {
  await watchPage(page);
  await openSignedIn(page, api);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('tab', { name: 'Location', exact: true }).click();
  await expect(page.getByLabel('Search for an address or a place')).toBeVisible();
  // Narrowed to the button on show, since a click fails when its locator matches several elements.
  await page.getByRole('button', { name: /^Menu/ }).locator('visible=true').click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Welcome to Fenro!')).toBeVisible();
  await expect(page).toHaveTitle('Fenro');
  const { titles } = await watched(page);
  expect(titles.length).toBeGreaterThan(0);
  // The set folds repeats together, so a single different title fails the test even if it was
  // replaced at once, which `toHaveTitle` could miss.
  expect(new Set(titles)).toEqual(new Set(['Fenro']));
});
