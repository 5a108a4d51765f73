/*
 * Checks the phone and browser device modules against replaced Expo modules and faked browser
 * globals. The phone tests share the replaced modules and change their fields to reach the
 * fallbacks, then put the values back for the tests that follow. The browser tests get fresh
 * storage each time and set the user agent row by row.
 */
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

// The phone's and the browser's device modules themselves, not the Jest double that the screens
// use: the phone's on expo-application, expo-device and expo-constants, replaced at their edge.
jest.mock('expo-application', () => ({
  __esModule: true,
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id'),
  nativeApplicationVersion: '2.3.1',
}));
// With `__esModule` set, a namespace import receives this very object. Without it the import would
// be a copy, and a later change to `modelName` would not reach the module under test.
jest.mock('expo-device', () => ({
  __esModule: true,
  modelName: 'Pixel 8',
  deviceName: "Ana's phone",
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));

/**
 * The same object that the phone module imports, typed with writable fields so that a test can
 * change them between calls.
 */
const application = jest.requireMock('expo-application') as {
  getIosIdForVendorAsync: jest.Mock;
  nativeApplicationVersion: string | null;
};
const device = jest.requireMock('expo-device') as {
  modelName: string | null;
  deviceName: string | null;
};
const phone: DeviceInfoService = jest.requireActual<typeof import('./index')>('./index').deviceInfo;
const browser: DeviceInfoService =
  jest.requireActual<typeof import('./index.web')>('./index.web').deviceInfo;

describe('device on phones', () => {
  it.each([
    ['android', 'android-id', 'android'],
    ['ios', 'vendor-id', 'ios'],
  ] as const)('on %s gives the id %p and the system %p', async (os, id, name) => {
    // The module reads `Platform.OS` on each call, so replacing it here is enough, without loading
    // the module again.
    jest.replaceProperty(Platform, 'OS', os);
    await expect(phone.getUniqueId()).resolves.toBe(id);
    expect(phone.getOsName()).toBe(name);
  });

  it('fails while iOS has no vendor id yet, and when the device has no name', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Applies to one call only; the next call gets 'vendor-id' again.
    application.getIosIdForVendorAsync.mockResolvedValueOnce(null);
    await expect(phone.getUniqueId()).rejects.toThrow();
    await expect(phone.getDeviceName()).resolves.toBe("Ana's phone");
    device.deviceName = null;
    await expect(phone.getDeviceName()).rejects.toThrow();
    device.deviceName = "Ana's phone";
  });

  it('reads the model and app version, with "" or the build version when the library has none', () => {
    expect(phone.getModel()).toBe('Pixel 8');
    expect(phone.getAppVersion()).toBe('2.3.1');
    // Both null at once: the model has no second source and becomes '', while the version falls
    // back to 1.0.0 from the Expo config.
    device.modelName = null;
    application.nativeApplicationVersion = null;
    expect(phone.getModel()).toBe('');
    expect(phone.getAppVersion()).toBe('1.0.0');
    device.modelName = 'Pixel 8';
    application.nativeApplicationVersion = '2.3.1';
  });
});

describe('device in the browser', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  let stored: Map<string, string>;
  beforeEach(() => {
    stored = new Map();
    // Only the two methods that the module calls. A missing key must give null, as in real
    // storage, hence the `?? null`.
    globals.localStorage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    };
  });
  // Both globals are removed so that neither the fake storage nor the last user agent carries over
  // into another test.
  afterEach(() => {
    delete globals.localStorage;
    delete globals.navigator;
  });

  it('keeps one random id in local storage', async () => {
    const id = await browser.getUniqueId();
    // Fits both ways of making an id: 36 characters with dashes from `randomUUID`, or 32 hex
    // digits from 16 random bytes.
    expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(stored.get('fenro.deviceId')).toBe(id);
    await expect(browser.getUniqueId()).resolves.toBe(id);
    // Changing the stored value shows that the id is read from storage on each call, not
    // remembered in the module.
    stored.set('fenro.deviceId', 'kept-id');
    await expect(browser.getUniqueId()).resolves.toBe('kept-id');
  });

  // The Edge and Opera rows also contain a Chrome token, so they pass only while the more specific
  // tokens are tried first. Safari's version comes from `Version/18.1`, not from
  // `Safari/605.1.15`. The last row matches no token, so its version is empty and the device name
  // must have no trailing space.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.85 Safari/537.36',
      'Chrome',
      '131.0.6778.85',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/130.0 Safari/537.36 Edg/130.0.2849.68',
      'Edge',
      '130.0.2849.68',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox', '133.0'],
    [
      'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
      'Safari',
      '18.1',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0.0.0 Safari/537.36 OPR/115.0.0.0',
      'Opera',
      '115.0.0.0',
    ],
    ['Something else', 'Browser', ''],
  ])('reads %s as %s %s', async (userAgent, name, version) => {
    globals.navigator = { userAgent };
    expect(browser.getOsName()).toBe('web');
    expect(browser.getModel()).toBe(name);
    expect(browser.getOsVersion()).toBe(version);
    await expect(browser.getDeviceName()).resolves.toBe(version ? `${name} ${version}` : name);
  });
});
