/*
 * Checks how tileLines groups tiles into lines: two to a line in their given order, with the first
 * tile alone on its line when wide is set. The table compares short text pictures of the lines,
 * and the last test covers a very long list.
 */
import { tileLines } from './tileRows';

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
    const many = tiles(300_001);
    const lines = tileLines(many, true);
    // One tile takes the wide line and the other 300,000 pair up into 150,000 lines, which makes
    // 150,001.
    expect(lines).toHaveLength(150_001);
    expect(lines.flatMap((line) => line.tiles)).toEqual(many);
  });
});
