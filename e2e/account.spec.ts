import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

// Controls are found by their English labels and the bodies are expected to carry lang 'en', so
// the browser locale has to be fixed.
test.use({ locale: 'en-US' });

/**
 * Must match the e-mail and password of DEMO_USER in the fake API, or login.php refuses every
 * sign-in made with them.
 */
const ANA = { email: 'ana@example.com', password: 'secret123' };

/**
 * Runs inside the page, where localStorage lives. It gives null until the app has stored an id, so
 * the tests read it after the request that carries it as uuid.
 */
const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('fenro.deviceId'));

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Access your account')).toBeVisible();
}

/** Collects the texts of the system alerts (window.alert) and closes each one. */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  // Has to be attached before the click that raises an alert. The array returned below is the one
  // this listener keeps filling, so callers poll it rather than read it once.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves closing to it, and an open alert blocks the
    // page's script.
    void dialog.accept();
  });
  return seen;
}

test('signs in from the welcome screen and opens the signed-in shell', async ({ page, api }) => {
  await openLogin(page);
  await page.getByPlaceholder('E-mail address').fill(ANA.email);
  await page.getByPlaceholder('Password').fill(ANA.password);
  await page.getByRole('button', { name: 'Sign in' }).click();

  const [request] = await api.waitForPosts('login.php');
  expect(request.body).toBe(
    JSON.stringify({
      uuid: await deviceId(page),
      deviceType: 'web',
      deviceToken: '',
      email: ANA.email,
      password: ANA.password,
      lang: 'en',
    }),
  );
  await expect(page.getByText('Nearby').first()).toBeVisible();
  await expect(page.getByText('Access your account')).toHaveCount(0);

  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('user') ?? 'null'),
    credentials: sessionStorage.getItem('fenro.credentials'),
  }));
  // The reply of login.php holds the user's fields and the session key together. These checks
  // require the app to split them: the user record goes to localStorage without the key, and the
  // session goes to sessionStorage.
  expect(stored.user).toEqual(expect.objectContaining({ userId: '1001', name: 'Ana' }));
  expect(stored.user).not.toHaveProperty('key');
  // The server raises its session counter from 0 before it builds the id, so the first session of
  // user 1001 is S1001-1.
  expect(stored.credentials).toContain('S1001-1');
});

test('the return keys move from field to field, and the last one submits', async ({
  page,
  api,
}) => {
  await openLogin(page);
  await page.getByPlaceholder('E-mail address').fill(ANA.email);
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Password')).toBeFocused();
  // Typed at the keyboard, not filled, so the text lands wherever the return key has put the
  // focus. The wrong password keeps the form open for the Back step.
  await page.keyboard.type('wrong');
  await page.keyboard.press('Enter');
  await expect(page.getByText('The e-mail address or the password is not correct')).toBeVisible();
  // One post in all: Enter in the e-mail field moved on without submitting.
  expect(await api.posts('login.php')).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sign up' }).click();
  const order = ['E-mail address', 'First name', 'Last name', 'Password', 'Repeat password'];
  await page.getByPlaceholder(order[0]).click();
  // Four values for five fields: after value i, the focus must be on order[i + 1]. Index 0 types
  // the e-mail and expects 'First name'; index 3 types the password and expects 'Repeat password'.
  for (const [index, value] of ['nuevo@example.com', 'Eva', 'Gil', 'secret1'].entries()) {
    await page.keyboard.type(value);
    await page.keyboard.press('Enter');
    // Placeholders match by substring and without regard to case, so 'Password' would also find
    // 'Repeat password' if exact were left out.
    await expect(page.getByPlaceholder(order[index + 1], { exact: true })).toBeFocused();
  }
  // The last field stays out of the loop because its Enter submits instead of moving the focus.
  await page.keyboard.type('secret1');
  await page.keyboard.press('Enter');
  await api.waitForPosts('register.php');
});

test('a refused sign-in shows the first error and stays on the form', async ({ page, api }) => {
  await openLogin(page);
  await page.getByPlaceholder('E-mail address').fill(ANA.email);
  await page.getByPlaceholder('Password').fill('wrong');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('The e-mail address or the password is not correct')).toBeVisible();

  // The password field's go key, pressed again while the reply is on its way, sends nothing more.
  await api.reply('login.php', {
    json: { result: 'error', error: ['First reason', 'Second'] },
    delayMs: 400,
  });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Password').press('Enter');
  await expect(page.getByText('First reason')).toBeVisible();
  // One post from the first refusal and one from the second click; the Enter during the 400 ms
  // delay added none.
  expect(await api.posts('login.php')).toHaveLength(2);
  await expect(page.getByText('Second')).toHaveCount(0);
  await expect(page.getByPlaceholder('E-mail address')).toHaveValue(ANA.email);
});

