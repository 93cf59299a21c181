// Flat illustrations for the cards: each draws around a centre (cx, cy) at a
// scale s, where s = 1 fills roughly a 300-pixel square.
import { rgb } from './raster.mjs';
import {
  circle,
  ring,
  roundedRect,
  segment,
  arc,
  polygon,
  bezier,
  union,
  subtract,
  intersect,
  rotate,
} from './shapes.mjs';
import { beamedNotes, eighthNote } from './music_glyphs.mjs';

/**
 * Colours are red, green, blue triples from 0 to 1; the shadows below pass [0, 0, 0] in the same
 * form.
 */
const white = [1, 1, 1];

/** Sound waves: concentric arcs opening to the right (or left with side = -1). */
export function soundArcs(raster, cx, cy, s, colour, side = 1, count = 3) {
  // Angle 0 points right and π left. Each arc spans 0.7 radians, about 40 degrees, to either side
  // of that direction.
  const centre = side > 0 ? 0 : Math.PI;
  // At s = 1 three waves have radii 40, 74 and 108 and alphas 1, 0.75 and 0.5. A fifth wave would
  // reach alpha 0, so counts above four add nothing visible.
  for (let i = 0; i < count; i++) {
    raster.draw(arc(cx, cy, (40 + i * 34) * s, centre - 0.7, centre + 0.7, 12 * s), colour, {
      alpha: 1 - i * 0.25,
    });
  }
}

/** Two beamed notes with a halo. */
export function bigNote(raster, cx, cy, s) {
  raster.draw(circle(cx, cy, 135 * s), rgb(0xb5daea), { alpha: 0.25 });
  // The glyph is placed by its left head, hence the shift left and down. At s = 1 the stems are
  // 3.3 × 44 ≈ 145 long, so the beam tops out about 96 above the centre.
  raster.draw(beamedNotes(cx - 70 * s, cy + 85 * s, 44 * s, 120 * s, 36 * s), white);
}

/** A loudspeaker box with woofer, tweeter and waves. */
export function speaker(raster, cx, cy, s) {
  const w = 190 * s;
  const h = 270 * s;
  // Later draws cover earlier ones, so the blurred, slightly offset shadow has to go down before
  // the box.
  raster.draw(roundedRect(cx - w / 2 + 8 * s, cy - h / 2 + 12 * s, w, h, 28 * s), [0, 0, 0], {
    alpha: 0.2,
    softness: 14 * s,
  });
  raster.draw(roundedRect(cx - w / 2, cy - h / 2, w, h, 28 * s), rgb(0x15473a));
  raster.draw(
    roundedRect(cx - w / 2 + 10 * s, cy - h / 2 + 10 * s, w - 20 * s, h - 20 * s, 20 * s),
    rgb(0x1c5545),
  );
  // The woofer is built from concentric shapes, largest first; reversing the order would bury the
  // small ones.
  const wy = cy + 45 * s;
  raster.draw(circle(cx, wy, 70 * s), rgb(0xb5daea));
  raster.draw(circle(cx, wy, 56 * s), rgb(0x265795));
  raster.draw(ring(cx, wy, 38 * s, 6 * s), rgb(0xb5daea), { alpha: 0.7 });
  raster.draw(circle(cx, wy, 18 * s), rgb(0xf1f7f5));
  raster.draw(circle(cx, cy - 80 * s, 30 * s), rgb(0xb5daea));
  raster.draw(circle(cx, cy - 80 * s, 14 * s), rgb(0x265795));
  // The waves start 10 beyond the box edge. With s = 1 the outermost arc has its centreline 95 +
  // 10 + 108 = 213 to the right of cx, so leave room on that side.
  soundArcs(raster, cx + w / 2 + 10 * s, cy - 10 * s, s, white);
}

