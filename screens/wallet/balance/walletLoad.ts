import type { LoadPhase } from '../../../hooks/useScreenLoad';
import { readBalance, readHistory, type WalletTransaction } from '../walletApi';

// The Wallet screen's two loads, balance and history, read into what the screen holds.

export interface WalletParts {
  balance: unknown;
  history: WalletTransaction[];
}

/** Before a run, and with no user record: nothing held. */
export const NOTHING: WalletParts = { balance: undefined, history: [] };

/** The parts with the reply's balance, or null when the reply carries none the screen takes. */
export function withBalanceReply(parts: WalletParts, reply: unknown): WalletParts | null {
  const read = readBalance(reply);
  return read ? { ...parts, balance: read.balance } : null;
}

/** The parts with the reply's history, or null when the reply has none (an empty list is one). */
export function withHistoryReply(parts: WalletParts, reply: unknown): WalletParts | null {
  const history = readHistory(reply);
  return history ? { ...parts, history } : null;
}

/**
 * The whole screen waits until one part is accepted; when neither can be, it stops waiting once
 * both have ended.
 */
export function isLoading(balance: LoadPhase, history: LoadPhase): boolean {
  if (balance === 'loaded' || history === 'loaded') return false;
  return balance === 'loading' || history === 'loading';
}

/** Whether a part of the last run could not be loaded. */
export function hasFailed(balance: LoadPhase, history: LoadPhase): boolean {
  return balance === 'failed' || history === 'failed';
}
