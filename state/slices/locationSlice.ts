/*
 * Binds the search point to its action, starting with no coordinates or label.
 */
import { CHANGE_LOCATION } from '../actionTypes';
import { makeSlice } from './makeSlice';

export const locationSlice = makeSlice('location', CHANGE_LOCATION, {
  coordinates: { lat: null, lng: null },
  label: '',
  address: '',
  savePoint: false,
});
