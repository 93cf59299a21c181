// The gallery's wallpapers and the dashboard background: portrait phone
// screens drawn in seven abstract "music" styles over different palettes.
import { Raster, rgb, gradientAt } from './raster.mjs';
import { circle, ring, roundedRect, segment, underCurve, curveStroke, union, rotate } from './shapes.mjs';
import { eighthNote, beamedNotes, quarterNote } from './music_glyphs.mjs';

/** Size of a portrait phone wallpaper. */
const wallpaperSize = { width: 1080, height: 1920 };
/**
 * Shares of W and H follow a change of the wallpaper size; the radii, amplitudes and stroke widths
 * written as plain pixel numbers below do not.
 */
const W = wallpaperSize.width;
const H = wallpaperSize.height;

// Background stops (top to bottom) and accents; some are light, most are dark.
const palettes = [
  { stops: [0x2b1055, 0x7597de], accents: [0xffcc70, 0xff7eb3, 0xffffff] },
  { stops: [0x0f2027, 0x203a43, 0x2c5364], accents: [0x4fd1c5, 0xa0f0ff, 0xffffff] },
  { stops: [0x206150, 0x15473a], accents: [0xb5daea, 0xf1f7f5, 0x8fd3b6] },
  { stops: [0xffecd2, 0xfcb69f], accents: [0xff6f61, 0x6a4c93, 0xffffff] },
  { stops: [0x0b0033, 0x370665], accents: [0x35ff69, 0xf72585, 0x4cc9f0] },
  { stops: [0xe0c3fc, 0x8ec5fc], accents: [0xffffff, 0x5b3cc4, 0xff9ecd] },
  { stops: [0x134e5e, 0x71b280], accents: [0xf9f871, 0xd4fc79, 0xffffff] },
  { stops: [0x420516, 0xb3261e, 0xf5af19], accents: [0xffe29a, 0xffffff, 0x2d0a12] },
  { stops: [0x141e30, 0x243b55], accents: [0xf7b733, 0xfc4a1a, 0xdfe9f3] },
  { stops: [0xff9a9e, 0xfecfef], accents: [0xffffff, 0xa18cd1, 0xd6336c] },
  { stops: [0x43cea2, 0x185a9d], accents: [0xffffff, 0xf8ffae, 0x0b2545] },
  { stops: [0x000428, 0x004e92], accents: [0x00d2ff, 0x9bf6ff, 0xffffff] },
  { stops: [0x232526, 0x414345], accents: [0xe0e0e0, 0xff4b2b, 0xffb199] },
  { stops: [0x0f0c29, 0x302b63, 0x24243e], accents: [0xc6ff00, 0x8e7dff, 0xffffff] },
  { stops: [0xf4e2d8, 0xba5370], accents: [0xffffff, 0x5e1742, 0xffd6a5] },
  { stops: [0x265795, 0x0d1b3e], accents: [0xb5daea, 0xffd166, 0xffffff] },
  { stops: [0x1d2b1f, 0x3e5c3a, 0x9bb08a], accents: [0xf2e8cf, 0xe9c46a, 0xffffff] },
];

/**
 * Turns a palette's packed hex numbers into the colour values the raster draws with. map also
 * hands rgb an index and the array, so rgb has to rely on its first argument alone.
 */
const colours = (palette) => ({ stops: palette.stops.map(rgb), accents: palette.accents.map(rgb) });

/**
 * Moves the two ends of the gradient line in opposite directions by up to a quarter of W, so the
 * bands lean. A tilt of 270 runs the line from x 270 at the top to x 810 at the bottom.
 */
function background(raster, stops, random) {
  const tilt = random.range(-0.25, 0.25) * W;
  raster.linearGradient(W / 2 - tilt, 0, W / 2 + tilt, H, stops);
}