/** A laughing face with closed eyes and tears of joy. */
export function laughingFace(raster, cx, cy, s) {
  const r = 140 * s;
  raster.draw(circle(cx + 6 * s, cy + 10 * s, r), [0, 0, 0], { alpha: 0.18, softness: 16 * s });
  raster.draw(circle(cx, cy, r), rgb(0xffd54f));
  // A larger circle shifted up and left, clipped to the face, lightens all but a crescent at the
  // lower right, which reads as shading.
  raster.draw(intersect(circle(cx, cy, r), circle(cx - 30 * s, cy - 40 * s, r * 1.05)), rgb(0xffe082), {
    alpha: 0.6,
  });
  const brown = rgb(0x5d3a1a);
  for (const side of [-1, 1]) {
    // Because y grows downwards, the sweep from 1.1π to 1.9π passes over the top, giving an
    // arched, closed eye.
    raster.draw(arc(cx + side * 50 * s, cy - 25 * s, 24 * s, Math.PI * 1.1, Math.PI * 1.9, 12 * s), brown);
    raster.draw(circle(cx + side * 88 * s, cy + 22 * s, 20 * s), rgb(0xff8a65), {
      alpha: 0.45,
      softness: 10 * s,
    });
    const tx = cx + side * 112 * s;
    const ty = cy - 2 * s;
    raster.draw(
      union(
        circle(tx, ty + 14 * s, 16 * s),
        polygon([
          [tx - 14 * s, ty + 8 * s],
          [tx, ty - 20 * s],
          [tx + 14 * s, ty + 8 * s],
        ]),
      ),
      rgb(0x4fc3f7),
    );
  }
  // The rectangle begins at the height of the circle's centre, so the intersection keeps the lower
  // half of the disc: an open, flat-topped mouth. Tongue and teeth are intersected with it so they
  // cannot spill onto the face.
  const mouth = intersect(
    circle(cx, cy + 18 * s, 78 * s),
    roundedRect(cx - 90 * s, cy + 18 * s, 180 * s, 100 * s),
  );
  raster.draw(mouth, rgb(0x7b2d1e));
  raster.draw(intersect(mouth, circle(cx, cy + 96 * s, 40 * s)), rgb(0xff7b8a));
  raster.draw(intersect(mouth, roundedRect(cx - 80 * s, cy + 18 * s, 160 * s, 16 * s)), white);
}

/** A twin-bell alarm clock, shaking. */
export function alarmClock(raster, cx, cy, s) {
  const r = 110 * s;
  const light = rgb(0xfff8e7);
  const dark = rgb(0x2b2b2b);
  for (const side of [-1, 1]) {
    const bx = cx + side * 82 * s;
    const by = cy - 92 * s;
    // Each dome is a disc with its base cut off by a rectangle starting 8 below its centre. The
    // cut turns about the bell's own centre, and the sign of side mirrors it for the other bell.
    raster.draw(
      subtract(
        circle(bx, by, 42 * s),
        rotate(roundedRect(bx - 60 * s, by + 8 * s, 120 * s, 60 * s), side * 0.75, bx, by),
      ),
      white,
    );
    // The upper end of each leg lies about 110 from the centre, inside the 126 rim drawn later, so
    // the rim hides the joint.
    raster.draw(segment(cx + side * 70 * s, cy + 85 * s, cx + side * 100 * s, cy + 130 * s, 16 * s), white);
  }
  raster.draw(roundedRect(cx - 12 * s, cy - r - 30 * s, 24 * s, 30 * s, 6 * s), white);
  raster.draw(circle(cx + 6 * s, cy + 10 * s, r + 16 * s), [0, 0, 0], { alpha: 0.2, softness: 16 * s });
  raster.draw(circle(cx, cy, r + 16 * s), white);
  raster.draw(circle(cx, cy, r), light);
  // Twelve dots, 30 degrees apart, starting at three o'clock. Every third one (h = 0, 3, 6, 9)
  // gets radius 7 instead of 4 to mark the quarters.
  for (let h = 0; h < 12; h++) {
    const a = (h * Math.PI) / 6;
    raster.draw(circle(cx + Math.cos(a) * 88 * s, cy + Math.sin(a) * 88 * s, (h % 3 ? 4 : 7) * s), dark);
  }
  // The hands show a few minutes past ten, from thick hour hand to thin red second hand. The
  // centre pin is drawn after them to cover where they meet.
  raster.draw(segment(cx, cy, cx - 40 * s, cy - 32 * s, 12 * s), dark);
  raster.draw(segment(cx, cy, cx + 18 * s, cy - 72 * s, 8 * s), dark);
  raster.draw(segment(cx, cy, cx + 60 * s, cy + 40 * s, 4 * s), rgb(0xd64545));
  raster.draw(circle(cx, cy, 10 * s), dark);
  for (const side of [-1, 1]) {
    // Shake marks of radius 150 and 176 at s = 1, the outer one fainter (alpha 0.8, then 0.5),
    // centred on angle 0 or π depending on the side.
    for (let i = 0; i < 2; i++)
      raster.draw(
        arc(
          cx,
          cy,
          r + (40 + i * 26) * s,
          side > 0 ? -0.45 : Math.PI - 0.45,
          side > 0 ? 0.45 : Math.PI + 0.45,
          10 * s,
        ),
        white,
        { alpha: 0.8 - i * 0.3 },
      );
  }
}

