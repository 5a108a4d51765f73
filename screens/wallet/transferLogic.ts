import { isRecord } from '../../api/readReply';
import { shownAsIs, type PendingTransfer } from './walletApi';

/** The user found by a search: the fields as the reply gave them; empty when none is found. */
export interface TransferTarget {
  name?: unknown;
  userCode?: unknown;
}

/** The target's name as shown ("" when it has none). */
export function targetName(target: TransferTarget): string {
  return shownAsIs(target.name);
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
  if (reply.result === 'error') return { refused: true, error: shownAsIs(reply.error) };
  return { refused: false, target: { name: reply.name, userCode: reply.userCode } };
}

export type PhaseOneOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'pending'; pending: PendingTransfer }
  | { kind: 'unreadable' };

/**
 * A first-phase transferPoints.php reply: "error" refuses with `message`; any other record is the
 * pending transfer, whole. A reply that is not a record holds no transfer to confirm.
 */
export function readPhaseOneReply(reply: unknown): PhaseOneOutcome {
  if (!isRecord(reply)) return { kind: 'unreadable' };
  if (reply.result === 'error') return { kind: 'refused', message: shownAsIs(reply.message) };
  return { kind: 'pending', pending: reply };
}

export type PhaseTwoOutcome = { done: false; error: string } | { done: true };

/** A second-phase reply: "error" refuses with `error`; any other reply means the points went. */
export function readPhaseTwoReply(reply: unknown): PhaseTwoOutcome {
  if (isRecord(reply) && reply.result === 'error') {
    return { done: false, error: shownAsIs(reply.error) };
  }
  return { done: true };
}
