import { answerResponse, assertHostileAsync, REDIRECT_TARGET } from '../jest/hostile';
import { stubServer, textReply } from '../jest/fetchStub';
import { isFailure } from './endpoint';
import { answers, body, fails, guarded } from '../jest/kits/endpointCallRuns';

// The guarded endpoint calls with any answer (bodies, redirects, HTTP error statuses): each gives
// the reply or a reported failure, rejects only when the report failed as well, and never follows
// a redirect. None hangs.

describe('guarded endpoint calls with any reply body (hostile)', () => {
  test.each(guarded)('%s call: the reply, or the failure reported', async (name, call) => {
    await assertHostileAsync(
      `${name} call`,
      answers,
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
});
