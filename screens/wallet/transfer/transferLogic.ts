import { isFailure } from '../../../api/endpoint';
import { isRecord, textNumberOrBoolean } from '../../../api/readReply';
import type { PendingTransfer } from '../../../navigation/types';

/** The user found by a search: the fields as the reply gave them; empty when none is found. */
export interface TransferTarget {
  name?: unknown;
  userCode?: unknown;
}

/** The target's name as shown ("" when it has none). */
export function targetName(target: TransferTarget): string {
  return textNumberOrBoolean(target.name);
}

/** Points can go to the target only when the search gave it a user code. */
export function targetHasCode(target: TransferTarget): boolean {
  const code = target.userCode;
  return (typeof code === 'string' && code !== '') || typeof code === 'number';
}

export type SearchOutcome =
  { refused: true; error: string } | { refused: false; target: TransferTarget };

/** A searchUser.php reply: "error" refuses with `error`; anything else names the target. */
export function readSearchReply(reply: unknown): SearchOutcome {
  if (!isRecord(reply)) return { refused: false, target: {} };
  if (reply.result === 'error') return { refused: true, error: textNumberOrBoolean(reply.error) };
  return { refused: false, target: { name: reply.name, userCode: reply.userCode } };
}

/**
 * Whether a transferPoints.php `result` refuses: the word "error" in any letter case, with or
 * without blanks around it (the device check of the same server answers "Error").
 */
export function isRefusal(result: unknown): boolean {
  return typeof result === 'string' && result.trim().toLowerCase() === 'error';
}

export type PhaseOneOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'pending'; pending: PendingTransfer }
  | { kind: 'unreadable' };

/** How deep lists and records may nest in a pending transfer that becomes route parameters. */
export const PENDING_DEPTH = 64;

/**
 * Whether a value nests no deeper than `limit` lists and records. Measured without recursion, so
 * that a reply nested thousands deep is judged, not thrown on.
 */
export function nestsWithin(value: unknown, limit: number): boolean {
  const open: [unknown, number][] = [[value, 0]];
  while (open.length > 0) {
    const [item, depth] = open.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) open.push([child, depth + 1]);
  }
  return true;
}

/**
 * A first-phase transferPoints.php reply: a refusal ("error", in any case) refuses with `message`; any other record is the
 * pending transfer, whole. A reply that is not a record holds no transfer to confirm, nor does one
 * nested deeper than any transfer is: the navigation state (and the phase-2 body that sends its
 * values back) could not be made of it.
 */
export function readPhaseOneReply(reply: unknown): PhaseOneOutcome {
  if (!isRecord(reply) || isFailure(reply)) return { kind: 'unreadable' };
  if (isRefusal(reply.result))
    return { kind: 'refused', message: textNumberOrBoolean(reply.message) };
  if (!nestsWithin(reply, PENDING_DEPTH)) return { kind: 'unreadable' };
  return { kind: 'pending', pending: reply };
}

export type PhaseTwoOutcome =
  | { done: true }
  /** Refused: the toast shows `error`. Not refused: no answer at all (`error` is then ""). */
  | { done: false; refused: boolean; error: string };

/**
 * A second-phase reply. Only a record whose `result` is no refusal says that the points went; a
 * refusal ("error", in any case) refuses with `error`; anything else (null, a list, a number, a
 * text, true) is no answer, which the screen handles as a failed call.
 */
export function readPhaseTwoReply(reply: unknown): PhaseTwoOutcome {
  if (!isRecord(reply) || isFailure(reply)) return { done: false, refused: false, error: '' };
  if (isRefusal(reply.result))
    return { done: false, refused: true, error: textNumberOrBoolean(reply.error) };
  return { done: true };
}
