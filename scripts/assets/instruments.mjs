// Timbres for the synthesiser: each returns partials plus envelope settings
// that suit it. Decays are per second; higher partials fade faster, which is
// what makes plucked and struck sounds read as such.

const harmonics = (count, ampOf, decayOf = () => 0, stretch = 0) =>
  Array.from({ length: count }, (_, i) => {
    // Partials count from 1. A stretch of 0 gives whole-number ratios; the piano's 0.0004 sharpens
    // upper ones progressively, so the eighth sits at about 8.10 instead of 8.
    const n = i + 1;
    return { ratio: n * Math.sqrt(1 + stretch * n * n), amp: ampOf(n), decay: decayOf(n) };
  });

/** Named timbres used by the sound designs. */
export const instruments = {
  // The ratios are deliberately not whole multiples, so they are listed by hand instead of coming
  // from harmonics.
  bell: () => ({
    partials: [
      { ratio: 1, amp: 1, decay: 1.1 },
      { ratio: 2.0, amp: 0.45, decay: 1.8 },
      { ratio: 2.76, amp: 0.55, decay: 2.6 },
      { ratio: 5.4, amp: 0.22, decay: 4.5 },
      { ratio: 8.93, amp: 0.1, decay: 7 },
    ],
    attack: 0.002,
    release: 1.2,
  }),
  glass: () => ({
    partials: [
      { ratio: 1, amp: 1, decay: 2 },
      { ratio: 2.32, amp: 0.35, decay: 4 },
      { ratio: 4.25, amp: 0.18, decay: 7 },
      { ratio: 6.63, amp: 0.08, decay: 10 },
    ],
    attack: 0.002,
    release: 0.9,
  }),
  marimba: () => ({
    partials: [
      { ratio: 1, amp: 1, decay: 4.5 },
      { ratio: 3.99, amp: 0.35, decay: 14 },
      { ratio: 9.9, amp: 0.08, decay: 30 },
    ],
    attack: 0.002,
    release: 0.5,
  }),
  // Decay climbs from 3.6 for the first partial to 16.4 for the ninth, so the tone dulls as it
  // fades.
  pluck: () => ({
    partials: harmonics(
      9,
      (n) => 1 / n,
      (n) => 2 + n * 1.6,
    ),
    attack: 0.002,
    release: 0.4,
  }),
  piano: () => ({
    partials: harmonics(
      8,
      (n) => 1 / Math.pow(n, 1.3),
      (n) => 0.9 + n * 0.8,
      0.0004,
    ),
    attack: 0.003,
    release: 0.6,
  }),
  // Amplitudes are matched to ratios by position, so both lists must stay the same length. Decay 0
  // keeps the note level until its release.
  organ: () => ({
    partials: [1, 2, 3, 4, 6, 8].map((ratio, i) => ({
      ratio,
      amp: [1, 0.6, 0.4, 0.3, 0.2, 0.15][i],
      decay: 0,
    })),
    attack: 0.02,
    release: 0.12,
  }),
  // The count must not exceed the amplitude list, or amp becomes undefined.
  flute: () => ({
    partials: harmonics(3, (n) => [1, 0.22, 0.08][n - 1]),
    attack: 0.04,
    release: 0.15,
    vibratoRate: 5,
    vibratoDepth: 0.006,
    vibratoDelay: 0.15,
  }),
  // Even harmonics get amplitude 0 and are filtered out, leaving eight partials of fifteen.
  square: () => ({
    partials: harmonics(15, (n) => (n % 2 ? 1 / n : 0)).filter((p) => p.amp > 0),
    attack: 0.004,
    release: 0.03,
  }),
  softSquare: () => ({
    partials: harmonics(
      7,
      (n) => (n % 2 ? 1 / (n * n) : 0),
      (n) => n * 0.8,
    ).filter((p) => p.amp > 0),
    attack: 0.006,
    release: 0.15,
  }),
  saw: () => ({
    partials: harmonics(14, (n) => 1 / n),
    attack: 0.004,
    release: 0.05,
  }),
  // A saw whose upper partials die away quickly: the sound of a closing filter.
  synthBass: () => ({
    partials: harmonics(
      12,
      (n) => 1 / n,
      (n) => (n - 1) * 6,
    ),
    attack: 0.003,
    release: 0.06,
  }),
  // Loudness peaks at the third harmonic, about 0.93 against 0.68 for the fundamental; the 0.1 / n
  // term keeps the top ones from vanishing.
  brass: () => ({
    partials: harmonics(10, (n) => Math.exp(-Math.pow((n - 3) / 3, 2)) * 0.9 + 0.1 / n),
    attack: 0.05,
    release: 0.12,
    vibratoRate: 5.5,
    vibratoDepth: 0.012,
    vibratoDelay: 0.2,
  }),
  buzz: () => ({
    partials: harmonics(12, (n) => (n === 1 ? 0.6 : 1 / n)),
    attack: 0.01,
    release: 0.06,
    vibratoRate: 7,
    vibratoDepth: 0.02,
  }),
  sine: () => ({
    partials: [{ ratio: 1, amp: 1, decay: 0 }],
    attack: 0.01,
    release: 0.08,
  }),
  // Signs alternate over the odd harmonics: 1, -1/9, 1/25. The filter therefore tests for
  // non-zero, as a greater-than-zero test would drop the negative ones.
  triangle: () => ({
    partials: harmonics(9, (n) => (n % 2 ? (((n - 1) / 2) % 2 ? -1 : 1) / (n * n) : 0)).filter(
      (p) => p.amp !== 0,
    ),
    attack: 0.005,
    release: 0.08,
  }),
};
