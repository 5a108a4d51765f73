/*
 * Checks the paging arithmetic alone, then the hook through a run of end-reached calls. No list is
 * rendered: an object holding only a scrollToIndex spy sits in the ref, and without props the
 * hook's not-yet-drawn check lets each step through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nextPage, usePaging } from './usePaging';

describe('paging by four', () => {
  it.each([
    [4, 10, { shown: 8, scrollTo: 3 }],
    [8, 10, { shown: 10, scrollTo: 7 }],
    [10, 10, null],
    [4, 5, { shown: 5, scrollTo: 3 }],
    [3, 3, null],
    [0, 0, null],
  ])('%p of %p shown → %p', (shown, total, step) => {
    expect(nextPage(shown, total)).toEqual(step);
  });

  it('shows 4, then 8 and 10 at each end with a scroll to the last old row, and restarts on a new list', () => {
    const { result } = renderHook(() => usePaging<number>());
    const scrollToIndex = jest.fn();
    (result.current.listRef as { current: unknown }).current = { scrollToIndex };
    const ten = Array.from({ length: 10 }, (_, i) => i);

    act(() => result.current.setRows(ten));
    expect(result.current.shownRows).toEqual([0, 1, 2, 3]);
    act(() => result.current.onEndReached());
    expect(result.current.shownRows).toHaveLength(8);
    act(() => result.current.onEndReached());
    expect(result.current.shownRows).toHaveLength(10);
    // All 10 rows are shown by now, so nextPage gives null and no third scroll is recorded.
    act(() => result.current.onEndReached());
    expect(scrollToIndex.mock.calls).toEqual([
      [{ index: 3, animated: true, viewPosition: 0 }],
      [{ index: 7, animated: true, viewPosition: 0 }],
    ]);

    // A new list of 6 drops the count from 10 back to 4 instead of showing all its rows.
    act(() => result.current.setRows(ten.slice(0, 6)));
    expect(result.current.shownRows).toEqual([0, 1, 2, 3]);
    expect(result.current.listProps.initialNumToRender).toBe(4);
  });
});
