/*
 * Covers the split of the tiles into grid lines and the arithmetic that places those lines. The
 * first group turns lines into short strings, so that order, pairing and the wide line can be read
 * off at once. The second checks `lineLayout` against sums written out by hand, then checks that
 * neighbouring lines meet without a gap or an overlap.
 */
import { lineLayout, tileLines } from './tileRows';

const tile = (n: number) => ({ description: `T${n}` });
const tiles = (count: number) => Array.from({ length: count }, (_, n) => tile(n));
/** Each line as its captions, the wide line marked with a star. */
const shape = (count: number, wide: boolean) =>
  tileLines(tiles(count), wide).map(
    (line) => (line.wide ? '*' : '') + line.tiles.map((t) => t.description).join(' '),
  );

describe('tileLines', () => {
  it.each([
    [0, false, []],
    [0, true, []],
    [1, false, ['T0']],
    [1, true, ['*T0']],
    [4, false, ['T0 T1', 'T2 T3']],
    [5, false, ['T0 T1', 'T2 T3', 'T4']],
    [4, true, ['*T0', 'T1 T2', 'T3']],
    [5, true, ['*T0', 'T1 T2', 'T3 T4']],
  ])('%p tiles, wide %p: %j', (count, wide, lines) => {
    expect(shape(count, wide)).toEqual(lines);
  });

  it('keeps every tile of a long list, in order, two to a line', () => {
    // An odd count with a wide tile: one line for the wide tile and 300,000 / 2 = 150,000 pairs
    // make 150,001 lines.
    const many = tiles(300_001);
    const lines = tileLines(many, true);
    expect(lines).toHaveLength(150_001);
    expect(lines.flatMap((line) => line.tiles)).toEqual(many);
  });
});

describe('lineLayout', () => {
  // Lines of 90 with gaps of 16 below all but the last, after a top padding of 10.
  it.each([
    ['the first of plain lines', 4, false, 0, { length: 106, offset: 10 }],
    ['a middle plain line', 4, false, 2, { length: 106, offset: 10 + 2 * 106 }],
    ['the last plain line: no gap', 4, false, 3, { length: 90, offset: 10 + 3 * 106 }],
    ['the wide line', 4, true, 0, { length: 40 + 16, offset: 10 }],
    ['the line after the wide one', 4, true, 1, { length: 106, offset: 10 + 56 }],
    ['a later line', 4, true, 3, { length: 90, offset: 10 + 56 + 2 * 106 }],
    ['the wide line alone', 1, true, 0, { length: 40, offset: 10 }],
  ])('%s', (_case, count, wide, index, expected) => {
    // For the last of four lines under a wide one, the offset is 10 + 56 + 2 * 106 = 278, and its
    // length stays 90 because no gap follows it.
    expect(lineLayout(count, wide, 40, 90)(index)).toEqual({ index, ...expected });
  });

  it('places each line right below the one before it', () => {
    const at = lineLayout(10_000, true, 73, 92.16);
    // Index 1 follows the wide line, 2 is the first with a plain line above it, and 9,999 is the
    // last. The comparison is approximate because a height of 92.16 brings in floating-point
    // error.
    for (const index of [1, 2, 500, 9_999]) {
      const before = at(index - 1);
      expect(at(index).offset).toBeCloseTo(before.offset + before.length, 6);
    }
  });
});
