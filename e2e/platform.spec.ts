// What a screen reader and a keyboard meet in the shell: the back buttons' names, the language
// drop-down as a listbox, the live region emptied at sign-out, the transfer dialog in a short wide
// window, and a screen whose code cannot be fetched.
import type { Locator, Page } from '@playwright/test';

import { DEMO, openSignedIn as openSignedInApp } from './support/signedIn';
import { expect, test, type FakeApi } from './support/test';

// No locale is set here: the two live region tests run with Playwright's default, en-US, and the
// blocks that depend on a language set their own.
test.use({ permissions: ['geolocation'], geolocation: DEMO });

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');
/** The header's back control: the browser's header draws it as a link. */
const backControl = (page: Page, name: string) =>
  page.getByRole('link', { name, exact: true }).locator('visible=true');
/**
 * Matches both "Menu" and "Menú", as the tests run in English and Spanish, and allows more text
 * after the word.
 */
const menu = (page: Page) => page.getByRole('button', { name: /^Men[uú]/ }).locator('visible=true');

/**
 * With a verified device the Wallet tab leads straight to the wallet. The sign-out test needs the
 * verification screen instead, so it calls openSignedInApp itself with verifiedDevice false.
 */
async function openSignedIn(page: Page, api: FakeApi) {
  await openSignedInApp(page, api, { verifiedDevice: true });
  await expect(shown(page, 'Home')).toBeVisible();
}

/** The Home tab's first category tile (the demo's Home shows category tiles). */
async function openCategory(page: Page) {
  await shown(page, 'Home').getByRole('button').first().click();
  await expect(shown(page, 'ListAd').getByRole('button').first()).toBeVisible();
}

test.describe('back buttons are named "Back" in the pack\'s language, never by a route', () => {
  // Each language gets a describe of its own because test.use applies to a whole group and cannot
  // be called inside a test.
  for (const [locale, back] of [
    ['en-US', 'Back'],
    ['es-ES', 'Atrás'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`"${back}" on a category and on an advert`, async ({ page, api }) => {
        await openSignedIn(page, api);
        await openCategory(page);
        // Exactly one, counting visible links only, so a back control on a screen hidden
        // underneath does not disturb the check.
        await expect(backControl(page, back)).toHaveCount(1);
        await shown(page, 'ListAd').getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: 'La Taberna del Sol' })).toBeVisible();
        await expect(backControl(page, back)).toHaveCount(1);
        // No control anywhere is named after a route, as the library's fallback names it.
        const names = await page
          .locator('[role="button"][aria-label], [role="link"][aria-label]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
        // Looks for a route as a whole word, or for a name ending in ", back": "ListAd, back" is
        // caught, plain "Back" is not. The names come from hidden screens too, since the locator
        // has no visibility filter. Comparing with an empty list makes a failure print the
        // offending names.
        expect(names.filter((name) => /\b(Home|ListAd|Advert)\b|, back$/.test(name ?? ''))).toEqual(
          [],
        );
        await backControl(page, back).click();
        await expect(shown(page, 'ListAd').getByRole('button').first()).toBeVisible();
      });
    });
  }
});

