import { callEndpoint, endpointUrl } from '../../api/endpoint';
import { post } from '../../api/post';
import { isRecord } from '../../api/readReply';
import type { DeviceInformation, RequestCredentials } from '../../api/requestCredentials';

// The wallet's server calls. Each posts the body its caller built and gives the parsed reply as it
// came; judging the reply is the caller's business (the readers below help). Only the balance call
// reports a failed exchange to error.php; the others pass the failure on to their caller.

// ---- Bodies -------------------------------------------------------------------------------------

/** getBalance.php: the credentials alone. */
export type BalanceBody = RequestCredentials;

/** getWallet.php: the credentials and `lastId` false (the app never asks for a further page). */
export interface WalletBody extends RequestCredentials {
  lastId: false;
}

/** searchUser.php: the credentials and the code to look up (the field is all lower case). */
export interface SearchUserBody extends RequestCredentials {
  usercode: string;
}

/** transferPoints.php, both phases: phase 1 sends nulls for the codes and no password. */
export interface TransferBody extends RequestCredentials {
  count: unknown;
  userCode: unknown;
  transferCode: unknown;
  transferCodevalidation: unknown;
  password?: string;
}

/** deviceVerification.php: the credentials, the typed code ("" to ask for one), the device. */
export interface VerifyDeviceBody extends RequestCredentials {
  verificationCode: string;
  deviceInformation: DeviceInformation;
}

/** The phase-1 reply of transferPoints.php, passed whole to the confirmation screen. */
export interface PendingTransfer {
  count?: unknown;
  IdUsuario?: unknown;
  transferCode?: unknown;
  transferCodevalidation?: unknown;
  Nombre?: unknown;
  Apellido?: unknown;
  [field: string]: unknown;
}

// The builders copy the credentials field by field, so the order on the wire is always the same.
const head = ({ uuid, userId, sessionId, key }: RequestCredentials): RequestCredentials => ({
  uuid,
  userId,
  sessionId,
  key,
});

export function balanceBody(credentials: RequestCredentials): BalanceBody {
  return head(credentials);
}

export function walletBody(credentials: RequestCredentials): WalletBody {
  return { ...head(credentials), lastId: false };
}

export function searchUserBody(credentials: RequestCredentials, usercode: string): SearchUserBody {
  return { ...head(credentials), usercode };
}

/** Phase 1: the amount as typed and the code the target was found with. */
export function transferRequestBody(
  credentials: RequestCredentials,
  count: string,
  userCode: string,
): TransferBody {
  return {
    ...head(credentials),
    count,
    userCode,
    transferCode: null,
    transferCodevalidation: null,
  };
}

/**
 * Phase 2: the pending transfer's values sent back as received, and the password only once the
 * user has typed something (undefined until then; an emptied field sends "").
 */
export function transferConfirmBody(
  credentials: RequestCredentials,
  pending: PendingTransfer,
  password: string | undefined,
): TransferBody {
  const body: TransferBody = {
    ...head(credentials),
    count: pending.count,
    userCode: pending.IdUsuario,
    transferCode: pending.transferCode,
    transferCodevalidation: pending.transferCodevalidation,
  };
  if (password !== undefined) body.password = password;
  return body;
}

export function verifyDeviceBody(
  credentials: RequestCredentials,
  verificationCode: string,
  deviceInformation: DeviceInformation,
): VerifyDeviceBody {
  return { ...head(credentials), verificationCode, deviceInformation };
}

// ---- Calls --------------------------------------------------------------------------------------

/**
 * The balance and the user's own code. A failed exchange is reported and given back as a failure
 * object in place of a reply (it carries no balance); when the report fails too, the call rejects.
 */
export function fetchBalance(body: BalanceBody): Promise<unknown> {
  return callEndpoint('getBalance.php', body);
}

/** The history. Rejects when the exchange fails. */
export function fetchWallet(body: WalletBody): Promise<unknown> {
  return post(endpointUrl('getWallet.php'), body);
}

/** Either phase of a transfer. Rejects when the exchange fails. */
export function transferPoints(body: TransferBody): Promise<unknown> {
  return post(endpointUrl('transferPoints.php'), body);
}

