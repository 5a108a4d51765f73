import { readBalance, readHistory, type WalletTransaction } from './walletApi';

// The Wallet screen's two loads, balance and history, read into one screen state.

/** Where one load stands: not asked for, in flight, its reply taken, or failed / not accepted. */
export type LoadPart = 'idle' | 'pending' | 'accepted' | 'failed';

export interface WalletLoad {
  balance: unknown;
  history: WalletTransaction[];
  balancePart: LoadPart;
  historyPart: LoadPart;
}

/** Before a run, and with no user record: nothing held, nothing loading. */
export const IDLE: WalletLoad = {
  balance: undefined,
  history: [],
  balancePart: 'idle',
  historyPart: 'idle',
};

export const RUNNING: WalletLoad = { ...IDLE, balancePart: 'pending', historyPart: 'pending' };

export function withBalanceReply(state: WalletLoad, reply: unknown): WalletLoad {
  const read = readBalance(reply);
  return read
    ? { ...state, balance: read.balance, balancePart: 'accepted' }
    : { ...state, balancePart: 'failed' };
}

export function withHistoryReply(state: WalletLoad, reply: unknown): WalletLoad {
  const history = readHistory(reply);
  return history
    ? { ...state, history, historyPart: 'accepted' }
    : { ...state, historyPart: 'failed' };
}

export const withBalanceFailure = (state: WalletLoad): WalletLoad => ({
  ...state,
  balancePart: 'failed',
});

export const withHistoryFailure = (state: WalletLoad): WalletLoad => ({
  ...state,
  historyPart: 'failed',
});

/**
 * The whole screen waits until one part is accepted; when neither can be, it stops waiting once
 * both have ended.
 */
export function isLoading({ balancePart, historyPart }: WalletLoad): boolean {
  if (balancePart === 'accepted' || historyPart === 'accepted') return false;
  return balancePart === 'pending' || historyPart === 'pending';
}

/** Whether a part of the last run could not be loaded. */
export function hasFailed({ balancePart, historyPart }: WalletLoad): boolean {
  return balancePart === 'failed' || historyPart === 'failed';
}
