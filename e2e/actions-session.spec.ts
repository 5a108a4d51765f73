/*
 * Drives the app in a browser against a fake API and checks what a late reply may still change. A
 * test queues a delayed reply, sets off the request that takes it, then carries on with another
 * action while the reply is pending. The log time of the held request drives the rest: usually a
 * check that less than the hold has gone by, then a wait until the reply has landed. What counts
 * at the end is the record in local storage, the credential entry in session storage and the
 * screen on show.
 */
import type { Page } from '@playwright/test';

import { pack } from './fake-api/fixtures/languagePack';
import { ANA, DEMO, homeAskedAtDevicePosition, LUIS, openSignedIn } from './support/signedIn';
import { expect, test } from './support/test';

// Actions whose replies land late: a sign-in the user left, the three writers of the user record
// crossing each other, two settings saves in a row, and a log-out the credential store refuses.

test.use({ locale: 'en-US' });

/**
 * Milliseconds a held reply is delayed. The steps done meanwhile must fit inside it: with a
 * shorter hold the elapsed-time checks would start to fail, and a longer one adds its full length
 * to each test.
 */
const HOLD = 4_000;
/**
 * Shown by Home for an empty list of offers, so its appearance proves that the held empty reply
 * was applied.
 */
const NO_OFFERS = 'There are no offers near this location.';

/**
 * The visible filter drops matches that are in the DOM but not on show, which would otherwise trip
 * the strict single-element assertions.
 */
const menu = (page: Page) => page.getByRole('button', { name: /^Menu/ }).locator('visible=true');
const walletTab = (page: Page) => page.getByRole('tab', { name: 'Wallet', exact: true });

/** Waits until `ms` have passed since the request logged at `at` (a held reply has landed). */
async function pastHold(page: Page, at: number, ms = HOLD) {
  // The extra second gives the app time to act on the reply. With at = 10,000 and now = 12,500,
  // the wait is 10,000 + 4,000 + 1,000 - 12,500 = 2,500 ms.
  const wait = at + ms + 1_000 - Date.now();
  // Zero or less means that the moment has already gone by, so there is nothing to wait for.
  if (wait > 0) await page.waitForTimeout(wait);
}

async function openSettings(page: Page) {
  await menu(page).first().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  // Callers touch the form straight away, so this returns only once the form is drawn.
  await expect(page.getByText('Your preferences')).toBeVisible();
}

/** Moves the slider to one of its ends: 21 km or 1 km. */
async function slideTo(page: Page, end: 'End' | 'Home') {
  const slider = page.getByRole('slider', { name: 'Search distance:' });
  // Key presses go to the focused element, so without this the End or Home key would not reach the
  // slider.
  await slider.focus();
  await page.keyboard.press(end);
  // Waiting for the label makes sure the new distance has been taken in before the caller presses
  // Save.
  await expect(page.getByText(`Search distance: ${end === 'End' ? 21 : 1} km.`)).toBeVisible();
}

