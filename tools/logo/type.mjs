// Lettering from a font's glyph outlines, placed and sheared in picture units.
import fs from 'node:fs';
import { createRequire } from 'node:module';

// The package's main entry is CommonJS.
const { parse } = createRequire(import.meta.url)('opentype.js');

export function loadFont(file) {
  const buf = fs.readFileSync(file);
  return parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
}

/** Splits opentype path commands into contours of M/L/Q segments (cubics are not expected). */
function toContours(commands) {
  const contours = [];
  let current = null;
  for (const c of commands) {
    if (c.type === 'M') {
      current = [{ type: 'M', x: c.x, y: c.y }];
      contours.push(current);
    } else if (c.type === 'L') current.push({ type: 'L', x: c.x, y: c.y });
    else if (c.type === 'Q') current.push({ type: 'Q', cx: c.x1, cy: c.y1, x: c.x, y: c.y });
    else if (c.type === 'C') throw new Error('cubic outlines are not supported');
  }
  // Drop a closing point that repeats the start.
  for (const contour of contours) {
    const first = contour[0];
    const last = contour[contour.length - 1];
    if (contour.length > 1 && last.type === 'L' && last.x === first.x && last.y === first.y) {
      contour.pop();
    }
  }
  return contours;
}

/**
 * Sets a word on a baseline: returns one entry per glyph with its contours (y down), and the
 * word's advance width. `tracking` is extra space between letters in em (one value, or one per
 * gap between letters), `shear` slants the
 * letters (x += shear * height above the baseline) with no transform left in the outlines.
 */
export function setWord(font, word, { size, x = 0, baseline = 0, tracking = 0, shear = 0 }) {
  const scale = size / font.unitsPerEm;
  const glyphs = font.stringToGlyphs(word);
  const letters = [];
  let pen = 0;
  glyphs.forEach((glyph, i) => {
    const path = glyph.getPath(pen, 0, size);
    const contours = toContours(path.commands).map((contour) =>
      contour.map((seg) => {
        const out = { ...seg, x: x + seg.x - shear * seg.y, y: baseline + seg.y };
        if (seg.type === 'Q') {
          out.cx = x + seg.cx - shear * seg.cy;
          out.cy = baseline + seg.cy;
        }
        return out;
      }),
    );
    letters.push({ char: word[i], contours });
    const gap = Array.isArray(tracking) ? (tracking[i] ?? 0) : tracking;
    pen += glyph.advanceWidth * scale + (i + 1 < glyphs.length ? gap * size : 0);
    if (i + 1 < glyphs.length) pen += font.getKerningValue(glyph, glyphs[i + 1]) * scale;
  });
  return { letters, width: pen };
}

export function bounds(points) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0, y0, x1, y1 };
}
