// Scales and chords as scale-degree arithmetic, so melodies can be written as
// walks over degrees and land in key whatever scale was drawn.

/** Scales as semitone offsets from the root. */
export const scales = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
  harmonicMinor: [0, 2, 3, 5, 7, 8, 11],
  majorPentatonic: [0, 2, 4, 7, 9],
  minorPentatonic: [0, 3, 5, 7, 10],
};

/** MIDI note of a scale degree (any integer, negative ones go below the root). */
export function degreeToMidi(scale, root, degree) {
  const size = scale.length;
  const octave = Math.floor(degree / size);
  return root + 12 * octave + scale[degree - octave * size];
}

/** Degrees of the triad built on a degree of a seven-note scale. */
export const triad = (degree) => [degree, degree + 2, degree + 4];

/** The chord tone of `chord` nearest to `degree`, in any octave. */
export function nearestChordTone(degree, chord, size) {
  let best = degree;
  let bestDistance = Infinity;
  for (const tone of chord) {
    for (let octave = -2; octave <= 2; octave++) {
      const candidate = tone + octave * size;
      const distance = Math.abs(candidate - degree);
      if (distance < bestDistance) {
        best = candidate;
        bestDistance = distance;
      }
    }
  }
  return best;
}
