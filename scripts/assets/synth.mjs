// Small additive synthesiser: tones built from sine partials with their own
// decay, filtered noise for percussion, and a feedback echo. Everything runs
// on a Float32Array mix buffer at one fixed sample rate.

/** Sample rate of all generated sounds (MPEG-2 layer III rate, keeps files small). */
export const sampleRate = 22050;

const nyquistGuard = sampleRate * 0.45;
const tableSize = 8192;
const sineTable = new Float32Array(tableSize + 1);
for (let i = 0; i <= tableSize; i++) sineTable[i] = Math.sin((2 * Math.PI * i) / tableSize);

// Table lookup keeps the inner loop cheap: a few hundred million partial samples are rendered per run.
const sine = (phase) => {
  const x = (phase - Math.floor(phase)) * tableSize;
  const i = x | 0;
  return sineTable[i] + (sineTable[i + 1] - sineTable[i]) * (x - i);
};

/** Frequency in Hz of a MIDI note number. */
export const midiToHz = (note) => 440 * Math.pow(2, (note - 69) / 12);

/** Creates a silent mix buffer of the given length in seconds. */
export const createMix = (seconds) => new Float32Array(Math.ceil(seconds * sampleRate));

/**
 * Adds one tone. `freq` is a number or a function of the time since the note
 * started (for glides); partials are {ratio, amp, decay} with decay in 1/s.
 */
export function addTone(mix, tone) {
  const {
    start,
    dur,
    freq,
    partials,
    gain = 0.3,
    attack = 0.005,
    decay = Infinity,
    sustain = 1,
    release = 0.05,
    vibratoRate = 0,
    vibratoDepth = 0,
    vibratoDelay = 0,
  } = tone;
  const first = Math.round(start * sampleRate);
  const length = Math.min(Math.round((dur + release) * sampleRate), mix.length - first);
  if (length <= 0) return;
  const glide = typeof freq === 'function';
  const count = partials.length;
  const ratios = Float64Array.from(partials, (p) => p.ratio);
  const amps = Float64Array.from(partials, (p) => p.amp);
  const ampSteps = Float64Array.from(partials, (p) => Math.exp(-(p.decay ?? 0) / sampleRate));
  const phases = new Float64Array(count);
  const decayStep = Number.isFinite(decay) ? Math.exp(-1 / (decay * sampleRate)) : 1;
  const attackSamples = Math.max(1, attack * sampleRate);
  const holdSamples = dur * sampleRate;
  const releaseSamples = Math.max(1, release * sampleRate);
  let decayLevel = 1;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    let f = glide ? freq(t) : freq;
    if (vibratoDepth > 0 && t > vibratoDelay) {
      const fadeIn = Math.min(1, (t - vibratoDelay) * 4);
      f *= 1 + vibratoDepth * fadeIn * sine(vibratoRate * (t - vibratoDelay));
    }
    let env = (sustain + (1 - sustain) * decayLevel) * Math.min(1, i / attackSamples);
    if (i > holdSamples) env *= Math.max(0, 1 - (i - holdSamples) / releaseSamples);
    decayLevel *= decayStep;
    let sum = 0;
    for (let k = 0; k < count; k++) {
      const pf = f * ratios[k];
      if (pf < nyquistGuard) sum += amps[k] * sine(phases[k]);
      phases[k] += pf / sampleRate;
      amps[k] *= ampSteps[k];
    }
    mix[first + i] += gain * env * sum;
  }
}

/**
 * Adds a noise burst for percussion: 'hat' is bright (differentiated noise),
 * 'snare' is mid-range, 'thump' is dark. Noise comes from the caller's seeded generator.
 */
export function addNoise(mix, { start, dur, decay, gain = 0.2, colour = 'hat', random }) {
  const first = Math.round(start * sampleRate);
  const length = Math.min(Math.round(dur * sampleRate), mix.length - first);
  const decayStep = Math.exp(-1 / (decay * sampleRate));
  let level = 1;
  let previous = 0;
  let low = 0;
  for (let i = 0; i < length; i++) {
    const white = random.next() * 2 - 1;
    let value;
    if (colour === 'hat') value = white - previous;
    else if (colour === 'snare') value = (low += 0.35 * (white - low)) - 0.5 * previous;
    else value = low += 0.08 * (white - low);
    previous = white;
    mix[first + i] += gain * level * value * Math.min(1, i / 20);
    level *= decayStep;
  }
}

/** Adds a kick drum: a sine whose pitch drops fast. */
export function addKick(mix, start, gain = 0.7) {
  addTone(mix, {
    start,
    dur: 0.25,
    freq: (t) => 45 + 110 * Math.exp(-t * 30),
    partials: [{ ratio: 1, amp: 1, decay: 9 }],
    gain,
    attack: 0.001,
    release: 0.05,
  });
}

/** Feedback echo, mixed in place. */
export function applyEcho(mix, delaySeconds, feedback, wet) {
  const delay = Math.round(delaySeconds * sampleRate);
  const line = new Float32Array(mix.length);
  for (let i = 0; i < mix.length; i++) {
    const echoed = i >= delay ? line[i - delay] : 0;
    line[i] = mix[i] + echoed * feedback;
    mix[i] += wet * echoed;
  }
}

/**
 * Normalises to a fixed peak, fades both ends so nothing clicks, and converts
 * to 16-bit PCM.
 */
export function finishMix(mix, peak = 0.89) {
  let max = 1e-9;
  for (let i = 0; i < mix.length; i++) max = Math.max(max, Math.abs(mix[i]));
  const scale = peak / max;
  const fadeIn = Math.round(0.004 * sampleRate);
  const fadeOut = Math.round(0.06 * sampleRate);
  const pcm = new Int16Array(mix.length);
  for (let i = 0; i < mix.length; i++) {
    let value = mix[i] * scale;
    if (i < fadeIn) value *= i / fadeIn;
    const left = mix.length - 1 - i;
    if (left < fadeOut) value *= left / fadeOut;
    pcm[i] = Math.round(Math.max(-1, Math.min(1, value)) * 32767);
  }
  return pcm;
}
