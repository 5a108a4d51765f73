import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isFailure } from '../api/endpoint';
import { getDeviceInformation, getRequestCredentials } from '../api/requestCredentials';
import { useAction } from '../hooks/useAction';
import { readVerification, verifyDevice, verifyDeviceBody } from '../screens/wallet/walletApi';
import { failureMessage } from '../screens/wallet/walletText';

/**
 * The wallet gate's device check: asks the server, with an empty code, whether this device may use
 * the wallet, when the wallet tab is first chosen and each time it comes back into view (moves
 * inside the tab do not count). Checks may overlap: the answer of the latest-started check that
 * has answered holds, so an earlier check's refusal is dropped only once a later one has answered.
 * Only a refusal is taken over, into the record's `authorizedDevice` alone (granting is the
 * verification screen's work). A failed check (no answer, or a reply that is not a record) is no
 * answer: the record keeps choosing what the tab shows. Tells whether the tab may leave its
 * loading screen: once the first check has ended, a refusal only once it is in the store.
 */
export function useWalletGate(): boolean {
  const [ready, setReady] = useState(false);
  const check = useAction('Device check', async (act) => {
    try {
      const { user, statusSession } = act.store();
      if (!user) throw new Error('no user record');
      const deviceInformation = await getDeviceInformation();
      const credentials = await getRequestCredentials(user, statusSession);
      const answer = await verifyDevice(verifyDeviceBody(credentials, '', deviceInformation));
      if (isFailure(answer)) throw new Error(answer.message);
      const reply = readVerification(answer);
      if (!reply) throw new Error('the reply is not a record');
      if (!act.current() || !act.claim() || reply.authorized) return;
      // The refusal reaches the store at once; the tab leaves its loading screen in the same step.
      const writing = act.updateUser({ authorizedDevice: reply.authorizedDevice });
      setReady(true);
      await writing;
    } catch (error) {
      console.log('Device check failed:', failureMessage(error));
    } finally {
      setReady(true);
    }
  });

  const { run } = check;
  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );
  return ready;
}
