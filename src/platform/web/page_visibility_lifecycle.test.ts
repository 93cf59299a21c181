// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../lifecycle';
import { PageVisibilityLifecycle } from './page_visibility_lifecycle';

/**
 * Shadows visibilityState with a property on the document itself; it must be configurable so that
 * later calls can redefine it and afterEach can delete it.
 */
function showPage(visibility: DocumentVisibilityState, fireEvent = true) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  if (fireEvent) document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Removing the shadowing property uncovers the getter on the prototype, so no case inherits the
  // last one's visibility.
  delete (document as { visibilityState?: unknown }).visibilityState;
});

describe('PageVisibilityLifecycle', () => {
  it.each([
    ['visible', 'resumed'],
    ['hidden', 'paused'],
  ] as const)('reads a %s page as %s', (visibility, state) => {
    showPage(visibility, false);
    expect(new PageVisibilityLifecycle().state).toBe(state);
  });

  it('reports each change of state once, until stopped', () => {
    showPage('visible', false);
    const seen: AppLifecycleState[] = [];
    const stop = new PageVisibilityLifecycle().onChange((state) => seen.push(state));
    showPage('hidden');
    // The event fires again but the state is still 'paused', so the handler drops it.
    showPage('hidden');
    showPage('visible');
    stop();
    showPage('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
