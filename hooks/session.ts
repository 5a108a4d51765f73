// The session on this device, in one place: it starts (an accepted sign-in or sign-up), comes back
// at start-up (the stored entry), ends (the side menu's log-out) and is ended by the server (a
// "logout" reply). Each of these moves the sign-in generation (state/sessionGeneration), so that
// work still in flight for an earlier session writes nothing once it lands.
import { credentialStore } from '../platform/credentials';
import { getUserData, removeStoredUser, removeUserData, setUserData } from '../storage';
import { CHANGE_STATUS_SESSION, CHANGE_USER } from '../state/actionTypes';
import {
  beginSession,
  endSession,
  isSessionCurrent,
  markSession,
} from '../state/sessionGeneration';
import type { AppState, Dispatch, SessionCredentials, UserRecord } from '../state/types';

type OpenSession = { sessionId: string; key: string };

/** Whether a session has both its fields: signed in. */
export function isSignedIn(session: SessionCredentials | null | undefined): session is OpenSession {
  return Boolean(session?.sessionId) && Boolean(session?.key);
}

export interface SessionStart {
  dispatch: Dispatch;
  /** The store as it is now. */
  getState: () => AppState;
  /** Whether the attempt still counts: the user has not left it, nobody signed in or out since. */
  wanted: () => boolean;
}

/**
 * Opens a session: writes the credential entry and waits for it, then (the attempt still wanted)
 * makes every earlier mark stale, dispatches the session and the user record together and stores
 * the record without waiting. Rejects when the credential write fails, and then dispatches
 * nothing. An attempt that is no longer wanted once its entry is written puts the entry back as the
 * store's session has it (none after a log-out) and gives false.
 */
export async function startSession(
  session: OpenSession,
  user: UserRecord,
  { dispatch, getState, wanted }: SessionStart,
): Promise<boolean> {
  if (!wanted()) return false;
  await credentialStore.setCredentials(session.sessionId, session.key);
  if (!wanted()) {
    const inForce = getState().statusSession;
    const putBack = isSignedIn(inForce)
      ? credentialStore.setCredentials(inForce.sessionId, inForce.key)
      : credentialStore.resetCredentials();
    await putBack.catch(() => {});
    return false;
  }
  beginSession();
  dispatch({ type: CHANGE_STATUS_SESSION, payload: session });
  dispatch({ type: CHANGE_USER, payload: user });
  void setUserData(user);
  return true;
}

/**
 * Brings back the session of an earlier start from the credential entry: dispatches it, tells
 * `opened` in the same step, then dispatches the stored user record once it is read. Neither comes
 * back when someone signed in or out meanwhile. Settles when the entry has been read.
 */
export async function restoreSession(dispatch: Dispatch, opened: () => void): Promise<void> {
  const mark = markSession();
  let entry: Awaited<ReturnType<typeof credentialStore.getCredentials>>;
  try {
    entry = await credentialStore.getCredentials();
  } catch (error) {
    console.log("Keychain couldn't be accessed!", error);
    return;
  }
  if (!entry || !isSessionCurrent(mark)) return;
  dispatch({
    type: CHANGE_STATUS_SESSION,
    payload: { sessionId: entry.username, key: entry.password },
  });
  opened();
  // The record may arrive after the signed-in tree shows; its screens load again then.
  void getUserData().then((user) => {
    if (isSessionCurrent(mark)) dispatch({ type: CHANGE_USER, payload: user ?? null });
  });
}

/**
 * The user's log-out on this device, no server call: the credential entry first. Only once it is
 * cleared does the session end (every mark stale), the stored record go and an empty session reach
 * the store (the gate then shows the signed-out tree). When the entry cannot be cleared this
 * rejects and nothing else happens: the user stays signed in and whatever loads are in flight still
 * land. A storage failure on the record still ends the session.
 */
export async function logOut(dispatch: Dispatch): Promise<void> {
  await credentialStore.resetCredentials();
  endSession();
  await removeStoredUser();
  dispatch({ type: CHANGE_STATUS_SESSION, payload: { sessionId: '', key: '' } });
}

/**
 * The session ended from this side (a "logout" reply, a lost record): every mark stale, an empty
 * session in the store, and the credential entry and stored record removed without waiting.
 */
export function signOut(dispatch: Dispatch): void {
  endSession();
  dispatch({ type: CHANGE_STATUS_SESSION, payload: {} });
  removeUserData().catch(() => {
    // The credential entry could not be cleared; the empty session in the store still holds.
  });
}
