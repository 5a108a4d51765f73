import type { Action, AppState, Slice } from '../types';

/** A slice whose reducer replaces exactly its key with the action's payload, as dispatched. */
export function makeSlice<K extends keyof AppState>(
  key: K,
  action: Action['type'],
  initialValue: AppState[K],
): Slice<K> {
  return {
    action,
    initialValue,
    reducer: (state, dispatched) => ({ ...state, [key]: dispatched.payload }),
  };
}