function ripples(raster, { accents }, random) {
  const cx = random.range(0.3, 0.7) * W;
  const cy = random.range(0.3, 0.6) * H;
  raster.draw(circle(cx, cy, 380), accents[0], { alpha: 0.35, softness: 500 });
  const step = random.range(60, 100);
  // Rings fade by 0.05 per step down to a floor of 0.08: ring 14 gets alpha 0.1, while ring 15
  // would fall to 0.05 and is held at 0.08.
  for (let i = 1; i < 18; i++) {
    raster.draw(ring(cx, cy, 120 + i * step, random.range(3, 10)), accents[i % 2], {
      alpha: Math.max(0.08, 0.8 - i * 0.05),
    });
  }
  raster.draw(circle(cx, cy, 110), accents[2], { alpha: 0.9 });
  raster.draw(circle(cx, cy, 70), accents[0], { alpha: 0.9 });
  raster.draw(circle(cx, cy, 22), accents[2]);
}

function waves(raster, { accents }, random) {
  const layers = random.int(4, 6);
  // Layers are painted back to front, each lower and more opaque than the last. With 4 layers the
  // bases are 0.55, 0.65, 0.75 and 0.85 of H, and alpha climbs from 0.35 to 0.65.
  for (let i = 0; i < layers; i++) {
    const base = H * (0.55 + (0.4 * i) / layers);
    const amp = random.range(40, 110);
    const length = random.range(500, 1100);
    const phase = random.range(0, 6.3);
    // The second sine has twice the frequency and twice the phase, so a new phase slides the whole
    // curve sideways and leaves its shape alone.
    const f = (x) =>
      base +
      amp * Math.sin((2 * Math.PI * x) / length + phase) +
      0.4 * amp * Math.sin((4 * Math.PI * x) / length + 2 * phase);
    raster.draw(underCurve(f, W, H), accents[i % 3], { alpha: 0.35 + 0.1 * i });
  }
  for (let i = 0; i < 3; i++) {
    const base = H * random.range(0.15, 0.4);
    const amp = random.range(30, 90);
    const length = random.range(300, 700);
    const f = (x) => base + amp * Math.sin((2 * Math.PI * x) / length + i);
    raster.draw(curveStroke(f, 0, W, random.range(3, 7)), accents[(i + 1) % 3], { alpha: 0.6 });
  }
  raster.draw(beamedNotes(W * 0.62, H * 0.46, 42, 110, 30, -0.15), accents[2], { alpha: 0.85 });
}

function equaliser(raster, { accents }, random) {
  const count = random.int(14, 22);
  const margin = 70;
  const slot = (W - 2 * margin) / count;
  const baseline = H * random.range(0.5, 0.62);
  raster.draw(circle(W / 2, baseline, 420), accents[1], { alpha: 0.25, softness: 520 });
  let level = random.range(0.3, 0.7);
  for (let i = 0; i < count; i++) {
    // Bar levels are a random walk: neighbours differ by at most 0.3 and the clamp keeps them in
    // 0.12 to 1, giving heights of about 154 to 700 pixels. The baseline is at least 960 down, so
    // the tallest bar still tops out at y 260 or lower.
    level = Math.max(0.12, Math.min(1, level + random.range(-0.3, 0.3)));
    const height = 80 + level * 620;
    // A bar takes 0.64 of its slot and leaves 0.18 free on both sides. With 20 bars a slot is 47
    // pixels and the bar about 30.
    const x = margin + i * slot + slot * 0.18;
    const width = slot * 0.64;
    // Dividing by count - 1 puts the last bar exactly on the second accent; a count of 1 would
    // divide by zero.
    const colour = gradientAt(accents.slice(0, 2), i / (count - 1));
    raster.draw(roundedRect(x, baseline - height, width, height, width / 2), colour, { alpha: 0.95 });
    raster.draw(roundedRect(x, baseline + 18, width, height * 0.45, width / 2), colour, { alpha: 0.22 });
  }
  raster.draw(roundedRect(margin, baseline + 4, W - 2 * margin, 6, 3), accents[2], { alpha: 0.6 });
}

