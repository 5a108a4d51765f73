import type { Page } from '@playwright/test';

import { DEMO_LOCATION } from '../fake-api/fixtures/offers';
import { credentialsOf, SECOND_USER, SIGNED_IN_USER } from './signedInUser';
import { expect, seedStorage, type FakeApi } from './test';

/** A user record as the app keeps it in the browser. */
export type StoredUser = typeof SIGNED_IN_USER;

/** The user the tests start signed in as. */
export const ANA: StoredUser = SIGNED_IN_USER;
/** The other user of the fake API (Ana can send him points). */
export const LUIS: StoredUser = SECOND_USER;
/** Ana's stored session entry. */
export const CREDENTIALS = credentialsOf(ANA);
/** The device id the app finds stored, so that request bodies are known to the letter. */
export const DEVICE_ID = 'e2e-device-1';
/** Where the offers world lies; tests that give the browser a position give it this one. */
export const DEMO: { latitude: number; longitude: number } = DEMO_LOCATION;

/** How each of Ana's signed-in request bodies begins: `{"uuid":…,"key":"…"`, without the comma. */
export const HEAD =
  `{"uuid":"${DEVICE_ID}","userId":"${ANA.userId}",` +
  `"sessionId":"${CREDENTIALS.username}","key":"${CREDENTIALS.password}"`;

export interface SignedInOptions {
  /** Who signed in at the earlier start: Ana unless given. */
  user?: StoredUser;
  /** Whether the fake API's wallet knows this device as verified; left as it is unless given. */
  verifiedDevice?: boolean;
}

/**
 * Opens the app as a user who signed in at an earlier start: the fake API knows the session, the
 * browser holds the user record, the session entry and the device id. Ends once the page is loaded.
 */
export async function openSignedIn(
  page: Page,
  api: FakeApi,
  { user = ANA, verifiedDevice }: SignedInOptions = {},
): Promise<void> {
  const credentials = credentialsOf(user);
  const { accounts } = await api.state<{ accounts: { sessions: object[] } }>();
  const session = {
    sessionId: credentials.username,
    key: credentials.password,
    userId: user.userId,
  };
  await api.setState({
    accounts: { ...accounts, sessions: [...accounts.sessions, session] },
    ...(verifiedDevice === undefined
      ? {}
      : { wallet: { verifiedDevices: verifiedDevice ? [DEVICE_ID] : [], sentCodes: [] } }),
  });
  await page.addInitScript((id) => {
    if (!localStorage.getItem('fenro.deviceId')) localStorage.setItem('fenro.deviceId', id);
  }, DEVICE_ID);
  await seedStorage(page, { user, credentials });
  await page.goto('/');
}

/** Waits for Home's request at the browser's position (it asks again once the store has it). */
export async function homeAskedAtDevicePosition(api: FakeApi): Promise<void> {
  await expect
    .poll(async () =>
      (await api.posts('getNearsProd.php')).some((r) =>
        r.body.includes(`"latitude":${DEMO.latitude}`),
      ),
    )
    .toBe(true);
}

/** Keeps every window.open call's arguments instead of opening anything; read with windowOpens. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** The arguments of every window.open call so far. */
export const windowOpens = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
