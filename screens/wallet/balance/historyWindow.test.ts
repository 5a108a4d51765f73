/*
 * Checks the arithmetic that picks the rows to draw and the object that passes scroll changes on.
 * Both are tested as plain code, without rendering; the expected ranges follow from rows 55 high
 * in blocks of 20.
 */
import { FIRST_ROWS, rowRange, ScrollViewport } from './historyWindow';

describe('rowRange', () => {
  const view = (offset: number, height = 700) => ({ offset, height });
  // Blocks of 20 rows of 55: 1,100 high.
  it.each([
    ['nothing known of the view', 20_000, null, null, [0, FIRST_ROWS]],
    ['a card shorter than the first rows, unknown view', 3, null, null, [0, 3]],
    ['a view of no height yet', 20_000, 400, view(0, 0), [0, FIRST_ROWS]],
    ['the card below the view', 20_000, 5_000, view(0), [0, 20]],
    ['the top of the card in view', 20_000, 400, view(0), [0, 20]],
    ['a view 2,000 down the card', 20_000, 400, view(2_400), [20, 80]],
    ['a view 100,000 down the card', 20_000, 400, view(100_400), [1_800, 1_860]],
    ['the view at the card end', 20_000, 400, view(400 + 20_000 * 55 - 700), [19_960, 20_000]],
    ['a view past the card end', 20_000, 400, view(5_000_000), [19_980, 20_000]],
    ['a short card', 3, 400, view(0), [0, 3]],
    ['an empty card', 0, 400, view(0), [0, 0]],
  ])('%s', (_case, count, cardTop, shown, [first, end]) => {
    // For the view 2,000 down the card, one view's height either side spans 1,300 to 3,400;
    // divided by 1,100 that is blocks 1 to 3, so rows 20 up to 80.
    expect(rowRange(count, cardTop, shown)).toEqual({ first, end });
  });

  it('draws a bounded number of rows wherever the view is, and always the rows in view', () => {
    for (const offset of [0, 1_234, 55_000, 543_210, 1_099_000]) {
      const { first, end } = rowRange(20_000, 0, view(offset));
      // The span covered is three views, 2,100 high, which touches at most three blocks or 60
      // rows; 80 leaves one block to spare.
      expect(end - first).toBeLessThanOrEqual(80);
      expect(first * 55).toBeLessThanOrEqual(offset);
      expect(end * 55).toBeGreaterThanOrEqual(Math.min(offset + 700, 20_000 * 55));
    }
  });
});

describe('ScrollViewport', () => {
  it('tells each listener of each scroll and size, and ignores what is no number', () => {
    const viewport = new ScrollViewport();
    const heard: unknown[] = [];
    const stop = viewport.subscribe((state) => heard.push(state));
    viewport.sized(700);
    viewport.scrolled(120);
    viewport.scrolled(NaN);
    stop();
    // After unsubscribing, the change is no longer heard but is still stored, as the last check
    // shows.
    viewport.scrolled(300);
    expect(heard).toEqual([
      { offset: 0, height: 700 },
      { offset: 120, height: 700 },
    ]);
    expect(viewport.current).toEqual({ offset: 300, height: 700 });
  });
});
