/*
 * Drives the screen metrics with a fake viewport whose size can be changed on demand. Resizing
 * updates the dimensions first and then calls the registered listeners, as a browser's resize
 * event would. The tests cover which changes are reported and how often the viewport is really
 * read.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenSize } from '../screen_metrics';
import { type ViewportSource, WindowScreenMetrics } from './window_screen_metrics';

function aViewport(width: number, height: number) {
  const listeners = new Set<() => void>();
  // Counting innerWidth alone is enough, because the metrics read width and height together.
  const counts = { reads: 0 };
  const viewport = {
    get innerWidth() {
      counts.reads++;
      return width;
    },
    get innerHeight() {
      return height;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const resize = (w: number, h: number) => {
    width = w;
    height = h;
    // Listeners run in the order they were added, which matters: the one from the constructor
    // drops the remembered size before an onChange handler asks for it. The copy keeps the round
    // stable if a listener removes itself.
    for (const listener of [...listeners]) listener();
  };
  return { viewport: viewport as unknown as ViewportSource, resize, listeners, counts };
}

describe('WindowScreenMetrics', () => {
  it('reports the viewport size, each new size once, and nothing after it was stopped', () => {
    const { viewport, resize, listeners } = aViewport(412, 915);
    const metrics = new WindowScreenMetrics(viewport);
    expect(metrics.size).toEqual({ width: 412, height: 915 });
    const seen: ScreenSize[] = [];
    const stop = metrics.onChange((size) => seen.push(size));
    resize(915, 412);
    resize(915, 412); // a resize event without a new size (a toolbar showing)
    resize(412, 915);
    stop();
    resize(500, 500);
    expect(seen).toEqual([
      { width: 915, height: 412 },
      { width: 412, height: 915 },
    ]);
    // Only the size's own follower is left.
    expect(listeners.size).toBe(1);
  });

  it('reads the viewport once until it is resized', () => {
    const { viewport, resize, counts } = aViewport(412, 915);
    const metrics = new WindowScreenMetrics(viewport);
    expect([metrics.size, metrics.size]).toEqual([
      { width: 412, height: 915 },
      { width: 412, height: 915 },
    ]);
    // The second access was answered from the remembered size; only a resize makes the next access
    // read again.
    expect(counts.reads).toBe(1);
    resize(915, 412);
    expect(metrics.size).toEqual({ width: 915, height: 412 });
    expect(counts.reads).toBe(2);
  });
});
