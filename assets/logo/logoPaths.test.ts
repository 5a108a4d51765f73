// Checks the generated artwork's make-up, so that a regenerated asset keeps it.
import { logoPaths } from './logoPaths';

type Box = { x0: number; y0: number; x1: number; y1: number; subpaths: number };

/**
 * How many numbers each command takes; a letter missing here, such as c or a, makes measure throw.
 */
const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, q: 4, z: 0 };

/**
 * Reads path data in the commands the generator writes (moveto, lineto, horizontal, vertical,
 * quadratic, close; absolute or relative) and returns its bounds and subpath count. Throws on
 * anything else, and on a number with more than one decimal.
 */
function measure(d: string): Box {
  // Numbers need no separator between them: "M10-5.5" gives M, 10 and -5.5.
  const tokens = d.match(/[A-Za-z]|-?(?:\d+(?:\.\d*)?|\.\d+)/g) ?? [];
  // The match skips what it cannot read, so the lengths are compared without spaces and commas:
  // "M1+2" gives 3 characters of tokens against 4 and throws.
  if (tokens.join('').length !== d.replace(/[\s,]/g, '').length) throw new Error('stray text');
  // The bounds start inside out, so the first point visited sets all four edges.
  const box: Box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity, subpaths: 0 };
  const visit = (x: number, y: number) => {
    box.x0 = Math.min(box.x0, x);
    box.y0 = Math.min(box.y0, y);
    box.x1 = Math.max(box.x1, x);
    box.y1 = Math.max(box.y1, y);
  };
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = '';
  let i = 0;
  while (i < tokens.length) {
    // A number where a letter could stand keeps the previous command: "l1 2 3 4" draws two lines.
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    const kind = command.toLowerCase();
    if (!(kind in ARGS)) throw new Error(`unexpected command ${command}`);
    const rel = command === kind;
    const n = ARGS[kind];
    const args = tokens.slice(i, i + n).map((t) => {
      // The token pattern lets through several decimals; this one allows at most one, so 12.3 and
      // .5 pass while 12.34 and "12." throw.
      if (!/^-?(\d+(\.\d)?|\.\d)$/.test(t)) throw new Error(`bad number ${t}`);
      return Number(t);
    });
    i += n;
    if (kind === 'z') {
      // Closing takes the pen back to the start of the subpath, from where a following relative
      // command counts. That point was visited at the moveto.
      [x, y] = [startX, startY];
      continue;
    }
    if (kind === 'm' || kind === 'l') {
      x = rel ? x + args[0] : args[0];
      y = rel ? y + args[1] : args[1];
    } else if (kind === 'h') x = rel ? x + args[0] : args[0];
    else if (kind === 'v') y = rel ? y + args[0] : args[0];
    else {
      // The control point counts towards the bounds as well. A quadratic curve stays within the
      // triangle of its three points, so the box may be larger than the curve but never smaller.
      // Both pairs are relative to the pen before the curve, so x and y move only after this call.
      visit(rel ? x + args[0] : args[0], rel ? y + args[1] : args[1]);
      x = rel ? x + args[2] : args[2];
      y = rel ? y + args[3] : args[3];
    }
    visit(x, y);
    if (kind === 'm') {
      box.subpaths++;
      [startX, startY] = [x, y];
      // Pairs after a moveto are linetos of the same kind.
      command = rel ? 'l' : 'L';
    }
  }
  return box;
}

/**
 * Counts how often each value occurs: a, b, a gives { a: 2, b: 1 }.
 */
const tally = (values: string[]) =>
  values.reduce<Record<string, number>>((all, v) => ({ ...all, [v]: (all[v] ?? 0) + 1 }), {});

