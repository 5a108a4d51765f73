// Client-side paging of a whole list that arrived in one reply: the list shows its first 4 rows,
// and each end-reached shows 4 more and scrolls, animated, to the last row shown before.
//
//   const paging = usePaging<Row>();
//   paging.setRows(rowsFromReply);                 // a new list starts again at its first 4 rows
//   <FlatList {...paging.listProps} renderItem={renderRow} />
//
// `listProps` holds the list's ref, its data (the shown rows), keys by position, a first pass of
// 4 rows and the end-reached handler; every callback in it keeps one identity.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

export const PAGE_SIZE = 4;

/** The paging step at an end-reached: the new count and the row to scroll to, or null. */
export function nextPage(shown: number, total: number): { shown: number; scrollTo: number } | null {
  if (shown >= total || shown <= 0) return null;
  return { shown: Math.min(shown + PAGE_SIZE, total), scrollTo: shown - 1 };
}

const keyOf = (_item: unknown, index: number) => String(index);

export function usePaging<T>() {
  const listRef = useRef<FlatList<T>>(null);
  const [rows, setRowsState] = useState<readonly T[]>([]);
  const [shown, setShown] = useState(0);
  // The latest values, for the stable end-reached handler; only the two setters change them.
  const latest = useRef<{ rows: readonly T[]; shown: number }>({ rows: [], shown: 0 });

  const setRows = useCallback((next: readonly T[]) => {
    latest.current = { rows: next, shown: Math.min(PAGE_SIZE, next.length) };
    setRowsState(next);
    setShown(Math.min(PAGE_SIZE, next.length));
  }, []);

  const onEndReached = useCallback(() => {
    const step = nextPage(latest.current.shown, latest.current.rows.length);
    // An end-reached from the list as it was drawn before the latest rows (a reply that has just
    // arrived) is dropped: there is no row to scroll to yet, and the redrawn list asks again.
    const drawn = (listRef.current?.props as { data?: ArrayLike<T> | null } | undefined)?.data;
    if (!step || (drawn && drawn.length < latest.current.shown)) return;
    latest.current = { ...latest.current, shown: step.shown };
    setShown(step.shown);
    listRef.current?.scrollToIndex({ index: step.scrollTo, animated: true, viewPosition: 0 });
  }, []);

  // A row not measured yet: scroll near it by the average row height, then try again.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      listRef.current?.scrollToOffset({
        offset: info.index * info.averageItemLength,
        animated: true,
      });
    },
    [],
  );

  const data = useMemo(() => rows.slice(0, shown), [rows, shown]);

  const listProps = useMemo(
    () => ({
      ref: listRef,
      data,
      keyExtractor: keyOf,
      initialNumToRender: PAGE_SIZE,
      onEndReached,
      onScrollToIndexFailed,
    }),
    [data, onEndReached, onScrollToIndexFailed],
  );

  return { rows, shownRows: data, setRows, onEndReached, listRef, listProps };
}
