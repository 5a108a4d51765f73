/*
 * Checks that scannedCode trims before it measures, so 66 units with outer blanks still pass as
 * 64, and that unusable reads give null.
 */
import { scannedCode } from './scannedCode';

describe('scannedCode', () => {
  const longest = 'A'.repeat(64);
  it.each([
    ['FEN-1002', 'FEN-1002'],
    ['  FEN-1002 \n', 'FEN-1002'],
    [longest, longest],
    [` ${longest} `, longest],
    ['código-ñ', 'código-ñ'],
  ])('takes %j as %j', (read, code) => {
    expect(scannedCode(read)).toBe(code);
  });

  // trim() leaves DEL and U+0085 in place, so they reach the control check.
  it.each([
    ['empty', ''],
    ['only blanks', ' \n\t '],
    ['65 characters', 'A'.repeat(65)],
    ['a tab inside', 'FEN\t1002'],
    ['a line break inside', 'FEN\n1002'],
    ['a NUL', 'FEN\u00001002'],
    ['DEL', 'FEN\u007f'],
    ['a C1 control', 'FEN\u0085'],
    ['no text', undefined],
  ])('ignores a read with %s', (_what, read) => {
    expect(scannedCode(read)).toBeNull();
  });
});
