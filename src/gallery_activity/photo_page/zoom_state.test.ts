/*
 * Checks the zoom arithmetic and the telling of single from double taps by plain calls, with no
 * picture rendered. The first two groups feed sizes and scales to pure functions and compare the
 * answers. The last drives a detector on a virtual clock, where time passes only as a test
 * advances it; a helper gives each test its own clock and list of taps, so no waiting tap carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '../../platform/fake/virtual_clock';
import {
  TapDetector,
  type ZoomState,
  coveringScale,
  doubleTapScale,
  doubleTapTimeoutMs,
  zoomLimits,
  zoomStateOf,
} from './zoom_state';

describe('the reference zooms', () => {
  it.each([
    { name: 'a tall picture on a phone', view: [412, 915], image: [1080, 1920], covering: 1.249 },
    { name: 'a picture of the screen shape', view: [400, 800], image: [1000, 2000], covering: 1 },
    { name: 'a wide picture on a phone', view: [412, 915], image: [1920, 1080], covering: 3.948 },
    { name: 'a picture not decoded yet', view: [412, 915], image: [0, 0], covering: 1 },
  ] satisfies { name: string; view: [number, number]; image: [number, number]; covering: number }[])(
    '$name covers at $covering times the contained zoom',
    ({ view, image, covering }) => {
      // For the tall picture the ratios are 412/1080 = 0.381 and 915/1920 = 0.477; the larger over
      // the smaller is 1.249. A 0 by 0 picture is answered with 1 before any division.
      const scale = coveringScale({ width: view[0], height: view[1] }, { width: image[0], height: image[1] });
      expect(scale).toBeCloseTo(covering, 3);
    },
  );

  it('zooms from the contained zoom to twice the covering one', () => {
    expect(zoomLimits(1.25)).toEqual({ min: 1, max: 2.5 });
  });
});

describe('zoom states and the double-tap cycle', () => {
  it.each([
    { scale: 1, state: 'initial', next: 1.25 },
    { scale: 1.25, state: 'covering', next: 1 },
    { scale: 2, state: 'zoomedIn', next: 1 },
    { scale: 0.8, state: 'zoomedOut', next: 1 },
  ] satisfies { scale: number; state: ZoomState; next: number }[])(
    'scale $scale is $state; a double tap goes to $next',
    ({ scale, state, next }) => {
      // Scale 2 is within 0.01 of neither 1 nor 1.25, so only its being above 1 makes it zoomedIn.
      expect(zoomStateOf(scale, 1.25)).toBe(state);
      expect(doubleTapScale(state, 1.25)).toBe(next);
    },
  );
});

describe('TapDetector', () => {
  function aDetector() {
    const clock = new VirtualClock();
    const taps: string[] = [];
    const detector = new TapDetector(
      clock,
      () => taps.push('single'),
      () => taps.push('double'),
    );
    return { clock, taps, detector };
  }

  it('reports a lone tap once the double-tap time has passed', () => {
    const { clock, taps, detector } = aDetector();
    detector.tap();
    clock.advance(doubleTapTimeoutMs - 1);
    expect(taps).toEqual([]);
    clock.advance(1);
    expect(taps).toEqual(['single']);
  });

  it('reports two quick taps as one double tap, and a third as a new sequence', () => {
    const { clock, taps, detector } = aDetector();
    detector.tap();
    clock.advance(150);
    detector.tap();
    clock.advance(100);
    detector.tap();
    clock.advance(doubleTapTimeoutMs);
    // The second tap, at 150 ms, cancels the first one's timer, so no single comes before the
    // double. The third, at 250 ms, finds nothing waiting and is reported alone at 550 ms.
    expect(taps).toEqual(['double', 'single']);
  });

  it('reports two slow taps as two single taps; cancel forgets a waiting tap', () => {
    const { clock, taps, detector } = aDetector();
    detector.tap();
    clock.advance(doubleTapTimeoutMs);
    detector.tap();
    clock.advance(doubleTapTimeoutMs);
    detector.tap();
    detector.cancel();
    clock.advance(doubleTapTimeoutMs);
    expect(taps).toEqual(['single', 'single']);
    expect(clock.pendingTimers).toBe(0);
  });
});
