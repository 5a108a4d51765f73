/*
 * Pins down the contract between the action types, the slices and the root reducer. Much of it
 * rests on identity, checked with toBe: the store skips its listeners when the reducer returns the
 * very state it was given, so a needless new object would cause needless redraws. Each slice is
 * therefore checked for what it replaces, what it leaves alone, and when it changes nothing. The
 * payload records below are shared by the tests and compared by reference.
 */
import * as types from './actionTypes';
import { initialValue, reducer } from './reducer';
import { languageSlice } from './slices/languageSlice';
import { locationSlice } from './slices/locationSlice';
import { notificationsSlice } from './slices/notificationsSlice';
import { promotionsSlice } from './slices/promotionsSlice';
import { sessionSlice } from './slices/sessionSlice';
import { tokenSlice } from './slices/tokenSlice';
import { userSlice } from './slices/userSlice';
import type { Action, AppState } from './types';

const pack = { language: 'en', version: 3, data: { home: { description: 'Near you' } } };
const user = {
  active: 1,
  authorizedDevice: true,
  distance: 5,
  name: 'Ana',
  registerDate: '2024-01-02',
  surname: 'Ruiz',
  userId: 'u1',
  language: 'es',
};
/**
 * Carries the optional oldCoords as well, which the initial location leaves out.
 */
const location = {
  coordinates: { lat: 1, lng: 2 },
  label: 'Park',
  address: 'Park, Town',
  savePoint: true,
  oldCoords: { lat: 3, lng: 4 },
};

describe('action types', () => {
  it('are texts equal to their names', () => {
    // The namespace import holds every exported constant, so a new action type fails here until
    // the count is raised.
    expect(Object.entries(types)).toHaveLength(7);
    for (const [name, value] of Object.entries(types)) expect(value).toBe(name);
  });
});

describe('initial state', () => {
  it('holds the seven keys with their starting values, in order', () => {
    // Checked apart from the values, because toEqual takes no notice of key order.
    expect(Object.keys(initialValue)).toEqual([
      'language',
      'statusSession',
      'user',
      'location',
      'notifications',
      'promotions',
      'token',
    ]);
    expect(initialValue).toEqual({
      language: null,
      statusSession: { sessionId: '', key: '' },
      user: {
        active: 0,
        authorizedDevice: false,
        distance: '',
        name: '',
        registerDate: '',
        surname: '',
        userId: '',
      },
      location: { coordinates: { lat: null, lng: null }, label: '', address: '', savePoint: false },
      notifications: 0,
      promotions: 0,
      token: '',
    });
    // toEqual treats a key set to undefined like a missing one, so absence needs its own check.
    expect(initialValue.location).not.toHaveProperty('oldCoords');
  });
});

describe('slices', () => {
  it.each([
    ['language', languageSlice, types.CHANGE_LANGUAGE, pack],
    ['statusSession', sessionSlice, types.CHANGE_STATUS_SESSION, { sessionId: 's', key: 'k' }],
    ['user', userSlice, types.CHANGE_USER, user],
    ['location', locationSlice, types.CHANGE_LOCATION, location],
    ['notifications', notificationsSlice, types.CHANGE_NOTIFICATIONS, 3],
    ['promotions', promotionsSlice, types.CHANGE_PROMOTIONS, 2],
    ['token', tokenSlice, types.CHANGE_TOKENFCM, 'fcm-token'],
  ] as const)(
    'the %s slice replaces only its key, keeping the payload itself',
    (key, slice, type, payload) => {
      expect(slice.action).toBe(type);
      // The root state must hold the slice's own starting value, not a copy of it.
      expect(slice.initialValue).toBe(initialValue[key]);
      const action = { type, payload } as Action;
      // A slice's reducer takes the whole state, not just its key, so the same checks fit the
      // slice alone and the root reducer.
      for (const next of [slice.reducer(initialValue, action), reducer(initialValue, action)]) {
        expect(next).not.toBe(initialValue);
        expect(next[key]).toBe(payload);
        for (const other of Object.keys(initialValue) as (keyof AppState)[]) {
          // The other keys must keep their very values, or readers of unrelated parts would draw
          // again.
          if (other !== key) expect(next[other]).toBe(initialValue[other]);
        }
      }
    },
  );
});

describe('root reducer', () => {
  it('keeps payloads as dispatched: an empty session record, a null user', () => {
    // The empty record is stored as it came, not filled up with the empty texts of the initial
    // session.
    const signedOut = reducer(initialValue, { type: types.CHANGE_STATUS_SESSION, payload: {} });
    expect(signedOut.statusSession).toEqual({});
    expect(signedOut.statusSession).not.toHaveProperty('sessionId');
    expect(reducer(initialValue, { type: types.CHANGE_USER, payload: null }).user).toBeNull();
  });

  it.each([
    ['the user record', types.CHANGE_USER, { ...initialValue.user! }],
    ['the location', types.CHANGE_LOCATION, { ...initialValue.location }],
    ['the session', types.CHANGE_STATUS_SESSION, { ...initialValue.statusSession }],
  ] as const)('takes an equal copy of %s as a new value', (_name, type, copy) => {
    const next = reducer(initialValue, { type, payload: copy } as Action);
    // toContain compares with ===, so this finds the copy itself in the state; an equal record
    // already held there would not pass.
    expect(Object.values(next)).toContain(copy);
    expect(next).not.toBe(initialValue);
  });

  it.each([
    ['the same count of notifications', types.CHANGE_NOTIFICATIONS, 4],
    ['the same count of promotions', types.CHANGE_PROMOTIONS, 2],
    ['the same token', types.CHANGE_TOKENFCM, 'fcm'],
    ['the very user record it holds', types.CHANGE_USER, user],
  ] as const)('gives back the state it was handed for %s', (_name, type, payload) => {
    // Holds in advance each payload of the table: 4, 2, "fcm" and the same user object, so every
    // dispatch is one that changes nothing.
    const state: AppState = {
      ...initialValue,
      notifications: 4,
      promotions: 2,
      token: 'fcm',
      user,
    };
    expect(reducer(state, { type, payload } as Action)).toBe(state);
  });

  it.each([
    ['another count', types.CHANGE_NOTIFICATIONS, 5],
    ['a count as text', types.CHANGE_PROMOTIONS, '2'],
    ['another token', types.CHANGE_TOKENFCM, 'fcm2'],
  ] as const)('takes %s as a new value', (_name, type, payload) => {
    const state: AppState = { ...initialValue, notifications: 4, promotions: 2, token: 'fcm' };
    // The text "2" stands against the number 2 in the state, so the comparison must not convert
    // types. The double cast lets the wrongly typed payload past the compiler.
    const next = reducer(state, { type, payload } as unknown as Action);
    expect(next).not.toBe(state);
    expect(Object.values(next)).toContain(payload);
  });

  it('lets the later of two dispatches of one key win', () => {
    const first = reducer(initialValue, { type: types.CHANGE_PROMOTIONS, payload: 2 });
    // The payload replaces the count and is not added to it: 2 and then 5 gives 5, not 7.
    expect(reducer(first, { type: types.CHANGE_PROMOTIONS, payload: 5 }).promotions).toBe(5);
  });

  it.each(['CHANGE_BACKNOTIFICATION', 'UNKNOWN', ''])(
    'leaves the whole state unchanged for the unknown type %p',
    (type) => {
      // A state that differs from the initial one, so a reducer that fell back to the initial
      // value for unknown types would fail.
      const state = { ...initialValue, notifications: 4 };
      expect(reducer(state, { type, payload: null } as unknown as Action)).toBe(state);
    },
  );
});