/** A bell with a clapper and a notification badge. */
export function bell(raster, cx, cy, s) {
  const gold = rgb(0xf6c453);
  const top = cy - 110 * s;
  const bottom = cy + 70 * s;
  const left = [
    ...bezier(
      [cx - 20 * s, top + 10 * s],
      [cx - 95 * s, top + 20 * s],
      [cx - 80 * s, bottom - 60 * s],
      [cx - 125 * s, bottom],
    ),
  ];
  // Mirrors the left outline about cx, so cx - 125 becomes cx + 125. Reversing makes the polygon
  // run down one side and back up the other; without it the outline would cross itself.
  const right = left.map(([x, y]) => [2 * cx - x, y]).reverse();
  const body = union(polygon([...left, ...right]), circle(cx, top + 40 * s, 62 * s));
  // The clapper goes first so that the bell's rim overlaps its top. It is not rotated, while the
  // bell tilts 0.12 radians, about 7 degrees, around its crown.
  raster.draw(circle(cx, bottom + 40 * s, 28 * s), rgb(0xe0a526));
  raster.draw(rotate(body, 0.12, cx, top), [0, 0, 0], { alpha: 0.18, softness: 18 * s });
  raster.draw(
    rotate(union(body, roundedRect(cx - 140 * s, bottom - 12 * s, 280 * s, 34 * s, 17 * s)), 0.12, cx, top),
    gold,
  );
  // The shine is cut to the upright body and then turned by the same angle about the same point,
  // which keeps it within the tilted outline.
  raster.draw(
    rotate(
      intersect(body, roundedRect(cx - 70 * s, top, 40 * s, bottom - top - 20 * s, 20 * s)),
      0.12,
      cx,
      top,
    ),
    rgb(0xffe08a),
    { alpha: 0.8 },
  );
  raster.draw(circle(cx, top - 22 * s, 18 * s), gold);
  raster.draw(circle(cx + 95 * s, top + 10 * s, 38 * s), rgb(0xe5533d));
  raster.draw(circle(cx + 95 * s, top + 10 * s, 12 * s), white);
  soundArcs(raster, cx - 130 * s, cy - 40 * s, s * 0.9, white, -1, 2);
}

/** A fanned stack of three photos. */
export function pictureStack(raster, cx, cy, s) {
  const w = 230 * s;
  const h = 180 * s;
  // Drawn in this order, so the nearly upright third photo lies on top. It is also the one that
  // gets a landscape; the others stay plain colour.
  const angles = [-0.28, 0.14, -0.04];
  angles.forEach((angle, i) => {
    const frame = rotate(roundedRect(cx - w / 2, cy - h / 2, w, h, 14 * s), angle, cx, cy);
    raster.draw(
      rotate(roundedRect(cx - w / 2 + 6 * s, cy - h / 2 + 10 * s, w, h, 14 * s), angle, cx, cy),
      [0, 0, 0],
      { alpha: 0.18, softness: 14 * s },
    );
    raster.draw(frame, white);
    const inner = rotate(
      roundedRect(cx - w / 2 + 14 * s, cy - h / 2 + 14 * s, w - 28 * s, h - 28 * s, 8 * s),
      angle,
      cx,
      cy,
    );
    raster.draw(inner, [rgb(0x265795), rgb(0x8fd3b6), rgb(0x7fb8e0)][i]);
    if (i === 2) {
      // Trims the scenery to the tilted photo area. The hills need it: at s = 1 their base is 80
      // below the centre, whereas the photo ends at 76.
      const clip = (shape) => intersect(shape, inner);
      raster.draw(clip(circle(cx + 50 * s, cy - 35 * s, 24 * s)), rgb(0xffd166));
      raster.draw(
        clip(
          polygon([
            [cx - 120 * s, cy + 80 * s],
            [cx - 40 * s, cy - 20 * s],
            [cx + 30 * s, cy + 80 * s],
          ]),
        ),
        rgb(0x206150),
      );
      raster.draw(
        clip(
          polygon([
            [cx - 20 * s, cy + 80 * s],
            [cx + 50 * s, cy + 5 * s],
            [cx + 130 * s, cy + 80 * s],
          ]),
        ),
        rgb(0x15473a),
      );
    }
  });
}