test('sign-up shows its messages, then posts the exact body and signs the new user in', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign up' }).click();
  const next = page.getByRole('button', { name: 'Continue' });
  // Pressing Continue on the empty form is what brings out the five messages, one for each field.
  await next.click();
  for (const message of [
    'The e-mail address is required',
    'The first name is required',
    'The last name is required',
    'The password is required',
    'Please type the password again',
  ]) {
    await expect(page.getByText(message)).toBeVisible();
  }

  await page.getByPlaceholder('E-mail address').fill('marta@example.com');
  await page.getByPlaceholder('First name').fill('Marta');
  await page.getByPlaceholder('Last name').fill('Ruiz');
  // Five characters miss the minimum of six and also differ from the repeated '123456', so both
  // messages appear without another press of Continue.
  await page.getByPlaceholder('Password', { exact: true }).fill('12345');
  await page.getByPlaceholder('Repeat password').fill('123456');
  await expect(page.getByText('The password must have at least 6 characters')).toBeVisible();
  await expect(page.getByText('The passwords do not match')).toBeVisible();
  await page.getByPlaceholder('Password', { exact: true }).fill('123456');
  await expect(page.getByText('The passwords do not match')).toHaveCount(0);
  // Still no request: the press on the empty form was stopped in the app.
  expect(await api.posts('register.php')).toEqual([]);

  await next.click();
  const [request] = await api.waitForPosts('register.php');
  expect(request.body).toBe(
    JSON.stringify({
      uuid: await deviceId(page),
      deviceType: 'web',
      email: 'marta@example.com',
      password: '123456',
      name: 'Marta',
      surname: 'Ruiz',
      gender: 'M',
      nickname: 'test',
      lang: 'en',
    }),
  );
  // register.php reports success as 'OK' where login.php says 'ok'. Reaching Home shows that the
  // app accepts the capitals and signs the new user in.
  await expect(page.getByText('Nearby').first()).toBeVisible();
});

test('a refused sign-up shows the text under 501', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign up' }).click();
  // This address already belongs to a user in the server's initial state, so register.php answers
  // with errors: { 501: text } rather than the error list that login.php uses.
  await page.getByPlaceholder('E-mail address').fill(ANA.email);
  await page.getByPlaceholder('First name').fill('Ana');
  await page.getByPlaceholder('Last name').fill('García');
  await page.getByPlaceholder('Password', { exact: true }).fill('secret123');
  await page.getByPlaceholder('Repeat password').fill('secret123');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('An account with that e-mail address already exists')).toBeVisible();
});

test('password recovery shows the server answer in an alert', async ({ page, api }) => {
  const shown = alerts(page);
  await openLogin(page);
  await page.getByPlaceholder('E-mail address').fill('typed@before.com');
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await expect(page.getByText('Reset your password')).toBeVisible();

  // The sign-in form has a field with the same placeholder, so last() picks the later one in the
  // page, which belongs to the recovery screen.
  const field = page.getByPlaceholder('E-mail address').last();
  await field.fill('nobody@example.com');
  await page.getByRole('button', { name: 'Send' }).click();
  // Comparing the whole array also proves that a single alert was shown. This text comes from the
  // server's error field.
  await expect.poll(() => shown).toEqual(['There is no account with that e-mail address']);

  await field.fill(ANA.email);
  await page.getByRole('button', { name: 'Send' }).click();
  // On success the server sends just { result: 'ok' }, so this sentence is the app's own.
  await expect
    .poll(() => shown.at(-1))
    .toBe('We have sent you an e-mail with instructions to reset your password.');
  const posts = await api.posts('recoverypass.php');
  expect(posts.map((p) => p.body)).toEqual([
    '{"email":"nobody@example.com","lang":"en"}',
    `{"email":"${ANA.email}","lang":"en"}`,
  ]);

  // Back on the sign-in screen, the form still holds what was typed before.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByPlaceholder('E-mail address')).toHaveValue('typed@before.com');
});

