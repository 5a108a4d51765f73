/*
 * Checks the credentials that head a signed-in request and the description of the device, against
 * a mocked device. Results are compared as JSON text, since key order and absent fields are part
 * of what is promised.
 */
import { mockDevice } from '../platform/device/mock';
import { getDeviceInformation, getRequestCredentials } from './requestCredentials';

/**
 * An object comparison with `toEqual` would ignore key order and treat an undefined field like a
 * missing one; the text shows both.
 */
const json = async (...args: Parameters<typeof getRequestCredentials>) =>
  JSON.stringify(await getRequestCredentials(...args));

describe('getRequestCredentials', () => {
  // The two log-out rows differ on purpose: `{}` leaves the session fields out, while empty
  // strings are sent as "".
  it.each([
    [
      'a signed-in store',
      { userId: 'u-7' },
      { sessionId: 's-1', key: 'k-1' },
      '{"uuid":"test-device-uuid","userId":"u-7","sessionId":"s-1","key":"k-1"}',
    ],
    [
      'a number id, as the record holds it',
      { userId: 7 },
      { sessionId: 's', key: 'k' },
      '{"uuid":"test-device-uuid","userId":7,"sessionId":"s","key":"k"}',
    ],
    ['no user record and a forced log-out', null, {}, '{"uuid":"test-device-uuid"}'],
    [
      'a record without an id, and a log-out',
      { name: 'Ana' } as { userId?: unknown },
      { sessionId: '', key: '' },
      '{"uuid":"test-device-uuid","sessionId":"","key":""}',
    ],
    [
      'null values',
      { userId: null },
      { sessionId: null, key: 'k' } as never,
      '{"uuid":"test-device-uuid","userId":null,"sessionId":null,"key":"k"}',
    ],
  ])('sends what the store holds for %s', async (_, user, session, body) => {
    expect(await json(user, session)).toBe(body);
  });

  it('reads the device id afresh for each body', async () => {
    // This first call would fill a cache if there were one; the id is changed afterwards, and the
    // second call has to see the new one.
    await getRequestCredentials(null, {});
    mockDevice.uniqueId = 'other-id';
    expect((await getRequestCredentials(null, {})).uuid).toBe('other-id');
  });
});

describe('getDeviceInformation', () => {
  it('lists the device in the order the server expects', async () => {
    expect(JSON.stringify(await getDeviceInformation())).toBe(
      '{"os":"android","version":34,"model":"Pixel 8","deviceName":"Test Phone"}',
    );
  });
});
