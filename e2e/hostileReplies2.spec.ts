/*
 * These tests feed the app replies that are wrong in status, encoding, size, range or address, and
 * check both the visible state and what must not happen: no followed redirect, no opened window,
 * no reset form, no long main-thread task. Side effects are observed from outside the app, by a
 * second loopback server and by lists that init scripts keep on `window`. Those scripts have to be
 * installed before the page first loads, and a reply armed before the action that asks for it.
 * Where a test asserts that nothing happened, it first waits briefly so that a late effect can
 * show.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { ANA, DEMO, openSignedIn, recordWindowOpen, windowOpens } from './support/signedIn';
import { expect, test, type FakeApi, type ReplySpec } from './support/test';

// What a hostile server sends around its texts, in the built app: a start without a usable pack,
// redirects, huge texts in toasts, refusals of a transfer, points off the map and links dressed as
// another site. Each must reach its defined state within a few seconds, with no page error (checked
// after every test) and no main-thread task of more than about a second.

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

/** How long a screen may take to reach its defined state. */
const FEW_SECONDS = 5_000;

/** The longest main-thread task a reply may cause. */
const LONGEST_TASK_MS = 1_000;

/** Records the duration of every long main-thread task from the first script on. */
async function watchLongTasks(page: Page) {
  // The list is created anew in each document, so a reload would discard earlier measurements. The
  // Long Tasks API reports only tasks of 50 ms or more, so an empty list means none reached that
  // length.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * The leading 0 covers an empty list, for which Math.max() alone would give -Infinity. Durations
 * of 80 and 420 give 420.
 */
const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));