test.describe('the language drop-down by keyboard', () => {
  test.use({ locale: 'en-US' });

  async function openSettings(page: Page, api: FakeApi): Promise<Locator> {
    await openSignedIn(page, api);
    await menu(page).click();
    await button(page, 'Settings').click();
    await expect(page.getByText('Your preferences')).toBeVisible();
    const field = page.getByRole('combobox', { name: 'Language' });
    // Focus is set directly, so the tests start at the field whatever the Tab order is.
    await field.focus();
    return field;
  }

  test('opens on the chosen option; arrows move, Space picks, the field gets the focus back', async ({
    page,
    api,
  }) => {
    const field = await openSettings(page, api);
    await expect(field).toHaveText('English');
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    // The pack lists Spanish first.
    const spanish = page.getByRole('option', { name: 'Español' });
    // English is the second and last option, and the chosen one. Focus landing on it shows that
    // the list opens on the choice and not simply on its first entry.
    const english = page.getByRole('option', { name: 'English' });
    await expect(english).toBeFocused();
    await expect(english).toHaveAttribute('aria-selected', 'true');
    await expect(spanish).toHaveAttribute('aria-selected', 'false');

    await page.keyboard.press('ArrowUp');
    await expect(spanish).toBeFocused();
    // At the first option the arrow stays; down goes on; Home and End reach the ends.
    await page.keyboard.press('ArrowUp');
    await expect(spanish).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(english).toBeFocused();
    // A further press at the last option must neither wrap round to Spanish nor leave the list.
    await page.keyboard.press('ArrowDown');
    await expect(english).toBeFocused();
    await page.keyboard.press('Home');
    await expect(spanish).toBeFocused();

    await page.keyboard.press(' ');
    await expect(list).toHaveCount(0);
    await expect(field).toHaveText('Español');
    await expect(field).toBeFocused();
    // Nothing is saved until Save.
    expect(await api.posts('setProfile.php')).toEqual([]);
  });

  test('Enter picks the focused option; Escape closes without a choice', async ({ page, api }) => {
    const field = await openSettings(page, api);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'English' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(field).toHaveText('Español');
    await expect(field).toBeFocused();

    // Opened again, the focus is on the option now chosen; Escape leaves the choice as it was.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'Español' })).toBeFocused();
    // Moves the focus away from the chosen option before Escape. If Escape picked the focused
    // option, the field would read English afterwards, so the check for Español tells the two
    // apart.
    await page.keyboard.press('End');
    await expect(page.getByRole('option', { name: 'English' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(field).toHaveText('Español');
    await expect(field).toBeFocused();
  });
});

test('the live region keeps no text of a user once they have signed out', async ({ page, api }) => {
  await openSignedInApp(page, api, { verifiedDevice: false });
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await expect(shown(page, 'ValidateWallet')).toBeVisible();
  await page.getByLabel('Verification code').fill('111111');
  await button(page, 'Verify').click();
  const region = page.getByTestId('announcements');
  // The refusal's toast is read out through the region; the user logs out at once, well within
  // the time the region keeps a text for.
  await expect(region).toHaveText('The verification code is not correct');
  const announcedAt = Date.now();
  await menu(page).click();
  await button(page, 'Log out').click();
  await expect(page.getByText('Welcome to Fenro!')).toBeVisible();
  // The short timeout asks for the text to go with the sign-out, not with the region's own timer.
  await expect(region).toHaveText('', { timeout: 1000 });
  // Guards the check above: had the steps taken 4.5 seconds or more, the region could have emptied
  // by itself and the test would prove nothing about signing out. The second argument is the
  // message shown on failure.
  expect(Date.now() - announcedAt, 'signed out before the region would empty itself').toBeLessThan(
    4500,
  );
});

test('the live region empties itself once its text has had time to be read', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await button(page, 'Send').click();
  await page.getByPlaceholder('User code').fill('FEN-9999');
  await button(page, 'Search').click();
  const region = page.getByTestId('announcements');
  // The text must be seen first, because a region that was never filled would pass the next check
  // at once. Its wording does not matter here.
  await expect(region).not.toHaveText('');
  // Needs more than Playwright's default of 5 seconds, as the sign-out test counts on a text
  // staying for at least 4.5.
  await expect(region).toHaveText('', { timeout: 8000 });
});

test.describe('the transfer dialog in a short wide window', () => {
  test.use({ locale: 'en-US', viewport: { width: 844, height: 390 } });

  test('holds its password field inside its card', async ({ page, api }) => {
    await openSignedIn(page, api);
    await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
    await button(page, 'Send').click();
    await page.getByPlaceholder('User code').fill('FEN-1002');
    await button(page, 'Search').click();
    await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
    // The demo balance is 250, so sending 5 leaves the 245 expected at the end.
    await page.getByPlaceholder('Amount of QMT').fill('5');
    await button(page, 'Continue').click();
    await button(page, 'Transfer').click();
    const field = page.getByPlaceholder('Password');
    await expect(field).toBeVisible();
    const { card, input } = await field.evaluate((node) => {
      let box = node.parentElement!;
      // Climbs from the input to the nearest ancestor with an opaque white background, which is
      // taken as the card. The comparison relies on computed colours being written as rgb(...). If
      // no ancestor is white, the climb runs past the root element and getComputedStyle throws, so
      // a change of the card's colour fails the test here.
      while (getComputedStyle(box).backgroundColor !== 'rgb(255, 255, 255)')
        box = box.parentElement!;
      // The computed padding is text such as "20px", which parseFloat turns into 20. The left
      // value is used for both sides, so a card from 100 to 500 leaves 120 to 480 for the input.
      const padding = parseFloat(getComputedStyle(box).paddingLeft);
      const c = box.getBoundingClientRect();
      const i = node.getBoundingClientRect();
      return {
        card: { left: c.left + padding, right: c.right - padding },
        input: { left: i.left, right: i.right },
      };
    });
    // Half a pixel is allowed for fractional layout: with a content edge at 120, an input starting
    // at 119.7 passes and one at 119.4 fails.
    expect(input.left).toBeGreaterThanOrEqual(card.left - 0.5);
    expect(input.right).toBeLessThanOrEqual(card.right + 0.5);
    await field.fill('secret123');
    await button(page, 'Confirm').click();
    await expect(page.getByText('245', { exact: true })).toBeVisible();
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  for (const [locale, signUp, line, retry, field] of [
    [
      'en-US',
      'Sign up',
      'This screen could not be loaded. Check your connection.',
      'Try again',
      'Repeat password',
    ],
    [
      'es-ES',
      'Registrarme',
      'No se pudo cargar esta pantalla. Comprueba tu conexión.',
      'Reintentar',
      'Repetir contraseña',
    ],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test('says so with a way to try again, and loads when asked again', async ({ page }) => {
        // The sign-up screen's bundle fails once, as it would offline, then comes.
        let asked = 0;
        // Set before the page is opened, so that no request for the bundle slips past the count.
        // The pattern needs a hexadecimal part after "Register-" and ".js" at the very end of the
        // address, so a renamed screen or another naming of bundles would leave the route unused
        // and the alert would not appear.
        await page.route(/\/Register-[0-9a-f]+\.js$/, async (route) => {
          asked += 1;
          if (asked === 1) await route.abort('internetdisconnected');
          else await route.continue();
        });
        await page.goto('/');
        await button(page, signUp).click();
        await expect(page.getByRole('alert')).toHaveText(line);
        await button(page, retry).click();
        await expect(page.getByPlaceholder(field)).toBeVisible();
        // One failed fetch and one from the retry button; an automatic repeat in between would
        // raise the count.
        expect(asked).toBe(2);
      });
    });
  }
});
