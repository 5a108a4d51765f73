import * as fc from 'fast-check';

import { login, recovery, register } from '../../screens/account/entry/authApi';
import { setSettings } from '../../screens/account/settings/settingsApi';
import {
  fetchAd,
  fetchAdverts,
  fetchFavorites,
  likeAd,
} from '../../screens/offers/advert/advertApi';
import { deletePromo, fetchInbox, fetchPromoData } from '../../screens/offers/inbox/promoApi';
import {
  confirmTransfer,
  fetchBalance,
  fetchWallet,
  searchUser,
  transferPoints,
  verifyDevice,
} from '../../screens/wallet/walletApi';
import { type HostileAnswer, hostileAnswer } from '../hostile';

// What the generated runs of the endpoint calls share (guardedCalls, plainCalls and errorReport
// .hostile.test.ts): every endpoint call with replies as a server could send them: bodies JSON or
// not, redirects, HTTP error statuses with bodies of their own, and an error report that may fail
// too. A redirect is never followed and is a failed call; the transfer's confirmation also fails
// on any status outside 2xx.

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

// The last field: whether only a success status is a reply.
export const plain: [string, Call, boolean][] = [
  ['getWallet.php', fetchWallet, false],
  ['transferPoints.php', transferPoints, false],
  ['transferPoints.php (confirmation)', confirmTransfer, true],
  ['searchUser.php', searchUser, false],
  ['deviceVerification.php', verifyDevice, false],
];

export const sample = { result: 'ok', data: [{ id: 1, text: 'a' }], pendingNotifications: 1 };
/** Whole exchanges: a status, headers (a redirect's Location) and a body or none. */
export const answers = fc.record({ answer: hostileAnswer(sample), reportFails: fc.boolean() });

export function isJson(text: string | null): boolean {
  if (text === null) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Whether an answer must end as a failed call. */
export function fails({ status, body }: HostileAnswer, successStatusOnly = false): boolean {
  if (status >= 300 && status < 400) return true;
  if (successStatusOnly && (status < 200 || status > 299)) return true;
  return !isJson(body);
}

/** The endpoint's name as the server routes it. */
export const endpointOf = (name: string) => name.split(' ')[0];
