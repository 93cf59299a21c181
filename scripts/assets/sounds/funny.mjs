// Funny sounds: springy boings, slide whistles, the sad trombone, bloops,
// a kazoo tune, a giggle, a "doing" spring and a squeaky toy.
import { createMix, applyEcho } from '../synth.mjs';
import { scales, degreeToMidi } from '../music_theory.mjs';
import { play, glidePath } from './play.mjs';

/**
 * The position in this list is what funnySound's index selects, and each string must match a key
 * of renderers.
 */
const kinds = ['boing', 'slideWhistle', 'sadTrombone', 'bloops', 'kazoo', 'giggle', 'spring', 'squeak'];

// Short sounds get trailing silence rather than a stretched performance.
const mixFor = (seconds) => createMix(Math.min(8, Math.max(2.2, seconds)));

function boing(random) {
  const count = random.int(1, 3);
  const spacing = random.range(0.9, 1.4);
  const mix = mixFor(count * spacing + 0.8);
  for (let i = 0; i < count; i++) {
    const base = random.range(110, 260);
    const wobble = random.range(8, 14);
    play(mix, random.pick(['triangle', 'sine']), {
      start: i * spacing,
      dur: 0.05,
      // The pitch starts at base and drifts up 30% a second while a wobble fades around it. The
      // wobble's depth is 60% at first and about 22% after 0.4 s.
      freq: (t) => base * (1 + 0.3 * t) * (1 + 0.6 * Math.exp(-t * 2.5) * Math.sin(2 * Math.PI * wobble * t)),
      gain: 0.4,
      decay: 0.35,
      sustain: 0,
      release: 1.2,
    });
  }
  return mix;
}

/**
 * Builds the whole pitch path before the mix, because the length is known only once the last point
 * is drawn.
 */
function slideWhistle(random) {
  const points = [[0, random.range(500, 800)]];
  const slides = random.int(2, 4);
  for (let i = 0; i < slides; i++) {
    // Each point grows from the previous one, so times strictly increase, as glidePath needs. Even
    // slides go up and odd ones down, held between 450 and 1900 Hz: 500 Hz times 1.8 is 900, and
    // 900 / 2.4 = 375 is raised to 450.
    const [t, f] = points[points.length - 1];
    const up = i % 2 === 0;
    points.push([
      t + random.range(0.35, 0.9),
      up ? Math.min(1900, f * random.range(1.8, 2.4)) : Math.max(450, f / random.range(1.8, 2.4)),
    ]);
  }
  const end = points[points.length - 1][0];
  const mix = mixFor(end + 0.5);
  play(mix, 'flute', {
    start: 0.02,
    dur: end,
    freq: glidePath(points),
    gain: 0.35,
    vibratoDepth: 0.01,
    vibratoDelay: 0,
  });
  return mix;
}

function sadTrombone(random) {
  const start = random.int(58, 64);
  const beat = random.range(0.42, 0.6);
  // The extra 2.2 s covers the last note, which lasts 1.6 s with a 0.4 s release.
  const mix = mixFor(beat * 3 + 2.2);
  for (let i = 0; i < 3; i++)
    play(mix, 'brass', { start: 0.02 + i * beat, dur: beat * 0.85, note: start - i, gain: 0.3 });
  // The fourth note continues the semitone descent, so a start of 60 gives 60, 59, 58 and a long
  // wavering 57.
  play(mix, 'brass', {
    start: 0.02 + 3 * beat,
    dur: 1.6,
    note: start - 3,
    gain: 0.3,
    vibratoDepth: 0.03,
    vibratoRate: 6,
    vibratoDelay: 0.3,
    release: 0.4,
  });
  return mix;
}

function bloops(random) {
  const count = random.int(5, 10);
  const rhythm = [0.12, 0.18, 0.25];
  // Drawn once, so all the bloops in a sound bend the same way.
  const downward = random.chance(0.6);
  const times = [0.02];
  for (let i = 1; i < count; i++) times.push(times[i - 1] + random.pick(rhythm));
  const mix = mixFor(times[count - 1] + 0.6);
  for (const start of times) {
    const f0 = random.range(300, 1200);
    const f1 = downward ? f0 / random.range(3, 5) : f0 * random.range(2, 3);
    // Used both as the note's duration and as the end of its glide, so the bend finishes just as
    // the note does. It can exceed the shortest gap of 0.12 s, in which case neighbours overlap.
    const length = random.range(0.08, 0.16);
    play(mix, 'sine', {
      start,
      dur: length,
      freq: glidePath([
        [0, f0],
        [length, f1],
      ]),
      gain: 0.4,
      attack: 0.003,
      release: 0.03,
    });
  }
  return mix;
}

