// Alarm sounds: insistent and hard to sleep through. Beep groups that speed
// up, two-tone and sweeping sirens, a ringing clock bell, a rising buzzer and
// a klaxon.
import { createMix } from '../synth.mjs';
import { play, glidePath } from './play.mjs';

/**
 * alarmSound picks from this list by position, so its order decides which index gives which alarm,
 * and each string must also be a key of renderers.
 */
const kinds = ['digital', 'twoTone', 'sweep', 'clockBell', 'rising', 'klaxon'];

function digital(random) {
  const seconds = random.range(5, 10);
  const mix = createMix(seconds);
  const freq = random.range(1800, 3000);
  const perGroup = random.int(2, 4);
  const on = random.range(0.07, 0.1);
  const instrument = random.pick(['square', 'softSquare']);
  let t = 0.02;
  let pause = random.range(0.4, 0.6);
  // The end is tested only between groups, so a group that has begun plays all its beeps.
  while (t < seconds - 0.5) {
    for (let i = 0; i < perGroup; i++) {
      play(mix, instrument, { start: t, dur: on, freq, gain: 0.25, release: 0.01 });
      t += on + 0.06;
    }
    t += pause;
    // Each wait is 85% of the one before: 0.5 s becomes 0.425, then about 0.36, until it holds at
    // 0.12 s so that groups stay distinct.
    pause = Math.max(0.12, pause * 0.85); // the waiting shrinks: urgency
  }
  return mix;
}

function twoTone(random) {
  const seconds = random.range(5, 9);
  const mix = createMix(seconds);
  const low = random.range(600, 900);
  const high = low * random.range(1.25, 1.5);
  const period = random.range(0.3, 0.55);
  const instrument = random.pick(['saw', 'square', 'triangle']);
  // Only tones that end at least 0.2 s before the mix does are played. With 5 s and a period of
  // 0.5 s that gives i = 0 to 8, starting and ending on the low tone.
  for (let i = 0; (i + 1) * period < seconds - 0.2; i++) {
    play(mix, instrument, {
      start: i * period,
      dur: period * 0.96,
      freq: i % 2 ? high : low,
      gain: 0.22,
      attack: 0.01,
      release: 0.02,
    });
  }
  return mix;
}

function sweep(random) {
  const seconds = random.range(5, 9);
  const mix = createMix(seconds);
  const centre = random.range(700, 1100);
  const period = random.range(0.6, 1.6);
  const rising = random.chance(0.5); // "whoop" sirens restart low; wail sirens swing both ways
  // Pitch as a function of time, repeating every period. For a centre of 1000 Hz the rising form
  // climbs from 600 towards 1500 and snaps back, while the other swings smoothly between 650 and
  // 1350.
  const freq = (t) => {
    const phase = (t / period) % 1;
    return rising ? centre * (0.6 + 0.9 * phase) : centre * (1 + 0.35 * Math.sin(2 * Math.PI * phase));
  };
  play(mix, random.pick(['saw', 'triangle', 'softSquare']), {
    start: 0,
    dur: seconds - 0.3,
    freq,
    gain: 0.25,
    attack: 0.05,
    release: 0.2,
  });
  return mix;
}

function clockBell(random) {
  const seconds = random.range(6, 11);
  const mix = createMix(seconds);
  const pitches = [random.range(1000, 1500), random.range(1500, 1900)];
  const rate = random.range(14, 20);
  const ring = random.range(1.2, 2);
  const gap = random.range(0.3, 0.6);
  let start = 0.02;
  // A ring starts only if it fits whole with 0.8 s to spare, which leaves room for the 0.5 s
  // release of its last strike.
  while (start + ring < seconds - 0.8) {
    // Strikes alternate between the two pitches, beginning each ring on the lower. At 16 per
    // second they are 0.0625 s apart, far less than the release, so many tails sound together and
    // the gain per strike is kept low.
    for (let i = 0; i < ring * rate; i++) {
      play(mix, 'bell', {
        start: start + i / rate,
        dur: 0.02,
        freq: pitches[i % 2],
        gain: 0.12,
        release: 0.5,
      });
    }
    start += ring + gap;
  }
  return mix;
}

function rising(random) {
  const seconds = random.range(7, 12);
  const mix = createMix(seconds);
  let note = random.int(72, 80);
  let interval = random.range(0.35, 0.5);
  const instrument = random.pick(['square', 'saw', 'softSquare']);
  for (let t = 0.02; t < seconds - 0.4; t += interval) {
    play(mix, instrument, { start: t, dur: interval * 0.45, note, gain: 0.22, release: 0.02 });
    // The pitch holds or climbs one semitone after each beep and never falls.
    if (random.chance(0.35)) note += 1;
    interval = Math.max(0.12, interval * 0.96);
  }
  return mix;
}

function klaxon(random) {
  const seconds = random.range(5, 9);
  const mix = createMix(seconds);
  const freq = random.range(300, 450);
  const on = random.range(0.4, 0.6);
  const off = random.range(0.2, 0.35);
  // Each blast scoops up from 94% of its pitch in 0.08 s, then drifts 2% sharp. The shortest blast
  // is 0.4 s, so the glide points stay in time order, as glidePath needs.
  for (let t = 0.02; t + on < seconds - 0.2; t += on + off) {
    play(mix, 'buzz', {
      start: t,
      dur: on,
      freq: glidePath([
        [0, freq * 0.94],
        [0.08, freq],
        [on, freq * 1.02],
      ]),
      gain: 0.25,
    });
  }
  return mix;
}

const renderers = { digital, twoTone, sweep, clockBell, rising, klaxon };

/** Renders one alarm; `index` spreads the kinds evenly. */
export function alarmSound(random, index) {
  // Index 7 gives 7 % 6 = 1, the twoTone alarm. The index must be a non-negative integer, or the
  // lookup finds no function to call.
  return renderers[kinds[index % kinds.length]](random);
}
