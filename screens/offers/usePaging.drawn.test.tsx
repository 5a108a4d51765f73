import { act, renderHook } from '@testing-library/react-native';

import { usePaging } from './usePaging';

// In the browser a list can report its end while it still shows the rows it had before a reply
// (none, say): a scroll into rows it does not have yet throws "scrollToIndex out of range".
it('an end-reached from a list not yet drawn with the new rows waits for the redrawn list', () => {
  const { result } = renderHook(() => usePaging<number>());
  const list = { props: { data: [] as number[] }, scrollToIndex: jest.fn() };
  (result.current.listRef as { current: unknown }).current = list;
  const ten = Array.from({ length: 10 }, (_, i) => i);

  act(() => result.current.setRows(ten));
  act(() => result.current.onEndReached());
  expect(list.scrollToIndex).not.toHaveBeenCalled();
  expect(result.current.shownRows).toHaveLength(4);

  list.props.data = ten.slice(0, 4);
  act(() => result.current.onEndReached());
  expect(list.scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 3 }));
  expect(result.current.shownRows).toHaveLength(8);
});
