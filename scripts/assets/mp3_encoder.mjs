// Wraps lamejs. Its package exposes an ES module build, so a named import
// works from plain Node without the CommonJS bundle.
import { Mp3Encoder } from '@breezystack/lamejs';
import { sampleRate } from './synth.mjs';

/** Bit rate of the generated sounds, in kbit/s: low, to keep the app small. */
const bitRate = 48;

const chunk = 1152;

/** Encodes mono 16-bit PCM at the synthesiser's sample rate to constant-bit-rate MP3 frames. */
export function encodeMp3(pcm) {
  const encoder = new Mp3Encoder(1, sampleRate, bitRate);
  const parts = [];
  for (let i = 0; i < pcm.length; i += chunk) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + chunk)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}
