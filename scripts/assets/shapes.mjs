// Shapes as signed distance functions {d(x, y), box: [x0, y0, x1, y1]}:
// negative inside, in pixels. Combinators keep the box tight enough that a
// small shape on a big canvas costs only its own area.

const hypot = Math.hypot;

/** A disc. */
export const circle = (cx, cy, r) => ({
  d: (x, y) => hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

/** A ring of the given stroke width. */
export const ring = (cx, cy, r, width) => ({
  d: (x, y) => Math.abs(hypot(x - cx, y - cy) - r) - width / 2,
  box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
});

/** An axis-aligned rectangle with rounded corners. */
export function roundedRect(x, y, w, h, radius = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - radius;
  const hy = h / 2 - radius;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      return hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: [x, y, x + w, y + h],
  };
}

/** An ellipse, rotated by `angle` radians; the distance is approximate but smooth at the edge. */
export function ellipse(cx, cy, rx, ry, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const r = Math.max(rx, ry);
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const u = (dx * cos + dy * sin) / rx;
      const v = (-dx * sin + dy * cos) / ry;
      const k = hypot(u, v);
      const gradient = hypot(u / rx, v / ry) || 1e-9;
      return (k * (k - 1)) / gradient;
    },
    box: [cx - r, cy - r, cx + r, cy + r],
  };
}

const segmentDistance = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return hypot(px - ax - t * dx, py - ay - t * dy);
};

/** A straight stroke with round caps. */
export const segment = (ax, ay, bx, by, width) => ({
  d: (x, y) => segmentDistance(x, y, ax, ay, bx, by) - width / 2,
  box: [
    Math.min(ax, bx) - width,
    Math.min(ay, by) - width,
    Math.max(ax, bx) + width,
    Math.max(ay, by) + width,
  ],
});

/** A circular arc stroke from angle a0 to a1 (radians, clockwise on screen), round caps. */
export function arc(cx, cy, r, a0, a1, width) {
  const mid = (a0 + a1) / 2;
  const half = Math.abs(a1 - a0) / 2;
  const ends = [a0, a1].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  return {
    d: (x, y) => {
      const angle = Math.atan2(y - cy, x - cx);
      let delta = angle - mid;
      delta -= 2 * Math.PI * Math.round(delta / (2 * Math.PI));
      if (Math.abs(delta) <= half) return Math.abs(hypot(x - cx, y - cy) - r) - width / 2;
      return Math.min(...ends.map(([ex, ey]) => hypot(x - ex, y - ey))) - width / 2;
    },
    box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  };
}

/** A closed polygon (any winding, may be concave). */
export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let distance = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[j];
        const [bx, by] = points[i];
        distance = Math.min(distance, segmentDistance(x, y, ax, ay, bx, by));
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -distance : distance;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** Points along a cubic Bézier curve, for building polygon outlines. */
export function bezier(p0, p1, p2, p3, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [0, 1].map(
      (k) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k],
    );
  });
}

/**
 * The area below (or above, `below: false`) the curve y = f(x) across a
 * canvas of the given width, down to `limit`. Distance is corrected by the slope.
 */
export function underCurve(f, width, limit, { below = true } = {}) {
  let top = Infinity;
  let bottom = -Infinity;
  for (let x = 0; x <= width; x += 4) {
    top = Math.min(top, f(x));
    bottom = Math.max(bottom, f(x));
  }
  return {
    d: (x, y) => {
      const slope = f(x + 0.5) - f(x - 0.5);
      const dy = below ? f(x) - y : y - f(x);
      return dy / Math.sqrt(1 + slope * slope);
    },
    box: below ? [0, top, width, limit] : [0, limit, width, bottom],
  };
}

/** A stroke along the curve y = f(x) between x0 and x1. */
export function curveStroke(f, x0, x1, width) {
  let top = Infinity;
  let bottom = -Infinity;
  for (let x = x0; x <= x1; x += 2) {
    top = Math.min(top, f(x));
    bottom = Math.max(bottom, f(x));
  }
  return {
    d: (x, y) => {
      if (x < x0 || x > x1) return Infinity;
      const slope = f(x + 0.5) - f(x - 0.5);
      return Math.abs(y - f(x)) / Math.sqrt(1 + slope * slope) - width / 2;
    },
    box: [x0, top - width, x1, bottom + width],
  };
}

const mergeBoxes = (boxes) => [
  Math.min(...boxes.map((b) => b[0])),
  Math.min(...boxes.map((b) => b[1])),
  Math.max(...boxes.map((b) => b[2])),
  Math.max(...boxes.map((b) => b[3])),
];

/** Everything covered by any of the shapes. */
export const union = (...shapes) => ({
  d: (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s.d(x, y));
    return d;
  },
  box: mergeBoxes(shapes.map((s) => s.box)),
});

/** What the first shape covers and the second does not. */
export const subtract = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box });

/** What both shapes cover. */
export const intersect = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
});

/** The shape rotated by `angle` radians about (cx, cy). */
export function rotate(shape, angle, cx, cy) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const corners = [
    [shape.box[0], shape.box[1]],
    [shape.box[2], shape.box[1]],
    [shape.box[0], shape.box[3]],
    [shape.box[2], shape.box[3]],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return shape.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: mergeBoxes(corners.map(([x, y]) => [x, y, x, y])),
  };
}
