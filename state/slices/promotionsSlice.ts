/*
 * Binds the promotion count to its action, starting at zero.
 */
import { CHANGE_PROMOTIONS } from '../actionTypes';
import { makeSlice } from './makeSlice';

export const promotionsSlice = makeSlice('promotions', CHANGE_PROMOTIONS, 0);
