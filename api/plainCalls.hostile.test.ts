import { assertHostileAsync } from '../jest/hostile';
import { stubServer, textReply } from '../jest/fetchStub';
import { body, cases, isJson, plain } from './endpointCallRuns';

// The wallet's plain endpoint calls with any reply body: each gives the reply or rejects, and
// never reports. None hangs.

describe('plain endpoint calls with any reply body (hostile)', () => {
  test.each(plain)('%s call: the reply, or a rejection; never a report', async (name, call) => {
    await assertHostileAsync(
      `${name} call`,
      cases,
      async ({ reply }) => {
        const server = stubServer();
        server.route(name, textReply(reply));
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
});
