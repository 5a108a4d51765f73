/*
 * Checks how credentials and device information are gathered, then the device verification call
 * and the reading of its verdict. Device values come from the platform mock, and replies from a
 * stubbed server that records requests and answers with what was queued under an endpoint's name.
 * An error queued there makes the call fail instead.
 */
import { getDeviceInformation, getRequestCredentials } from '../../api/requestCredentials';
import { stubServer } from '../../jest/fetchStub';
import { deviceInfo, mockDevice } from '../../platform/device/mock';
import { authorizes, verifyDevice } from './verifyDevice';

const user = { userId: 'u-7' };
const session = { sessionId: 's-1', key: 'k-1' };

describe('request credentials and device information', () => {
  it('read the device afresh for each body, in the order the server expects', async () => {
    const first = await getRequestCredentials(user, session);
    // Changed between the two calls: `first` must keep the old id and `second` show the new one,
    // so a uuid remembered across calls would fail. The next test expects `test-device-uuid`
    // again, so this change must not outlive the test.
    mockDevice.uniqueId = 'other-id';
    const second = await getRequestCredentials(user, session);
    expect(JSON.stringify(first)).toBe(
      '{"uuid":"test-device-uuid","userId":"u-7","sessionId":"s-1","key":"k-1"}',
    );
    expect(second.uuid).toBe('other-id');
    expect(JSON.stringify(await getDeviceInformation())).toBe(
      '{"os":"android","version":34,"model":"Pixel 8","deviceName":"Test Phone"}',
    );
  });

  it('send "" for what the store lacks, and fail when the device name cannot be read', async () => {
    expect(await getRequestCredentials(null, {})).toEqual({
      uuid: 'test-device-uuid',
      userId: '',
      sessionId: '',
      key: '',
    });
    // The mock rejects once only, and the rejection must reach the caller rather than become an
    // empty name.
    deviceInfo.getDeviceName.mockRejectedValueOnce(new Error('no name'));
    await expect(getDeviceInformation()).rejects.toThrow('no name');
  });
});

describe('verifyDevice', () => {
  const request = {
    uuid: 'd',
    userId: 'u',
    sessionId: 's',
    key: 'k',
    verificationCode: '',
    deviceInformation: { os: 'ios', version: '17.2', model: 'iPhone', deviceName: "Ana's" },
  };

  it('posts the request unchanged to deviceVerification.php and gives the reply', async () => {
    const server = stubServer();
    server.queue('deviceVerification.php', { authorizedDevice: true, message: 'ok' });
    await expect(verifyDevice(request)).resolves.toEqual({ authorizedDevice: true, message: 'ok' });
    // The body is compared as text, which also fixes the field order and shows that an empty
    // `verificationCode` is still sent.
    expect(server.requests.map(({ name, body }) => ({ name, body }))).toEqual([
      {
        name: 'deviceVerification.php',
        body: '{"uuid":"d","userId":"u","sessionId":"s","key":"k","verificationCode":"","deviceInformation":{"os":"ios","version":"17.2","model":"iPhone","deviceName":"Ana\'s"}}',
      },
    ]);
  });

  it.each([
    ['no connection', new TypeError('Network request failed')],
    ['a reply that is not JSON', new SyntaxError('Unexpected token <')],
  ])('passes on a failure (%s) without an error report', async (_case, failure) => {
    const server = stubServer();
    server.queue('deviceVerification.php', failure);
    await expect(verifyDevice(request)).rejects.toBe(failure);
    // A single request in the list proves that no report went out after the failure.
    expect(server.requests.map((request) => request.name)).toEqual(['deviceVerification.php']);
  });

  // The caller can read fields such as `message` without checking for null first.
  it('reads a reply that is not a record as one without fields', async () => {
    stubServer().queue('deviceVerification.php', null);
    await expect(verifyDevice(request)).resolves.toEqual({});
  });
});

describe('authorizes', () => {
  it.each([undefined, null, false, 0, ''])('refuses %p', (value) => {
    expect(authorizes(value)).toBe(false);
  });
  it.each([true, 1, 'yes', '0', 'false'])('authorises %p', (value) => {
    expect(authorizes(value)).toBe(true);
  });
});
