import { act, renderHook } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { mockDevice } from '../../../platform/device/mock';
import { mockPush, pushService } from '../../../platform/push/mock';
import type { PushService } from '../../../platform/push/types';
import { AuthorizationStatus, fakeMessaging } from '../../../jest/fakeMessaging';
import { fetchPushToken, sessionOf, TOKEN_WAIT_MS, usePushAllowed } from './signIn';

// The phone's push module sits on the messaging library, played here by its fake.
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('../../../jest/fakeMessaging'),
);

type PushModule = Pick<PushService, 'allowedWithoutAsking' | 'requestPermission' | 'getToken'>;

/** Runs `body` with the screen's push service doing what a real module does. */
async function withPushModule(module: PushModule, body: () => Promise<void>) {
  const methods = ['allowedWithoutAsking', 'requestPermission', 'getToken'] as const;
  const doubles = methods.map((name) => pushService[name].getMockImplementation());
  try {
    pushService.allowedWithoutAsking.mockImplementation(module.allowedWithoutAsking);
    pushService.requestPermission.mockImplementation(module.requestPermission);
    pushService.getToken.mockImplementation(module.getToken);
    await body();
  } finally {
    methods.forEach((name, i) =>
      (pushService[name].mockImplementation as (f: unknown) => void)(doubles[i]),
    );
  }
}

describe('sessionOf', () => {
  it.each([
    [
      { sessionId: 'S', key: 'K' },
      { sessionId: 'S', key: 'K' },
    ],
    [
      { sessionId: 12, key: 'K' },
      { sessionId: '12', key: 'K' },
    ],
    [{ sessionId: 'S', key: '' }, null],
    [{ sessionId: 'S' }, null],
    [{ key: 'K' }, null],
    [{ sessionId: null, key: 'K' }, null],
    [{ sessionId: {}, key: 'K' }, null],
    // Only texts and numbers are credentials: a record would go out as "[object Object]".
    [{ sessionId: 'S', key: {} }, null],
    [{ sessionId: 'S', key: { toString: 'K' } }, null],
    [{ sessionId: 'S', key: ['K'] }, null],
    [{ sessionId: ['S'], key: 'K' }, null],
    [{ sessionId: 'S', key: true }, null],
    [{ sessionId: { id: 'S' }, key: { key: 'K' } }, null],
  ])('%j opens %j', (given, session) => {
    expect(sessionOf(given)).toEqual(session);
  });
});

describe('fetchPushToken', () => {
  it('fetches the token afresh and puts it in the store', async () => {
    const dispatch = jest.fn();
    expect(await fetchPushToken(true, dispatch)).toBe('test-fcm-token');
    mockPush.token = 'second-token';
    expect(await fetchPushToken(true, dispatch)).toBe('second-token');
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'CHANGE_TOKENFCM', payload: 'test-fcm-token' }],
      [{ type: 'CHANGE_TOKENFCM', payload: 'second-token' }],
    ]);
  });

  it.each([
    ['push is not allowed', false, 'token'],
    ['no token can be had', true, null],
  ])('gives no token and dispatches nothing when %s', async (_, allowed, token) => {
    mockPush.token = token;
    const dispatch = jest.fn();
    expect(await fetchPushToken(allowed, dispatch)).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(pushService.getToken).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});

describe('fetchPushToken time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a token that has not come after 10 s, and leaves no timer behind', async () => {
    pushService.getToken.mockImplementationOnce(() => new Promise<string>(() => {}));
    const dispatch = jest.fn();
    const outcome = jest.fn();
    const pending = fetchPushToken(true, dispatch).then(outcome);
    await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(outcome).toHaveBeenCalledWith(undefined);
    expect(dispatch).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);

    await fetchPushToken(true, dispatch);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('usePushAllowed', () => {
  // The phone's own module, over the messaging library's fake: Android allows push before the
  // answer and keeps it whatever the notifications answer is; iOS only on an authorisation.
  it.each([
    ['android', 'a granted', 'granted', true, true],
    ['android', 'a refused', 'denied', true, true],
    ['ios', 'an authorising', AuthorizationStatus.AUTHORIZED, false, true],
    ['ios', 'a refusing', AuthorizationStatus.DENIED, false, false],
    ['ios', 'a provisional', AuthorizationStatus.PROVISIONAL, false, false],
  ] as const)(
    'on %s asks once, and %s answer (%s) leaves push allowed %s before it, %s after',
    async (os, _answerName, answer, before, after) => {
      const phone = jest.requireActual<typeof import('../../../platform/push/index')>(
        '../../../platform/push/index',
      ).pushService;
      jest.replaceProperty(Platform, 'OS', os);
      const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
      const ask = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(typeof answer === 'string' ? answer : 'granted');
      if (typeof answer === 'number') fakeMessaging.permission = answer;
      try {
        await withPushModule(phone, async () => {
          const { result, rerender } = renderHook(() => usePushAllowed());
          expect(result.current.current).toBe(before);
          await act(async () => {});
          rerender({});
          expect(result.current.current).toBe(after);
          expect(pushService.requestPermission).toHaveBeenCalledTimes(1);
        });
      } finally {
        version.mockRestore();
        ask.mockRestore();
        fakeMessaging.reset();
      }
    },
  );

  it('never allows push in the browser, whose module has none, and goes without a token', async () => {
    const web = jest.requireActual<typeof import('../../../platform/push/index.web')>(
      '../../../platform/push/index.web',
    ).pushService;
    await withPushModule(web, async () => {
      const { result } = renderHook(() => usePushAllowed());
      await act(async () => {});
      expect(result.current.current).toBe(false);
      expect(pushService.requestPermission).toHaveBeenCalledTimes(1);
      const dispatch = jest.fn();
      expect(await fetchPushToken(result.current.current, dispatch)).toBeUndefined();
      expect(await fetchPushToken(true, dispatch)).toBeUndefined();
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['on Android 13, with the notifications refused', 33, 'denied', 1],
    ['on Android 14, with them never to be asked again', 34, 'never_ask_again', 1],
    ['on Android 12, which asks nothing', 32, undefined, 0],
  ] as const)(
    "with the phone's module %s, fetches the token on submission",
    async (_, level, answer, asked) => {
      const phone = jest.requireActual<typeof import('../../../platform/push/index')>(
        '../../../platform/push/index',
      ).pushService;
      jest.replaceProperty(Platform, 'OS', 'android');
      const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer ?? 'granted');
      try {
        await withPushModule(phone, async () => {
          const { result } = renderHook(() => usePushAllowed());
          await act(async () => {});
          expect(ask).toHaveBeenCalledTimes(asked);
          expect(result.current.current).toBe(true);
          const dispatch = jest.fn();
          expect(await fetchPushToken(result.current.current, dispatch)).toBe('library-token');
          expect(dispatch).toHaveBeenCalledWith({
            type: 'CHANGE_TOKENFCM',
            payload: 'library-token',
          });
        });
      } finally {
        version.mockRestore();
        ask.mockRestore();
      }
    },
  );

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)(
    'on %s, when the permission request fails, leaves push allowed: %s',
    async (os, allowed) => {
      mockDevice.os = os;
      pushService.requestPermission.mockRejectedValueOnce(new Error('no service'));
      const { result } = renderHook(() => usePushAllowed());
      await act(async () => {});
      expect(result.current.current).toBe(allowed);
    },
  );
});
