// Generates the brand logo's artwork: assets/logo/logoPaths.ts, which the app draws, and
// assets/logo/logo.svg, the same picture as a plain SVG file for review (not bundled).
//
//   node tools/logo/generate.mjs
//
// The picture is 72,000 by 39,000 units and holds 347 filled paths, painted in this order:
//   1-5      the white ground (five overlapping tiles);
//   6-181    the countries of Natural Earth's 1:110m map (world-atlas), one path each, in pale
//            blues, on a Miller projection (Antarctica left out);
//   182-193  near-white casings under twelve routes between the continents, which keep the
//            routes apart from the land under them;
//   194-343  the routes' dashes, one path each;
//   344      the tagline in maroon italic (Roboto Slab, slanted here);
//   345-346  the red wordmark (Roboto Slab Bold, letters joined where they touch) and the signal
//            mark above it;
//   347      the maroon rule left of the tagline (the only stroked path).
//
// Sources: Natural Earth's public-domain map data (world-atlas) and the outlines of Roboto Slab
// (Apache License 2.0). Coordinates are baked in: the output has no transforms.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { geoPath, geoProjection } from 'd3-geo';
import { feature } from 'topojson-client';
import { format, resolveConfig } from 'prettier';

import {
  orient,
  pointInRing,
  ringArea,
  simplifyRing,
  contourToRing,
  unionRings,
} from './geometry.mjs';
import { encodePath, polygonsToSubpaths } from './pathData.mjs';
import { loadFont, setWord, bounds } from './type.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const WIDTH = 72000;
export const HEIGHT = 39000;

// ---------------------------------------------------------------------------------------------
// Palette

/** 43 distinct pale blues, darkest first, inside r 0xbc-0xce, g 0xd8-0xe6, b 0xf5-0xfe. */
function paleBlues() {
  const shades = [];
  for (let i = 0; i < 43; i++) {
    const t = i / 42;
    const r = 0xbc + Math.round(18 * t);
    const g = 0xd8 + Math.round(14 * t);
    const b = 0xf5 + ((i * 3) % 10);
    shades.push(`#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`);
  }
  if (new Set(shades).size !== 43) throw new Error('pale blues are not distinct');
  return shades;
}
const BLUES = paleBlues();
const ICE = '#ecf5fc'; // Greenland
const FROST = '#d7e8f8'; // Iceland
const CASINGS = [
  ...Array(6).fill('#fdfefe'),
  ...Array(3).fill('#fdfdfd'),
  ...Array(2).fill('#fbfcfd'),
  '#f9fbfd',
];
const RED = '#ce0c0c';
const MAROON = 'maroon';

// ---------------------------------------------------------------------------------------------
// Map

const millerRaw = (lambda, phi) => [lambda, 1.25 * Math.log(Math.tan(Math.PI / 4 + 0.4 * phi))];

function countries() {
  const world = JSON.parse(fs.readFileSync(require.resolve('world-atlas/countries-110m.json')));
  const all = feature(world, world.objects.countries).features;
  return all.filter((f) => f.properties.name !== 'Antarctica');
}

function makeProjection(features) {
  return geoProjection(millerRaw).fitExtent(
    [
      [600, 900],
      [WIDTH - 600, HEIGHT - 700],
    ],
    { type: 'FeatureCollection', features },
  );
}

/** Rings of a feature in picture units, simplified, outlines clockwise and holes anticlockwise. */
function featureRings(f, projection, tolerance, minArea) {
  const rings = [];
  let current = null;
  const context = {
    moveTo(x, y) {
      current = [[x, y]];
      rings.push(current);
    },
    lineTo(x, y) {
      current.push([x, y]);
    },
    closePath() {},
    arc() {},
  };
  geoPath(projection, context)(f);
  // A small island may simplify away to a line: it then keeps its full outline.
  const simplified = rings
    .map((ring) => {
      const simple = simplifyRing(ring, tolerance);
      return simple.length >= 3 ? simple : ring;
    })
    .filter((ring) => ring.length >= 3);
  simplified.sort((a, b) => Math.abs(ringArea(b)) - Math.abs(ringArea(a)));
  const kept = simplified.filter((ring, i) => i === 0 || Math.abs(ringArea(ring)) >= minArea);
  return kept.map((ring, i) => {
    const hole = kept.slice(0, i).some((outer) => pointInRing(ring[0], outer));
    return orient(ring, !hole);
  });
}

