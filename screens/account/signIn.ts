import { useContext, useEffect, useRef, useState } from 'react';

import { isRecord, textOf } from '../../api/readReply';
import { credentialStore } from '../../platform/credentials';
import { pushService } from '../../platform/push';
import { CHANGE_STATUS_SESSION, CHANGE_TOKENFCM, CHANGE_USER } from '../../state/actionTypes';
import { GlobalContext } from '../../state/GlobalContext';
import { isSessionCurrent, markSession, type SessionMark } from '../../state/sessionGeneration';
import type { Dispatch, UserRecord } from '../../state/types';
import { setUserData } from '../../storage';

// What sign-in and sign-up share: push permission and token, and the session that an accepted
// reply opens.

/** A session field as text: the server sends texts, a number is taken as its digits. */
function idOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);
}

/**
 * Whether a submission may ask for a push token. The screen runs the push service's permission
 * step once when it opens, and the answer decides; until it comes, push is allowed only where it
 * is allowed without asking (Android). Nothing waits for the answer: a submission made before it
 * goes without a token where push needs the answer.
 */
export function usePushAllowed() {
  const allowed = useRef(pushService.allowedWithoutAsking());
  useEffect(() => {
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

/** How long a submission waits for the push token before it goes on without one. */
export const TOKEN_WAIT_MS = 10_000;

/** The token, or a rejection once `ms` have passed without it; the timer never outlives the wait. */
async function tokenWithin(ms: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('No push token in time')), ms);
  });
  try {
    return await Promise.race([pushService.getToken(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The push token for this submission, fetched afresh and put in the store. undefined when push is
 * not allowed, or when no token comes within TOKEN_WAIT_MS (the request then goes without one).
 */
export async function fetchPushToken(allowed: boolean, dispatch: Dispatch) {
  if (!allowed) return undefined;
  let token: string;
  try {
    token = await tokenWithin(TOKEN_WAIT_MS);
  } catch {
    return undefined;
  }
  dispatch({ type: CHANGE_TOKENFCM, payload: token });
  return token;
}

/** The session an accepted reply opens: both its `sessionId` and its `key`, or null without both. */
export function sessionOf(
  reply: Record<string, unknown>,
): { sessionId: string; key: string } | null {
  const sessionId = idOf(reply.sessionId);
  const key = idOf(reply.key);
  return sessionId && key ? { sessionId, key } : null;
}

/**
 * Opens the session of an accepted sign-in or sign-up reply, which must carry both `sessionId` and
 * `key`: writes the credential entry and waits for it, then dispatches the session and the user
 * record (the reply less sessionId, key and result) together, and stores the record without
 * waiting. Rejects when the credential write fails, and then dispatches nothing. Writes nothing
 * once the user has logged out since `mark` was taken (a late second reply).
 */
export async function startSession(
  reply: Record<string, unknown>,
  dispatch: Dispatch,
  mark: SessionMark = markSession(),
) {
  const session = sessionOf(reply);
  if (!session) throw new Error('The reply opens no session');
  const { sessionId: _sessionId, key: _key, result: _result, ...rest } = reply;
  if (!isSessionCurrent(mark)) return;
  await credentialStore.setCredentials(session.sessionId, session.key);
  if (!isSessionCurrent(mark)) {
    // A log-out began during the write: the next start must not find this entry either.
    await credentialStore.resetCredentials().catch(() => {});
    return;
  }
  const user = rest as UserRecord;
  dispatch({ type: CHANGE_STATUS_SESSION, payload: session });
  dispatch({ type: CHANGE_USER, payload: user });
  void setUserData(user);
}

/**
 * The submission of sign-in and sign-up once the form has passed its rules: the loading state from
 * the press, the push token of this submission (put in the store), then the request, then either
 * the session of a reply whose `result` is exactly `accepted` and that carries both `sessionId`
 * and `key`, or the refusal text of any other reply. A failure that reaches the screen is written
 * to the console and ends the loading state.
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
    const mark = markSession();
    setLoading(true);
    try {
      const token = await fetchPushToken(pushAllowed.current, dispatch);
      const reply = await send(values, token);
      if (isRecord(reply) && reply.result === accepted && sessionOf(reply)) {
        await startSession(reply, dispatch, mark);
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
