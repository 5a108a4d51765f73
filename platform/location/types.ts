export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Asks for location permission (Android: coarse location; iOS: "always"). */
  requestPermission(): Promise<PermissionAnswer>;
  /** Whether the permission is granted, without asking. */
  hasPermission(): Promise<boolean>;
  /** One read of the current position; fails with the service's error. */
  getCurrentPosition(): Promise<Position>;
}
