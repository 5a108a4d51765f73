/*
 * Runs the app's endpoint calls against generated reply bodies and checks that each one settles as
 * its kind promises. Two tables pair an endpoint name with the function that calls it; the name
 * routes the stubbed answer, and the function is then called with an empty body. What is expected
 * follows from whether the text parses as JSON and, for guarded calls, whether the report to
 * error.php fails as well. The last test puts the same kind of bodies on error.php itself.
 */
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
import { assertHostileAsync, hostileBody } from '../jest/hostile';
import { stubServer, textReply } from '../jest/fetchStub';
import { isFailure, reportError } from './endpoint';

// Every endpoint call with reply bodies as a server could send them, JSON or not, and an error
// report that may fail too. A guarded call gives the reply or a reported failure, and rejects only
// when the report failed as well; the wallet's plain calls give the reply or reject. None hangs.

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

const plain: [string, Call][] = [
  ['getWallet.php', fetchWallet],
  ['transferPoints.php', transferPoints],
  ['searchUser.php', searchUser],
  ['deviceVerification.php', verifyDevice],
];

const sample = { result: 'ok', data: [{ id: 1, text: 'a' }], pendingNotifications: 1 };
const cases = fc.record({ reply: hostileBody(sample), reportFails: fc.boolean() });

/**
 * Any text that JSON.parse accepts counts as a reply, so `null` or `3` passes here although
 * neither is a record.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('endpoint calls with any reply body (hostile)', () => {
  test.each(guarded)('%s call: the reply, or the failure reported', async (name, call) => {
    await assertHostileAsync(
      `${name} call`,
      cases,
      async ({ reply, reportFails }) => {
        // Made anew for each generated case, so the error.php bodies checked below belong to this
        // case alone.
        const server = stubServer();
        server.route(name, textReply(reply));
        // It is the HTML body that makes the report fail; a 502 with a JSON body would count as an
        // answer.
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
        // For example, the text `null` is a plain reply for login.php but a failure for
        // getPromos.php.
        const failed = !isJson(reply) || (inbox && reply === 'null');
        if (!failed) {
          expect(rejected).toBe(false);
          expect(isFailure(outcome)).toBe(false);
          return;
        }
        // The report is sent exactly once, whether or not it then succeeds.
        expect(server.bodies('error.php')).toEqual(['{}']);
        if (reportFails && !inbox) {
          expect(rejected).toBe(true);
        } else {
          expect(isFailure(outcome)).toBe(true);
        }
      },
      200,
    );
  });

  test.each(plain)('%s call: the reply, or a rejection; never a report', async (name, call) => {
    await assertHostileAsync(
      `${name} call`,
      cases,
      async ({ reply }) => {
        const server = stubServer();
        server.route(name, textReply(reply));
        // Both endings are turned into words, so that a rejection can be compared like a value
        // instead of ending the case.
        const outcome = call(body).then(
          () => 'replied',
          () => 'rejected',
        );
        expect(await outcome).toBe(isJson(reply) ? 'replied' : 'rejected');
        expect(server.posts('error.php')).toEqual([]);
      },
      200,
    );
  });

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
