/*
 * Binds the token text to its action, starting empty.
 */
import { CHANGE_TOKENFCM } from '../actionTypes';
import { makeSlice } from './makeSlice';

export const tokenSlice = makeSlice('token', CHANGE_TOKENFCM, '');
