// Generates assets/notification-icon.png: the small icon Android draws for a push notification in
// the status bar and the notification shade. Android paints such an icon from its alpha alone, so
// it is white on a transparent ground; the accent colour is set beside it in the app's config.
//
//   node tools/notificationIcon/generate.mjs
//
// The picture is the logo's signal mark (tools/logo/generate.mjs): a dot with two 100-degree arcs
// over it, in the logo's own proportions, centred in a 96 by 96 image (24 dp at the highest screen
// density) with the 4 dp margin that Android's icon grid keeps free. Edges are smoothed by
// sampling each pixel on an 8 by 8 grid.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const OUTPUT = path.join(root, 'assets', 'notification-icon.png');

export const SIZE = 96;
const MARGIN = 16;
const SAMPLES = 8;

// The signal mark in the logo's units: the dot's radius, the arcs' inner radii and thickness,
// and the arcs' half-angle either side of straight up.
const DOT_R = 420;
const ARC_THICKNESS = 560;
const ARC_RADII = [DOT_R + 380, DOT_R + 380 + 1100];
const HALF_ANGLE = (50 * Math.PI) / 180;

const OUTER = ARC_RADII[1] + ARC_THICKNESS;
// The mark's box around the dot's centre: the outer arc's ends at the sides, its crown at the
// top, the dot's bottom below.
const BOX = {
  x0: -OUTER * Math.sin(HALF_ANGLE),
  x1: OUTER * Math.sin(HALF_ANGLE),
  y0: -OUTER,
  y1: DOT_R,
};

/** Whether a point, in the mark's units around the dot's centre (y down), is inside the mark. */
export function insideMark(x, y) {
  const r = Math.hypot(x, y);
  if (r <= DOT_R) return true;
  // The angle from straight up; the arcs span HALF_ANGLE either side of it.
  const fromUp = Math.abs(Math.atan2(x, -y));
  if (fromUp > HALF_ANGLE) return false;
  return ARC_RADII.some((inner) => r >= inner && r <= inner + ARC_THICKNESS);
}

/** The icon as RGBA pixels: white, with the share of each pixel the mark covers as its alpha. */
export function drawIcon() {
  const span = SIZE - 2 * MARGIN;
  const scale = span / Math.max(BOX.x1 - BOX.x0, BOX.y1 - BOX.y0);
  // Centred in the image both ways.
  const offsetX = SIZE / 2 - ((BOX.x0 + BOX.x1) / 2) * scale;
  const offsetY = SIZE / 2 - ((BOX.y0 + BOX.y1) / 2) * scale;
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES - offsetX) / scale;
          const y = (py + (sy + 0.5) / SAMPLES - offsetY) / scale;
          if (insideMark(x, y)) hits++;
        }
      }
      const at = (py * SIZE + px) * 4;
      png.data[at] = 255;
      png.data[at + 1] = 255;
      png.data[at + 2] = 255;
      png.data[at + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return png;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  fs.writeFileSync(OUTPUT, PNG.sync.write(drawIcon(), { colorType: 6 }));
  console.log(`Wrote ${path.relative(root, OUTPUT)} (${SIZE} by ${SIZE})`);
}
