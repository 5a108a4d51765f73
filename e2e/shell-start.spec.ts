/*
 * Checks how the app starts from what storage holds: nothing, an older or a current language pack,
 * or a whole session. Storage is seeded before the page opens, then the body sent to init.php, the
 * texts on screen and the pack left in storage are compared. The stored pack has texts of its own,
 * so the welcome title tells whether it or the server's pack is in use.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './support/test';

test.use({ locale: 'en-US' });

/** A pack an earlier start stored, with texts of its own so the screen shows which pack is used. */
function storedPack(version: number) {
  return {
    language: 'en',
    version,
    data: {
      welcome: {
        title: 'Welcome back (stored pack)',
        subTitle: 'Stored subtitle',
        buttonLog: 'Stored log in',
        buttonReg: 'Stored sign up',
      },
      footer: { near: 'Stored nearby', location: 'Loc', favorites: 'Fav', wallet: 'Wal' },
    },
    langs: { es: 'Español', en: 'English' },
  };
}

const readStored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    // A missing key gives null instead of a parse error, so callers can poll until the app has
    // written it.
    return text === null ? null : JSON.parse(text);
  }, key);

test('a first start asks for the device locale with version 0, stores the pack and shows its texts', async ({
  page,
  api,
}) => {
  // Begun before goto and awaited only later: a wait begun after the page opened could miss a
  // quick reply.
  const reply = page.waitForResponse(
    (response) => response.url().endsWith('/init.php') && response.request().method() === 'POST',
  );
  await page.goto('/');
  const [request] = await api.waitForPosts('init.php');
  expect(request.body).toBe('{"language":"en-US","version":0}');
  const pack = await (await reply).json();
  expect(pack).toEqual(expect.objectContaining({ language: 'en', data: expect.any(Object) }));
  await expect(page.getByText('Welcome to Fenro!')).toBeVisible();
  // The whole reply is stored as it came; polled because the write may come after the texts
  // appear.
  await expect.poll(() => readStored(page, 'locale')).toEqual(pack);
});

test('a later start sends the stored language and version and takes a newer pack', async ({
  page,
  api,
}) => {
  await seedStorage(page, { locale: storedPack(1) });
  await page.goto('/');
  const [request] = await api.waitForPosts('init.php');
  expect(request.body).toBe('{"language":"en","version":1}');
  await expect(page.getByText('Welcome to Fenro!')).toBeVisible();
  // Version 1 was seeded, so reading 3 shows that the server's pack replaced it.
  await expect.poll(async () => (await readStored(page, 'locale'))?.version).toBe(3);
});

test('a later start keeps the stored pack when the server has nothing newer', async ({
  page,
  api,
}) => {
  // Version 3 is what the server hands out to an older pack, so here it has nothing newer to give.
  await seedStorage(page, { locale: storedPack(3) });
  await page.goto('/');
  const [request] = await api.waitForPosts('init.php');
  expect(request.body).toBe('{"language":"en","version":3}');
  await expect(page.getByText('Welcome back (stored pack)')).toBeVisible();
  expect(await readStored(page, 'locale')).toEqual(storedPack(3));
});

for (const [what, spec] of [
  // The browser tries a request once more when a reused connection is cut: cut every try.
  ['a dropped connection', { drop: true as const, times: 5 }],
  ['a reply that is not JSON', { text: '<h1>Bad gateway</h1>', status: 502 }],
] as const) {
  // Declares one test per failure; both must end the same way, with one bare report and the stored
  // pack in use.
  test(`an init.php failure (${what}) is reported with "{}" and the app opens on the stored pack`, async ({
    page,
    api,
  }) => {
    await seedStorage(page, { locale: storedPack(2) });
    await api.reply('init.php', spec);
    await page.goto('/');
    const [report] = await api.waitForPosts('error.php');
    expect(report.body).toBe('{}');
    expect(report.headers['content-type']).toBe('application/json');
    await expect(page.getByText('Welcome back (stored pack)')).toBeVisible();
    // A failed request must leave the stored pack as it was, so the next start can still use it.
    expect(await readStored(page, 'locale')).toEqual(storedPack(2));
  });
}

test('a stored session opens the signed-in tree without showing the signed-out one', async ({
  page,
  api,
}) => {
  await seedStorage(page, {
    locale: storedPack(3),
    credentials: { username: 'session-1', password: 'key-1' },
    user: {
      active: 1,
      authorizedDevice: false,
      distance: 5,
      name: 'Ana',
      registerDate: '2024-01-02',
      surname: 'Ruiz',
      userId: 'u-1',
      language: 'en',
    },
  });
  // The home screen's request is answered without "logout", which would rightly sign this unknown
  // session out.
  await api.reply('getNearsProd.php', { json: { categories: [] }, times: 20 });
  // Notes any moment at which a signed-out screen is in the page.
  await page.addInitScript(() => {
    // Either sign is enough: the welcome logo, or the stored pack's welcome title anywhere in the
    // page's text.
    const seen = () =>
      document.querySelector('[data-testid="welcome-logo"]') !== null ||
      (document.body?.textContent ?? '').includes('Welcome back (stored pack)');
    new MutationObserver(() => {
      // The flag is set once and not cleared, so even a brief showing is still known at the end.
      if (seen()) (window as unknown as { signedOutShown: boolean }).signedOutShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await api.waitForPosts('init.php');
  // This text comes from the stored pack's footer, so the signed-in tree is up before the flag is
  // read.
  await expect(page.getByText('Stored nearby').first()).toBeVisible();
  // Undefined means that the observer did not once see a signed-out screen.
  expect(
    await page.evaluate(() => (window as unknown as { signedOutShown?: boolean }).signedOutShown),
  ).toBeUndefined();
});
