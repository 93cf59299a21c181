// Notification chimes: two to five struck notes, high and short, sometimes
// with an echo, in a handful of familiar shapes.
import { createMix, applyEcho } from '../synth.mjs';
import { scales, degreeToMidi } from '../music_theory.mjs';
import { play } from './play.mjs';

const shapes = ['up', 'down', 'dingDong', 'strum', 'double', 'leap'];

/**
 * Returns scale degrees in playing order. The count is drawn even for shapes that ignore it, so
 * removing that draw would change every later random value.
 */
function degreesFor(shape, random) {
  const count = random.int(2, 5);
  // Upward walks start on the root and downward ones five to nine degrees above it. A long descent
  // may pass below the root, which degreeToMidi accepts.
  const walk = (sign) => {
    const out = [sign > 0 ? 0 : random.int(5, 9)];
    while (out.length < count) out.push(out[out.length - 1] + sign * random.int(1, 3));
    return out;
  };
  switch (shape) {
    case 'up':
      return walk(1);
    case 'down':
      return walk(-1);
    case 'dingDong':
      return random.pick([
        [4, 0],
        [7, 2],
        [5, 0, 5, 0],
        [2, 4, 0],
      ]);
    case 'strum':
      // At least three notes, and at most the four listed: a count of 5 still gives 4.
      return [0, 2, 4, 7].slice(0, Math.max(3, count));
    case 'double': {
      const d = random.int(0, 4);
      return [d, d, d + random.int(2, 5)];
    }
    // Handles 'leap', which has no case of its own.
    default:
      return [0, 7, random.int(2, 5), 9].slice(0, Math.max(2, count));
  }
}

/** Renders one notification chime; `index` spreads the shapes evenly. */
export function notificationSound(random, index) {
  const instrument = random.pick(['bell', 'glass', 'marimba', 'pluck', 'sine', 'piano', 'triangle']);
  const scale = random.pick([scales.major, scales.majorPentatonic, scales.lydian, scales.mixolydian]);
  const root = random.int(70, 82);
  const shape = shapes[index % shapes.length];
  const degrees = degreesFor(shape, random);
  // Seconds between note starts; a strum's are so close that it is heard as one spread chord.
  const step =
    shape === 'strum'
      ? random.range(0.03, 0.06)
      : shape === 'dingDong'
        ? random.range(0.3, 0.45)
        : random.range(0.08, 0.2);
  const tail = random.range(1.3, 2.6);
  // Three notes 0.1 s apart with a tail of 1.5 s need 1.7 s, which is raised to 2.2.
  const seconds = Math.min(5, Math.max(2.2, step * (degrees.length - 1) + tail));
  const mix = createMix(seconds);
  // These two plain waves get a fading envelope here, spread last so that it wins; the other
  // instruments keep their preset decay and sustain.
  const struck = instrument === 'sine' || instrument === 'triangle';
  degrees.forEach((degree, i) => {
    play(mix, instrument, {
      start: 0.01 + i * step,
      dur: struck ? 0.05 : random.range(0.1, 0.25),
      note: degreeToMidi(scale, root, degree),
      gain: 0.3 * (i === degrees.length - 1 ? 1 : random.range(0.7, 0.95)),
      ...(struck ? { decay: random.range(0.15, 0.4), sustain: 0, release: 0.9 } : {}),
    });
  });
  if (random.chance(0.6)) applyEcho(mix, random.range(0.1, 0.24), random.range(0.2, 0.4), 0.35);
  return mix;
}
