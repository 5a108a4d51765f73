import { answerResponse, assertHostileAsync } from '../jest/hostile';
import { stubServer } from '../jest/fetchStub';
import { answers, body, endpointOf, fails, plain } from '../jest/kits/endpointCallRuns';

// The wallet's plain endpoint calls with any answer: each gives the reply or rejects, never
// reports, and never follows a redirect. None hangs.

describe('plain endpoint calls with any reply (hostile)', () => {
  test.each(plain)(
    '%s call: the reply, or a rejection; never a report',
    async (name, call, successStatusOnly) => {
      await assertHostileAsync(
        `${name} call`,
        answers,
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
});
