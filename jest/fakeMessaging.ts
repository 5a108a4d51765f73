// A stand-in for @react-native-firebase/messaging at the library's edge, for the tests of the
// phone's push module: `jest.mock('@react-native-firebase/messaging', () =>
// jest.requireActual('../jest/fakeMessaging'))`. `fakeMessaging` plays the library's side: the
// permission answer, the token, and the messages it hands to the handlers set on it.

type RemoteHandler = (remote: unknown) => unknown;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const fakeMessaging = {
  permission: AuthorizationStatus.AUTHORIZED as number,
  token: 'library-token',
  initial: null as unknown,
  foreground: new Set<RemoteHandler>(),
  opened: new Set<RemoteHandler>(),
  background: null as RemoteHandler | null,
  /** Back to a granted permission, the library's token, no message and no handlers. */
  reset() {
    this.permission = AuthorizationStatus.AUTHORIZED;
    this.token = 'library-token';
    this.initial = null;
    this.foreground.clear();
    this.opened.clear();
    this.background = null;
  },
  /** Hands a message to every foreground handler, as the library does. */
  deliver(remote: unknown) {
    for (const handler of [...this.foreground]) handler(remote);
  },
};

const instance = { app: 'fake' };

export const getMessaging = jest.fn(() => instance);
export const requestPermission = jest.fn(async () => fakeMessaging.permission);
export const getToken = jest.fn(async () => fakeMessaging.token);
export const getInitialNotification = jest.fn(async () => fakeMessaging.initial);
export const onMessage = jest.fn((_messaging: unknown, handler: RemoteHandler) => {
  fakeMessaging.foreground.add(handler);
  return () => {
    fakeMessaging.foreground.delete(handler);
  };
});
export const onNotificationOpenedApp = jest.fn((_messaging: unknown, handler: RemoteHandler) => {
  fakeMessaging.opened.add(handler);
  return () => {
    fakeMessaging.opened.delete(handler);
  };
});
export const setBackgroundMessageHandler = jest.fn(
  (_messaging: unknown, handler: RemoteHandler) => {
    fakeMessaging.background = handler;
  },
);