function floatingNotes(raster, { accents }, random) {
  const centre = H * random.range(0.35, 0.65);
  const amp = random.range(80, 180);
  const length = random.range(900, 1500);
  // Gives the curve of staff line k, 34 pixels from its neighbours. The same function later
  // supplies the height of a note at its x, so notes stay on the wavy line they belong to.
  const staff = (k) => (x) => centre + k * 34 + amp * Math.sin((2 * Math.PI * x) / length);
  for (let k = -2; k <= 2; k++) raster.draw(curveStroke(staff(k), 0, W, 3), accents[2], { alpha: 0.55 });
  const glyphs = [eighthNote, beamedNotes, quarterNote];
  for (let i = 0; i < 7; i++) {
    const x = 90 + (i * (W - 180)) / 6 + random.range(-30, 30);
    const k = random.int(-2, 2);
    const glyph = random.pick(glyphs);
    raster.draw(glyph(x, staff(k)(x), 30), accents[i % 2]);
  }
  for (let i = 0; i < 14; i++) {
    const x = random.range(60, W - 160);
    let y = random.range(150, H - 100);
    // Clears a band around the staff by pushing close notes a further amp + 300 away. With centre
    // 960 and amp 100, y 900 becomes 500. A note pushed past the top or bottom limit is dropped by
    // the next check, so fewer than 14 may appear.
    if (Math.abs(y - centre) < amp + 260) y = y < centre ? y - amp - 300 : y + amp + 300;
    if (y < 140 || y > H - 60) continue;
    const glyph = random.pick(glyphs);
    raster.draw(glyph(x, y, random.range(18, 55), random.range(-0.45, 0.45)), accents[random.int(0, 2)], {
      alpha: random.range(0.35, 0.9),
    });
  }
}

function vinyl(raster, { accents }, random) {
  const cx = W * random.range(0.55, 0.75);
  const cy = H * random.range(0.36, 0.5);
  const r = 560;
  // The shadow, disc, grooves, label and tonearm overlap, so their drawing order is their stacking
  // order. The disc is wide enough to run off the right edge even at the smallest cx (594 + 560 =
  // 1154).
  raster.draw(circle(cx + 20, cy + 30, r), [0, 0, 0], { alpha: 0.35, softness: 60 });
  raster.draw(circle(cx, cy, r), rgb(0x121212));
  // Grooves start at 190, just outside the label's radius of 175, and stop short of the rim.
  // Enlarging the label means moving this start too.
  for (let g = 190; g < r - 10; g += 9) raster.draw(ring(cx, cy, g, 1.6), rgb(0x2c2c2c), { alpha: 0.8 });
  raster.draw(ring(cx, cy, r * 0.72, 40), [1, 1, 1], { alpha: 0.05, softness: 30 });
  raster.draw(circle(cx, cy, 175), accents[0]);
  raster.draw(ring(cx, cy, 130, 6), accents[1], { alpha: 0.8 });
  raster.draw(circle(cx, cy, 14), rgb(0x121212));
  const pivot = [W - 90, cy - r - 60];
  // The tip lies about 275 pixels from the centre, between the label and the rim, so the needle
  // rests on the grooves wherever the disc is placed.
  const tip = [cx + 150, cy - 230];
  raster.draw(segment(pivot[0], pivot[1], tip[0], tip[1], 22), accents[2], { alpha: 0.95 });
  const armAngle = Math.atan2(tip[1] - pivot[1], tip[0] - pivot[0]);
  // The head is a rectangle centred on the tip, then turned about that point by the arm's angle to
  // line up with it.
  raster.draw(
    rotate(roundedRect(tip[0] - 40, tip[1] - 26, 80, 52, 10), armAngle, tip[0], tip[1]),
    accents[2],
  );
  raster.draw(circle(pivot[0], pivot[1], 48), accents[2]);
  raster.draw(circle(pivot[0], pivot[1], 20), accents[1]);
  for (let i = 0; i < 6; i++)
    raster.draw(
      circle(random.range(60, 420), random.range(H * 0.72, H - 80), random.range(10, 40)),
      accents[i % 3],
      { alpha: 0.6 },
    );
}