/**
 * Reads the copy on disk, not what the app holds in memory; a missing entry gives null.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as unknown);

test('a sign-in the user went back from: its reply, landing after another user signed in, changes nothing', async ({
  page,
  api,
}) => {
  // Differs from Ana's session id, S1001-1, so any trace of this session can be told apart in the
  // stores and in request bodies.
  const luisSession = { sessionId: 'S1002-9', key: 'K9-2001' };
  // Queued before the first press of Sign in, so Luis's request takes it. Ana's sign-in is
  // answered without the hold, which is why she can be in before it ends.
  await api.reply('login.php', { json: { result: 'ok', ...luisSession, ...LUIS }, delayMs: HOLD });
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByPlaceholder('E-mail address').fill('luis@example.com');
  await page.getByPlaceholder('Password').fill('secret456');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Going back before the request is logged could leave the held reply to Ana's sign-in instead.
  const [held] = await api.waitForPosts('login.php');

  // Back, and Ana signs in while Luis's reply is on its way.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByPlaceholder('E-mail address').fill('ana@example.com');
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(menu(page)).toBeVisible();
  // Proves that Luis's reply was still pending when Ana got in. Without it the test could pass
  // with the two replies never crossing.
  expect(Date.now() - held.at).toBeLessThan(HOLD);

  await pastHold(page, held.at);
  expect(await storedUser(page)).toEqual(expect.objectContaining({ userId: '1001', name: 'Ana' }));
  const entry = await page.evaluate(() => sessionStorage.getItem('fenro.credentials'));
  expect(entry).toContain('S1001-1');
  // The next requests carry Ana's session.
  await api.clearLog();
  // The log was just emptied, so what follows is judged only on requests sent after Luis's reply
  // landed.
  await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
  const [favourites] = await api.waitForPosts('getFavorites.php');
  expect(JSON.parse(favourites.body)).toEqual(
    expect.objectContaining({ userId: '1001', sessionId: 'S1001-1' }),
  );
  // All bodies logged since the clearing are searched, not just the favourites request, so a
  // background call using Luis's session would fail here too.
  const sent = (await api.requests()).map((request) => request.body).join('\n');
  expect(sent).not.toContain(luisSession.sessionId);
});

// Three actions write the same stored user: the device check on opening the wallet, the
// verification code and the settings save. Each test holds one reply while another writer
// finishes, then compares the whole record. A writer that put back the copy it had when its
// request left would lose the other's field and fail the comparison.
test.describe('the user record writers', () => {
  test('a device refusal that lands after a 21 km save keeps 21 km, in the store and on disk', async ({
    page,
    api,
  }) => {
    await openSignedIn(page, api, { verifiedDevice: true });
    await expect(menu(page)).toBeVisible();
    // Must be queued before the Wallet tab is pressed, since opening that tab sends the device
    // check.
    await api.reply('deviceVerification.php', {
      json: { result: 'ok', authorizedDevice: false, message: '' },
      delayMs: HOLD,
    });
    await walletTab(page).click();
    const [check] = await api.waitForPosts('deviceVerification.php');

    await openSettings(page);
    await slideTo(page, 'End');
    await page.getByRole('button', { name: 'Save' }).click();
    await api.waitForPosts('setProfile.php');
    await expect(page.getByText('Your preferences')).toHaveCount(0);
    expect(Date.now() - check.at).toBeLessThan(HOLD);

    await pastHold(page, check.at);
    // 21 comes from the save and false from the refusal that landed after it; the other fields
    // must still be Ana's.
    expect(await storedUser(page)).toEqual({ ...ANA, distance: 21, authorizedDevice: false });
    // The form shows the value the running app holds, which the check of local storage does not
    // cover.
    await openSettings(page);
    await expect(page.getByText('Search distance: 21 km.')).toBeVisible();
  });

  test('a code accepted after a save keeps the saved distance', async ({ page, api }) => {
    await openSignedIn(page, api, { verifiedDevice: false });
    await walletTab(page).click();
    await expect(page.getByTestId('screen-ValidateWallet')).toBeVisible();
    // Opening the wallet has already posted to this endpoint once. Queued before the validation
    // screen shows, the held reply could go to that check and not to the code.
    await api.reply('deviceVerification.php', {
      json: { result: 'ok', authorizedDevice: true, message: 'This device can now use the wallet' },
      delayMs: HOLD,
    });
    await page.getByLabel('Verification code').fill('246810');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    // Two posts are expected, the check on opening the wallet and then the code. The hold is
    // counted from the last one.
    const posts = await api.waitForPosts('deviceVerification.php', 2);
    const verification = posts[posts.length - 1];

    await openSettings(page);
    await slideTo(page, 'End');
    await page.getByRole('button', { name: 'Save' }).click();
    await api.waitForPosts('setProfile.php');
    await expect(page.getByText('Your preferences')).toHaveCount(0);
    expect(Date.now() - verification.at).toBeLessThan(HOLD);

    await pastHold(page, verification.at);
    expect(await storedUser(page)).toEqual({ ...ANA, distance: 21, authorizedDevice: true });
    await openSettings(page);
    await expect(page.getByText('Search distance: 21 km.')).toBeVisible();
  });

  test('a save that lands after the device was refused keeps the refusal: the wallet stays shut', async ({
    page,
    api,
  }) => {
    await openSignedIn(page, api, { verifiedDevice: true });
    await expect(menu(page)).toBeVisible();
    // The reverse order of the tests above: here the save is held and the refusal is answered at
    // once.
    await api.reply('setProfile.php', { json: { result: 'Ok' }, delayMs: HOLD });
    await openSettings(page);
    await slideTo(page, 'End');
    await page.getByRole('button', { name: 'Save' }).click();
    const [save] = await api.waitForPosts('setProfile.php');

    await api.reply('deviceVerification.php', {
      json: { result: 'ok', authorizedDevice: false, message: '' },
    });
    await walletTab(page).click();
    await expect(page.getByTestId('screen-ValidateWallet')).toBeVisible();
    expect(Date.now() - save.at).toBeLessThan(HOLD);

    await pastHold(page, save.at);
    expect(await storedUser(page)).toEqual({ ...ANA, distance: 21, authorizedDevice: false });
    // The late save must not bring back the permission it knew when it was sent, so the validation
    // screen stays up after it lands.
    await expect(page.getByTestId('screen-ValidateWallet')).toBeVisible();
    await expect(page.getByTestId('screen-Wallet')).toHaveCount(0);
  });
});

test('the pack of the language saved last is the one in force and stored', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await expect(page.getByText('Nearby').first()).toBeVisible();
  // Held, so the Spanish pack arrives only after English has been saved.
  await api.reply('init.php', { json: pack('es', 0), delayMs: HOLD });
  // Drops what was logged during the start, so that the count of pack requests at the end covers
  // the two saves alone.
  await api.clearLog();

  // Spanish saved, its pack slow.
  await openSettings(page);
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'Español' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  const [slowPack] = await api.waitForPosts('init.php');
  expect(slowPack.body).toBe('{"language":"es","version":0}');
  await expect(page.getByText('Your preferences')).toHaveCount(0);

  // English saved while it is on its way: the pack in force is English already.
  await openSettings(page);
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  const saves = await api.waitForPosts('setProfile.php', 2);
  // Both saves reached the server, in the order they were made.
  expect(saves.map((save) => JSON.parse(save.body).language)).toEqual(['es', 'en']);
  await expect(page.getByText('Your preferences')).toHaveCount(0);
  expect(Date.now() - slowPack.at).toBeLessThan(HOLD);

  await pastHold(page, slowPack.at);
  await expect(page.getByText('Nearby').first()).toBeVisible();
  // This Spanish text would show if the late pack took over the screen.
  await expect(page.getByText('Cerca')).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    locale: JSON.parse(localStorage.getItem('locale') ?? 'null') as { language?: string } | null,
    user: JSON.parse(localStorage.getItem('user') ?? 'null') as { language?: string } | null,
  }));
  // A missing locale entry passes too, as undefined is not 'es'; only a stored Spanish pack fails.
  expect(stored.locale?.language).not.toBe('es');
  expect(stored.user?.language).toBe('en');
  // No pack was asked for English: it was the one in force.
  expect(await api.posts('init.php')).toHaveLength(1);
});

test('a second save while the first is on its way sends its own request, and its values hold', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await expect(menu(page)).toBeVisible();
  // Taken by the first save. The second is answered without the hold, so the replies land in the
  // opposite order to the presses.
  await api.reply('setProfile.php', { json: { result: 'Ok' }, delayMs: HOLD });
  await openSettings(page);
  await slideTo(page, 'End');
  const save = page.getByRole('button', { name: 'Save' });
  await save.click();
  const [first] = await api.waitForPosts('setProfile.php');
  // No progress shown: Save looks as it did, and takes the next press.
  await expect(save).not.toHaveAttribute('aria-busy', 'true');
  await slideTo(page, 'Home');
  await save.click();
  const saves = await api.waitForPosts('setProfile.php', 2);
  // 21 is the slider's End and 1 its Home: each press sent the value shown at that moment.
  expect(saves.map((request) => JSON.parse(request.body).distance)).toEqual([21, 1]);
  await expect(page.getByText('Your preferences')).toHaveCount(0);

  await pastHold(page, first.at);
  // The reply to the 21 km save landed last, yet the record must keep the 1 km of the later press.
  expect(await storedUser(page)).toEqual({ ...ANA, distance: 1 });
  await openSettings(page);
  await expect(page.getByText('Search distance: 1 km.')).toBeVisible();
});

test.describe('with the device position', () => {
  test.use({ permissions: ['geolocation'], geolocation: DEMO });

  test('a log-out the credential store refuses leaves the session and its loads alive', async ({
    page,
    api,
  }) => {
    // The credential entry cannot be cleared.
    await page.addInitScript(() => {
      // Keeps the real method, since the replacement still has to serve the other keys and local
      // storage. The init script is registered before the app is opened, so the app meets the
      // failing removal from its start.
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (this: Storage, key: string) {
        if (this === window.sessionStorage && key === 'fenro.credentials') {
          throw new Error('locked');
        }
        return remove.call(this, key);
      };
    });
    await openSignedIn(page, api);
    await homeAskedAtDevicePosition(api);
    // The first load has to be on screen before the empty reply is queued, or that load could take
    // it.
    await expect(
      page.getByTestId('screen-Home').getByRole('button', { name: 'Restaurantes' }),
    ).toBeVisible();

    // Home loads again (a save opens it with force, and the record changes), its replies held.
    await api.reply('getNearsProd.php', {
      json: { result: 'ok', pendingNotifications: 0, pendingPromotions: 0, nears: [] },
      delayMs: HOLD,
      times: 3,
    });
    await api.clearLog();
    await openSettings(page);
    await page.getByRole('button', { name: 'Save' }).click();
    // The log was emptied before the save, so this is a load the save set off, not one from the
    // start.
    const [held] = await api.waitForPosts('getNearsProd.php');

    await menu(page).first().click();
    await page.getByRole('button', { name: 'Log out' }).click();
    // The menu closes on Escape; Home lies behind it.
    await page.keyboard.press('Escape');
    expect(Date.now() - held.at).toBeLessThan(HOLD);

    await pastHold(page, held.at);
    // Still signed in, and the held load has landed: no spinner left.
    await expect(page.getByText(NO_OFFERS)).toBeVisible();
    // A spinner left here would mean that the refused log-out had dropped the load without
    // finishing it.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('fenro.credentials'))).not.toBeNull();
    // The save changed no preference, so the record must equal Ana's untouched one.
    expect(await storedUser(page)).toEqual(ANA);
  });
});
