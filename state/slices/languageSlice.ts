/*
 * Binds the language pack's key to its action; null until one is dispatched.
 */
import { CHANGE_LANGUAGE } from '../actionTypes';
import { makeSlice } from './makeSlice';

export const languageSlice = makeSlice('language', CHANGE_LANGUAGE, null);
