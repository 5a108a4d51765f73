import type { Locator, Page } from '@playwright/test';

import { POST_TIMEOUT_MS } from '../api/post';
import { ANA, DEMO, openSignedIn } from './support/signedIn';
import { expect, type FakeApi, type ReplySpec, test } from './support/test';

// The fault table: for the main call of each screen the fake API answers once with a fault; the
// screen must leave its spinner for a defined state (data, an empty text or a failure line) with
// no page error, and a second try must show the data once the fake answers normally again.

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

/** Every call of the endpoint meets the fault until it is cleared (a browser retry included). */
const FAULT_TIMES = 50;

/** Ana's balance in the fake API's wallet. */
const ANA_BALANCE = 250;

type Fault = ReplySpec | 'late';

const FAULTS: [string, Fault][] = [
  [
    'HTTP 500 with an HTML page',
    { status: 500, text: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  ],
  ['a text that is not JSON', { text: 'Service unavailable', contentType: 'text/plain' }],
  ['an empty body', { empty: true }],
  ['a dropped connection', { drop: true }],
  // Held longer than the app waits: the app's clock is moved past its time-out meanwhile.
  ['an answer after the time-out', 'late'],
];

interface ScreenCase {
  name: string;
  /** The screen's main call. */
  endpoint: string;
  /** The screen's container by its test id; the whole page when it has none. */
  route?: string;
  /** Opens the screen; its main call is made on the way. */
  open(page: Page, api: FakeApi): Promise<void>;
  /** The line the screen shows on a failure, where the whole page is searched. */
  notice?: RegExp;
  /** The state a fault must end in, where the screen has a failure line (never its empty text). */
  failed?: RegExp;
  /** What shows once the screen holds data. */
  data(screen: Locator): Locator;
  /** The second try, as a person would make it. */
  again(page: Page): Promise<void>;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menu = (page: Page) => page.getByRole('button', { name: /^Menu/ }).locator('visible=true');
/** The header's back link of the screen on show. */
const back = (page: Page) =>
  page.getByRole('link', { name: 'Back', exact: true }).locator('visible=true').first();

const signedIn = (page: Page, api: FakeApi) =>
  openSignedIn(page, api, { user: ANA, verifiedDevice: true });

const SCREENS: ScreenCase[] = [
  {
    name: 'Start (language pack)',
    endpoint: 'init.php',
    open: async (page) => {
      await page.goto('/');
    },
    notice: /could not reach its server/,
    failed: /^"Fenro could not reach its server\."$/,
    data: (screen) => screen.getByText('Welcome to Fenro!'),
    // The welcome screen's own way to ask again.
    again: async (page) => {
      await button(page, 'Try again').click();
    },
  },
  {
    name: 'Login',
    endpoint: 'login.php',
    open: async (page) => {
      await page.goto('/');
      await button(page, 'Log in').click();
      await page.getByPlaceholder('E-mail address').fill('ana@example.com');
      await page.getByPlaceholder('Password').fill('secret123');
      await button(page, 'Sign in').click();
    },
    // Signed in: the side menu's button of the shell.
    data: (screen) => screen.page().getByRole('button', { name: /^Menu/ }).first(),
    again: async (page) => {
      await button(page, 'Sign in').click();
    },
  },
  {
    name: 'Home',
    endpoint: 'getNearsProd.php',
    route: 'Home',
    open: signedIn,
    notice: /could not be loaded/,
    failed: /^"The offers could not be loaded\."$/,
    data: (screen) => screen.getByRole('button').first(),
    // The pull is a touch gesture, which this table's mouse-driven browser has not: the app is
    // started again.
    again: async (page) => {
      await page.reload();
    },
  },
  {
    name: 'Favorites',
    endpoint: 'getFavorites.php',
    route: 'Favorites',
    open: async (page, api) => {
      await signedIn(page, api);
      await tab(page, 'Favorites').click();
    },
    notice: /could not be loaded/,
    failed: /^"Your favourites could not be loaded\."$/,
    data: (screen) => screen.getByRole('button').first(),
    again: async (page) => {
      await tab(page, 'Nearby').click();
      await tab(page, 'Favorites').click();
    },
  },
  {
    name: 'Advert',
    endpoint: 'getEvent.php',
    open: async (page, api) => {
      await signedIn(page, api);
      await tab(page, 'Favorites').click();
      await page.getByTestId('screen-Favorites').getByRole('button').first().click();
    },
    notice: /could not be loaded/,
    failed: /^"This advert could not be loaded\."$/,
    data: (screen) => screen.getByRole('heading').first(),
    again: async (page) => {
      await back(page).click();
      await page.getByTestId('screen-Favorites').getByRole('button').first().click();
    },
  },
  {
    name: 'Promotions',
    endpoint: 'getPromos.php',
    route: 'Promotions',
    open: async (page, api) => {
      await signedIn(page, api);
      await menu(page).click();
      await button(page, 'Promotions').click();
    },
    notice: /could not be loaded/,
    failed: /^"The promotions could not be loaded\."$/,
    data: (screen) => screen.getByRole('button').first(),
    // The tab back to its first screen, then the inbox again from the side menu.
    again: async (page) => {
      await tab(page, 'Nearby').click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await menu(page).click();
      await button(page, 'Promotions').click();
    },
  },
  {
    name: 'Marketplace',
    endpoint: 'getNearsMkt.php',
    route: 'Marketplace',
    open: async (page, api) => {
      await signedIn(page, api);
      await page.getByRole('link', { name: 'Marketplace', exact: true }).first().click();
    },
    notice: /could not be loaded/,
    failed: /^"The marketplace could not be loaded\."$/,
    data: (screen) => screen.getByRole('link').first(),
    // The switch there and back loads the near list again.
    again: async (page) => {
      const favourites = page.getByRole('switch', { name: 'My favorites' });
      await favourites.click();
      await expect(favourites).toBeChecked();
      await favourites.click();
    },
  },
  {
    name: 'Wallet',
    endpoint: 'getBalance.php',
    route: 'Wallet',
    open: async (page, api) => {
      await signedIn(page, api);
      await tab(page, 'Wallet').click();
    },
    notice: /could not be loaded/,
    // The balance: the history alone is a part of the wallet, shown with a failure line.
    data: (screen) => screen.getByText(String(ANA_BALANCE), { exact: true }),
    // The pull that reloads the wallet on phones has no mouse gesture in the browser: the app is
    // started again and the wallet opened.
    again: async (page) => {
      await page.reload();
      await tab(page, 'Wallet').click();
    },
  },
];

/** What a screen shows: its spinner, its data, or the text it settled on. */
const containerOf = (page: Page, { route }: ScreenCase) =>
  route ? page.getByTestId(`screen-${route}`).locator('visible=true') : page.locator('body');

async function stateOf(page: Page, screenCase: ScreenCase): Promise<string> {
  const screen = containerOf(page, screenCase);
  if (await screenCase.data(screen).isVisible()) return 'data';
  if ((await screen.count()) === 0) return 'no screen';
  if (await screen.getByRole('progressbar').locator('visible=true').count()) return 'spinner';
  if (screenCase.notice) {
    const notice = page.getByText(screenCase.notice).locator('visible=true');
    if (await notice.count()) return `"${(await notice.first().innerText()).slice(0, 60)}"`;
  }
  const text = (await screen.first().innerText()).replace(/\s+/g, ' ').trim();
  if (text) return `"${text.slice(0, 60)}"`;
  // Without a language pack the texts are empty: the controls are still there.
  const controls = await screen.getByRole('button').locator('visible=true').count();
  return `no texts, ${controls} buttons`;
}

/** Waits until the screen has left its spinner, and gives the state it reached. */
async function settledState(page: Page, screenCase: ScreenCase): Promise<string> {
  let state = '';
  await expect
    .poll(async () => (state = await stateOf(page, screenCase)), {
      message: `${screenCase.name} leaves its spinner`,
      timeout: 15_000,
    })
    .not.toMatch(/^(spinner|no screen)$/);
  return state;
}

const table: string[][] = [];

test.afterAll(() => {
  if (table.length === 0) return;
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(
      ...[['screen', 'fault', 'state reached', 'second try'], ...table].map((r) => r[i].length),
    ),
  );
  const line = (row: string[]) => row.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  console.log(
    [
      'Fault table (screen × fault → state):',
      line(['screen', 'fault', 'state reached', 'second try']),
    ]
      .concat(table.map(line))
      .join('\n'),
  );
});

for (const screenCase of SCREENS) {
  for (const [faultName, fault] of FAULTS) {
    test(`${screenCase.name}: ${faultName}`, async ({ page, api }) => {
      test.setTimeout(60_000);
      if (fault === 'late') {
        await page.clock.install();
        await api.reply(screenCase.endpoint, {
          json: { result: 'ok' },
          delayMs: 45_000,
          times: FAULT_TIMES,
        });
      } else {
        await api.reply(screenCase.endpoint, { ...fault, times: FAULT_TIMES });
      }
      const before = (await api.posts(screenCase.endpoint)).length;
      await screenCase.open(page, api);
      await api.waitForPosts(screenCase.endpoint, before + 1);
      if (fault === 'late') await page.clock.runFor(POST_TIMEOUT_MS + 1_000);
      const reached = await settledState(page, screenCase);
      expect(reached, 'the fault is not shown as data').not.toBe('data');
      if (screenCase.failed)
        expect(reached, 'the fault shows the failure line').toMatch(screenCase.failed);

      await api.clearReplies(screenCase.endpoint);
      const calls = (await api.posts(screenCase.endpoint)).length;
      await screenCase.again(page);
      await api.waitForPosts(screenCase.endpoint, calls + 1);
      await expect(screenCase.data(containerOf(page, screenCase))).toBeVisible({
        timeout: 15_000,
      });
      table.push([screenCase.name, faultName, reached, 'data']);
    });
  }
}
