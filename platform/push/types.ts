/**
 * A push message as the app sees it: its data fields, as texts. `data` is absent when the message
 * has no data part (a notification-only message).
 */
export interface IncomingMessage {
  messageId?: string;
  data?: Record<string, string>;
}

export type MessageHandler = (message: IncomingMessage) => void;
export type Unsubscribe = () => void;

export interface PushService {
  /**
   * Whether push messages may be used before the permission step has answered: on Android, where
   * push comes with the app.
   */
  allowedWithoutAsking(): boolean;
  /**
   * The permission step, each time a screen that uses push opens: asks the system where it asks,
   * and resolves to whether push messages may be used. iOS asks for push and allows it only on a
   * full authorisation. Android 13 and later ask for the notifications permission, and earlier
   * versions ask nothing; push stays allowed whatever the answer, since a refusal there only keeps
   * notifications from showing.
   */
  requestPermission(): Promise<boolean>;
  /** The device's registration token; fails when none can be had. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: MessageHandler): Unsubscribe;
  /** Messages that arrive while the app is in the background or closed. Set once, at entry. */
  setBackgroundHandler(handler: (message: IncomingMessage) => Promise<void>): void;
  /** A notification tapped while the app was in the background. */
  onNotificationOpened(handler: MessageHandler): Unsubscribe;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<IncomingMessage | null>;
}
