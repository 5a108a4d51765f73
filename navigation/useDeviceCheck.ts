import { useState } from 'react';

import { getDeviceInformation, getRequestCredentials } from '../api/requestCredentials';
import { useScreenLoad } from '../hooks/useScreenLoad';
import {
  readVerification,
  verifyDevice,
  verifyDeviceBody,
  type VerifyDeviceReply,
} from '../screens/wallet/walletApi';
import { CHANGE_USER } from '../state/actionTypes';
import { useDispatch } from '../state/GlobalContext';
import { isSessionCurrent, markSession } from '../state/sessionGeneration';
import type { Dispatch, UserRecord } from '../state/types';
import { setUserData } from '../storage';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Stores a refused record, then dispatches it once the write has ended, unless signed out meanwhile. */
async function takeRefusal(refused: UserRecord, dispatch: Dispatch) {
  const mark = markSession();
  await setUserData(refused);
  if (isSessionCurrent(mark)) dispatch({ type: CHANGE_USER, payload: refused });
}

/**
 * The wallet gate's device check: asks the server, with an empty code, whether this device may use
 * the wallet, when the wallet tab is first chosen and each time it comes back into view (moves
 * inside the tab do not count). Only a refusal is taken over into the user record; granting is the
 * verification screen's work. A failed check (no answer, or a reply that is not a record) changes
 * nothing: the record keeps choosing what the tab shows. Tells whether the first check has ended.
 */
export function useDeviceCheck(): boolean {
  const dispatch = useDispatch();
  const { phase } = useScreenLoad<VerifyDeviceReply>({
    request: async (store) => {
      if (!store.user) throw new Error('no user record');
      const deviceInformation = await getDeviceInformation();
      const credentials = await getRequestCredentials(store.user, store.statusSession);
      return verifyDevice(verifyDeviceBody(credentials, '', deviceInformation));
    },
    apply: (outcome, store) => {
      if (outcome.kind !== 'reply') {
        const error = outcome.kind === 'error' ? outcome.error : outcome.failure;
        console.log('Device check failed:', describe(error));
        return false;
      }
      const reply = readVerification(outcome.reply);
      if (!reply) {
        console.log('Device check failed:', 'the reply is not a record');
        return false;
      }
      if (!reply.authorized && store.user) {
        void takeRefusal({ ...store.user, authorizedDevice: reply.authorizedDevice }, dispatch);
      }
    },
    // The gate reads `authorizedDevice` alone.
    logout: false,
    auto: { focus: true },
  });

  // The loading screen shows until the first check has ended; later checks keep the stack shown.
  const [ready, setReady] = useState(false);
  if (!ready && (phase === 'loaded' || phase === 'failed')) setReady(true);
  return ready;
}
