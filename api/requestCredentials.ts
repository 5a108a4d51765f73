import { deviceInfo } from '../platform/device';
import type { SessionCredentials } from '../state/types';

/**
 * The head of the body of every call made for the signed-in user, in this order. Each field holds
 * what the store holds: a field the store lacks is absent (and left out of the JSON text), null
 * stays null, and a value is sent as it is.
 */
export interface RequestCredentials {
  uuid: string;
  userId?: unknown;
  sessionId?: unknown;
  key?: unknown;
}

/** The head as built from the store: its fields as the store types them. */
export interface SessionHead {
  uuid: string;
  userId: unknown;
  sessionId: string | undefined;
  key: string | undefined;
}

/** The device as device verification describes it, in this order. */
export interface DeviceInformation {
  os: string;
  version: string | number;
  model: string;
  deviceName: string;
}

/**
 * The credentials of a request: the device's id (read afresh for every body), the user record's
 * `userId` and the session's `sessionId` and `key`, each as the store holds it.
 */
export async function getRequestCredentials(
  user: { userId?: unknown } | null | undefined,
  statusSession: SessionCredentials | null | undefined,
): Promise<RequestCredentials> {
  const uuid = await deviceInfo.getUniqueId();
  return sessionHeadOf({ user, statusSession }, String(uuid));
}

/** The same head for a device id already read, typed as the store holds the fields. */
export function sessionHeadOf(
  {
    user,
    statusSession,
  }: {
    user: { userId?: unknown } | null | undefined;
    statusSession: SessionCredentials | null | undefined;
  },
  uuid: string,
): SessionHead {
  return {
    uuid,
    userId: user?.userId,
    sessionId: statusSession?.sessionId,
    key: statusSession?.key,
  };
}

/** The device's platform, system version, model and owner-given name. Fails when the name can't be read. */
export async function getDeviceInformation(): Promise<DeviceInformation> {
  const deviceName = await deviceInfo.getDeviceName();
  return {
    os: deviceInfo.getOsName(),
    version: deviceInfo.getOsVersion(),
    model: deviceInfo.getModel(),
    deviceName,
  };
}
