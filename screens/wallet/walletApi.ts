import { callEndpoint, endpointUrl, type Failure, isFailure } from '../../api/endpoint';
import { post } from '../../api/post';
import { isPresent, isRecord, textNumberOrBoolean } from '../../api/readReply';
import type { DeviceInformation, RequestCredentials } from '../../api/requestCredentials';
import type { PendingTransfer } from '../../navigation/types';

export type { PendingTransfer };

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

// ---- Replies ------------------------------------------------------------------------------------

/**
 * A parsed JSON reply as it came: a record that may carry the fields named (each of any type, or
 * absent), or any other JSON value, for a server may send anything. The readers below judge it.
 */
export type Reply<Field extends string> =
  | ({ [name in Field]?: unknown } & { [field: string]: unknown })
  | unknown[]
  | string
  | number
  | boolean
  | null;

export type BalanceReply = Reply<'balance' | 'userCode'>;
export type WalletReply = Reply<'data'>;
export type SearchUserReply = Reply<'result' | 'error' | 'name' | 'userCode'>;
/** Phase 1 adds the pending transfer's fields; phase 2 reads `result` and `error` only. */
export type TransferReply = Reply<
  | 'result'
  | 'message'
  | 'error'
  | 'count'
  | 'IdUsuario'
  | 'transferCode'
  | 'transferCodevalidation'
  | 'Nombre'
  | 'Apellido'
>;
export type VerifyDeviceReply = Reply<'result' | 'error' | 'message' | 'authorizedDevice'>;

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
export function fetchBalance(body: BalanceBody): Promise<BalanceReply | Failure> {
  return callEndpoint('getBalance.php', body, (reply) => reply as BalanceReply);
}

/** The history. Rejects when the exchange fails. */
export async function fetchWallet(body: WalletBody): Promise<WalletReply> {
  return (await post(endpointUrl('getWallet.php'), body)) as WalletReply;
}

/** Either phase of a transfer. Rejects when the exchange fails. */
export async function transferPoints(body: TransferBody): Promise<TransferReply> {
  return (await post(endpointUrl('transferPoints.php'), body)) as TransferReply;
}

/**
 * The second phase of a transfer, which spends the points. Rejects when the exchange fails, and
 * when the server answers with an HTTP status outside 2xx: whatever its body says, such a reply
 * never reads as points that went.
 */
export async function confirmTransfer(body: TransferBody): Promise<TransferReply> {
  const url = endpointUrl('transferPoints.php');
  return (await post(url, body, false, { successStatusOnly: true })) as TransferReply;
}

/** Finds a user by code. Rejects when the exchange fails. */
export async function searchUser(body: SearchUserBody): Promise<SearchUserReply> {
  return (await post(endpointUrl('searchUser.php'), body)) as SearchUserReply;
}

/** Asks whether this device may use the wallet, or confirms a code. Rejects when the exchange fails. */
export async function verifyDevice(body: VerifyDeviceBody): Promise<VerifyDeviceReply> {
  return (await post(endpointUrl('deviceVerification.php'), body)) as VerifyDeviceReply;
}

// ---- Readers ------------------------------------------------------------------------------------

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
 * Whether a reply's `balance` is one: present and none of false, null or "". The number 0 is a
 * balance (a wallet with no points in it), as is the text "0".
 */
export function isBalance(value: unknown): boolean {
  return value === 0 || isPresent(value);
}

/**
 * The balance of a getBalance.php reply, or null when the reply carries none. A user code that no
 * QR code could hold reads as none.
 */
export function readBalance(reply: unknown): Balance | null {
  if (!isRecord(reply) || !isBalance(reply.balance)) return null;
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
  if (!isRecord(reply) || !isPresent(reply.data) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord);
}

/**
 * Whether a value of `authorizedDevice` lets this device open the wallet. No: absent, false, null,
 * 0, "", and the texts "0" and "false". Yes: any other value (a date text, another number), which
 * the user record keeps exactly as the server sent it. The one reading of the field, for the gate,
 * the verification screen and a stored or signed-in record alike.
 */
export function isDeviceAuthorized(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0' ||
    value === 'false'
  );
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

/** A deviceVerification.php reply, or null when it is not a record: such a reply is a failed check. */
export function readVerification(reply: unknown): Verification | null {
  if (!isRecord(reply) || isFailure(reply)) return null;
  const message = reply.message;
  return {
    refused: reply.result === 'Error',
    error: textNumberOrBoolean(reply.error),
    message:
      typeof message === 'string' || typeof message === 'number' ? String(message) : undefined,
    authorized: isDeviceAuthorized(reply.authorizedDevice),
    authorizedDevice: reply.authorizedDevice,
  };
}