function kazoo(random) {
  const scale = scales.major;
  const root = random.int(62, 69);
  const beat = random.range(0.16, 0.24);
  const count = random.int(6, 10);
  let degree = 0;
  const notes = [];
  for (let i = 0; i < count; i++) {
    // Stored before the step is added, so the tune opens on the root. The clamp below keeps the
    // walk from three degrees under the root to nine over it.
    notes.push(degree);
    degree += random.pick([-4, -2, 2, 3, 4, 5, -1, 1]);
    degree = Math.max(-3, Math.min(9, degree));
  }
  // In the major scale degrees 4 and 7 are the fifth and the octave: with root 62, notes 69 and
  // 74.
  notes.push(4, 7); // "ta-da"
  // The last note starts one beat before notes.length and holds for four, so it ends a beat past
  // the two allowed here. A beat is at most 0.24 s, and the 0.8 s absorbs it.
  const mix = mixFor(beat * (notes.length + 2) + 0.8);
  notes.forEach((d, i) => {
    const last = i === notes.length - 1;
    play(mix, 'buzz', {
      start: 0.02 + i * beat,
      dur: last ? beat * 4 : beat * 0.6,
      note: degreeToMidi(scale, root, d),
      gain: 0.25,
    });
  });
  return mix;
}

function giggle(random) {
  const count = random.int(6, 10);
  const spacing = random.range(0.11, 0.15);
  let pitch = random.range(700, 1000);
  const mix = mixFor(count * spacing + 0.6);
  for (let i = 0; i < count; i++) {
    const length = spacing * 0.7;
    play(mix, 'buzz', {
      start: 0.02 + i * spacing,
      dur: length,
      freq: glidePath([
        [0, pitch],
        [length, pitch * 0.75],
      ]),
      gain: 0.25,
      attack: 0.01,
      release: 0.02,
    });
    // Each laugh already falls to 75% of its pitch, and this lowers the next one's start by 2 to
    // 7%, so the whole giggle sinks.
    pitch *= random.range(0.93, 0.98);
  }
  return mix;
}

function spring(random) {
  const count = random.int(1, 2);
  const length = random.range(0.7, 1.2);
  const mix = mixFor(count * (length + 0.4) + 0.5);
  for (let i = 0; i < count; i++) {
    const from = random.range(150, 250);
    const to = from * random.range(3, 5);
    const rate = random.range(16, 22);
    play(mix, 'triangle', {
      start: 0.02 + i * (length + 0.4),
      dur: length,
      // Equal times give equal pitch ratios: from 200 to 800 Hz, the halfway point is 400.
      // Math.min holds the target once length has passed, so the pitch stops climbing during the
      // release, and the 8% shiver dies away over the same time.
      freq: (t) =>
        from *
        Math.pow(to / from, Math.min(1, t / length)) *
        (1 + 0.08 * Math.exp(-t * 3) * Math.sin(2 * Math.PI * rate * t)),
      gain: 0.35,
      release: 0.2,
    });
  }
  return mix;
}

function squeak(random) {
  const count = random.int(2, 4);
  const spacing = random.range(0.25, 0.4);
  const mix = mixFor(count * spacing + 0.5);
  // Shared by all the squeaks, so the toy keeps one voice; only their lengths differ.
  const base = random.range(850, 1100);
  for (let i = 0; i < count; i++) {
    const length = random.range(0.12, 0.18);
    // The pitch jumps to 1.45 times base in the first 40% of the squeak, then sags to 1.1.
    // Settings passed to play override the preset, so vibratoDepth 0 keeps this contour steady.
    play(mix, 'buzz', {
      start: 0.02 + i * spacing,
      dur: length,
      freq: glidePath([
        [0, base],
        [length * 0.4, base * 1.45],
        [length, base * 1.1],
      ]),
      gain: 0.22,
      release: 0.03,
      vibratoDepth: 0,
    });
  }
  // Applied once, after every squeak is in the mix, so that each one is echoed.
  applyEcho(mix, 0.09, 0.2, 0.2);
  return mix;
}

const renderers = { boing, slideWhistle, sadTrombone, bloops, kazoo, giggle, spring, squeak };

/** Renders one funny sound; `index` spreads the kinds evenly. */
export function funnySound(random, index) {
  // Index 9 gives 9 % 8 = 1, the slide whistle; a negative index can find no renderer.
  return renderers[kinds[index % kinds.length]](random);
}