// ---------------------------------------------------------------------------------------------
// Routes

const CITIES = {
  newYork: [-74.0, 40.7],
  london: [-0.1, 51.5],
  saoPaulo: [-46.6, -23.5],
  lagos: [3.4, 6.5],
  losAngeles: [-118.2, 34.1],
  mexico: [-99.1, 19.4],
  bogota: [-74.1, 4.7],
  moscow: [37.6, 55.8],
  dubai: [55.3, 25.2],
  nairobi: [36.8, -1.3],
  mumbai: [72.9, 19.1],
  beijing: [116.4, 39.9],
  tokyo: [139.7, 35.7],
  singapore: [103.8, 1.35],
  sydney: [151.2, -33.9],
  johannesburg: [28.0, -26.2],
  perth: [115.9, -32.0],
};

// [from, to, bend]: bend is the arc's rise as a share of its length (negative bends the other way).
const ROUTES = [
  ['losAngeles', 'newYork', 0.22],
  ['newYork', 'london', 0.2],
  ['mexico', 'saoPaulo', 0.2],
  ['saoPaulo', 'lagos', 0.2],
  ['london', 'moscow', 0.22],
  ['lagos', 'johannesburg', -0.2],
  ['nairobi', 'mumbai', 0.2],
  ['moscow', 'beijing', 0.18],
  ['beijing', 'tokyo', 0.25],
  ['mumbai', 'singapore', 0.22],
  ['singapore', 'sydney', 0.2],
  ['johannesburg', 'perth', 0.15],
];
const DASHES = 150;
const DASH_WIDTH = 280;
const CASING_WIDTH = 720;

function routeCurve(p, q, bend) {
  const mx = (p[0] + q[0]) / 2;
  const my = (p[1] + q[1]) / 2;
  const dx = q[0] - p[0];
  const dy = q[1] - p[1];
  const len = Math.hypot(dx, dy);
  // The normal that points up the page; a negative bend takes the other side.
  let nx = dy / len;
  let ny = -dx / len;
  if (ny > 0) {
    nx = -nx;
    ny = -ny;
  }
  const c = [mx + nx * len * bend * 2, my + ny * len * bend * 2];
  const at = (t) => {
    const u = 1 - t;
    return [
      u * u * p[0] + 2 * u * t * c[0] + t * t * q[0],
      u * u * p[1] + 2 * u * t * c[1] + t * t * q[1],
    ];
  };
  // Arc-length table for even spacing.
  const steps = 400;
  const table = [0];
  let prev = at(0);
  for (let i = 1; i <= steps; i++) {
    const pt = at(i / steps);
    table.push(table[i - 1] + Math.hypot(pt[0] - prev[0], pt[1] - prev[1]));
    prev = pt;
  }
  const length = table[steps];
  const atLength = (s) => {
    let i = 1;
    while (i < steps && table[i] < s) i++;
    const t0 = (i - 1) / steps;
    const span = table[i] - table[i - 1];
    const t = t0 + (span > 0 ? (s - table[i - 1]) / span : 0) / steps;
    const eps = 1e-4;
    const a = at(Math.max(0, t - eps));
    const b = at(Math.min(1, t + eps));
    const tl = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return { point: at(t), normal: [-(b[1] - a[1]) / tl, (b[0] - a[0]) / tl] };
  };
  return { length, atLength };
}

