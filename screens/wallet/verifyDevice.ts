import { endpointUrl } from '../../api/endpoint';
import { post } from '../../api/post';
import { isRecord } from '../../api/readReply';
import type { DeviceInformation, RequestCredentials } from '../../api/requestCredentials';

/** The device verification request: the credentials, the typed code ("" to ask for one), the device. */
export interface VerifyDeviceRequest extends RequestCredentials {
  verificationCode: string;
  deviceInformation: DeviceInformation;
}

/** The fields of the device verification reply that the app reads. */
export interface VerifyDeviceReply {
  authorizedDevice?: unknown;
  result?: unknown;
  message?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/**
 * Posts the request unchanged to `deviceVerification.php` and gives the parsed reply. A failed
 * exchange is passed on to the caller (no error report).
 */
export async function verifyDevice(request: VerifyDeviceRequest): Promise<VerifyDeviceReply> {
  const reply = await post(endpointUrl('deviceVerification.php'), request);
  return isRecord(reply) ? reply : {};
}

/** Whether a value of `authorizedDevice` lets this device use the wallet. */
export function authorizes(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

export default verifyDevice;
