// The sign-in generation: a count that every log-out moves on. Work that writes the session or the
// user record after a wait (a reply, a storage read, a credential write) takes a mark before it
// starts and checks it right before each write; once the user has logged out, the mark is stale
// and the late result is dropped. A log-out is thereby final: nothing that was in flight when it
// began can sign the user back in or store the record again.
//
//   const mark = markSession();              // when the work starts (the press, the focus)
//   const reply = await someCall(body);
//   if (!isSessionCurrent(mark)) return;     // logged out meanwhile: write nothing
//   dispatch({ type: CHANGE_USER, payload: next });
//   await setUserData(next);
//   if (!isSessionCurrent(mark)) return;     // check again after every wait
//
// The store ends the generation whenever a session without both fields is dispatched, so a log-out
// that dispatches the empty session first (a "logout" reply) needs nothing more. A log-out that
// clears the credential entry and the stored record before it dispatches (the side menu's) calls
// `endSession()` itself, first, so that nothing lands while it clears.

/** The generation in force when the mark was taken. */
export interface SessionMark {
  readonly generation: number;
}

let generation = 0;

/** Marks the generation in force now. */
export function markSession(): SessionMark {
  return { generation };
}

/** Whether no log-out has begun since the mark was taken. */
export function isSessionCurrent(mark: SessionMark): boolean {
  return mark.generation === generation;
}

/** Ends the current generation: every mark taken before now is stale. */
export function endSession(): void {
  generation += 1;
}
