import type { Locator, Page } from '@playwright/test';

import { ANA, DEMO, openSignedIn as openSignedInApp } from './support/signedIn';
import { expect, test, type FakeApi } from './support/test';

// The main roads by keyboard alone: Tab to reach a control, Enter or Space to use it, Escape to
// close what is open. No mouse anywhere in this file.

test.use({ locale: 'en-US', permissions: ['geolocation'], geolocation: DEMO });

const ROW = 'La Taberna del Sol, Menú del día a 12 €';

/** Ana, signed in with a session the fake server knows, on Home. */
async function openSignedIn(page: Page, api: FakeApi) {
  await openSignedInApp(page, api, { verifiedDevice: true });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const isFocused = (target: Locator) =>
  target.evaluate((node) => node === document.activeElement).catch(() => false);

/**
 * Presses Tab until the target holds the focus, and gives the names of the controls passed on the
 * way (the Tab order). Fails when the target is not reached within 40 presses.
 */
async function tabTo(page: Page, target: Locator): Promise<string[]> {
  const passed: string[] = [];
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return passed;
    passed.push(
      await page.evaluate(() => {
        const node = document.activeElement as HTMLElement | null;
        return (
          node?.getAttribute('aria-label') ??
          node?.getAttribute('placeholder') ??
          node?.textContent ??
          ''
        );
      }),
    );
  }
  throw new Error(`Tab never reached ${String(target)}; passed: ${passed.join(' | ')}`);
}

test('sign-in: the welcome button, both fields and the submit, in reading order', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await tabTo(page, button(page, 'Log in'));
  await page.keyboard.press('Enter');
  const email = page.getByPlaceholder('E-mail address');
  await expect(email).toBeVisible();

  await tabTo(page, email);
  await page.keyboard.type(ANA.email);
  const password = page.getByPlaceholder('Password');
  expect(await tabTo(page, password)).toEqual([]);
  await page.keyboard.type('secret123');

  // From the form's first field, Tab goes through the screen's controls in reading order, top to
  // bottom, down to the submit (enabled now that both fields are filled).
  const submit = button(page, 'Sign in');
  await expect(submit).toBeEnabled();
  await tabTo(page, email);
  const tops: number[] = [];
  for (let presses = 0; presses < 20 && !(await isFocused(submit)); presses += 1) {
    await page.keyboard.press('Tab');
    tops.push(await page.evaluate(() => document.activeElement?.getBoundingClientRect().top ?? -1));
  }
  await expect(submit).toBeFocused();
  expect(tops.length).toBeGreaterThanOrEqual(3);
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await page.keyboard.press('Enter');

  await api.waitForPosts('login.php');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('Home → advert → like, with Space on the like button', async ({ page, api }) => {
  await api.reply('getNearsProd.php', {
    json: {
      result: 'ok',
      pendingNotifications: 0,
      pendingPromotions: 0,
      nears: [
        {
          picture: `${api.url}files/advert/front.png`,
          company: 'La Taberna del Sol',
          title: 'Menú del día a 12 €',
          distance: 0.1,
          eventId: 501,
        },
      ],
    },
    times: 20,
  });
  await openSignedIn(page, api);
  await tabTo(page, button(page, ROW));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'La Taberna del Sol' })).toBeVisible();

  // The pictures turn with the arrow keys once the strip has the focus.
  const strip = page.getByRole('slider', { name: 'Pictures' });
  await tabTo(page, strip);
  await expect(strip).toHaveAttribute('aria-valuenow', '1');
  await page.keyboard.press('ArrowRight');
  await expect(strip).toHaveAttribute('aria-valuenow', '2');
  await page.keyboard.press('ArrowLeft');
  await expect(strip).toHaveAttribute('aria-valuenow', '1');

  await tabTo(page, button(page, 'Like'));
  await page.keyboard.press('Space');
  const [like] = await api.waitForPosts('setLikeEvent.php');
  expect(JSON.parse(like.body)).toEqual(expect.objectContaining({ eventId: 501 }));
});

test('side menu → settings → save; Escape closes the menu and the drop-down', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  const menuButton = page.getByRole('button', { name: /^Menu/ }).locator('visible=true');
  const rows = page.getByTestId('side-menu-rows');

  // Closed, the menu's rows are out of the Tab order.
  await tabTo(page, page.getByRole('tab', { name: 'Wallet', exact: true }));
  await expect(rows).toHaveAttribute('aria-hidden', 'true');

  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  // Open, focus is on its first row; Escape closes it and gives the focus back.
  await expect(button(page, 'Promotions')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(rows).toHaveAttribute('aria-hidden', 'true');
  await expect(menuButton).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(button(page, 'Promotions')).toBeFocused();
  await tabTo(page, button(page, 'Settings'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your preferences')).toBeVisible();

  // The drop-down opens with Enter, takes the focus, and Escape gives it back to its button.
  const language = page.getByRole('combobox', { name: 'Language' });
  await tabTo(page, language);
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog', { name: 'Language' });
  await expect(list).toBeVisible();
  await expect
    .poll(() => list.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(language).toBeFocused();

  // The distance slider takes the arrow keys.
  const slider = page.getByRole('slider');
  await tabTo(page, slider);
  const before = await slider.getAttribute('aria-valuenow');
  await page.keyboard.press('ArrowRight');
  await expect(slider).not.toHaveAttribute('aria-valuenow', before ?? '');

  await tabTo(page, button(page, 'Save'));
  await page.keyboard.press('Enter');
  const [saved] = await api.waitForPosts('setProfile.php');
  expect(JSON.parse(saved.body)).toEqual(expect.objectContaining({ distance: 11 }));
});

test('a transfer through both phases; the dialog takes the focus and Escape gives it back', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await tabTo(page, page.getByRole('tab', { name: 'Wallet', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('250', { exact: true })).toBeVisible();
  await tabTo(page, button(page, 'Send'));
  await page.keyboard.press('Enter');

  await tabTo(page, page.getByPlaceholder('User code'));
  await page.keyboard.type('FEN-1002');
  await tabTo(page, button(page, 'Search'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Luis Pérez', { exact: true })).toBeVisible();
  await tabTo(page, page.getByPlaceholder('Amount of QMT'));
  await page.keyboard.type('25');
  await tabTo(page, button(page, 'Continue'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('To: Luis Pérez')).toBeVisible();

  const transfer = button(page, 'Transfer');
  await tabTo(page, transfer);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', {
    name: 'Enter your password to confirm the transfer',
  });
  await expect(dialog).toBeVisible();
  await expect
    .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(transfer).toBeFocused();

  // A refused password: the error toast is read out through the live region.
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByPlaceholder('Password'));
  await page.keyboard.type('not-my-password');
  await tabTo(page, button(page, 'Confirm'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('announcements')).toHaveText('The password is not correct');
  // The refusal closes the dialog, and the focus goes back to its opener once it has gone.
  await expect(dialog).toHaveCount(0);
  await expect(transfer).toBeFocused();
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByPlaceholder('Password'));
  await page.keyboard.type('secret123');
  await tabTo(page, button(page, 'Confirm'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('225', { exact: true })).toBeVisible();
  expect(await api.posts('transferPoints.php')).toHaveLength(3);
});
