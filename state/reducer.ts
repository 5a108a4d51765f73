import { languageSlice } from './slices/languageSlice';
import { locationSlice } from './slices/locationSlice';
import { notificationsSlice } from './slices/notificationsSlice';
import { promotionsSlice } from './slices/promotionsSlice';
import { sessionSlice } from './slices/sessionSlice';
import { tokenSlice } from './slices/tokenSlice';
import { userSlice } from './slices/userSlice';
import type { Action, AppState } from './types';

const slices = [
  languageSlice,
  sessionSlice,
  userSlice,
  locationSlice,
  notificationsSlice,
  promotionsSlice,
  tokenSlice,
] as const;

export const initialValue: AppState = {
  language: languageSlice.initialValue,
  statusSession: sessionSlice.initialValue,
  user: userSlice.initialValue,
  location: locationSlice.initialValue,
  notifications: notificationsSlice.initialValue,
  promotions: promotionsSlice.initialValue,
  token: tokenSlice.initialValue,
};

/**
 * Each action type belongs to one slice, which replaces its key with the payload. A type that no
 * slice answers leaves the state as it is, so every reader keeps finding all seven keys.
 */
export function reducer(state: AppState, action: Action): AppState {
  let result = state;
  for (const slice of slices) {
    if (slice.action === action.type) result = slice.reducer(state, action);
  }
  return result;
}
