import { useContext, useEffect, useRef, useState } from 'react';

import { isRecord, textOf } from '../../api/readReply';
import { credentialStore } from '../../platform/credentials';
import { pushService } from '../../platform/push';
import { CHANGE_STATUS_SESSION, CHANGE_TOKENFCM, CHANGE_USER } from '../../state/actionTypes';
import { GlobalContext } from '../../state/GlobalContext';
import type { Dispatch, UserRecord } from '../../state/types';
import { setUserData } from '../../storage';

// What sign-in and sign-up share: push permission and token, and the session that an accepted
// reply opens.

/** A session field as text: the server sends texts, a number is taken as its digits. */
function idOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);
}

/**
 * Whether a submission may ask for a push token. Where push is allowed without asking (Android)
 * nothing is asked; elsewhere the screen asks once when it opens and allows push only on a full
 * yes. Nothing waits for the answer: a submission made before it goes without a token.
 */
export function usePushAllowed() {
  const allowed = useRef(pushService.allowedWithoutAsking());
  useEffect(() => {
    if (allowed.current) return;
    let open = true;
    pushService.requestPermission().then(
      (granted) => {
        if (open) allowed.current = granted === true;
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);
  return allowed;
}

/**
 * The push token for this submission, fetched afresh and put in the store. undefined when push is
 * not allowed, or when no token can be had (the request then goes without one).
 */
export async function fetchPushToken(allowed: boolean, dispatch: Dispatch) {
  if (!allowed) return undefined;
  let token: string;
  try {
    token = await pushService.getToken();
  } catch {
    return undefined;
  }
  dispatch({ type: CHANGE_TOKENFCM, payload: token });
  return token;
}

/**
 * Opens the session of an accepted sign-in or sign-up reply: writes the credential entry and waits
 * for it, then dispatches the session and the user record (the reply less sessionId, key and
 * result) together, and stores the record without waiting. Rejects when the credential write
 * fails, and then dispatches nothing.
 */
export async function startSession(reply: Record<string, unknown>, dispatch: Dispatch) {
  const { sessionId: rawSessionId, key: rawKey, result: _result, ...rest } = reply;
  const sessionId = idOf(rawSessionId);
  const key = idOf(rawKey);
  await credentialStore.setCredentials(sessionId, key);
  const user = rest as UserRecord;
  if (sessionId && key) dispatch({ type: CHANGE_STATUS_SESSION, payload: { sessionId, key } });
  dispatch({ type: CHANGE_USER, payload: user });
  void setUserData(user);
}

/**
 * The submission of sign-in and sign-up once the form has passed its rules: the push token of this
 * submission (put in the store), then the loading state and the request, then either the session
 * of a reply whose `result` is exactly `accepted`, or the refusal text of any other reply. A failure
 * that reaches the screen is written to the console and ends the loading state.
 */
export function useSessionSubmit<V>(
  accepted: string,
  send: (values: V, token: string | undefined) => Promise<unknown>,
  failureText: (reply: unknown) => string,
) {
  const [, dispatch] = useContext(GlobalContext);
  const pushAllowed = usePushAllowed();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');

  async function submitValues(values: V) {
    const token = await fetchPushToken(pushAllowed.current, dispatch);
    setLoading(true);
    try {
      const reply = await send(values, token);
      if (isRecord(reply) && reply.result === accepted) {
        await startSession(reply, dispatch);
      } else {
        setFailure(failureText(reply));
      }
    } catch (error) {
      console.log('CATCH', error);
    } finally {
      setLoading(false);
    }
  }

  return { loading, failure, submitValues };
}
