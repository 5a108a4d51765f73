import { assertHostileAsync } from '../jest/hostile';
import { stubServer, textReply } from '../jest/fetchStub';
import { isFailure } from './endpoint';
import { body, cases, guarded, isJson } from './endpointCallRuns';

// The guarded endpoint calls with any reply body: each gives the reply or a reported failure,
// and rejects only when the report failed as well. None hangs.

describe('guarded endpoint calls with any reply body (hostile)', () => {
  test.each(guarded)('%s call: the reply, or the failure reported', async (name, call) => {
    await assertHostileAsync(
      `${name} call`,
      cases,
      async ({ reply, reportFails }) => {
        const server = stubServer();
        server.route(name, textReply(reply));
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
        const failed = !isJson(reply) || (inbox && reply === 'null');
        if (!failed) {
          expect(rejected).toBe(false);
          expect(isFailure(outcome)).toBe(false);
          return;
        }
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
});
