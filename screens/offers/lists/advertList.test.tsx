/*
 * Checks which event ids `useOpenAdvert` turns into a navigation, by calling the hook's callback
 * and watching `dispatch`. Numbers and texts go through unchanged; other kinds dispatch nothing.
 */
import { renderHook } from '@testing-library/react-native';

import { deepList } from '../../../jest/hostile';
import { useOpenAdvert } from './advertList';

// A stack that registers "Advert", as the three lists' stacks do.
function stack() {
  return {
    dispatch: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: ['Home', 'Advert'], routes: [] }) as never,
  };
}

describe('useOpenAdvert', () => {
  it.each([
    ['a number', 501],
    ['a text', '501'],
  ])('opens the advert of an id that is %s, as the server sent it', (_what, eventId) => {
    // The params are compared by type as well: '501' turned into 501 on the way would fail.
    const navigation = stack();
    renderHook(() => useOpenAdvert(navigation)).result.current(eventId);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ params: { eventId } }) }),
    );
  });

  // The list [501] matters because String([501]) is '501', so a check made on the converted text
  // would let it through.
  it.each([
    ['a record', { id: 501 }],
    ['a list', [501]],
    ['a list 6,000 deep', deepList(6000, 501)],
    ['absent', undefined],
    ['null', null],
    ['true', true],
  ])('opens nothing for an id that is %s', (_what, eventId) => {
    const navigation = stack();
    renderHook(() => useOpenAdvert(navigation)).result.current(eventId);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
