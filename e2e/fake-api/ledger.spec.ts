/*
 * Runs a fast-check property over random sequences of up to 30 transfer steps against the account
 * and wallet handlers, called directly as functions. Each sequence gets its own world and signs
 * two users in through the login handler. Begin steps collect replies, and confirm steps send one
 * of them back. The ledger is checked after every step, refused ones included, so a broken sum
 * shows at the step that caused it.
 */
import assert from 'node:assert/strict';

import * as fc from 'fast-check';

import { test } from '@playwright/test';

// A test of the fake API, not of the app: the fake server's ledger on its own, in this process,
// without a browser. Whatever transfers are begun, confirmed, refused or replayed, and in whatever
// order, no points are made or lost. (What the app sends for a transfer is driven in the browser:
// transfer.spec.ts.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const account = require('./endpoints/account');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wallet = require('./endpoints/wallet');

type Reply = Record<string, unknown>;
type Handler = (call: { body: unknown; state: World }) => Reply;
interface World {
  accounts: { users: { userId: string; email: string; password: string; userCode: string }[] };
  ledger: { balances: Record<string, number>; history: Record<string, { balance: number }[]> };
}

const endpoints: Record<string, Handler> = { ...account.endpoints, ...wallet.endpoints };

/**
 * Most amounts are plain whole numbers. Of the fixed odd ones, "040" and " 7" are accepted as 40
 * and 7, "0", "-3", "abc" and "1e2" are not valid amounts, and "9999" exceeds the 290 points in
 * the whole ledger. "right" is listed twice so that half of the confirmations carry the correct
 * password.
 */
const op = fc.oneof(
  fc.record({
    kind: fc.constant('begin' as const),
    from: fc.nat(1),
    count: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 1, max: 120 }).map(String) },
      { weight: 1, arbitrary: fc.constantFrom('040', '0', '-3', 'abc', '1e2', '9999', ' 7') },
      { weight: 1, arbitrary: fc.string() },
    ),
  }),
  fc.record({
    kind: fc.constant('confirm' as const),
    pick: fc.nat(),
    password: fc.constantFrom('right', 'right', 'wrong', 'none'),
  }),
);

test('the fake API ledger: points move from one balance to another only, once per transfer', () => {
  let movedInAllRuns = 0;
  fc.assert(
    fc.property(fc.array(op, { maxLength: 30 }), (ops) => {
      const state = { ...account.initialState(), ...wallet.initialState() } as World;
      const call = (name: string, body: unknown) => endpoints[name]({ body, state });
      const users = state.accounts.users.slice(0, 2);
      const sessions = users.map((user) => {
        const reply = call('login.php', {
          email: user.email,
          password: user.password,
        });
        return { uuid: 'd', userId: reply.userId, sessionId: reply.sessionId, key: reply.key };
      });
      const total = () => Object.values(state.ledger.balances).reduce((a, b) => a + b, 0);
      const start = total();
      // Entries stay here after they are confirmed, so a later step can pick the same one again
      // and replay it.
      const pending: { from: number; reply: Reply }[] = [];
      const done = new Set<unknown>();

      for (const step of ops) {
        if (step.kind === 'begin') {
          const to = users[1 - step.from].userCode;
          // The null transferCode is what makes the handler treat this call as phase 1.
          const body = {
            ...sessions[step.from],
            count: step.count,
            userCode: to,
            transferCode: null,
            transferCodevalidation: null,
          };
          const reply = call('transferPoints.php', body);
          if (reply.result !== 'error') pending.push({ from: step.from, reply });
        } else if (pending.length > 0) {
          // The modulo fits any pick to the current length: pick 7 with 3 pending gives index 1.
          const { from, reply } = pending[step.pick % pending.length];
          // In phase 2 `userCode` must hold the target's user id, not the code used to begin the
          // transfer.
          const body: Reply = {
            ...sessions[from],
            count: reply.count,
            userCode: reply.IdUsuario,
            transferCode: reply.transferCode,
            transferCodevalidation: reply.transferCodevalidation,
          };
          if (step.password !== 'none') {
            body.password = step.password === 'right' ? users[from].password : 'nope';
          }
          if (call('transferPoints.php', body).result !== 'error') {
            assert.ok(!done.has(reply.transferCode), 'a transfer moved its points twice');
            done.add(reply.transferCode);
            movedInAllRuns += 1;
          }
        }
        assert.equal(total(), start);
        for (const [userId, balance] of Object.entries(state.ledger.balances)) {
          assert.ok(balance >= 0);
          // History is newest first, so entry 0 must record the current balance; a user without
          // history must have 0.
          assert.equal(state.ledger.history[userId]?.[0]?.balance ?? 0, balance);
        }
      }
    }),
    { seed: 20261228, numRuns: 300 },
  );
  // The runs did move points, not only refuse.
  assert.ok(movedInAllRuns > 100);
});
