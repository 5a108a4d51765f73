import { assertHostileAsync, hostileBody } from '../jest/hostile';
import { stubServer, textReply } from '../jest/fetchStub';
import { reportError } from './endpoint';
import { isJson, sample } from '../jest/kits/endpointCallRuns';

// The error report with any reply body: any answer ends it; a body that is not JSON rejects.

describe('the error report with any reply body (hostile)', () => {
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
