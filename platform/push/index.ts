import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { IncomingMessage, PushService } from './types';

type RemoteMessage = { messageId?: string; data?: Record<string, unknown> };

// The library hands every message a data map, an empty one when the message has no data part
// (a notification-only message): such a message gets no `data` here.
function toMessage(remote: RemoteMessage): IncomingMessage {
  const fields = Object.entries(remote.data ?? {});
  if (fields.length === 0) return { messageId: remote.messageId };
  const data: Record<string, string> = {};
  for (const [name, value] of fields) {
    // Texts pass unchanged and other values become JSON text: 3 gives "3" and { a: 1 } gives
    // '{"a":1}', while 'T' gets no extra quotes.
    data[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { messageId: remote.messageId, data };
}

/** From this API level (Android 13) a notification shows only with a runtime permission. */
const NOTIFICATIONS_ASKED_FROM = 33;

export const pushService = {
  allowedWithoutAsking() {
    return Platform.OS === 'android';
  },
  async requestPermission() {
    if (Platform.OS === 'android') {
      // The messaging library's request does not ask Android for the notifications permission.
      // A refusal only keeps notifications from showing: the token is used all the same.
      if (typeof Platform.Version === 'number' && Platform.Version >= NOTIFICATIONS_ASKED_FROM) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
          () => undefined,
        );
      }
      return true;
    }
    // A provisional (quiet) authorisation does not count.
    return (await requestPermission(getMessaging())) === AuthorizationStatus.AUTHORIZED;
  },
  async getToken() {
    return getToken(getMessaging());
  },
  onForegroundMessage(handler) {
    return onMessage(getMessaging(), (remote) => handler(toMessage(remote)));
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toMessage(remote)));
  },
  onNotificationOpened(handler) {
    return onNotificationOpenedApp(getMessaging(), (remote) => handler(toMessage(remote)));
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toMessage(remote) : null;
  },
} satisfies PushService;

export type { IncomingMessage, MessageHandler, PushService, Unsubscribe } from './types';
