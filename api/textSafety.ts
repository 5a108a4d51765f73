// Server text on its way into a link or onto a screen.
//
// - A text from outside may hold half of a surrogate pair, which `encodeURIComponent` (and React
//   Native's URLSearchParams, which calls it) refuses with "URI malformed": `encodeText` makes the
//   text well-formed first, each lone half becoming U+FFFD.
// - A text of hundreds of thousands of characters without a break takes the browser seconds to lay
//   out: `drawnText` cuts what a screen draws to `DRAWN_LIMIT` characters. Share messages and links
//   take the whole text; only the drawing is cut.

const REPLACEMENT = '\ufffd';

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

type WithWellFormed = { toWellFormed?: (this: string) => string };
const nativeWellFormed = (String.prototype as WithWellFormed).toWellFormed;

/** The text with each lone surrogate replaced by U+FFFD, written out by hand. */
export function wellFormedByHand(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      i++;
      continue;
    }
    if (isHigh(unit) || isLow(unit)) {
      out += text.slice(from, i) + REPLACEMENT;
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * The text with each lone surrogate replaced by U+FFFD. Uses the engine's own
 * `String.prototype.toWellFormed` where there is one (Hermes may have none).
 */
export function wellFormed(text: string): string {
  return nativeWellFormed ? nativeWellFormed.call(text) : wellFormedByHand(text);
}

/** `encodeURIComponent` of the well-formed text: never throws on a lone surrogate. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Longer than any screen needs: a longer text is drawn as its first units and "...". */
export const DRAWN_LIMIT = 2000;

/**
 * The text as a screen draws it: whole up to `DRAWN_LIMIT` UTF-16 units, else its first
 * `DRAWN_LIMIT` units and "..."; a character of two units across the cut goes whole to the cut-off
 * part, so no half of a pair is left.
 */
export function drawnText(text: string): string {
  if (text.length <= DRAWN_LIMIT) return text;
  const end = isHigh(text.charCodeAt(DRAWN_LIMIT - 1)) ? DRAWN_LIMIT - 1 : DRAWN_LIMIT;
  return `${text.slice(0, end)}...`;
}
