// "Cool" sounds: short synth riffs over a drum loop. A sixteen-step bass
// pattern moves with a two- or four-bar root sequence; a lead adds off-beat
// stabs or an echoing arpeggio, and the riff ends on a single hit.
import { createMix, addKick, addNoise, applyEcho } from '../synth.mjs';
import { scales, degreeToMidi } from '../music_theory.mjs';
import { play } from './play.mjs';

/**
 * Returns sixteen scale degrees relative to the bar's root, with null for a rest. Step 0 is fixed
 * on the root so every bar states its harmony.
 */
function bassPattern(random) {
  const density = random.range(0.45, 0.8);
  const accents = new Set([0, 3, 6, 8, 11, 14]);
  return Array.from({ length: 16 }, (_, step) => {
    if (step === 0) return 0;
    // Accented steps sound nine times in ten, the others between 27% and 48% of the time,
    // depending on density.
    if (!random.chance(accents.has(step) ? 0.9 : density * 0.6)) return null;
    return random.pick([0, 0, 0, 1, 2, 3, 5, -1]);
  });
}

/** Renders one riff of 5 to 12 seconds. */
export function coolSound(random) {
  const scale = random.pick([scales.minorPentatonic, scales.dorian, scales.minor]);
  const root = random.int(36, 43);
  const beat = 60 / random.range(96, 128);
  const step = beat / 4;
  const bar = 4 * beat;
  // At 120 beats a minute a bar lasts 2 s, so a draw of 9 s gives 4 bars and a mix of 9.8 s.
  const bars = Math.max(2, Math.min(4, Math.floor(random.range(4, 10.5) / bar)));
  const seconds = Math.min(12, Math.max(5, bars * bar + 1.8));
  const mix = createMix(seconds);
  // The lead has its own buffer so that the echo leaves bass and drums dry.
  const lead = createMix(seconds);
  // Offsets in scale degrees, one per bar, so their size depends on the scale: 5 is a full octave
  // in the five-note scale but 9 semitones in dorian. A two-bar riff uses only the first two.
  const roots = random.pick([
    [0, 0, 3, 4],
    [0, 5, 3, 4],
    [0, 2, 0, 4],
    [0, -2, -3, -2],
  ]);
  const pattern = bassPattern(random);
  const bass = random.pick(['synthBass', 'saw', 'square']);
  const leadStyle = random.pick(['stabs', 'arpeggio', 'none']);
  const leadSound = random.pick(['square', 'saw', 'softSquare', 'pluck']);
  const fourOnFloor = random.chance(0.5);
  const sixteenthHats = random.chance(0.5);

  for (let b = 0; b < bars; b++) {
    const start = 0.02 + b * bar;
    const shift = roots[b % roots.length];
    pattern.forEach((degree, s) => {
      // Compare with null, not truthiness, because degree 0 is a real note.
      if (degree === null) return;
      play(mix, bass, {
        start: start + s * step,
        dur: step * 0.8,
        note: degreeToMidi(scale, root, degree + shift),
        gain: 0.22,
      });
    });
    // Beats one and three get a kick regardless. The chance is drawn only when the other tests
    // fail, so changing this condition shifts every later random value.
    for (let k = 0; k < 4; k++)
      if (fourOnFloor || k % 2 === 0 || random.chance(0.2)) addKick(mix, start + k * beat, 0.6);
    for (const k of [1, 3])
      addNoise(mix, { start: start + k * beat, dur: 0.2, decay: 0.06, gain: 0.25, colour: 'snare', random });
    const hats = sixteenthHats ? 16 : 8;
    for (let h = 0; h < hats; h++)
      addNoise(mix, {
        start: start + (h * bar) / hats,
        dur: 0.06,
        decay: 0.02,
        gain: h % 2 ? 0.05 : 0.09,
        colour: 'hat',
        random,
      });
    if (leadStyle === 'stabs') {
      for (const k of [0.5, 1.5, 2.5, 3.5]) {
        // Every other degree of the scale: a triad in the seven-note scales, but stacked fourths
        // (0, 5, 10 semitones) in the minor pentatonic.
        for (const tone of [0, 2, 4])
          play(lead, leadSound, {
            start: start + k * beat,
            dur: step,
            note: degreeToMidi(scale, root + 24, tone + shift),
            gain: 0.07,
          });
      }
    } else if (leadStyle === 'arpeggio') {
      // Eight notes a bar, running through the four degrees twice.
      for (let s = 0; s < 16; s += 2)
        play(lead, leadSound, {
          start: start + s * step,
          dur: step * 1.5,
          note: degreeToMidi(scale, root + 24, [0, 2, 4, 7][(s / 2) % 4] + shift),
          gain: 0.12,
        });
    }
  }
  // The closing hit falls on the downbeat after the last bar, and the 1.8 s added to the length
  // holds its note and release.
  const end = 0.02 + bars * bar;
  addKick(mix, end, 0.7);
  play(mix, bass, { start: end, dur: 1, note: root, gain: 0.25, release: 0.4 });
  // This note sounds even when leadStyle is 'none'.
  play(lead, leadSound === 'pluck' ? 'pluck' : 'softSquare', {
    start: end,
    dur: 0.4,
    note: root + 24,
    gain: 0.15,
    release: 0.5,
  });
  // Echo first, then add: the delay of three sixteenths follows the tempo, and both buffers were
  // created with the same length, so the sum below lines up sample by sample.
  applyEcho(lead, beat * 0.75, 0.35, 0.4);
  for (let i = 0; i < mix.length; i++) mix[i] += lead[i];
  return mix;
}
