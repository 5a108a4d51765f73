// Which rows of the wallet's history card are drawn: the card is as tall as all its rows (55
// each), but only the rows within a screen's height of the view are drawn, a block of rows at a
// time, so that the cost of a long history does not grow with what is off screen.
import { useEffect, useState } from 'react';

/** Every history row is this high. */
export const ROW_HEIGHT = 55;
/** Rows come and go a block at a time, so that a scroll redraws the card only now and then. */
export const BLOCK_ROWS = 20;
/** Drawn before anything is known of the view: more than the tallest screen shows. */
export const FIRST_ROWS = 2 * BLOCK_ROWS;

/** The enclosing scroll view as the card sees it: its scroll offset and its height. */
export interface ViewState {
  offset: number;
  height: number;
}

/**
 * What the scrolling view around the card tells it: each scroll and each change of its own
 * height. Listeners hear of every change.
 */
export class ScrollViewport {
  private state: ViewState | null = null;
  private readonly listeners = new Set<(state: ViewState) => void>();

  get current(): ViewState | null {
    return this.state;
  }

  scrolled(offset: number): void {
    this.set({ offset, height: this.state?.height ?? 0 });
  }

  sized(height: number): void {
    this.set({ offset: this.state?.offset ?? 0, height });
  }

  subscribe(listener: (state: ViewState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: ViewState): void {
    if (!Number.isFinite(next.offset) || !Number.isFinite(next.height)) return;
    this.state = next;
    for (const listener of this.listeners) listener(next);
  }
}

/** The rows drawn: from `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

/**
 * The rows to draw of a card of `count` rows whose top lies `cardTop` below the top of the scroll
 * view's content: whole blocks covering the view and one view's height above and below it. With
 * nothing known of the view yet, the first FIRST_ROWS.
 */
export function rowRange(count: number, cardTop: number | null, view: ViewState | null): RowRange {
  if (cardTop === null || view === null || !(view.height > 0)) {
    return { first: 0, end: Math.min(count, FIRST_ROWS) };
  }
  const block = ROW_HEIGHT * BLOCK_ROWS;
  const top = view.offset - cardTop - view.height;
  const bottom = view.offset - cardTop + 2 * view.height;
  const lastBlock = Math.max(0, Math.floor((count * ROW_HEIGHT - 1) / block));
  const firstBlock = Math.min(lastBlock, Math.max(0, Math.floor(top / block)));
  const endBlock = Math.min(lastBlock, Math.max(firstBlock, Math.floor(bottom / block)));
  return {
    first: Math.min(count, firstBlock * BLOCK_ROWS),
    end: Math.min(count, (endBlock + 1) * BLOCK_ROWS),
  };
}

/** The range to draw, drawn again only when it changes. */
export function useRowRange(
  count: number,
  cardTop: number | null,
  viewport: ScrollViewport | undefined,
): RowRange {
  const [view, setView] = useState<ViewState | null>(viewport?.current ?? null);
  const range = rowRange(count, cardTop, view);
  const { first, end } = range;
  useEffect(() => {
    if (!viewport) return;
    const follow = (next: ViewState) => {
      const moved = rowRange(count, cardTop, next);
      // Scrolls within the blocks drawn change nothing.
      if (moved.first !== first || moved.end !== end) setView(next);
    };
    if (viewport.current) follow(viewport.current);
    return viewport.subscribe(follow);
  }, [viewport, count, cardTop, first, end]);
  return range;
}