function bokeh(raster, { accents }, random) {
  const count = random.int(40, 70);
  for (let i = 0; i < count; i++) {
    const r = random.range(20, 160);
    raster.draw(circle(random.range(0, W), random.range(0, H), r), accents[i % 3], {
      alpha: random.range(0.12, 0.45),
      softness: random.range(2, r * 0.6),
    });
  }
  const centre = H * random.range(0.45, 0.6);
  // The first sine is zero at both screen edges and swells the wave in the middle; the x / 28 term
  // gives the quick ripple and the x / 150 term makes it swell and shrink along the way.
  const f = (x) => centre + 160 * Math.sin((Math.PI * x) / W) * Math.sin(x / 28) * Math.sin(x / 150 + 1);
  // The same curve is drawn twice, wide and soft as a glow, then thin and nearly opaque on top.
  raster.draw(curveStroke(f, 40, W - 40, 18), accents[0], { alpha: 0.4, softness: 30 });
  raster.draw(curveStroke(f, 40, W - 40, 5), accents[2], { alpha: 0.95 });
}

function oscilloscope(raster, { accents }, random) {
  for (let y = 80; y < H; y += 120)
    for (let x = 60; x < W; x += 120) raster.draw(circle(x, y, 3), accents[2], { alpha: 0.25 });
  const traces = random.int(4, 7);
  for (let i = 0; i < traces; i++) {
    const centre = H * random.range(0.25, 0.75);
    const amp = random.range(60, 260);
    const freq = random.range(1, 4);
    const phase = random.range(0, 6.3);
    // freq counts cycles across the screen width. The cosine shifted by 1.57, about a quarter
    // turn, is near 0 at both edges and 1 in the middle, so traces pinch together at their ends.
    const f = (x) =>
      centre + amp * Math.sin((2 * Math.PI * freq * x) / W + phase) * Math.cos((Math.PI * x) / W - 1.57);
    raster.draw(curveStroke(f, 0, W, random.range(3, 9)), accents[i % 3], { alpha: random.range(0.5, 0.9) });
  }
  const cx = W * random.range(0.25, 0.75);
  raster.draw(union(ring(cx, H * 0.18, 90, 8), circle(cx, H * 0.18, 30)), accents[2], { alpha: 0.8 });
}

/**
 * Entries share one signature (raster, palette, random), as drawWallpaper calls them by position.
 * Reordering them changes which style an index gets.
 */
const styles = [ripples, waves, equaliser, floatingNotes, vinyl, bokeh, oscilloscope];

/** Draws wallpaper number `index` (0-based); style and palette both vary with it. */
export function drawWallpaper(index, random) {
  const raster = new Raster(W, H);
  // Both lists wrap on their own. With 17 palettes and 7 styles, which share no factor, a pairing
  // returns only after 119 indexes; index 7 is ripples again but on the eighth palette.
  const palette = colours(palettes[index % palettes.length]);
  // The background has to come first, since it covers the raster, and it takes the first number
  // from random; swapping the calls would also change what the style draws.
  background(raster, palette.stops, random);
  styles[index % styles.length](raster, palette, random);
  return raster;
}

/** Draws the soft, light dashboard background that sits under the cards. */
export function drawDashboardBackground(random) {
  const raster = new Raster(W, H);
  raster.linearGradient(0, 0, W * 0.3, H, [rgb(0xf1f7f5), rgb(0xe6f2f4), rgb(0xf1f7f5)]);
  const surface = rgb(0xb5daea);
  const primary = rgb(0x206150);
  // Circles 0, 3 and 6 are the dark green at a mere 0.04 alpha; the others use the pale blue at
  // 0.22.
  for (let i = 0; i < 7; i++) {
    raster.draw(
      circle(random.range(0, W), random.range(0, H), random.range(160, 420)),
      i % 3 ? surface : primary,
      { alpha: i % 3 ? 0.22 : 0.04, softness: 260 },
    );
  }
  for (let i = 0; i < 3; i++) {
    // The bands start at 0.78, 0.85 and 0.92 of H and reach the bottom, so their low alpha adds up
    // where they overlap and the tint deepens downwards.
    const base = H * (0.78 + i * 0.07);
    const f = (x) => base + 50 * Math.sin(x / (220 + i * 60) + i * 2);
    raster.draw(underCurve(f, W, H), surface, { alpha: 0.18 });
  }
  return raster;
}
