import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { stubServer } from '../../../jest/fetchStub';
import { settle } from '../../../jest/render';
import Home from './Home';
import ListAd from './ListAd';
import { adverts, category, renderScreen } from '../../../jest/kits/offersTestKit';

// Counts the mockDraws of each advert row, by its eventId.
const mockDraws = new Map<unknown, number>();
// Jest lifts this call above the imports, so the factory fetches `memo` and `Text` itself; it may
// use `mockDraws` because of the name's `mock` prefix.
jest.mock('./AdItem', () => {
  const { memo } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    AdItem: memo(function CountedRow({ eventId }: { eventId: unknown }) {
      mockDraws.set(eventId, (mockDraws.get(eventId) ?? 0) + 1);
      return <Text>{String(eventId)}</Text>;
    }),
  };
});

// Counts the draws of each category tile, by its caption.
const mockTileDraws = new Map<unknown, number>();
jest.mock('./Card', () => {
  const { memo } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    Card: memo(function CountedTile({ category }: { category: unknown }) {
      mockTileDraws.set(category, (mockTileDraws.get(category) ?? 0) + 1);
      return <Text>{String(category)}</Text>;
    }),
  };
});

it('a store change draws none of the tiles already shown again', async () => {
  const api = stubServer();
  api.queue('getNearsProd.php', {
    categories: Array.from({ length: 20_000 }, (_, n) => category(n + 1, `Cat ${n + 1}`)),
  });
  const view = renderScreen('Home', Home);
  await settle();
  // The list may draw more tiles later, so the check is limited to the captions drawn by now, each
  // of which must keep a count of 1.
  const drawn = [...mockTileDraws.keys()];
  expect(drawn.length).toBeGreaterThan(0);
  view.dispatch({ type: 'CHANGE_NOTIFICATIONS', payload: 3 });
  await settle();
  expect(drawn.map((caption) => mockTileDraws.get(caption))).toEqual(drawn.map(() => 1));
});

it('a page step or a store change draws none of the rows already shown again', async () => {
  const api = stubServer();
  api.queue('getNearsProd.php', { nears: adverts(9) });
  const view = renderScreen('ListAd', ListAd, undefined, { catId: 1, catName: 'Food' });
  await settle();
  // Of the nine adverts, four are drawn at first, once each.
  expect([...mockDraws.values()]).toEqual([1, 1, 1, 1]);
  // Calls the list's own end handler directly, as no real scrolling happens in Jest, and then
  // changes the store as well.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
  view.dispatch({ type: 'CHANGE_NOTIFICATIONS', payload: 3 });
  await settle();
  expect([501, 502, 503, 504].map((id) => mockDraws.get(id))).toEqual([1, 1, 1, 1]);
});
