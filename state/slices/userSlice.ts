/*
 * Binds the user record to its action, starting with blank fields, not null.
 */
import { CHANGE_USER } from '../actionTypes';
import { makeSlice } from './makeSlice';

export const userSlice = makeSlice('user', CHANGE_USER, {
  active: 0,
  authorizedDevice: false,
  distance: '',
  name: '',
  registerDate: '',
  surname: '',
  userId: '',
});
