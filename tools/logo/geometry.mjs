// Plane geometry for the logo generator: ring areas, simplification, curve flattening and the
// union of two overlapping outlines.

/** Signed area of a closed ring; positive when the ring runs clockwise on a y-down page. */
export function ringArea(ring) {
  let sum = 0;
  for (let i = 0, n = ring.length; i < n; i++) {
    const [x1, y1] = ring[i];
    const [x2, y2] = ring[(i + 1) % n];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

export const orient = (ring, clockwise) =>
  ringArea(ring) > 0 === clockwise ? ring : [...ring].reverse();

export function pointInRing([x, y], ring) {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function segmentDistance([px, py], [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((px - ax) * dx + (py - ay) * dy) / len2;
  t = Math.max(0, Math.min(1, t));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function simplifyOpen(points, tolerance) {
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const stack = [[0, points.length - 1]];
  while (stack.length) {
    const [first, last] = stack.pop();
    let worst = -1;
    let index = -1;
    for (let i = first + 1; i < last; i++) {
      const d = segmentDistance(points[i], points[first], points[last]);
      if (d > worst) {
        worst = d;
        index = i;
      }
    }
    if (worst > tolerance) {
      keep[index] = 1;
      stack.push([first, index], [index, last]);
    }
  }
  return points.filter((_, i) => keep[i]);
}

/** Douglas-Peucker simplification of a closed ring (no repeated closing point). */
export function simplifyRing(ring, tolerance) {
  if (ring.length <= 4) return ring;
  // Anchor at the first point and the point farthest from it, then simplify both halves.
  let far = 0;
  let best = -1;
  for (let i = 1; i < ring.length; i++) {
    const d = Math.hypot(ring[i][0] - ring[0][0], ring[i][1] - ring[0][1]);
    if (d > best) {
      best = d;
      far = i;
    }
  }
  const a = simplifyOpen(ring.slice(0, far + 1), tolerance);
  const b = simplifyOpen([...ring.slice(far), ring[0]], tolerance);
  return [...a.slice(0, -1), ...b.slice(0, -1)];
}

/** Points of a quadratic curve from p0 (excluded) to p2 (included), within tolerance. */
export function flattenQuad(p0, p1, p2, tolerance) {
  const dev = Math.hypot(p0[0] - 2 * p1[0] + p2[0], p0[1] - 2 * p1[1] + p2[1]) / 4;
  const n = Math.max(1, Math.ceil(Math.sqrt(dev / tolerance)));
  const out = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ]);
  }
  return out;
}

/** A contour of { type: 'M' | 'L' | 'Q', x, y, cx?, cy? } segments as a polygon. */
export function contourToRing(segments, tolerance) {
  const ring = [[segments[0].x, segments[0].y]];
  for (const seg of segments.slice(1)) {
    const prev = ring[ring.length - 1];
    if (seg.type === 'Q')
      ring.push(...flattenQuad(prev, [seg.cx, seg.cy], [seg.x, seg.y], tolerance));
    else ring.push([seg.x, seg.y]);
  }
  const [fx, fy] = ring[0];
  const [lx, ly] = ring[ring.length - 1];
  if (Math.hypot(fx - lx, fy - ly) < 1e-9) ring.pop();
  return ring;
}

function crossing(p1, p2, q1, q2) {
  const rx = p2[0] - p1[0];
  const ry = p2[1] - p1[1];
  const sx = q2[0] - q1[0];
  const sy = q2[1] - q1[1];
  const denom = rx * sy - ry * sx;
  if (Math.abs(denom) < 1e-12) return null;
  const qpx = q1[0] - p1[0];
  const qpy = q1[1] - p1[1];
  const t = (qpx * sy - qpy * sx) / denom;
  const u = (qpx * ry - qpy * rx) / denom;
  if (t <= 0 || t >= 1 || u <= 0 || u >= 1) return null;
  return { t, u, x: p1[0] + t * rx, y: p1[1] + t * ry };
}

/**
 * Union of two simple rings of the same orientation (Greiner-Hormann). Returns the rings of the
 * union's boundary (the outline, plus any hole the two enclose between them), or null when the
 * rings do not cross. Touching only at a vertex is not handled: callers move the outlines so
 * that they overlap.
 */
export function unionRings(a, b) {
  const node = ([x, y]) => ({ x, y, intersect: false, entry: false, visited: false });
  const onA = a.map(() => []);
  const onB = b.map(() => []);
  for (let i = 0; i < a.length; i++) {
    for (let j = 0; j < b.length; j++) {
      const hit = crossing(a[i], a[(i + 1) % a.length], b[j], b[(j + 1) % b.length]);
      if (!hit) continue;
      const na = { ...node([hit.x, hit.y]), intersect: true, alpha: hit.t };
      const nb = { ...node([hit.x, hit.y]), intersect: true, alpha: hit.u };
      na.neighbour = nb;
      nb.neighbour = na;
      onA[i].push(na);
      onB[j].push(nb);
    }
  }
  if (onA.every((list) => list.length === 0)) return null;

  const link = (ring, hits) => {
    const seq = [];
    ring.forEach((p, i) => {
      seq.push(node(p));
      seq.push(...hits[i].sort((m, n) => m.alpha - n.alpha));
    });
    seq.forEach((n, i) => {
      n.next = seq[(i + 1) % seq.length];
    });
    return seq;
  };
  const seqA = link(a, onA);
  const seqB = link(b, onB);
  const mark = (seq, other) => {
    let inside = pointInRing([seq[0].x, seq[0].y], other);
    for (const n of seq) {
      if (!n.intersect) continue;
      n.entry = !inside;
      inside = !inside;
    }
  };
  mark(seqA, b);
  mark(seqB, a);

  // Walk the union's boundary: at each crossing, carry on along the outline that leaves the other.
  const rings = [];
  for (const start of seqA) {
    if (!start.intersect || start.visited) continue;
    const ring = [];
    let n = start;
    do {
      if (n.entry) n = n.neighbour;
      n.visited = n.neighbour.visited = true;
      ring.push([n.x, n.y]);
      n = n.next;
      while (!n.intersect) {
        ring.push([n.x, n.y]);
        n = n.next;
      }
    } while (n !== start && n.neighbour !== start);
    rings.push(ring);
  }
  return rings;
}
