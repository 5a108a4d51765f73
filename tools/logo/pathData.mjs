// Writes outlines as compact SVG path data: relative commands, numbers rounded to a tenth of a
// unit, and no separator wherever a minus sign or a second decimal point already starts the next
// number ("l12.5.3-4" is l 12.5 0.3 -4).

/** Rounds a coordinate to tenths, kept as an integer count of tenths. */
export const tenths = (value) => Math.round(value * 10);

/** Formats a count of tenths as the shortest decimal text ("-.5", "12", "3.4"). */
export function formatTenths(count) {
  const sign = count < 0 ? '-' : '';
  const abs = Math.abs(count);
  const whole = Math.floor(abs / 10);
  const fraction = abs % 10;
  if (fraction === 0) return sign + String(whole);
  return sign + (whole === 0 ? '' : String(whole)) + '.' + fraction;
}

class Writer {
  constructor() {
    this.out = '';
    this.command = '';
    this.lastNumber = '';
  }

  op(command) {
    // A repeated command may be left out; after a moveto the implicit command is a lineto.
    const implicit = this.command === command || (this.command === 'm' && command === 'l');
    if (!implicit) {
      this.out += command;
      this.lastNumber = '';
    }
    this.command = command;
  }

  number(count) {
    const text = formatTenths(count);
    if (this.lastNumber !== '') {
      const joins = text[0] === '-' || (text[0] === '.' && this.lastNumber.includes('.'));
      if (!joins) this.out += ' ';
    }
    this.out += text;
    this.lastNumber = text;
  }

  close() {
    this.out += 'z';
    this.command = 'z';
    this.lastNumber = '';
  }
}

/**
 * Encodes subpaths as path data. Each subpath is { points, closed } where points is a list of
 * segments: { type: 'M' | 'L' | 'Q', x, y, cx?, cy? } in absolute units; the first is the start.
 * Coordinates are rounded once, and relative steps are taken between rounded points, so the
 * drawing does not drift.
 */
export function encodePath(subpaths) {
  const w = new Writer();
  let cx = 0;
  let cy = 0;
  let first = true;
  for (const { segments, closed } of subpaths) {
    const [start, ...rest] = segments;
    const sx = tenths(start.x);
    const sy = tenths(start.y);
    if (first) {
      w.op('M');
      w.number(sx);
      w.number(sy);
      first = false;
    } else {
      w.op('m');
      w.number(sx - cx);
      w.number(sy - cy);
    }
    cx = sx;
    cy = sy;
    for (const seg of rest) {
      const x = tenths(seg.x);
      const y = tenths(seg.y);
      const dx = x - cx;
      const dy = y - cy;
      if (seg.type === 'Q') {
        w.op('q');
        w.number(tenths(seg.cx) - cx);
        w.number(tenths(seg.cy) - cy);
        w.number(dx);
        w.number(dy);
      } else if (dx === 0 && dy === 0) {
        continue;
      } else if (dy === 0) {
        w.op('h');
        w.number(dx);
      } else if (dx === 0) {
        w.op('v');
        w.number(dy);
      } else {
        w.op('l');
        w.number(dx);
        w.number(dy);
      }
      cx = x;
      cy = y;
    }
    if (closed) {
      w.close();
      cx = sx;
      cy = sy;
    }
  }
  return w.out;
}

/** Subpaths from closed polygons (lists of [x, y]). */
export const polygonsToSubpaths = (rings) =>
  rings.map((ring) => ({
    closed: true,
    segments: ring.map(([x, y], i) => ({ type: i === 0 ? 'M' : 'L', x, y })),
  }));
