import { useContext, useState } from 'react';

import { getRequestCredentials } from '../../../api/requestCredentials';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { GlobalContext } from '../../../state/GlobalContext';
import { balanceBody, type BalanceReply, fetchBalance, readBalance } from '../walletApi';
import { failureMessage } from '../walletText';

export interface BalanceLoad {
  /** The load for the store's user record has not ended yet. */
  loading: boolean;
  /** The balance as the server gave it; undefined while there is none. */
  balance: unknown;
  /** The user's own code from the same reply; "" while there is none. */
  userCode: string;
  /** The load ended without a balance (failed call, or a reply without one). */
  failed: boolean;
}

interface Held {
  balance: unknown;
  userCode: string;
}

/**
 * The balance of the transfer screens and Receive: loaded when the screen mounts and again each
 * time the store's user record is replaced (what the last load found is dropped at once, in the
 * same render). The hook decides whether a reply still belongs; a "logout" in it ends nothing.
 */
export function useBalanceLoad(): BalanceLoad {
  const [{ user }] = useContext(GlobalContext);
  const [held, setHeld] = useState<Held>({ balance: undefined, userCode: '' });

  const { phase } = useScreenLoad<BalanceReply>({
    request: async (store) => {
      setHeld({ balance: undefined, userCode: '' });
      const credentials = await getRequestCredentials(store.user, store.statusSession);
      return fetchBalance(balanceBody(credentials));
    },
    apply: (outcome) => {
      if (outcome.kind === 'error') console.log('Err', failureMessage(outcome.error));
      if (outcome.kind !== 'reply') return false;
      const read = readBalance(outcome.reply);
      if (!read) return false;
      setHeld((now) => ({ ...now, balance: read.balance, userCode: read.userCode }));
    },
    logout: false,
    auto: { deps: [user], enabled: Boolean(user) },
  });

  if (!user) return { loading: false, balance: undefined, userCode: '', failed: false };
  // A replaced record shows as loading from its first render on (the hook's phase follows it).
  if (phase === 'loading' || phase === 'idle') {
    return { loading: true, balance: undefined, userCode: '', failed: false };
  }
  return {
    loading: false,
    balance: held.balance,
    userCode: held.userCode,
    failed: phase === 'failed',
  };
}
