import type { IncomingMessage, MessageHandler, PushService } from './types';

// Push messages come through Firebase Cloud Messaging on phones only: the browser build has
// no permission, no token and no messages (but for the browser tests' own build, below).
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
  onForegroundMessage(handler: MessageHandler) {
    // The browser tests' build plays a foreground message through a page event (detail: the
    // message), so that the pop-up can be seen there; every other build has no messages at all.
    if (process.env.EXPO_PUBLIC_E2E_PUSH !== '1') return () => {};
    const listener = (event: Event) => handler((event as CustomEvent<IncomingMessage>).detail);
    window.addEventListener('fenro:e2e-push', listener);
    return () => window.removeEventListener('fenro:e2e-push', listener);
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
