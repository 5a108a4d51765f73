import type { Action, AppState, Slice } from '../types';

/**
 * A slice whose reducer replaces exactly its key with the action's payload, as dispatched. A
 * payload that is the very value the key holds (the same count or text, the same record) changes
 * nothing: the reducer gives back the state it was handed, and no reader draws again for it. An
 * equal copy of a record is a new value: readers take every new record as a change.
 */
export function makeSlice<K extends keyof AppState>(
  key: K,
  action: Action['type'],
  initialValue: AppState[K],
): Slice<K> {
  return {
    action,
    initialValue,
    reducer: (state, dispatched) =>
      Object.is(state[key], dispatched.payload) ? state : { ...state, [key]: dispatched.payload },
  };
}