/** A band of the given width along the curve from s0 to s1, as a closed ring. */
function band(curve, s0, s1, width, samples) {
  const left = [];
  const right = [];
  for (let i = 0; i <= samples; i++) {
    const { point, normal } = curve.atLength(s0 + ((s1 - s0) * i) / samples);
    left.push([point[0] + (normal[0] * width) / 2, point[1] + (normal[1] * width) / 2]);
    right.push([point[0] - (normal[0] * width) / 2, point[1] - (normal[1] * width) / 2]);
  }
  return orient([...left, ...right.reverse()], true);
}

function routes(projection) {
  const curves = ROUTES.map(([from, to, bend]) =>
    routeCurve(projection(CITIES[from]), projection(CITIES[to]), bend),
  );
  // Share the dashes out by length, largest remainders first, so that they add up exactly.
  const total = curves.reduce((sum, c) => sum + c.length, 0);
  const exact = curves.map((c) => (DASHES * c.length) / total);
  const counts = exact.map(Math.floor);
  const order = exact.map((e, i) => [e - Math.floor(e), i]).sort((a, b) => b[0] - a[0]);
  const short = DASHES - counts.reduce((a, b) => a + b, 0);
  for (let k = 0; k < short; k++) counts[order[k][1]]++;
  return curves.map((curve, i) => {
    const n = counts[i];
    // n dashes and n - 1 gaps, a gap being 0.7 of a dash.
    const dash = curve.length / (n + 0.7 * (n - 1));
    const dashes = [];
    for (let k = 0; k < n; k++) {
      const s0 = k * dash * 1.7;
      dashes.push(band(curve, s0, s0 + dash, DASH_WIDTH, 2));
    }
    const casing = band(curve, 0, curve.length, CASING_WIDTH, 20);
    return { casing, dashes };
  });
}

// ---------------------------------------------------------------------------------------------
// Lettering

const fontFile = (weight) =>
  path.join(
    path.dirname(require.resolve('@expo-google-fonts/roboto-slab/package.json')),
    weight,
    `RobotoSlab_${weight}.ttf`,
  );

const RULE = { x: 23659.2, y: 21675.1, length: 7878.6, width: 258.5, miterLimit: 2.61313 };
const TAGLINE = 'discover';
// Tight letter spacing: "n", "r" and "o" run into each other at the serifs and the ear.
const WORD_TRACKING = [-0.05, -0.055, -0.08, -0.08];

/** Rings of the letters of a word, with touching letters joined into one outline. */
function joinLetters(letters, tolerance) {
  const outlines = [];
  const counters = [];
  for (const letter of letters) {
    letter.contours.forEach((contour) => {
      const ring = contourToRing(contour, tolerance);
      (ringArea(ring) > 0 ? outlines : counters).push({ ring, contour });
    });
  }
  // Join each outline with the next one it crosses. Slab serifs share the baseline, and the union
  // cannot take edges that lie on each other, so the next letter is first moved a hair's breadth.
  const merged = [];
  for (const item of outlines) {
    const last = merged[merged.length - 1];
    const nudged = item.ring.map(([x, y]) => [x + 0.21, y + 0.37]);
    const joined = last && unionRings(last.ring, nudged);
    if (joined) {
      if (joined.length !== 1) throw new Error('letters enclose a gap between them');
      merged[merged.length - 1] = { ring: joined[0], contour: null };
    } else merged.push(item);
  }
  return [...merged, ...counters];
}

const asSubpath = ({ ring, contour }) =>
  contour ? { closed: true, segments: contour } : polygonsToSubpaths([ring])[0];