/** A grid of app tiles, each with a tiny white glyph. */
export function appGrid(raster, x0, y0, s, columns, rows) {
  // Here x0 and y0 are the top left corner, not a centre. Tiles repeat every 148 at s = 1, so
  // three columns take 3 × 148 - 28 = 416 pixels.
  const tile = 120 * s;
  const gap = 28 * s;
  const tints = [0x265795, 0xf6c453, 0xe5533d, 0x8fd3b6, 0xb5daea, 0x7e57c2, 0x4fc3f7, 0xff8a65];
  let k = 0;
  for (let row = 0; row < rows; row++) {
    // k keeps counting across rows. Tint and glyph both repeat after eight, so each glyph stays
    // paired with its colour whatever the column count; adding a tint alone would break that
    // pairing.
    for (let col = 0; col < columns; col++, k++) {
      const x = x0 + col * (tile + gap);
      const y = y0 + row * (tile + gap);
      const cx = x + tile / 2;
      const cy = y + tile / 2;
      raster.draw(roundedRect(x + 4 * s, y + 8 * s, tile, tile, 30 * s), [0, 0, 0], {
        alpha: 0.18,
        softness: 10 * s,
      });
      raster.draw(roundedRect(x, y, tile, tile, 30 * s), rgb(tints[k % tints.length]));
      // The glyphs are wrapped in functions so that just the chosen one is built for each tile.
      const g = [
        () => eighthNote(cx - 12 * s, cy + 28 * s, 16 * s),
        () =>
          polygon([
            [cx - 18 * s, cy - 26 * s],
            [cx + 28 * s, cy],
            [cx - 18 * s, cy + 26 * s],
          ]),
        () => subtract(circle(cx, cy, 30 * s), circle(cx, cy, 14 * s)),
        () =>
          union(
            roundedRect(cx - 30 * s, cy - 8 * s, 60 * s, 16 * s, 8 * s),
            roundedRect(cx - 8 * s, cy - 30 * s, 16 * s, 60 * s, 8 * s),
          ),
        () =>
          polygon(
            Array.from({ length: 10 }, (_, i) => {
              // Ten points 36 degrees apart, starting straight up, alternate between radius 32 and
              // 14 and form a five-pointed star.
              const a = -Math.PI / 2 + (i * Math.PI) / 5;
              const r = (i % 2 ? 14 : 32) * s;
              return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
            }),
          ),
        () =>
          union(
            ...[-1, 0, 1].map((i) =>
              roundedRect(
                cx + i * 22 * s - 7 * s,
                cy - (i === 0 ? 30 : 18) * s,
                14 * s,
                (i === 0 ? 60 : 36) * s,
                7 * s,
              ),
            ),
          ),
        () =>
          union(
            circle(cx, cy - 6 * s, 22 * s),
            polygon([
              [cx - 20 * s, cy + 4 * s],
              [cx, cy + 34 * s],
              [cx + 20 * s, cy + 4 * s],
            ]),
          ),
        () =>
          subtract(
            roundedRect(cx - 30 * s, cy - 22 * s, 60 * s, 44 * s, 8 * s),
            roundedRect(cx - 22 * s, cy - 14 * s, 44 * s, 28 * s, 4 * s),
          ),
      ][k % 8]();
      raster.draw(g, white);
    }
  }
}
