import * as fc from 'fast-check';

import { login, recovery, register } from '../screens/account/authApi';
import { setSettings } from '../screens/account/settingsApi';
import { fetchAd, fetchAdverts, fetchFavorites, likeAd } from '../screens/offers/advertApi';
import { deletePromo, fetchInbox, fetchPromoData } from '../screens/offers/promoApi';
import {
  fetchBalance,
  fetchWallet,
  searchUser,
  transferPoints,
  verifyDevice,
} from '../screens/wallet/walletApi';
import { hostileBody } from '../jest/hostile';

// What the generated-body runs of the endpoint calls share (guardedCalls, plainCalls and
// errorReport .hostile.test.ts): every endpoint call with reply bodies as a server could send
// them, JSON or not, and an error report that may fail too.

export const body = {} as never;

export type Call = (body: never) => Promise<unknown>;

export const guarded: [string, Call][] = [
  ['login.php', login],
  ['register.php', register],
  ['recoverypass.php', recovery],
  ['setProfile.php', setSettings],
  ['getNearsProd.php', fetchAdverts],
  ['getEvent.php', fetchAd],
  ['setLikeEvent.php', likeAd],
  ['getFavorites.php', fetchFavorites],
  ['getPromo.php', fetchPromoData],
  ['deletePromo.php', deletePromo],
  ['getPromos.php', (b) => fetchInbox('getPromos.php', b)],
  ['getNotifications.php', (b) => fetchInbox('getNotifications.php', b)],
  ['getBalance.php', fetchBalance],
];

export const plain: [string, Call][] = [
  ['getWallet.php', fetchWallet],
  ['transferPoints.php', transferPoints],
  ['searchUser.php', searchUser],
  ['deviceVerification.php', verifyDevice],
];

export const sample = { result: 'ok', data: [{ id: 1, text: 'a' }], pendingNotifications: 1 };
export const cases = fc.record({ reply: hostileBody(sample), reportFails: fc.boolean() });

export function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
