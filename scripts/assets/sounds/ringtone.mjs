// Ringtones: a melody over a four-chord progression, with bass, an optional
// chord pad and light drums, repeated in an A A' B A form. The motif is
// re-used over each chord, shifted to the chord's root, which is what makes
// it sound like a tune rather than a random walk.
import { createMix, addKick, addNoise } from '../synth.mjs';
import { scales, degreeToMidi, triad, nearestChordTone } from '../music_theory.mjs';
import { play } from './play.mjs';

const majorProgressions = [
  [0, 4, 5, 3],
  [0, 5, 3, 4],
  [5, 3, 0, 4],
  [0, 3, 4, 3],
  [0, 3, 0, 4],
  [3, 4, 2, 5],
];
const minorProgressions = [
  [0, 6, 5, 6],
  [0, 3, 4, 0],
  [0, 5, 2, 6],
  [0, 5, 3, 4],
];
// One bar each, in beats.
const rhythms = [
  [1, 0.5, 0.5, 1, 1],
  [0.5, 0.5, 0.5, 0.5, 1, 1],
  [1.5, 0.5, 1, 1],
  [0.75, 0.75, 0.5, 1, 1],
  [0.5, 1, 0.5, 2],
  [0.5, 0.5, 1, 0.5, 0.5, 1],
  [1, 1, 0.5, 0.5, 1],
];
const melodyInstruments = ['marimba', 'pluck', 'piano', 'bell', 'flute', 'softSquare', 'glass', 'organ'];

function makeMotif(random) {
  const rhythm = random.pick(rhythms);
  let degree = random.pick([0, 2, 4]);
  const degrees = rhythm.map(() => {
    const current = degree;
    degree += random.pick([-2, -1, -1, 1, 1, 2, 0, 3, -3]);
    degree = Math.max(-2, Math.min(9, degree));
    return current;
  });
  return { rhythm, degrees };
}

/** Renders one ringtone of 14 to 29 seconds. */
export function ringtoneSound(random) {
  const minor = random.chance(0.4);
  const scale = minor
    ? random.pick([scales.minor, scales.dorian, scales.harmonicMinor])
    : random.pick([scales.major, scales.mixolydian, scales.lydian]);
  const progression = random.pick(minor ? minorProgressions : majorProgressions);
  const root = random.int(57, 66);
  const beat = 60 / random.range(88, 150);
  const bar = 4 * beat;
  const bars = Math.max(4, Math.min(Math.floor((28 - 1.6) / bar), Math.floor(random.range(14, 27) / bar)));
  const seconds = bars * bar + 1.6;
  const mix = createMix(seconds);

  const melody = random.pick(melodyInstruments);
  const bass = random.pick(['pluck', 'synthBass', 'sine', 'triangle']);
  const pad = random.chance(0.6) ? random.pick(['organ', 'softSquare', 'flute']) : null;
  const drums = random.chance(0.5);
  const busyBass = random.chance(0.4);
  const motifs = {
    A: makeMotif(random),
    B: makeMotif(random),
    cadence: { rhythm: [1, 1, 2], degrees: [2, 1, 0] },
  };
  const form = ['A', 'A', 'B', 'A'];

  for (let b = 0; b < bars; b++) {
    const start = 0.02 + b * bar;
    const chordRoot = progression[b % 4];
    const chord = triad(chordRoot);
    const lastBar = b === bars - 1;
    const phraseEnd = b % 4 === 3;
    const phrase = Math.floor(b / 4);
    const section = form[phrase % form.length];
    // The second phrase of each pair closes on the tonic, like A' answering A.
    const motif = lastBar || (phraseEnd && phrase % 2 === 1) ? motifs.cadence : motifs[section];
    const shift = lastBar ? 0 : chordRoot;
    let t = start;
    motif.rhythm.forEach((length, i) => {
      let degree = motif.degrees[i] + shift;
      // Notes on the beat keep to the chord so the harmony stays clear.
      if (Math.abs((t - start) / beat - Math.round((t - start) / beat)) < 1e-6)
        degree = nearestChordTone(degree, chord, scale.length);
      const final = lastBar && i === motif.rhythm.length - 1;
      play(mix, melody, {
        start: t,
        dur: final ? length * beat + 0.6 : length * beat * 0.85,
        note: degreeToMidi(scale, root + 12, degree),
        gain: 0.28,
      });
      t += length * beat;
    });
    const bassNote = degreeToMidi(scale, root - 12, chordRoot);
    const hits = busyBass ? [0, 1, 1.5, 2, 3, 3.5] : [0, 2];
    for (const h of lastBar ? [0] : hits)
      play(mix, bass, {
        start: start + h * beat,
        dur: lastBar ? bar : beat * 0.8,
        note: bassNote,
        gain: 0.3,
      });
    if (pad) {
      for (const tone of chord)
        play(mix, pad, {
          start,
          dur: bar * 0.97,
          note: degreeToMidi(scale, root, tone),
          gain: 0.06,
          attack: 0.15,
          release: 0.3,
        });
    }
    if (drums && !lastBar) {
      for (let k = 0; k < 4; k += 2) addKick(mix, start + k * beat, 0.45);
      for (let h = 0; h < 8; h++)
        addNoise(mix, {
          start: start + h * beat * 0.5,
          dur: 0.08,
          decay: 0.025,
          gain: h % 2 ? 0.05 : 0.08,
          colour: 'hat',
          random,
        });
    }
  }
  return mix;
}
