// Card pictures, the drawer header, the default cover icon and the small
// cover pictures embedded in some sounds. Cards keep their lower-left quarter
// plain because the app writes the card title there in white.
import { Raster, rgb, mixColour } from './raster.mjs';
import { circle, ring, roundedRect, underCurve } from './shapes.mjs';
import { beamedNotes, eighthNote, quarterNote } from './music_glyphs.mjs';
import {
  bigNote,
  speaker,
  laughingFace,
  alarmClock,
  bell,
  pictureStack,
  appGrid,
  soundArcs,
} from './illustrations.mjs';

/** App colours, as 0xRRGGBB. */
const appColours = {
  primary: 0x206150,
  primaryContainer: 0x15473a,
  secondary: 0x265795,
  surface: 0xb5daea,
  background: 0xf1f7f5,
};

function cardBase(width, height, base) {
  const raster = new Raster(width, height);
  const colour = rgb(base);
  raster.linearGradient(0, 0, 0, height, [
    mixColour(colour, [1, 1, 1], 0.08),
    colour,
    mixColour(colour, [0, 0, 0], 0.18),
  ]);
  raster.draw(circle(width - 70, 70, 200), [1, 1, 1], { alpha: 0.1 });
  raster.draw(circle(width - 30, 250, 90), [1, 1, 1], { alpha: 0.07 });
  return raster;
}

const cardArt = {
  note: { base: appColours.secondary, draw: (r) => bigNote(r, 300, 210, 1.05) },
  speaker: { base: appColours.primary, draw: (r) => speaker(r, 290, 215, 0.95) },
  face: { base: 0xf08a24, draw: (r) => laughingFace(r, 300, 210, 1) },
  alarmClock: { base: 0xd64545, draw: (r) => alarmClock(r, 300, 225, 0.95) },
  bell: { base: appColours.primaryContainer, draw: (r) => bell(r, 310, 220, 1) },
  pictures: { base: 0x5c8fb0, draw: (r) => pictureStack(r, 300, 200, 1) },
};

/** Card artwork per collection title; unknown titles get the note. */
export const cardKindOf = (title) =>
  ({ Ringtones: 'note', Cool: 'speaker', Funny: 'face', Alarm: 'alarmClock', Notifications: 'bell' })[
    title
  ] ?? 'note';

/** Draws a 512x512 card picture of one kind: note, speaker, face, alarmClock, bell or pictures. */
export function drawCard(kind) {
  const art = cardArt[kind];
  const raster = cardBase(512, 512, art.base);
  art.draw(raster);
  return raster;
}

/** Draws the two-column "more apps" link card, 1024x512. */
export function drawLinkCard() {
  const raster = cardBase(1024, 512, appColours.primary);
  raster.draw(circle(300, 40, 160), [1, 1, 1], { alpha: 0.06 });
  appGrid(raster, 430, 70, 1, 4, 2);
  return raster;
}

/** Draws the navigation drawer's header picture, 1080x600. */
export function drawDrawerHeader() {
  const raster = new Raster(1080, 600);
  raster.linearGradient(0, 0, 1080, 600, [
    rgb(appColours.primary),
    rgb(appColours.primaryContainer),
    rgb(appColours.secondary),
  ]);
  for (let i = 0; i < 7; i++)
    raster.draw(ring(900, 140, 90 + i * 70, 6), [1, 1, 1], { alpha: 0.16 - i * 0.018 });
  raster.draw(circle(900, 140, 60), rgb(appColours.surface), { alpha: 0.9 });
  raster.draw(beamedNotes(872, 168, 18, 48, 12), rgb(appColours.primaryContainer));
  const layers = [
    [470, 60, 520, 0.12],
    [510, 40, 380, 0.14],
    [545, 30, 300, 0.18],
  ];
  layers.forEach(([base, amp, length, alpha], i) => {
    raster.draw(
      underCurve((x) => base + amp * Math.sin((2 * Math.PI * x) / length + i * 1.7), 1080, 600),
      rgb(appColours.surface),
      { alpha },
    );
  });
  raster.draw(eighthNote(690, 330, 22, 0.2), [1, 1, 1], { alpha: 0.85 });
  raster.draw(quarterNote(600, 250, 14, -0.2), rgb(appColours.surface), { alpha: 0.8 });
  raster.draw(eighthNote(760, 200, 14, -0.1), rgb(appColours.surface), { alpha: 0.6 });
  return raster;
}

/** Draws the default cover art: a white note on a primary rounded square, transparent outside. */
export function drawMusicIcon() {
  const raster = new Raster(512, 512, [1, 1, 1], 0);
  raster.draw(roundedRect(16, 16, 480, 480, 110), rgb(appColours.primary));
  raster.draw(beamedNotes(168, 350, 52, 150, 40), [1, 1, 1]);
  return raster;
}

const coverPalettes = [
  [0x265795, 0xffd166],
  [0xd64545, 0xfff8e7],
  [0x206150, 0xb5daea],
  [0x7e57c2, 0xffc1e3],
  [0xf08a24, 0x2b2b2b],
  [0x0d1b3e, 0x4fc3f7],
  [0x3e5c3a, 0xf2e8cf],
  [0x5e1742, 0xffd6a5],
];

/** Draws small square cover art number `index`; colours and layout vary with index and `random`. */
export function drawCover(index, random, size = 300) {
  const [base, accent] = coverPalettes[index % coverPalettes.length].map(rgb);
  const raster = new Raster(size, size);
  raster.linearGradient(0, 0, size, size, [
    mixColour(base, [1, 1, 1], 0.15),
    base,
    mixColour(base, [0, 0, 0], 0.3),
  ]);
  const s = size / 300;
  const cx = random.range(110, 190) * s;
  const cy = random.range(110, 190) * s;
  for (let i = 0; i < 4; i++)
    raster.draw(ring(cx, cy, (50 + i * 38) * s, random.range(3, 9) * s), accent, { alpha: 0.5 - i * 0.1 });
  raster.draw(circle(cx, cy, 42 * s), accent);
  const glyph = [eighthNote, quarterNote][index % 2];
  raster.draw(glyph(cx - 10 * s, cy + 22 * s, 14 * s), base);
  if (index % 3 === 0) soundArcs(raster, cx + 150 * s, cy, 0.6 * s, accent, -1, 2);
  return raster;
}
