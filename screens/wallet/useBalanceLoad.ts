import { useContext, useEffect, useRef, useState } from 'react';

import { getRequestCredentials } from '../../api/requestCredentials';
import { GlobalContext } from '../../state/GlobalContext';
import { balanceBody, fetchBalance, readBalance } from './walletApi';
import { failureMessage } from './walletText';

export interface BalanceLoad {
  /** The first reply of this load has not come yet. */
  loading: boolean;
  /** The balance as the server gave it; undefined while there is none. */
  balance: unknown;
  /** The user's own code from the same reply; "" while there is none. */
  userCode: string;
  /** The load ended without a balance (failed call, or a reply without one). */
  failed: boolean;
}

const NONE = { balance: undefined, userCode: '', failed: false };

/**
 * Loads the balance when the screen mounts and again each time the store's user record is
 * replaced. Only the latest load's reply is applied: one that arrives after a newer load began,
 * or after the screen has gone, is dropped. Every load ends, with a balance or as failed.
 */
export function useBalanceLoad(): BalanceLoad {
  const [state] = useContext(GlobalContext);
  const { user } = state;
  // The session as it is when the load starts.
  const session = useRef(state.statusSession);
  useEffect(() => {
    session.current = state.statusSession;
  }, [state.statusSession]);

  const [load, setLoad] = useState<BalanceLoad>(() => ({ ...NONE, loading: Boolean(user) }));
  // A replaced record clears what the last load found at once, in the same render.
  const [loadedFor, setLoadedFor] = useState(user);
  if (loadedFor !== user) {
    setLoadedFor(user);
    setLoad({ ...NONE, loading: Boolean(user) });
  }

  useEffect(() => {
    if (!user) return;
    let current = true;
    (async () => {
      try {
        const credentials = await getRequestCredentials(user, session.current);
        const read = readBalance(await fetchBalance(balanceBody(credentials)));
        if (!current) return;
        setLoad(
          read
            ? { loading: false, balance: read.balance, userCode: read.userCode, failed: false }
            : { ...NONE, loading: false, failed: true },
        );
      } catch (error) {
        console.log('Err', failureMessage(error));
        if (current) setLoad({ ...NONE, loading: false, failed: true });
      }
    })();
    return () => {
      current = false;
    };
  }, [user]);

  return load;
}
