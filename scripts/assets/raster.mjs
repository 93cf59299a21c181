// A float RGBA canvas that draws anti-aliased shapes given as signed distance
// functions. Distances rather than scanlines because every shape (notes,
// clocks, waves) can then be combined, rotated and softened the same way.

/** Parses 0xRRGGBB (or 0xAARRGGBB, alpha ignored) into [r, g, b] in 0..1. */
export const rgb = (hex) => [((hex >> 16) & 255) / 255, ((hex >> 8) & 255) / 255, (hex & 255) / 255];

/** Linear mix of two colours. */
export const mixColour = (a, b, t) => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** Colour at position t (0..1) of evenly spaced gradient stops. */
export function gradientAt(stops, t) {
  const clamped = Math.max(0, Math.min(1, t)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(clamped));
  return mixColour(stops[i], stops[i + 1], clamped - i);
}

/** A float RGBA image with straight (not premultiplied) alpha. */
export class Raster {
  /** Creates a canvas filled with one colour; alpha 0 gives a transparent canvas. */
  constructor(width, height, colour = [1, 1, 1], alpha = 1) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set([colour[0], colour[1], colour[2], alpha], i * 4);
  }

  /** Covers the whole canvas with colours from `paint(x, y)`. */
  paintAll(paint) {
    const { width, height, data } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const c = paint(x + 0.5, y + 0.5);
        const o = (y * width + x) * 4;
        data[o] = c[0];
        data[o + 1] = c[1];
        data[o + 2] = c[2];
        data[o + 3] = 1;
      }
    }
  }

  /** Fills with a linear gradient from (x0, y0) to (x1, y1). */
  linearGradient(x0, y0, x1, y1, stops) {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const length2 = dx * dx + dy * dy;
    this.paintAll((x, y) => gradientAt(stops, ((x - x0) * dx + (y - y0) * dy) / length2));
  }

  /**
   * Draws a shape {d, box}: coverage comes from the signed distance (negative
   * inside), `softness` widens the edge for glows and blurred bokeh. `colour`
   * is [r, g, b] or a function of (x, y) for gradient fills.
   */
  draw(shape, colour, { alpha = 1, softness = 1 } = {}) {
    const { width, height, data } = this;
    const pad = Math.ceil(softness) + 1;
    const x0 = Math.max(0, Math.floor(shape.box[0]) - pad);
    const y0 = Math.max(0, Math.floor(shape.box[1]) - pad);
    const x1 = Math.min(width, Math.ceil(shape.box[2]) + pad);
    const y1 = Math.min(height, Math.ceil(shape.box[3]) + pad);
    const paint = typeof colour === 'function' ? colour : null;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = shape.d(x + 0.5, y + 0.5);
        if (d >= softness * 0.5) continue;
        const coverage = Math.min(1, 0.5 - d / softness);
        const a = alpha * coverage;
        if (a <= 0) continue;
        const c = paint ? paint(x + 0.5, y + 0.5) : colour;
        const o = (y * width + x) * 4;
        const below = data[o + 3] * (1 - a);
        const out = a + below;
        data[o] = (c[0] * a + data[o] * below) / out;
        data[o + 1] = (c[1] * a + data[o + 1] * below) / out;
        data[o + 2] = (c[2] * a + data[o + 2] * below) / out;
        data[o + 3] = out;
      }
    }
  }

  /** A copy `factor` times smaller on each side, each pixel the mean of the block it stands for. */
  downscaled(factor) {
    const width = Math.floor(this.width / factor);
    const height = Math.floor(this.height / factor);
    const small = new Raster(width, height);
    const area = factor * factor;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const sum = [0, 0, 0, 0];
        for (let dy = 0; dy < factor; dy++) {
          for (let dx = 0; dx < factor; dx++) {
            const o = ((y * factor + dy) * this.width + x * factor + dx) * 4;
            for (let k = 0; k < 4; k++) sum[k] += this.data[o + k];
          }
        }
        small.data.set(
          sum.map((v) => v / area),
          (y * width + x) * 4,
        );
      }
    }
    return small;
  }

  /** 8-bit RGBA bytes; `dither` adds a fixed ordered pattern so smooth gradients do not band. */
  toBytes({ dither = false } = {}) {
    const { width, height, data } = this;
    const out = Buffer.alloc(width * height * 4);
    const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const o = (y * width + x) * 4;
        const offset = dither ? (bayer[(y & 3) * 4 + (x & 3)] + 0.5) / 16 : 0.5;
        for (let k = 0; k < 3; k++)
          out[o + k] = Math.max(0, Math.min(255, Math.floor(data[o + k] * 255 + offset)));
        out[o + 3] = Math.round(Math.max(0, Math.min(1, data[o + 3])) * 255);
      }
    }
    return out;
  }
}