test('the about screen shows the version and opens its two documents', async ({
  page,
  context,
  api,
}) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Terms and conditions' }).click();
  await expect(page.getByText('Terminos y condiciones')).toBeVisible();
  await expect(page.getByText(/^Version \S+$/)).toBeVisible();

  for (const [name, path] of [
    ['Terms of use', 'files/site/pdf/TermsOfUse.pdf'],
    ['Privacy policy', 'files/site/pdf/PrivacyPolicy.pdf'],
  ]) {
    // Both waits start before the click and are awaited after it, since the window or its response
    // could otherwise arrive before anyone listens. They are set on the context because the
    // response belongs to a page that does not exist yet.
    const opened = context.waitForEvent('page');
    const loaded = context.waitForEvent('response', (r) => r.url() === `${api.url}${path}`);
    await page.getByRole('link', { name }).click();
    const documentPage = await opened;
    // The window the app opened loaded the document itself, as a PDF.
    const response = await loaded;
    expect(response.frame().page()).toBe(documentPage);
    expect([response.status(), response.headers()['content-type']]).toEqual([
      200,
      'application/pdf',
    ]);
    expect(documentPage.url()).toBe(`${api.url}${path}`);
    // A single GET means that the document was fetched once, by the new window, with no earlier
    // request from the app.
    expect((await api.requests(path)).map((r) => r.method)).toEqual(['GET']);
    await documentPage.close();
  }
});

/**
 * The part of the server's state that these tests read. It is a compile-time view: api.state()
 * returns whatever the fake API holds, so field names must follow its account endpoints.
 */
interface AccountsWorld {
  accounts: {
    users: { userId: string; distance: number; language: string }[];
    sessions: { sessionId: string; key: string; userId: string }[];
  };
}

test.describe('settings', () => {
  /** Signs Ana in through the form, so that the server knows her session. */
  async function signIn(page: Page) {
    await openLogin(page);
    await page.getByPlaceholder('E-mail address').fill(ANA.email);
    await page.getByPlaceholder('Password').fill(ANA.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Nearby').first()).toBeVisible();
  }

  async function openSettings(page: Page) {
    await page.getByRole('button', { name: /^Menu/ }).first().click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByText('Your preferences')).toBeVisible();
  }

  test('switch the interface language once the server has saved it', async ({ page, api }) => {
    await signIn(page);
    await openSettings(page);
    const select = page.getByRole('combobox', { name: 'Language' });
    await expect(select).toHaveText('English');
    await select.click();
    await page.getByRole('option', { name: 'Español' }).click();
    await page.getByRole('button', { name: 'Save' }).click();

    const [save] = await api.waitForPosts('setProfile.php');
    const [session] = (await api.state<AccountsWorld>()).accounts.sessions;
    expect(save.body).toBe(
      JSON.stringify({
        uuid: await deviceId(page),
        userId: '1001',
        sessionId: session.sessionId,
        key: session.key,
        language: 'es',
        distance: 10,
      }),
    );
    const inits = await api.waitForPosts('init.php', 2);
    expect(inits[1].body).toBe('{"language":"es","version":0}');
    await expect(page.getByText('Cerca').first()).toBeVisible();
    await expect(page.getByText('Nearby')).toHaveCount(0);
    expect((await api.state<AccountsWorld>()).accounts.users[0].language).toBe('es');
  });

  test('change the search distance', async ({ page, api }) => {
    await signIn(page);
    await openSettings(page);
    await expect(page.getByText('Search distance: 10 km.')).toBeVisible();
    const slider = page.getByRole('slider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('The slider is not laid out');
    // The right end of the track is the largest distance.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await expect(page.getByText('Search distance: 21 km.')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();

    const [save] = await api.waitForPosts('setProfile.php');
    // No language picked: the user record's own language goes with the new distance.
    expect(JSON.parse(save.body)).toEqual(
      expect.objectContaining({ userId: '1001', language: 'es', distance: 21 }),
    );
    await expect(page.getByText('Your preferences')).toHaveCount(0);
    await expect(page.getByText('Nearby').first()).toBeVisible();
    expect((await api.state<AccountsWorld>()).accounts.users[0].distance).toBe(21);
  });

  test('the next home request carries the new distance', async ({ page, api }) => {
    await signIn(page);
    await openSettings(page);
    const box = await page.getByRole('slider').boundingBox();
    if (!box) throw new Error('The slider is not laid out');
    // Drag along the track past its left end: the smallest distance.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 4, y, { steps: 5 });
    await page.mouse.move(box.x - 10, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByText('Search distance: 1 km.')).toBeVisible();
    const before = (await api.posts('getNearsProd.php')).length;
    await page.getByRole('button', { name: 'Save' }).click();
    const posts = await api.waitForPosts('getNearsProd.php', before + 1);
    expect(JSON.parse(posts[posts.length - 1].body)).toEqual(
      expect.objectContaining({ distance: 1 }),
    );
  });
});
