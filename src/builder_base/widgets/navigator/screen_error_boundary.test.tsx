/*
 * Takes a screen whose code cannot be loaded through the error boundary and back again: the alert,
 * a press on Try again, and a second load that succeeds. The loader reads the `online` flag at
 * each call, so the flag has to be set before the click. One test lets the styled failure page
 * arrive, while the other makes its import fail too and relies on the plain fallback.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '../../activities/lazy_screen';
import { ScreenErrorBoundary } from './screen_error_boundary';

function Greeting() {
  return <p>Hello</p>;
}

describe('ScreenErrorBoundary', () => {
  it('says so when a screen cannot be fetched, and Try again fetches it again', async () => {
    // React reports errors caught by a boundary through console.error, so the expected failure
    // would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new Error('offline');
      return Greeting;
    });
    const { Screen } = lazyScreen(load);
    render(
      <>
        <p>Beside the screen</p>
        <ScreenErrorBoundary>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </ScreenErrorBoundary>
      </>,
    );

    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be opened');
    expect(screen.getByText('Beside the screen')).toBeInTheDocument();
    // The drawn page follows once its own code is in.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Try again' })).toHaveClass('MuiButton-root'),
    );

    // Swapping the plain fallback for the styled page redraws the boundary but must not ask for
    // the screen again.
    expect(load).toHaveBeenCalledTimes(1);

    online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('still says so, and Try again still works, when the failure page itself cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The boundary keeps the fetched failure page in a module variable, which would let it skip
    // the import. The reset, with the mock registered before the imports below, makes it start
    // without one.
    vi.resetModules();
    vi.doMock('./screen_error_page', () => {
      throw new Error('offline');
    });
    try {
      // Fresh modules: neither the failure page nor a screen has been fetched in this run.
      const { ScreenErrorBoundary: Boundary } = await import('./screen_error_boundary');
      // Imported after the reset as well, so that the retry and the log lines act on the same
      // module instances the fresh boundary uses.
      const { lazyScreen: freshLazyScreen } = await import('../../activities/lazy_screen');
      const { debugLogLines } = await import('../../helpers/debug_log');
      let online = false;
      const { Screen } = freshLazyScreen(async () => {
        if (!online) throw new Error('offline');
        return Greeting;
      });
      render(
        <Boundary>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </Boundary>,
      );

      expect(await screen.findByRole('alert')).toHaveTextContent('Check your connection, then try again.');
      await waitFor(() =>
        expect(debugLogLines().some((line) => line.startsWith('The failure page could not be fetched'))).toBe(
          true,
        ),
      );
      online = true;
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Hello')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    } finally {
      // Done in finally, so a failed expectation cannot leave the broken import to later tests.
      vi.doUnmock('./screen_error_page');
      vi.resetModules();
    }
  });
});
