import { startTransition, Suspense, useCallback } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadedOnce } from '../../builder_base/helpers/loaded_once';
import type { AudioHandlerSingleton } from './audio_handler_singleton';
import { AudioHandlerSingletonScope, useAudioHandlerSingleton } from './audio_handler_scope';

// A screen reads the handler and goes on with hooks of its own, as the player screen does.
function Reader() {
  const handlers = useAudioHandlerSingleton();
  const describeIt = useCallback(() => (handlers ? 'handlers ready' : 'no handlers'), [handlers]);
  return <p>{describeIt()}</p>;
}

describe('useAudioHandlerSingleton', () => {
  // The real scheduler, not act(): a concurrent render that suspends is replayed
  // as soon as the code it waits for has arrived.
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['still on the way', false],
    ['already loaded', true],
  ])('renders the screen without a failed render when the code is %s', async (_, loadedBefore) => {
    const handlers = new LoadedOnce(async () => ({}) as AudioHandlerSingleton);
    if (loadedBefore) await handlers.get();
    const recovered = vi.fn();
    const element = document.createElement('div');
    const root = createRoot(element, { onRecoverableError: recovered });
    startTransition(() =>
      root.render(
        <AudioHandlerSingletonScope.Provider value={{ read: () => handlers }}>
          <Suspense fallback="loading">
            <Reader />
          </Suspense>
        </AudioHandlerSingletonScope.Provider>,
      ),
    );
    await vi.waitFor(() => expect(element.textContent).toBe('handlers ready'));
    expect(recovered).not.toHaveBeenCalled();
    root.unmount();
  });
});
