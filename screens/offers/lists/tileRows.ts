// Home's category tiles as the lines of their grid, so that the grid can be a list that draws only
// the lines near the view. The tiles are 41% of the grid's width, so two share a line; the wide
// institutional tile, when there is one, has the first line to itself.
import type { Record_ } from './homeReply';

/** Tiles of 41% of the width: two to a line. */
export const TILES_PER_LINE = 2;

/** One line of the grid: its tiles, and whether it is the wide tile's own line. */
export interface TileLine {
  tiles: readonly Record_[];
  wide: boolean;
}

/** The lines of the grid, in the tiles' order; the first tile is the wide one when `wide` is set. */
export function tileLines(tiles: readonly Record_[], wide: boolean): TileLine[] {
  const lines: TileLine[] = [];
  let from = 0;
  if (wide && tiles.length > 0) {
    lines.push({ tiles: tiles.slice(0, 1), wide: true });
    from = 1;
  }
  for (let i = from; i < tiles.length; i += TILES_PER_LINE) {
    lines.push({ tiles: tiles.slice(i, i + TILES_PER_LINE), wide: false });
  }
  return lines;
}

/** The room between two lines of the grid, and above the first and below the last line. */
export const LINE_GAP = 16;
export const GRID_PADDING = 10;

/** Where a line of the list lies: its length (its gap below included) and its offset. */
export interface LineLayout {
  index: number;
  length: number;
  offset: number;
}

/**
 * Where each line of the grid lies, for the list to place lines it has not drawn: every line is
 * `lineHeight` high and followed by LINE_GAP (the last one by nothing), after the grid's top
 * padding; the wide tile's line, when there is one, is `wideHeight` high (as last measured).
 */
export function lineLayout(
  count: number,
  wide: boolean,
  wideHeight: number,
  lineHeight: number,
): (index: number) => LineLayout {
  const step = lineHeight + LINE_GAP;
  const firstStep = wide ? wideHeight + LINE_GAP : step;
  return (index) => {
    const gap = index === count - 1 ? 0 : LINE_GAP;
    if (index === 0) {
      return { index, length: (wide ? wideHeight : lineHeight) + gap, offset: GRID_PADDING };
    }
    return {
      index,
      length: lineHeight + gap,
      offset: GRID_PADDING + firstStep + (index - 1) * step,
    };
  };
}
