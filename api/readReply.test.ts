/*
 * Pins how the reading helpers treat values of the wrong shape: each falls back to undefined, an
 * empty list or empty text instead of throwing.
 */
import { toFailure } from './endpoint';
import { field, isPresent, listOf, listOrEmpty, textNumberOrBoolean } from './readReply';

describe('isPresent', () => {
  // The last three rows mark the border: the text "0" and an empty list count as set, though the
  // number 0 and "" do not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [[], true],
    [1, true],
  ])('%p → %p', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });
});

describe('field', () => {
  it("reads a record's field and nothing of a value that is not a record", () => {
    expect(field({ result: 'ok' }, 'result')).toBe('ok');
    // A list is not a record, so even its valid index "0" is not read.
    expect(field(['ok'], '0')).toBeUndefined();
    expect(field(null, 'result')).toBeUndefined();
  });
});

describe('listOf', () => {
  it('reads a present list, an empty one included, and skips what is not one', () => {
    expect(listOf({ nears: [{ a: 1 }, 'x', null] }, 'nears')).toEqual([{ a: 1 }]);
    expect(listOf({ nears: [] }, 'nears')).toEqual([]);
    expect(listOf({ nears: null }, 'nears')).toBeUndefined();
    // A present non-list gives an empty list, whereas null above and the failure below give
    // undefined, so callers can tell "nothing there" from "nothing usable".
    expect(listOf({ nears: 'junk' }, 'nears')).toEqual([]);
    expect(listOf(toFailure(new Error('x')), 'nears')).toBeUndefined();
  });
});

describe('listOrEmpty', () => {
  it('keeps a list whole, whatever its elements, and reads anything else as empty', () => {
    expect(listOrEmpty([{ a: 1 }, 'x', null])).toEqual([{ a: 1 }, 'x', null]);
    expect(listOrEmpty({ 0: 'x' })).toEqual([]);
    expect(listOrEmpty(undefined)).toEqual([]);
  });
});

describe('textNumberOrBoolean', () => {
  // String() would give "x" for both the record and the list, so the empty results show neither is
  // converted.
  test.each([
    ['a text', 'Ana', 'Ana'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, 'NaN'],
    ['a boolean', true, 'true'],
    ['null', null, ''],
    ['a record', { toString: () => 'x' }, ''],
    ['a list', ['x'], ''],
  ])('%s', (_what, value, expected) => {
    expect(textNumberOrBoolean(value)).toBe(expected);
  });
});
