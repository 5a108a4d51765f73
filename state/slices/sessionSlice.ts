/*
 * Binds the session to its action, starting as signed out.
 */
import { CHANGE_STATUS_SESSION } from '../actionTypes';
import { makeSlice } from './makeSlice';

export const sessionSlice = makeSlice('statusSession', CHANGE_STATUS_SESSION, {
  sessionId: '',
  key: '',
});
