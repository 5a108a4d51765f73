/*
 * Compares components taken from the index with the named and default exports of their own files,
 * by identity.
 */
import * as index from './index';
import * as ButtonUnit from './Button';
import * as CarouselUnit from './Carousel';
import * as InputUnit from './Input';
import * as RefreshControlUnit from './RefreshControl';
import * as SelectUnit from './Select';
import * as TextCustomUnit from './TextCustom';
import * as WrapperUnit from './Wrapper';

describe('components index', () => {
  // The first column doubles as the export key looked up in the unit, so it must match the
  // export's name exactly.
  it.each([
    ['Button', index.Button, ButtonUnit],
    ['Carousel', index.Carousel, CarouselUnit],
    ['Input', index.Input, InputUnit],
    ['RefreshControl', index.RefreshControl, RefreshControlUnit],
    ['Select', index.Select, SelectUnit],
    ['TextCustom', index.TextCustom, TextCustomUnit],
    ['Wrapper', index.Wrapper, WrapperUnit],
  ] as const)('offers %s as the very component of its own file', (name, fromIndex, unit) => {
    // Needed before the comparisons: two missing exports would both be undefined and count as the
    // same.
    expect(fromIndex).toBeDefined();
    expect(fromIndex).toBe((unit as Record<string, unknown>)[name]);
    expect(fromIndex).toBe(unit.default);
  });
});
