/*
 * Checks how odd server values are turned into text that a link or a screen can take. One table of
 * inputs runs through both ways of making a text well-formed and through the encoder; a second
 * probes the cut of drawn text around DRAWN_LIMIT. The last part shows that textOrNumber gives
 * text for strings and finite numbers and an empty string for the other values tried, however
 * deeply nested.
 */
import { textOrNumber } from './readReply';
import { DRAWN_LIMIT, drawnText, encodeText, wellFormed, wellFormedByHand } from './textSafety';

const HIGH = '\ud83d';
const LOW = '\ude00';
const PAIR = HIGH + LOW; // 😀

describe('well-formed text', () => {
  // A row holds a name, the input and the expected text. A lone half becomes exactly one U+FFFD,
  // so LOW + HIGH gives two marks, while HIGH + PAIR gives one mark and the whole pair.
  const cases: [string, string, string][] = [
    ['plain text, unchanged', 'Casa Sol', 'Casa Sol'],
    ['a whole pair, unchanged', `a${PAIR}b`, `a${PAIR}b`],
    ['a lone high half at the end', 'Casa \ud800', 'Casa \ufffd'],
    ['a lone high half before a letter', `${HIGH}x`, '\ufffdx'],
    ['a lone low half at the start', `${LOW}x`, '\ufffdx'],
    ['two high halves before a low one', `${HIGH}${PAIR}`, `\ufffd${PAIR}`],
    ['a low half after a pair', `${PAIR}${LOW}`, `${PAIR}\ufffd`],
    ['the halves the wrong way round', LOW + HIGH, '\ufffd\ufffd'],
    ['empty', '', ''],
  ];

  test.each(cases)('%s', (_what, text, expected) => {
    expect(wellFormedByHand(text)).toBe(expected);
    // wellFormed prefers the engine's method where there is one, so the hand-written loop is also
    // called by name to be covered.
    expect(wellFormed(text)).toBe(expected);
    // The hand-written way agrees with the engine's own.
    expect(wellFormedByHand(text)).toBe(text.toWellFormed());
  });

  test.each(cases)('encodes %s without throwing', (_what, text, expected) => {
    expect(encodeText(text)).toBe(encodeURIComponent(expected));
  });

  test('a lone half in a long text', () => {
    const text = `${'é'.repeat(100_000)}${HIGH}${'é'.repeat(100_000)}`;
    expect(encodeText(text)).toContain('%EF%BF%BD');
    // The plain encoder throws on the same text, which proves the input really holds a lone half.
    // EF BF BD above is U+FFFD in UTF-8.
    expect(() => encodeURIComponent(text)).toThrow(URIError);
  });
});

describe('drawn text', () => {
  const letters = (n: number) => 'é'.repeat(n);

  // The limit counts UTF-16 units: 2,000 emoji are 4,000 units, so 1,000 whole pairs are kept.
  test.each([
    ['up to the limit, whole', letters(DRAWN_LIMIT), letters(DRAWN_LIMIT)],
    ['one more, cut with "..."', letters(DRAWN_LIMIT + 1), `${letters(DRAWN_LIMIT)}...`],
    ['a long unbroken word', letters(524_288), `${letters(DRAWN_LIMIT)}...`],
    // A pair in units 2,000 and 2,001: cutting at 2,000 would keep half of it.
    [
      'a pair across the cut, dropped whole',
      `${letters(DRAWN_LIMIT - 1)}${PAIR}x`,
      `${letters(DRAWN_LIMIT - 1)}...`,
    ],
    [
      'a pair just before the cut, kept',
      `${letters(DRAWN_LIMIT - 2)}${PAIR}xx`,
      `${letters(DRAWN_LIMIT - 2)}${PAIR}...`,
    ],
    ['emoji only', PAIR.repeat(DRAWN_LIMIT), `${PAIR.repeat(DRAWN_LIMIT / 2)}...`],
  ])('%s', (_what, text, expected) => {
    expect(drawnText(text)).toBe(expected);
  });
});

describe('textOrNumber', () => {
  // Nested without recursion, as a reply can be: converting it would overflow the stack.
  const deep = (depth: number, wrap: (inner: unknown) => unknown) => {
    let value: unknown = 'bottom';
    for (let i = 0; i < depth; i++) value = wrap(value);
    return value;
  };

  test.each([
    ['a text', 'Bar', 'Bar'],
    ['a number', 1.5, '1.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a', 'b'], ''],
    ['a list 6,000 deep', deep(6000, (inner) => [inner]), ''],
    ['a record 6,000 deep', deep(6000, (inner) => ({ a: inner })), ''],
    ['a record that writes itself out', { toString: () => 'boom' }, ''],
    ['true', true, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('%s', (_what, value, expected) => {
    expect(textOrNumber(value)).toBe(expected);
  });
});