describe('logo artwork', () => {
  // Measured while the suite is being collected, so malformed path data fails before a test runs.
  // boxes[i] belongs to logoPaths[i], which the slices below rely on.
  const boxes = logoPaths.map((path) => measure(path.d));

  it('has 347 paths of well-formed compact path data inside the view box', () => {
    expect(logoPaths).toHaveLength(347);
    for (const box of boxes) {
      expect(box.subpaths).toBeGreaterThan(0);
      expect(box.x0).toBeGreaterThanOrEqual(0);
      expect(box.y0).toBeGreaterThanOrEqual(0);
      expect(box.x1).toBeLessThanOrEqual(72000);
      expect(box.y1).toBeLessThanOrEqual(39000);
    }
    // It ships in the app: keep the map simplified.
    expect(logoPaths.reduce((sum, path) => sum + path.d.length, 0)).toBeLessThan(120000);
  });

  it('paints a pale-blue map and its routes on a white ground', () => {
    // 347 paths less the four of the logo block at the end.
    const backdrop = logoPaths.slice(0, 343);
    expect(backdrop.every((path) => path.fillRule === undefined && !path.stroke)).toBe(true);
    // The plain white paths come first; as the tally below allows exactly five of them, none can
    // follow later.
    expect(backdrop.slice(0, 5).every((path) => path.fill === '#fff')).toBe(true);

    const whites = ['#fff', '#fdfefe', '#fdfdfd', '#fbfcfd', '#f9fbfd'];
    const white = backdrop.filter((path) => whites.includes(path.fill));
    expect(tally(white.map((path) => path.fill))).toEqual({
      '#fff': 5,
      '#fdfefe': 6,
      '#fdfdfd': 3,
      '#fbfcfd': 2,
      '#f9fbfd': 1,
    });

    const blue = backdrop.filter((path) => !whites.includes(path.fill)).map((path) => path.fill);
    // 343 less the 17 whites tallied above.
    expect(blue).toHaveLength(326);
    const shades = tally(blue);
    expect(shades['#d7e8f8']).toBe(1);
    expect(shades['#ecf5fc']).toBe(1);
    const ranged = Object.keys(shades).filter((s) => s !== '#d7e8f8' && s !== '#ecf5fc');
    expect(ranged).toHaveLength(43);
    for (const shade of ranged) {
      // "#c0dcf7" is cut at 1, 3 and 5 into c0, dc and f7, which is 192, 220 and 247 and within
      // the three ranges.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(shade.slice(at, at + 2), 16));
      expect([r >= 0xbc && r <= 0xce, g >= 0xd8 && g <= 0xe6, b >= 0xf5 && b <= 0xfe]).toEqual([
        true,
        true,
        true,
      ]);
    }
    // Over nearly the whole view box.
    const land = boxes.slice(5, 343);
    expect(Math.min(...land.map((b) => b.x0))).toBeLessThan(2000);
    expect(Math.max(...land.map((b) => b.x1))).toBeGreaterThan(70000);
  });

  it('sets the tagline, wordmark, signal mark and rule as one block over the map', () => {
    const [tagline, wordmark, signal, rule] = logoPaths.slice(343);
    expect(tagline).toEqual({ d: expect.any(String), fill: 'maroon', fillRule: 'nonzero' });
    expect(wordmark).toEqual({ d: expect.any(String), fill: '#ce0c0c', fillRule: 'nonzero' });
    expect(signal).toEqual({ d: expect.any(String), fill: '#ce0c0c', fillRule: 'nonzero' });
    expect(rule).toEqual({
      d: 'M23659.2 21675.1h7878.6',
      fill: 'none',
      fillRule: 'nonzero',
      stroke: 'maroon',
      strokeWidth: 258.5,
      strokeMiterlimit: 2.61313,
    });

    // The box of the rule is left out: its path is fixed word for word above, so its numbers serve
    // directly. It runs from 23659.2 to 31537.8 across, at height 21675.1.
    const [tag, word, mark] = boxes.slice(343);
    expect([tag.subpaths, word.subpaths, mark.subpaths]).toEqual([12, 5, 3]);
    // The tagline sits right of the rule, across its height; the wordmark over both.
    expect(tag.x0).toBeGreaterThan(23659.2 + 7878.6);
    expect(tag.y0).toBeLessThan(21675.1);
    expect(tag.y1).toBeGreaterThan(21675.1);
    expect(word.y1).toBeLessThan(tag.y0);
    expect(word.x0).toBeGreaterThan(23000);
    expect(mark.y1).toBeLessThan(word.y0);
    // About a third of the picture's width, in its upper middle.
    expect(Math.max(tag.x1, word.x1) - word.x0).toBeGreaterThan(18000);
    // Of the 72000 units across, the two limits are 25% and just under 39%.
    expect(Math.max(tag.x1, word.x1) - word.x0).toBeLessThan(28000);
    expect(mark.y0).toBeGreaterThan(3000);
  });
});
