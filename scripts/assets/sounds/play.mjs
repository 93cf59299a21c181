// Plays a named instrument through addTone, letting a note override any of the
// instrument's envelope settings.
import { addTone, midiToHz } from '../synth.mjs';
import { instruments } from '../instruments.mjs';

/** Adds one note of a named instrument; `note` is a MIDI number or `freq` is given. */
export function play(mix, instrument, { note, ...settings }) {
  const preset = instruments[instrument]();
  addTone(mix, { ...preset, freq: note === undefined ? settings.freq : midiToHz(note), ...settings });
}

/** Exponential interpolation through (time, Hz) points: a pitch glide as a function of time. */
export function glidePath(points) {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, f1] = points[i];
      if (t <= t1) {
        const [t0, f0] = points[i - 1];
        return f0 * Math.pow(f1 / f0, (t - t0) / (t1 - t0));
      }
    }
    return points[points.length - 1][1];
  };
}
