import type { PushService } from './types';

// Push messages come through Firebase Cloud Messaging on phones only: the browser build has
// no permission, no token and no messages.
export const pushService = {
  allowedWithoutAsking() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async getToken(): Promise<string> {
    throw new Error('Push messages are not available in the browser');
  },
  onForegroundMessage() {
    return () => {};
  },
  setBackgroundHandler() {},
  onNotificationOpened() {
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
} satisfies PushService;

export type { IncomingMessage, MessageHandler, PushService, Unsubscribe } from './types';
