import { PermissionsAndroid, Platform } from 'react-native';

import type { PushService } from './types';

// The phone's and the browser's push modules themselves, not the Jest double that the screens use:
// the phone's on the messaging library, replaced at its edge by a fake that plays the library.
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('../../jest/fakeMessaging'));
const library = jest.requireActual<typeof import('../../jest/fakeMessaging')>(
  '../../jest/fakeMessaging',
);
const { AuthorizationStatus, fakeMessaging } = library;
const phone: PushService = jest.requireActual<typeof import('./index')>('./index').pushService;
const browser: PushService =
  jest.requireActual<typeof import('./index.web')>('./index.web').pushService;

beforeEach(() => {
  fakeMessaging.reset();
  library.requestPermission.mockClear();
});

describe('push on phones', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s allows push without asking: %p', (os, allowed) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(phone.allowedWithoutAsking()).toBe(allowed);
  });

  it.each([
    ['a full authorisation', true, AuthorizationStatus.AUTHORIZED],
    ['a provisional one', false, AuthorizationStatus.PROVISIONAL],
    ['an ephemeral one', false, AuthorizationStatus.EPHEMERAL],
    ['a refusal', false, AuthorizationStatus.DENIED],
    ['no answer yet', false, AuthorizationStatus.NOT_DETERMINED],
  ])('on iOS counts %s as allowed: %p', async (_, allowed, status) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    fakeMessaging.permission = status;
    await expect(phone.requestPermission()).resolves.toBe(allowed);
    expect(library.requestPermission).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
    let ask: jest.SpyInstance;
    let version: jest.SpyInstance;
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      ask = jest.spyOn(PermissionsAndroid, 'request');
      version = jest.spyOn(Platform, 'Version', 'get');
    });
    afterEach(() => {
      ask.mockRestore();
      version.mockRestore();
    });

    // Android 13 (API 33) shows a notification only with POST_NOTIFICATIONS, which the
    // messaging library's request never asks for; whatever the answer, the token is still used.
    it.each([
      [33, GRANTED],
      [33, DENIED],
      [34, NEVER_ASK_AGAIN],
      [36, DENIED],
    ])(
      'from API 33 asks for the notifications permission: API %p, %p leaves push allowed',
      async (level, answer) => {
        version.mockReturnValue(level);
        ask.mockResolvedValueOnce(answer);
        await expect(phone.requestPermission()).resolves.toBe(true);
        expect(ask).toHaveBeenCalledTimes(1);
        expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
        expect(library.requestPermission).not.toHaveBeenCalled();
        await expect(phone.getToken()).resolves.toBe('library-token');
      },
    );

    it('leaves push allowed when the request itself fails', async () => {
      version.mockReturnValue(34);
      ask.mockRejectedValueOnce(new Error('no activity'));
      await expect(phone.requestPermission()).resolves.toBe(true);
    });

    it.each([24, 29, 32])('below API 33 asks nothing and allows push: API %p', async (level) => {
      version.mockReturnValue(level);
      await expect(phone.requestPermission()).resolves.toBe(true);
      expect(ask).not.toHaveBeenCalled();
      expect(library.requestPermission).not.toHaveBeenCalled();
    });
  });

  it('gives the library token, and fails when the library does', async () => {
    await expect(phone.getToken()).resolves.toBe('library-token');
    library.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(phone.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each([
    ['data as texts', { title: 'T', eventId: '7' }, { title: 'T', eventId: '7' }],
    ['other values as JSON text', { count: 3, extra: { a: 1 } }, { count: '3', extra: '{"a":1}' }],
    ['no data part for an empty data map', {}, undefined],
    ['no data part when the library gives none', undefined, undefined],
  ])('hands a foreground message on with %s', (_, data, expected) => {
    const handler = jest.fn();
    const remove = phone.onForegroundMessage(handler);
    fakeMessaging.deliver({ messageId: 'm-1', notification: { title: 'System' }, data });
    expect(handler).toHaveBeenCalledWith(
      expected === undefined ? { messageId: 'm-1' } : { messageId: 'm-1', data: expected },
    );
    remove();
    fakeMessaging.deliver({ messageId: 'm-2', data });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('maps tapped, starting and background messages alike', async () => {
    const opened = jest.fn();
    phone.onNotificationOpened(opened);
    for (const handler of fakeMessaging.opened) handler({ data: { notificationId: 'n-1' } });
    expect(opened).toHaveBeenCalledWith({ data: { notificationId: 'n-1' } });

    await expect(phone.getInitialNotification()).resolves.toBeNull();
    fakeMessaging.initial = { messageId: 'm', data: {} };
    await expect(phone.getInitialNotification()).resolves.toEqual({ messageId: 'm' });

    const background = jest.fn(async () => {});
    phone.setBackgroundHandler(background);
    await fakeMessaging.background?.({ data: { promotionId: 'p' } });
    expect(background).toHaveBeenCalledWith({ data: { promotionId: 'p' } });
  });
});

describe('push in the browser', () => {
  it('has no permission, no token and no messages', async () => {
    expect(browser.allowedWithoutAsking()).toBe(false);
    await expect(browser.requestPermission()).resolves.toBe(false);
    await expect(browser.getToken()).rejects.toThrow();
    await expect(browser.getInitialNotification()).resolves.toBeNull();
    const handler = jest.fn();
    browser.onForegroundMessage(handler)();
    browser.onNotificationOpened(handler)();
    browser.setBackgroundHandler(async () => {});
    expect(handler).not.toHaveBeenCalled();
  });
});