/** A server of our own on another loopback port: a redirect's target, which must hear nothing. */
async function listenElsewhere() {
  // The same array is handed to the caller and keeps filling, so it can be read at any moment. An
  // entry looks like "POST /login.php"; a CORS preflight would be listed too, as OPTIONS.
  const heard: string[] = [];
  const server = http.createServer((req, res) => {
    heard.push(`${req.method} ${req.url}`);
    // The body is drained unread, so an unfinished upload cannot hold the connection open.
    req.resume();
    // With the open CORS header and a successful-looking sign-in body, a redirect that was
    // followed would give the page a readable answer instead of being hidden behind a cross-origin
    // error.
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' });
    res.end('{"result":"ok","sessionId":"stolen","key":"stolen"}');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    heard,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The fake API's replies with a Location header (the fixtures' type has no field for it). */
const redirect = (status: number, location: string): ReplySpec =>
  ({ json: { result: 'ok' }, status, location }) as ReplySpec;

// Each case spoils the first `init.php` answer in its own way, yet all must end in the same alert
// and recover with one press. The list of numbers and the pack with a numeric section are valid
// JSON, so they test the check of the pack's shape rather than the parser.
test.describe('a signed-out first start without a usable pack', () => {
  const cases: [string, ReplySpec | 'invalid UTF-8'][] = [
    ['an empty body', { empty: true }],
    ['a body of "\\u0000"', { text: '\u0000', contentType: 'application/json' }],
    ['a body that is not UTF-8', 'invalid UTF-8'],
    ['an empty list', { json: [] }],
    ['a list of 20,000 numbers', { json: Array.from({ length: 20_000 }, (_, i) => i) }],
    ['an HTTP error page', { text: '<html>Internal error</html>', status: 500 }],
    // The browser may send a request once more on a connection cut before any answer.
    ['a dropped connection', { drop: true, times: 3 }],
    [
      'a pack whose section is a number',
      { json: { language: 'en', version: 1, data: { footer: 0.1 } } },
    ],
  ];
  for (const [what, spec] of cases) {
    test(`after ${what}, the welcome screen says so and a press asks again`, async ({
      page,
      api,
    }) => {
      // This case needs raw bytes, so the browser's request is intercepted instead of using the
      // fake's text reply. 0xff and 0xfe never occur in valid UTF-8, while 0x7b and 0x7d are "{}":
      // a lenient decoder would still see braces after the bad bytes.
      if (spec === 'invalid UTF-8') {
        let first = true;
        await page.route('**/init.php', async (route) => {
          // Only the first POST gets the bad bytes; other methods and later calls pass on to the
          // fake API. The flag is cleared before the await, so a second request arriving meanwhile
          // is not caught as well. The later press depends on this, because clearing the fake's
          // replies does not remove the route.
          if (!first || route.request().method() !== 'POST') return route.fallback();
          first = false;
          await route.fulfill({
            status: 200,
            headers: { 'Access-Control-Allow-Origin': '*' },
            contentType: 'application/json',
            body: Buffer.from([0xff, 0xfe, 0x7b, 0x7d]),
          });
        });
      } else {
        await api.reply('init.php', spec);
      }
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText('Fenro could not reach its server.', {
        timeout: FEW_SECONDS,
      });
      await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Sign up', exact: true })).toBeVisible();

      // The next answer is the server's pack.
      await api.clearReplies('init.php');
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await expect(page.getByText('Welcome to Fenro!')).toBeVisible({ timeout: FEW_SECONDS });
      // The label tells the two states apart: the button reads "Sign in" while no pack is loaded
      // and "Log in" once the pack's texts are in use.
      await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(0);
    });
  }
});

test.describe('redirects', () => {
  // The browser's fetch would post the same body, the password in it, to wherever a 307 points.
  for (const [what, target] of [
    ['to another port', 'elsewhere'],
    ['back to itself, as a loop', 'itself'],
  ] as const) {
    // The other server runs in the loop case too, where it must equally stay silent. Both cases
    // expect exactly one sign-in post and no stored credentials.
    test(`a sign-in answered with a 307 ${what} is a failed call; nothing follows it`, async ({
      page,
      api,
    }) => {
      const elsewhere = await listenElsewhere();
      try {
        const location = target === 'itself' ? `${api.url}login.php` : `${elsewhere.url}login.php`;
        // The reply is armed many times so that a followed loop would meet the 307 again and show
        // up as extra posts, rather than ending in a normal sign-in.
        await api.reply('login.php', { ...redirect(307, location), times: 20 });
        await page.goto('/');
        await page.getByRole('button', { name: 'Log in', exact: true }).click();
        await page.getByPlaceholder('E-mail address').fill('ana@example.com');
        await page.getByPlaceholder('Password').fill('secret123');
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();
        // The failure was reported, and the screen is back from its busy state.
        await api.waitForPosts('error.php');
        await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
        // A followed request could still be on its way when the button is enabled again; this
        // pause lets it arrive before the counts are read.
        await page.waitForTimeout(500);
        expect(await api.posts('login.php')).toHaveLength(1);
        expect(elsewhere.heard).toEqual([]);
        await expect(page.getByText('Access your account')).toBeVisible();
        expect(await page.evaluate(() => sessionStorage.getItem('fenro.credentials'))).toBeNull();
      } finally {
        // Closing in `finally` frees the port even when an assertion above has failed.
        await elsewhere.close();
      }
    });
  }

  // A 308, like a 307, makes fetch repeat the method and body at the new address, so following it
  // would send the signed-in request there unchanged.
  test("a signed-in call's 308 carries the session nowhere", async ({ page, api }) => {
    const elsewhere = await listenElsewhere();
    try {
      await api.reply('getNearsProd.php', {
        ...redirect(308, `${elsewhere.url}getNearsProd.php`),
        times: 20,
      });
      await openSignedIn(page, api);
      await expect(page.getByText('The offers could not be loaded.')).toBeVisible({
        timeout: FEW_SECONDS,
      });
      expect(elsewhere.heard).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });
});

/** Ana on the wallet tab; the device verified by the server or not. */
async function openWallet(page: Page, api: FakeApi, verified: boolean) {
  // The user record and the sign-in option take the same flag, so the two cannot disagree. The
  // spread leaves the shared ANA record unmodified. With false the tab leads to the verification
  // screen, with true to the balance.
  await openSignedIn(page, api, {
    user: { ...ANA, authorizedDevice: verified },
    verifiedDevice: verified,
  });
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
}

// Both texts are cut at 2,000 UTF-16 units. "𝕏" takes two units, so 1,000 of them remain, and the
// cut falls between characters rather than through a surrogate pair.
for (const [what, message, shown] of [
  ['a million characters', 'm'.repeat(1_000_000), `${'m'.repeat(2000)}...`],
  ['100,000 × "𝕏"', '𝕏'.repeat(100_000), `${'𝕏'.repeat(1000)}...`],
] as const) {
  test(`a device-verification message of ${what} shows as a toast, cut, without stopping the page`, async ({
    page,
    api,
  }) => {
    // The observer goes in before the wallet is opened, because that helper loads the page.
    await watchLongTasks(page);
    await openWallet(page, api, false);
    await expect(page.getByTestId('screen-ValidateWallet')).toBeVisible();
    // The wallet gate's own check has gone: the next one is the press.
    await api.waitForPosts('deviceVerification.php');
    await api.reply('deviceVerification.php', {
      json: { result: 'ok', authorizedDevice: false, message },
    });
    await page.getByRole('button', { name: 'Send a new code', exact: true }).click();
    await expect(page.getByTestId('toastText1')).toHaveText(shown, { timeout: FEW_SECONDS });
    // The page still answers, and no task held it.
    await expect(page.getByLabel('Verification code')).toBeEditable();
    // The measurement covers everything since the page loaded, so a slow start would count against
    // the limit as well as the toast.
    expect(await longestTask(page)).toBeLessThan(LONGEST_TASK_MS);
  });
}

/** Ana's transfer of 25 QMT to Luis, up to the confirmation dialog with the password typed. */
async function confirmTransfer(page: Page, api: FakeApi, reply: ReplySpec) {
  // A verified device is needed here, as an unverified one would stop at the verification screen
  // before the balance shows.
  await openWallet(page, api, true);
  await expect(page.getByText('250', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByPlaceholder('User code').fill('FEN-1002');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Amount of QMT').fill('25');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('To: Luis Pérez')).toBeVisible();
  // The first phase has to use up the normal answer; `reply` is meant for the second phase and is
  // armed only after this post.
  await api.waitForPosts('transferPoints.php', 1);

  await api.reply('transferPoints.php', reply);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The count includes the first phase, so 2 means the confirmation itself has been sent.
  await api.waitForPosts('transferPoints.php', 2);
  // Give a reset to the wallet its chance to happen: it must not.
  await page.waitForTimeout(1_000);
}

test.describe('refusals of a transfer', () => {
  // The two spellings differ from a plain "error" in letter case, and the second in surrounding
  // spaces as well, so an exact comparison would take them for something other than a refusal.
  for (const result of ['Error', ' ERROR ']) {
    test(`a phase-2 result of ${JSON.stringify(result)} is a refusal: its error shows, nothing resets`, async ({
      page,
      api,
    }) => {
      await confirmTransfer(page, api, { json: { result, error: 'Wrong password' } });
      await expect(page.getByTestId('toastText1')).toHaveText('Wrong password');
      // A refusal closes the password dialog but keeps the recipient on screen, unlike a failed
      // call, which leaves the dialog open with its text.
      await expect(page.getByPlaceholder('Password')).toHaveCount(0);
      await expect(page.getByText('To: Luis Pérez')).toBeVisible();
      await expect(page.getByText('225', { exact: true })).toHaveCount(0);
    });
  }

  test('a phase-2 reply of HTTP 403 is a failed call: the dialog stays, nothing resets', async ({
    page,
    api,
  }) => {
    // The body does carry an `error` text, but the status decides: it counts as a failed call, so
    // that text must not appear as a toast.
    await confirmTransfer(page, api, { json: { error: 'Internal' }, status: 403 });
    await expect(page.getByPlaceholder('Password')).toHaveValue('secret123');
    await expect(page.getByText('To: Luis Pérez')).toBeVisible();
    await expect(page.getByTestId('toastText1')).toHaveCount(0);
    await expect(page.getByText('225', { exact: true })).toHaveCount(0);
  });
});

test.describe('a geocoding point off the map is a failed lookup', () => {
  // Latitude runs from -90 to 90 and longitude from -180 to 180. The second case is just one
  // degree outside, with a valid latitude, so each coordinate has to be checked by itself.
  for (const [what, location] of [
    ['a latitude of -1000', { lat: -1000, lng: -3.71 }],
    ['a longitude of 181', { lat: 40.4, lng: 181 }],
  ] as const) {
    test(`${what}: the place cannot be used, and no maps link opens`, async ({ page, api }) => {
      await recordWindowOpen(page);
      await api.reply('maps/geocode/json', {
        json: { status: 'OK', results: [{ geometry: { location } }] },
      });
      await openSignedIn(page, api);
      await page.getByRole('tab', { name: 'Location', exact: true }).click();
      await page.getByLabel('Search for an address or a place').fill('parque');
      const suggestion = page.getByRole('button', {
        name: 'Parque del Retiro, Madrid, España',
        exact: true,
      });
      await suggestion.click();
      await api.waitForPosts('maps/geocode/json');
      // The post has been seen, but its answer may not have been handled yet; the pause keeps the
      // checks below from passing merely because the lookup is unfinished.
      await page.waitForTimeout(500);
      await expect(page.getByRole('button', { name: 'View on map', exact: true })).toBeDisabled();
      await expect(
        page.getByRole('button', { name: 'Go to this place', exact: true }),
      ).toBeDisabled();
      // `force` skips Playwright's wait for an enabled button, which would otherwise end in a
      // time-out. The press is thus really attempted, and the empty list shows that it had no
      // effect.
      await page.getByRole('button', { name: 'View on map', exact: true }).click({ force: true });
      expect(await windowOpens(page)).toEqual([]);
    });
  }
});

test.describe('links with user info before their host', () => {
  const envelope = { result: 'ok', pendingNotifications: 0, pendingPromotions: 0 };

  test("the advert's website and social icon open nothing", async ({ page, api }) => {
    await recordWindowOpen(page);
    await api.reply('getNearsProd.php', {
      json: {
        ...envelope,
        nears: [{ picture: '', distance: 0.1, eventId: 501, company: 'Banco', title: 'Cuenta' }],
      },
      times: 20,
    });
    // The `tools` flags for the website and social network are 1 so that both links are drawn;
    // without them there would be nothing to press and the test could not reach its point.
    await api.reply('getEvent.php', {
      json: {
        ...envelope,
        id: 501,
        company: 'Banco',
        title: 'Cuenta',
        images: [],
        eventPoint: '40.4171,-3.7042',
        tools: { socialnetwork: 1, phone: 0, website: 1, share: 0, map: 0 },
        socialnetwork: [
          { img: '<svg xmlns="http://www.w3.org/2000/svg"/>', url: 'https://u:p@social.example/' },
        ],
        website: 'https://bank.example@evil.example/',
        promotions: [],
      },
    });
    await openSignedIn(page, api);
    await page.getByRole('button', { name: 'Banco, Cuenta' }).click();
    await expect(page.getByRole('heading', { name: 'Banco' })).toBeVisible();
    // The address is still shown as text, exactly as sent; only opening it is refused.
    await page.getByText('https://bank.example@evil.example/', { exact: true }).click();
    await page.getByRole('link', { name: 'https://u:p@social.example/' }).click();
    await page.waitForTimeout(300);
    expect(await windowOpens(page)).toEqual([]);
  });

  test("a marketplace item's page opens nothing", async ({ page, api }) => {
    await recordWindowOpen(page);
    await api.reply('getNearsMkt.php', {
      json: {
        items: [
          {
            title: 'Dressed',
            currency: 'EUR',
            price: 5,
            qmt: 5,
            item_url: 'https://u:p@e.example/',
          },
        ],
      },
    });
    // The recorder and the item reply are both in place by now, since signing in loads the page
    // and the Marketplace link then requests the list.
    await openSignedIn(page, api);
    await page.getByRole('link', { name: 'Marketplace', exact: true }).first().click();
    await page.getByRole('link', { name: 'Dressed', exact: true }).click();
    // A window opened slightly after the press would be missed by an immediate check, so the list
    // is read after a short wait.
    await page.waitForTimeout(300);
    expect(await windowOpens(page)).toEqual([]);
  });
});