/** Finds a user by code. Rejects when the exchange fails. */
export function searchUser(body: SearchUserBody): Promise<unknown> {
  return post(endpointUrl('searchUser.php'), body);
}

/** Asks whether this device may use the wallet, or confirms a code. Rejects when the exchange fails. */
export function verifyDevice(body: VerifyDeviceBody): Promise<unknown> {
  return post(endpointUrl('deviceVerification.php'), body);
}

// ---- Readers ------------------------------------------------------------------------------------

/** Whether a reply value counts as given: present and none of 0, false, null or "" ("0" counts). */
export function isGiven(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** A value the server sends as a number or a text, as display text ("" for anything else). */
export function shownAsIs(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export interface Balance {
  balance: unknown;
  userCode: string;
}

/** The most bytes a QR code holds at the drawing's default error correction (version 40, M). */
const QR_CAPACITY = 2331;

/**
 * Whether a QR code can hold the text: whole UTF-16 (no half of a surrogate pair), and no longer in
 * UTF-8 than the code's capacity. The QR drawing throws on anything else.
 */
function fitsQrCode(text: string): boolean {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    return false;
  }
  return encoded.replace(/%[0-9A-F]{2}/g, '.').length <= QR_CAPACITY;
}

/**
 * The balance of a getBalance.php reply, or null when the reply carries none. A user code that no
 * QR code could hold reads as none.
 */
export function readBalance(reply: unknown): Balance | null {
  if (!isRecord(reply) || !isGiven(reply.balance)) return null;
  const userCode = reply.userCode;
  const code = typeof userCode === 'string' || typeof userCode === 'number' ? String(userCode) : '';
  return { balance: reply.balance, userCode: fitsQrCode(code) ? code : '' };
}

/** One history entry, as the history list reads it. */
export interface WalletTransaction {
  Ingresos?: unknown;
  Retiros?: unknown;
  Motivo?: unknown;
  Fecha?: unknown;
  balance?: unknown;
  [field: string]: unknown;
}

/**
 * The history of a getWallet.php reply (an empty list is a history), or null when the reply has
 * none. Entries that are not records are left out.
 */
export function readHistory(reply: unknown): WalletTransaction[] | null {
  if (!isRecord(reply) || !isGiven(reply.data) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord);
}

/** How a value of `authorizedDevice` reads. Anything but a plain yes or no is unreadable. */
export type Authorization = 'yes' | 'no' | 'unreadable';

export function readAuthorization(value: unknown): Authorization {
  if (value === true || value === 1 || value === '1' || value === 'true') return 'yes';
  if (
    value === undefined ||
    value === false ||
    value === 0 ||
    value === '0' ||
    value === 'false' ||
    value === null ||
    value === ''
  ) {
    return 'no';
  }
  return 'unreadable';
}

/** Whether a stored user record lets this device open the wallet. */
export function deviceAuthorized(user: { authorizedDevice?: unknown } | null | undefined): boolean {
  return readAuthorization(user?.authorizedDevice) === 'yes';
}

export interface Verification {
  /** `result` was "Error". */
  refused: boolean;
  /** The error toast's text. */
  error: string;
  /** The success toast's text, when the reply has one. */
  message: string | undefined;
  authorized: boolean;
  /** `authorizedDevice` exactly as received (undefined when the reply had none). */
  authorizedDevice: unknown;
}

/**
 * A deviceVerification.php reply, or null when it cannot be read as an answer: not a record, or an
 * `authorizedDevice` that is neither a yes nor a no. Such a reply counts as a failed check.
 */
export function readVerification(reply: unknown): Verification | null {
  if (!isRecord(reply)) return null;
  const authorization = readAuthorization(reply.authorizedDevice);
  if (authorization === 'unreadable') return null;
  const message = reply.message;
  return {
    refused: reply.result === 'Error',
    error: shownAsIs(reply.error),
    message:
      typeof message === 'string' || typeof message === 'number' ? String(message) : undefined,
    authorized: authorization === 'yes',
    authorizedDevice: reply.authorizedDevice,
  };
}
