import { useEffect, useRef, useState } from 'react';

import { isRecord, textOrNumber } from '../../../api/readReply';
import { useAction } from '../../../hooks/useAction';
import { pushService } from '../../../platform/push';
import { CHANGE_TOKENFCM } from '../../../state/actionTypes';
import { startSession } from '../../../hooks/session';
import type { Dispatch, UserRecord } from '../../../state/types';

// What sign-in and sign-up share: push permission and token, and the session that an accepted
// reply opens.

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
  const sessionId = textOrNumber(reply.sessionId);
  const key = textOrNumber(reply.key);
  return sessionId && key ? { sessionId, key } : null;
}

/** The user record an accepted reply carries: the reply less `sessionId`, `key` and `result`. */
export function userOf(reply: Record<string, unknown>): UserRecord {
  const { sessionId: _sessionId, key: _key, result: _result, ...rest } = reply;
  return rest as UserRecord;
}

/**
 * The submission of sign-in and sign-up once the form has passed its rules: one at a time, busy
 * from the press; the push token of this submission (put in the store), then the request, then
 * either the session of a reply whose `result` is exactly `accepted` and that carries both
 * `sessionId` and `key`, or the refusal text of any other reply. A submission the user left (the
 * screen closed, or someone signed in or out since) sends nothing more and its reply changes
 * nothing. A failure is written to the console and ends the busy state.
 */
export function useSessionSubmit<V>(
  name: string,
  accepted: string,
  send: (values: V, token: string | undefined) => Promise<unknown>,
  failureText: (reply: unknown) => string,
) {
  const pushAllowed = usePushAllowed();
  const [failure, setFailure] = useState('');

  const submit = useAction(
    name,
    async (act, values: V) => {
      const token = await fetchPushToken(pushAllowed.current, (action) => {
        if (act.current()) act.dispatch(action);
      });
      if (!act.current()) return;
      const reply = await send(values, token);
      if (!act.current()) return;
      const session = isRecord(reply) && reply.result === accepted ? sessionOf(reply) : null;
      if (isRecord(reply) && session) {
        await startSession(session, userOf(reply), {
          dispatch: act.dispatch,
          getState: act.store,
          wanted: act.current,
        });
      } else {
        setFailure(failureText(reply));
      }
    },
    { once: true, onError: (error) => console.log('CATCH', error) },
  );

  return { loading: submit.busy, failure, submitValues: submit.run };
}
