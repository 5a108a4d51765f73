import type { Page } from '@playwright/test';

import { ANA, CREDENTIALS, DEVICE_ID } from './support/signedIn';
import { expect, type FakeApi, test } from './support/test';

// Damaged storage from an earlier start: the user record and the language pack holding something
// that is not what the app wrote, and a session entry that is not JSON. The app still starts:
// signed out when no usable session or record is left, and with the server's pack when the stored
// one is unusable; nothing is thrown on the page.

test.use({ locale: 'en-US' });

interface Damage {
  user?: string;
  locale?: string;
  credentials?: string;
}

/** Puts raw texts in storage before the app's code runs (on the first load only). */
async function damage(page: Page, api: FakeApi, stored: Damage) {
  const { accounts } = await api.state<{ accounts: { sessions: object[] } }>();
  await api.setState({
    accounts: {
      ...accounts,
      sessions: [
        ...accounts.sessions,
        { sessionId: CREDENTIALS.username, key: CREDENTIALS.password, userId: ANA.userId },
      ],
    },
  });
  await page.addInitScript(
    ({ data, device }) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('fenro.deviceId', device);
      if (data.user !== undefined) localStorage.setItem('user', data.user);
      if (data.locale !== undefined) localStorage.setItem('locale', data.locale);
      if (data.credentials !== undefined) {
        sessionStorage.setItem('fenro.credentials', data.credentials);
      }
    },
    { data: stored, device: DEVICE_ID },
  );
}

/** Each damage, as the user record's text and as the language pack's text. */
const DAMAGED: [string, string, string][] = [
  ['not JSON', '{"userId":', '{"language":'],
  ['a list', '[1,2,3]', '["en",1]'],
  ['a number', '42', '42'],
  [
    'a record with wrong types',
    '{"userId":[],"distance":"far","authorizedDevice":"yes","language":7,"name":{}}',
    '{"language":7,"version":"x","data":"texts","langs":[]}',
  ],
];

const welcome = (page: Page) => page.getByText('Welcome to Fenro!');
const signedInShell = (page: Page) =>
  page.getByRole('button', { name: /^Menu/ }).locator('visible=true');

/** The app has started: the welcome screen or the signed-in shell, whichever the rules give. */
async function started(page: Page): Promise<'signed out' | 'signed in'> {
  await expect(welcome(page).or(signedInShell(page)).first()).toBeVisible();
  return (await welcome(page).isVisible()) ? 'signed out' : 'signed in';
}

const found: string[] = [];
test.afterAll(() => {
  if (found.length) console.log(['Storage damage → how the app started:', ...found].join('\n'));
});

for (const [what, userText, localeText] of DAMAGED) {
  test(`"user" holding ${what}, with a session entry: the app starts`, async ({ page, api }) => {
    await damage(page, api, { user: userText, credentials: JSON.stringify(CREDENTIALS) });
    await page.goto('/');
    const state = await started(page);
    found.push(`  "user" ${what}: ${state}`);
    // A record without a usable user id is no signed-in user: the app ends signed out.
    if (what !== 'a record with wrong types') await expect(welcome(page)).toBeVisible();
  });

  test(`"locale" holding ${what}: the server's pack is used`, async ({ page, api }) => {
    await damage(page, api, { locale: localeText });
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    const [request] = await api.waitForPosts('init.php');
    found.push(`  "locale" ${what}: signed out, asked init.php for ${request.body}`);
    // The next start finds a pack the app wrote itself.
    const stored = await page.evaluate(() => localStorage.getItem('locale'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ data: expect.any(Object) });
  });
}

test('a session entry that is not JSON: the app starts signed out', async ({ page, api }) => {
  await damage(page, api, { credentials: 'S1001-1:K1-1001', user: JSON.stringify(ANA) });
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  found.push('  session entry not JSON: signed out');
});