function lettering() {
  const bold = loadFont(fontFile('700Bold'));
  const regular = loadFont(fontFile('400Regular'));

  // Tagline: right of the rule, its x-height centred on the rule.
  const tagSize = 2700;
  const xHeight = (regular.tables.os2.sxHeight / regular.unitsPerEm) * tagSize;
  const tagX = RULE.x + RULE.length + 520;
  const tag = setWord(regular, TAGLINE, {
    size: tagSize,
    x: tagX,
    baseline: RULE.y + xHeight / 2,
    tracking: 0.09,
    shear: 0.21,
  });
  const tagContours = tag.letters.flatMap((l) => l.contours);
  const tagBox = bounds(tagContours.flat().map((s) => [s.x, s.y]));
  const tagRight = tagBox.x1;

  // Wordmark: from the rule's left end to the tagline's right end.
  const left = RULE.x;
  const span = tagRight - left;
  const probe = setWord(bold, 'Fenro', { size: 1000, tracking: WORD_TRACKING });
  const probeBox = bounds(probe.letters.flatMap((l) => l.contours.flat()).map((s) => [s.x, s.y]));
  const size = (1000 * span) / (probeBox.x1 - probeBox.x0);
  const baseline = tagBox.y0 - 600;
  const word = setWord(bold, 'Fenro', {
    size,
    x: left - (probeBox.x0 * size) / 1000,
    baseline,
    tracking: WORD_TRACKING,
  });
  const wordRings = joinLetters(word.letters, 1.5);

  // Signal mark: a dot with two arcs over it, above the wordmark's middle.
  const capHeight = (bold.tables.os2.sCapHeight / bold.unitsPerEm) * size;
  const top = baseline - capHeight;
  const cx = left + span / 2;
  const dotR = 420;
  const cy = top - 700 - dotR;
  const signal = [
    circle(cx, cy, dotR, 32),
    ...[1, 2].map((k) => arcBand(cx, cy, dotR + 380 + (k - 1) * 1100, 560)),
  ];

  const count = (rings, n, what) => {
    if (rings.length !== n) throw new Error(`${what} has ${rings.length} outlines, not ${n}`);
  };
  count(tagContours, 12, 'the tagline');
  count(wordRings, 5, 'the wordmark');
  count(signal, 3, 'the signal mark');
  return {
    tagline: encodePath(tagContours.map((segments) => ({ closed: true, segments }))),
    wordmark: encodePath(wordRings.map(asSubpath)),
    signal: encodePath(polygonsToSubpaths(signal)),
    rule: `M${RULE.x} ${RULE.y}h${RULE.length}`,
  };
}

function circle(cx, cy, r, n) {
  const ring = [];
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n;
    ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return orient(ring, true);
}

