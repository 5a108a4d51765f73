import * as fc from 'fast-check';

import { login, recovery, register } from '../screens/account/authApi';
import { setSettings } from '../screens/account/settingsApi';
import { fetchAd, fetchAdverts, fetchFavorites, likeAd } from '../screens/offers/advertApi';
import { deletePromo, fetchInbox, fetchPromoData } from '../screens/offers/promoApi';
import {
  confirmTransfer,
  fetchBalance,
  fetchWallet,
  searchUser,
  transferPoints,
  verifyDevice,
} from '../screens/wallet/walletApi';
import {
  answerResponse,
  assertHostileAsync,
  type HostileAnswer,
  hostileAnswer,
  hostileBody,
  REDIRECT_TARGET,
} from '../jest/hostile';
import { stubServer, textReply } from '../jest/fetchStub';
import { isFailure, reportError } from './endpoint';

// Every endpoint call with replies as a server could send them: bodies JSON or not, redirects, HTTP
// error statuses with bodies of their own, and an error report that may fail too. A guarded call
// gives the reply or a reported failure, and rejects only when the report failed as well; the
// wallet's plain calls give the reply or reject. A redirect is never followed and is a failed
// call; the transfer's confirmation also fails on any status outside 2xx. None hangs.

const body = {} as never;

/**
 * A parameter of type `never` lets functions with different body types share one table.
 */
type Call = (body: never) => Promise<unknown>;

/**
 * Each name must be the endpoint its function really posts to, or the stubbed reply would not
 * reach the call. `fetchInbox` takes the name as an argument, hence the two wrappers.
 */
const guarded: [string, Call][] = [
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
const plain: [string, Call, boolean][] = [
  ['getWallet.php', fetchWallet, false],
  ['transferPoints.php', transferPoints, false],
  ['transferPoints.php (confirmation)', confirmTransfer, true],
  ['searchUser.php', searchUser, false],
  ['deviceVerification.php', verifyDevice, false],
];

const sample = { result: 'ok', data: [{ id: 1, text: 'a' }], pendingNotifications: 1 };
const cases = fc.record({ answer: hostileAnswer(sample), reportFails: fc.boolean() });

function isJson(text: string | null): boolean {
  if (text === null) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Whether an answer must end as a failed call. */
function fails({ status, body }: HostileAnswer, successStatusOnly = false): boolean {
  if (status >= 300 && status < 400) return true;
  if (successStatusOnly && (status < 200 || status > 299)) return true;
  return !isJson(body);
}

/** The endpoint's name as the server routes it. */
const endpointOf = (name: string) => name.split(' ')[0];

describe('endpoint calls with any reply body (hostile)', () => {
  test.each(guarded)('%s call: the reply, or the failure reported', async (name, call) => {
    await assertHostileAsync(
      `${name} call`,
      cases,
      async ({ answer, reportFails }) => {
        const server = stubServer();
        server.route(name, () => answerResponse(answer));
        if (reportFails) server.route('error.php', textReply('<html>502</html>', 502));
        let outcome: unknown;
        let rejected = false;
        try {
          outcome = await call(body);
        } catch {
          rejected = true;
        }
        // The inbox calls also take a JSON null for a failure, and never reject.
        const inbox = name === 'getPromos.php' || name === 'getNotifications.php';
        const failed = fails(answer) || (inbox && answer.body === 'null');
        if (!failed) {
          expect(rejected).toBe(false);
          expect(isFailure(outcome)).toBe(false);
          return;
        }
        expect(server.bodies('error.php')).toEqual(['{}']);
        // Nothing follows a redirect.
        expect(server.requests.map((request) => request.url)).not.toContain(REDIRECT_TARGET);
        if (reportFails && !inbox) {
          expect(rejected).toBe(true);
        } else {
          expect(isFailure(outcome)).toBe(true);
        }
      },
      200,
    );
  });

  test.each(plain)(
    '%s call: the reply, or a rejection; never a report',
    async (name, call, successStatusOnly) => {
      await assertHostileAsync(
        `${name} call`,
        cases,
        async ({ answer }) => {
          const server = stubServer();
          server.route(endpointOf(name), () => answerResponse(answer));
          const outcome = call(body).then(
            () => 'replied',
            () => 'rejected',
          );
          expect(await outcome).toBe(fails(answer, successStatusOnly) ? 'rejected' : 'replied');
          expect(server.posts('error.php')).toEqual([]);
          expect(server.requests).toHaveLength(1);
        },
        200,
      );
    },
  );

  test('error.php: any answer ends the report; a body that is not JSON rejects', async () => {
    await assertHostileAsync(
      'error.php',
      hostileBody(sample),
      async (reply) => {
        const server = stubServer();
        server.route('error.php', textReply(reply));
        const outcome = await reportError().then(
          () => 'ended',
          () => 'rejected',
        );
        expect(outcome).toBe(isJson(reply) ? 'ended' : 'rejected');
        expect(server.bodies('error.php')).toEqual(['{}']);
      },
      1000,
    );
  });
});
