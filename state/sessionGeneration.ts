// The sign-in generation: a count that every log-out and every new sign-in moves on. Work that
// writes the session or the user record after a wait (a reply, a storage read, a credential write)
// takes a mark before it starts and checks it right before each write; once the user has logged
// out, or someone has signed in since, the mark is stale and the late result is dropped. A log-out
// is thereby final, and a sign-in is the only one: nothing that was in flight when either began
// can sign the user back in, take over the newer session or store the record again.
//
// Screens never use this module themselves: actions go through `useAction` and loads through
// `useScreenLoad` (hooks/), and the session through hooks/session.
//
//   const mark = markSession();              // when the work starts (the press, the focus)
//   const reply = await someCall(body);
//   if (!isSessionCurrent(mark)) return;     // logged out meanwhile: write nothing
//   dispatch({ type: CHANGE_USER, payload: next });
//   await setUserData(next);
//   if (!isSessionCurrent(mark)) return;     // check again after every wait
//
// The store ends the generation whenever a session without both fields is dispatched, so a log-out
// that dispatches the empty session first (a "logout" reply) needs nothing more. The side menu's
// log-out (hooks/session) ends it once the credential entry is cleared, before it removes the
// stored record: should the entry refuse to go, the session and whatever is in flight for it live
// on. A new session calls `beginSession()`, so that an older attempt landing later cannot take over.

/** The generation in force when the mark was taken. */
export interface SessionMark {
  readonly generation: number;
}

let generation = 0;

/** Marks the generation in force now. */
export function markSession(): SessionMark {
  return { generation };
}

/** Whether no log-out has begun, and no new session has started, since the mark was taken. */
export function isSessionCurrent(mark: SessionMark): boolean {
  return mark.generation === generation;
}

/** Ends the current generation: every mark taken before now is stale. */
export function endSession(): void {
  generation += 1;
}

/**
 * A new session is about to be written: like a log-out, it makes every mark taken before it stale,
 * so an older attempt that lands later cannot take over.
 */
export function beginSession(): void {
  generation += 1;
}
