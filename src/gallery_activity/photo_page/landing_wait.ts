import type { Clock } from '../../platform/clock';

/**
 * How long a hero flight waits for the screen it lands on before it lets the
 * screen change anyway (an ad may come first, a picture may be slow).
 */
const landingWaitMs = 1_000;

/** A flight's wait for its landing screen: `landed` ends it, and so does the time limit. */
export function landingWait(clock: Pick<Clock, 'setTimeout'>): { landed: () => void; done: Promise<void> } {
  let landed = () => {};
  const arrived = new Promise<void>((resolve) => (landed = resolve));
  const timer = clock.setTimeout(landed, landingWaitMs);
  return { landed, done: arrived.then(() => timer.cancel()) };
}
