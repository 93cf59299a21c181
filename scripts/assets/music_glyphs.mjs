// Music notes drawn from plain geometry. `size` is the note head's height
// scale; glyphs stand on their head centre so callers place them by the head.
import { ellipse, roundedRect, polygon, bezier, union, rotate } from './shapes.mjs';

const headAngle = -0.35;

const head = (x, y, s) => ellipse(x, y, 0.66 * s, 0.47 * s, headAngle);
const stem = (x, y, s, length) => roundedRect(x + 0.5 * s, y - length, 0.2 * s, length, 0.06 * s);

/** A single eighth note with a curved flag, rotated by `angle` about its head. */
export function eighthNote(x, y, s, angle = 0) {
  const sx = x + 0.6 * s;
  const top = y - 3.4 * s;
  const outer = bezier(
    [sx, top],
    [sx + 0.15 * s, top + 0.8 * s],
    [sx + 1.5 * s, top + 1.1 * s],
    [sx + 0.95 * s, top + 2.5 * s],
  );
  const inner = bezier(
    [sx + 0.95 * s, top + 2.5 * s],
    [sx + 1.15 * s, top + 1.6 * s],
    [sx + 0.3 * s, top + 1.4 * s],
    [sx, top + 0.9 * s],
  );
  const note = union(head(x, y, s), stem(x, y, s, 3.4 * s), polygon([...outer, ...inner]));
  return angle ? rotate(note, angle, x, y) : note;
}

/** Two eighth notes joined by a beam; the second head sits `rise` higher, `gap` to the right. */
export function beamedNotes(x, y, s, gap = 2.4 * s, rise = 0.6 * s, angle = 0) {
  const length = 3.3 * s;
  const x2 = x + gap;
  const y2 = y - rise;
  const left = x + 0.5 * s;
  const right = x2 + 0.7 * s;
  const beam = polygon([
    [left, y - length],
    [right, y2 - length],
    [right, y2 - length + 0.55 * s],
    [left, y - length + 0.55 * s],
  ]);
  const notes = union(head(x, y, s), stem(x, y, s, length), head(x2, y2, s), stem(x2, y2, s, length), beam);
  return angle ? rotate(notes, angle, x, y) : notes;
}

/** A quarter note: head and stem only. */
export function quarterNote(x, y, s, angle = 0) {
  const note = union(head(x, y, s), stem(x, y, s, 3.4 * s));
  return angle ? rotate(note, angle, x, y) : note;
}
