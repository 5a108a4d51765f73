import { mockDevice } from '../device/mock';
import type { IncomingMessage, MessageHandler, PushService } from './types';

// Push messages for Jest: `deliverForeground` and `deliverOpened` play a message to the handlers
// that are registered at that moment; `mockPush` sets permission, token and the initial message.
export const mockPush: {
  granted: boolean;
  token: string | null;
  initial: IncomingMessage | null;
  foreground: Set<MessageHandler>;
  opened: Set<MessageHandler>;
  /**
   * One slot, not a set: a later background handler replaces the earlier one. A test calls it
   * directly.
   */
  background: ((message: IncomingMessage) => Promise<void>) | null;
} = {
  granted: true,
  token: 'test-fcm-token',
  initial: null,
  foreground: new Set(),
  opened: new Set(),
  background: null,
};

export const pushService = {
  // As on phones: Android allows push without asking, and whatever its notifications answer
  // (`granted`); on iOS push is allowed only when `granted`.
  allowedWithoutAsking: jest.fn(() => mockDevice.os === 'android'),
  requestPermission: jest.fn(async () => mockDevice.os === 'android' || mockPush.granted),
  getToken: jest.fn(async () => {
    if (mockPush.token === null) throw new Error('No registration token');
    return mockPush.token;
  }),
  onForegroundMessage: jest.fn((handler: MessageHandler) => {
    mockPush.foreground.add(handler);
    return () => {
      mockPush.foreground.delete(handler);
    };
  }),
  setBackgroundHandler: jest.fn((handler: (message: IncomingMessage) => Promise<void>) => {
    mockPush.background = handler;
  }),
  onNotificationOpened: jest.fn((handler: MessageHandler) => {
    mockPush.opened.add(handler);
    return () => {
      mockPush.opened.delete(handler);
    };
  }),
  getInitialNotification: jest.fn(async () => mockPush.initial),
} satisfies PushService;

export function deliverForeground(message: IncomingMessage): void {
  // The copy fixes who gets this message: a handler that subscribes or unsubscribes others while
  // it runs does not change the round.
  for (const handler of [...mockPush.foreground]) handler(message);
}

export function deliverOpened(message: IncomingMessage): void {
  for (const handler of [...mockPush.opened]) handler(message);
}

export function resetMock(): void {
  mockPush.granted = true;
  mockPush.token = 'test-fcm-token';
  mockPush.initial = null;
  mockPush.foreground.clear();
  mockPush.opened.clear();
  mockPush.background = null;
  // mockClear forgets the recorded calls but keeps the implementations, which the tests still
  // need.
  for (const fn of Object.values(pushService)) fn.mockClear();
}