/** An arc band of the given inner radius and thickness over (cx, cy), 100 degrees wide. */
function arcBand(cx, cy, r, thickness) {
  const half = (50 * Math.PI) / 180;
  const n = 24;
  const outer = [];
  const inner = [];
  for (let i = 0; i <= n; i++) {
    const a = -Math.PI / 2 - half + (2 * half * i) / n;
    outer.push([cx + (r + thickness) * Math.cos(a), cy + (r + thickness) * Math.sin(a)]);
    inner.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return orient([...outer, ...inner.reverse()], true);
}

// ---------------------------------------------------------------------------------------------
// Assembly

function build() {
  const records = [];
  const fill = (d, color) => records.push({ d, fill: color });

  // Ground: five tiles that overlap a little so that no seam shows.
  for (let i = 0; i < 5; i++) {
    const x0 = Math.max(0, (i * WIDTH) / 5 - 40);
    const x1 = Math.min(WIDTH, ((i + 1) * WIDTH) / 5 + 40);
    fill(`M${x0} 0H${x1}V${HEIGHT}H${x0}z`, '#fff');
  }

  const features = countries();
  const projection = makeProjection(features);
  const ordered = [...features].sort((a, b) =>
    (a.id ?? a.properties.name).localeCompare(b.id ?? b.properties.name),
  );
  let shade = 0;
  for (const f of ordered) {
    const rings = featureRings(f, projection, 60, 90000);
    const name = f.properties.name;
    const color =
      name === 'Greenland' ? ICE : name === 'Iceland' ? FROST : BLUES[(shade++ * 17) % 43];
    fill(encodePath(polygonsToSubpaths(rings)), color);
  }

  // All casings first, so that no route's casing cuts through another route's dashes.
  const paths = routes(projection);
  paths.forEach(({ casing }, i) => fill(encodePath(polygonsToSubpaths([casing])), CASINGS[i]));
  paths.forEach(({ dashes }, i) => {
    dashes.forEach((dash, k) => fill(encodePath(polygonsToSubpaths([dash])), BLUES[(i + k) % 4]));
  });

  const type = lettering();
  records.push({ d: type.tagline, fill: MAROON, fillRule: 'nonzero' });
  records.push({ d: type.wordmark, fill: RED, fillRule: 'nonzero' });
  records.push({ d: type.signal, fill: RED, fillRule: 'nonzero' });
  records.push({
    d: type.rule,
    fill: 'none',
    fillRule: 'nonzero',
    stroke: MAROON,
    strokeWidth: RULE.width,
    strokeMiterlimit: RULE.miterLimit,
  });
  return records;
}

function toSvg(records) {
  const attr = (r) =>
    [
      `fill:${r.fill}`,
      r.fillRule && `fill-rule:${r.fillRule}`,
      r.stroke && `stroke:${r.stroke}`,
      r.strokeWidth && `stroke-width:${r.strokeWidth}`,
      r.strokeMiterlimit && `stroke-miterlimit:${r.strokeMiterlimit}`,
    ]
      .filter(Boolean)
      .join(';');
  return [
    '<!-- Generated by tools/logo/generate.mjs for review; the app draws assets/logo/logoPaths.ts. -->',
    `<svg xmlns="http://www.w3.org/2000/svg" xml:space="preserve" width="72mm" height="39mm" viewBox="0 0 ${WIDTH} ${HEIGHT}"`,
    ` style="shape-rendering:geometricPrecision;text-rendering:geometricPrecision;image-rendering:optimizeQuality;fill-rule:evenodd;clip-rule:evenodd">`,
    ...records.map((r) => `<path style="${attr(r)}" d="${r.d}"/>`),
    '</svg>',
    '',
  ].join('\n');
}

async function toModule(records) {
  const source = [
    '// Generated by tools/logo/generate.mjs: do not edit by hand; change the generator and run it.',
    '// Map: Natural Earth 1:110m countries (public domain), from world-atlas. Lettering: outlines',
    '// of Roboto Slab (Apache License 2.0), from @expo-google-fonts/roboto-slab.',
    '',
    'export type LogoPath = {',
    '  d: string;',
    '  fill: string;',
    "  fillRule?: 'nonzero';",
    '  stroke?: string;',
    '  strokeWidth?: number;',
    '  strokeMiterlimit?: number;',
    '};',
    '',
    "/** The logo's paths in paint order. */",
    `export const logoPaths: readonly LogoPath[] = ${JSON.stringify(records)};`,
    '',
  ].join('\n');
  const options = await resolveConfig(path.join(root, 'assets/logo/logoPaths.ts'));
  return format(source, { ...options, parser: 'typescript' });
}

async function main() {
  const records = build();
  if (records.length !== 347) throw new Error(`expected 347 paths, made ${records.length}`);
  const empty = records.findIndex((r) => !r.d);
  if (empty >= 0) throw new Error(`path ${empty + 1} has no outline`);
  const out = path.join(root, 'assets/logo/logoPaths.ts');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const module = await toModule(records);
  fs.writeFileSync(out, module);
  console.log(`${path.relative(root, out)}: ${records.length} paths, ${module.length} bytes`);
  const review = path.join(root, 'assets/logo/logo.svg');
  fs.writeFileSync(review, toSvg(records));
  console.log(`${path.relative(root, review)}: review copy`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
