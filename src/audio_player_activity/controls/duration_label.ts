const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** The standard text form of a duration: hours:minutes:seconds.microseconds (0:01:05.250000). */
export function durationText(ms: number): string {
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/** A time label of the seek bar: 01:05 under an hour, 1:01:05 from an hour on. */
export function durationLabel(ms: number): string {
  const text = durationText(ms);
  return labelPattern.exec(text)?.[1] ?? text.split('.')[0];
}
