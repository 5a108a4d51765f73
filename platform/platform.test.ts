import { parseEntry } from './credentials/entry';
import { credentialStore } from './credentials';
import { deviceInfo } from './device/mock';
import { pushService } from './push';
import { deliverForeground, mockPush } from './push/mock';

// The Jest mocks stand in for the device; these checks keep them honest for the screen tests.
describe('device service mocks', () => {
  it('keeps one credential entry, and clearing an absent entry succeeds', async () => {
    await credentialStore.setCredentials('sid', 'key');
    await credentialStore.setCredentials('sid2', 'key2');
    expect(await credentialStore.getCredentials()).toEqual({ username: 'sid2', password: 'key2' });
    await credentialStore.resetCredentials();
    await credentialStore.resetCredentials();
    expect(await credentialStore.getCredentials()).toBeNull();
  });

  it('lets a test make the device name read fail', async () => {
    deviceInfo.getDeviceName.mockRejectedValueOnce(new Error('no name'));
    await expect(deviceInfo.getDeviceName()).rejects.toThrow('no name');
    await expect(deviceInfo.getDeviceName()).resolves.toBe('Test Phone');
  });

  it('delivers foreground messages only to handlers still registered', () => {
    const handler = jest.fn();
    const remove = pushService.onForegroundMessage(handler);
    deliverForeground({ data: { title: 'a' } });
    remove();
    deliverForeground({ data: { title: 'b' } });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(mockPush.foreground.size).toBe(0);
  });
});

describe('stored credential entry', () => {
  it.each([
    ['{"username":"sid","password":"key"}', { username: 'sid', password: 'key' }],
    ['sess-1:key-SECRET', null],
    ['{"username":"sid"}', null],
    ['null', null],
    [null, null],
  ])('reads %p as %p, never throwing', (text, entry) => {
    expect(parseEntry(text)).toEqual(entry);
  });
});
