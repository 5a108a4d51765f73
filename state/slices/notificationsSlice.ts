/*
 * Binds the notification count to its action, starting at zero.
 */
import { CHANGE_NOTIFICATIONS } from '../actionTypes';
import { makeSlice } from './makeSlice';

export const notificationsSlice = makeSlice('notifications', CHANGE_NOTIFICATIONS, 0);
