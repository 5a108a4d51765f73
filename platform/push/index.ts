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
import { Platform } from 'react-native';

import type { IncomingMessage, PushService } from './types';

type RemoteMessage = { messageId?: string; data?: Record<string, unknown> };

function toMessage(remote: RemoteMessage): IncomingMessage {
  const data: Record<string, string> = {};
  for (const [name, value] of Object.entries(remote.data ?? {})) {
    data[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { messageId: remote.messageId, data };
}

export const pushService = {
  allowedWithoutAsking() {
    return Platform.OS === 'android';
  },
  async requestPermission() {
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
