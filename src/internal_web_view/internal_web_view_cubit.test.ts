/*
 * Drives the cubit by hand with the reports a browser view would send, and checks the states it
 * emits. A stub controller logs the commands going the other way, to the view. The last group
 * covers the cubit's pull-to-refresh controller, which spins from a refresh until the page counts
 * as refreshed, and closes with the cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EmbeddedBrowserController } from '../platform/embedded_browser';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import type { InternalWebViewState } from './internal_web_view_state';

/**
 * Both methods append to one log, so a test can check which commands went out and in what order.
 * Being `vi.fn` mocks, they can also be given another behaviour by a single test.
 */
function aController() {
  const calls: string[] = [];
  const controller: EmbeddedBrowserController = {
    reload: vi.fn(() => void calls.push('reload')),
    loadAsset: vi.fn((path: string) => void calls.push(`loadAsset ${path}`)),
  };
  return { controller, calls };
}

/**
 * Records the kinds emitted from this call on, so it must come before the reports a test wants to
 * see; the state held at that moment is not in the list.
 */
function recorded(cubit: InternalWebViewCubit): string[] {
  const kinds: string[] = [];
  cubit.stream.subscribe((state: InternalWebViewState) => kinds.push(state.kind));
  return kinds;
}

describe('InternalWebViewCubit', () => {
  describe('loading', () => {
    it('goes from initial to refreshing to refreshed as a page loads', () => {
      const cubit = new InternalWebViewCubit();
      const kinds = recorded(cubit);
      expect(cubit.state.kind).toBe('initial');

      cubit.onProgressChanged(10);
      // Still below 100, so the state stays 'refreshing' and the list gains no second entry.
      cubit.onProgressChanged(60);
      cubit.onLoadStop();

      expect(kinds).toEqual(['refreshing', 'refreshed']);
    });

    it('ends the spinner at 100 % even when no load stop follows', () => {
      const cubit = new InternalWebViewCubit();
      cubit.onProgressChanged(40);
      cubit.onProgressChanged(100);
      expect(cubit.state.kind).toBe('refreshed');
    });

    it('drops a state equal to the one it holds', () => {
      const cubit = new InternalWebViewCubit();
      const kinds = recorded(cubit);
      // A first report of 100 goes straight to 'refreshed', without 'refreshing' before it; the
      // two calls after it add nothing.
      cubit.onProgressChanged(100);
      cubit.onLoadStop();
      cubit.markRefreshed();
      expect(kinds).toEqual(['refreshed']);
    });

    it('shows the packaged error page in the view, then counts the load as done', () => {
      const cubit = new InternalWebViewCubit();
      const { controller } = aController();
      cubit.onViewCreated(controller);
      cubit.onProgressChanged(10);
      // Filled by the mock at the moment the error page is asked for. That proves the order: the
      // state is still 'refreshing' then, and turns to 'refreshed' only afterwards.
      const stateWhenErrorPageLoaded: string[] = [];
      vi.mocked(controller.loadAsset).mockImplementation(
        () => void stateWhenErrorPageLoaded.push(cubit.state.kind),
      );

      cubit.onLoadError();

      expect(controller.loadAsset).toHaveBeenCalledWith('assets/error_page.html');
      expect(stateWhenErrorPageLoaded).toEqual(['refreshing']);
      expect(cubit.state.kind).toBe('refreshed');
    });

    it('shows the spinner again for a link followed after a finished load, and the error page when it fails', () => {
      const cubit = new InternalWebViewCubit();
      const { controller, calls } = aController();
      cubit.onViewCreated(controller);
      const kinds = recorded(cubit);
      cubit.onProgressChanged(100);

      // A value below 100 after a finished load counts as a new load.
      cubit.onProgressChanged(10);
      expect(cubit.state.kind).toBe('refreshing');
      cubit.onLoadError();

      expect(kinds).toEqual(['refreshed', 'refreshing', 'refreshed']);
      expect(calls).toEqual(['loadAsset assets/error_page.html']);
    });

    it('ignores what the view reports after the screen closed', async () => {
      const cubit = new InternalWebViewCubit();
      await cubit.close();
      expect(() => {
        cubit.onProgressChanged(10);
        cubit.onLoadStop();
        // No view was created here, so this call also has no controller to load the error page
        // with.
        cubit.onLoadError();
      }).not.toThrow();
    });
  });

  describe('pull to refresh', () => {
    it('is enabled from the start', () => {
      expect(new InternalWebViewCubit().pullToRefreshController.state.enabled).toBe(true);
    });

    it('does nothing before the view exists', () => {
      const cubit = new InternalWebViewCubit();
      const kinds = recorded(cubit);
      // With no controller there is nothing to reload, and a spinner started now would have no
      // load to end it.
      cubit.pullToRefreshController.refresh();
      expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
      expect(kinds).toEqual([]);
    });

    it('reloads the page through the controller and spins until the page is refreshed', () => {
      const cubit = new InternalWebViewCubit();
      const { controller, calls } = aController();
      cubit.onViewCreated(controller);

      cubit.pullToRefreshController.refresh();
      expect(calls).toEqual(['reload']);
      expect(cubit.pullToRefreshController.isRefreshing).toBe(true);

      // Progress below 100 leaves the pull spinner alone; the change to 'refreshed' is what stops
      // it.
      cubit.onProgressChanged(10);
      expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
      cubit.markRefreshed();
      expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    });

    it('starts no second reload while one is running', () => {
      const cubit = new InternalWebViewCubit();
      const { controller, calls } = aController();
      cubit.onViewCreated(controller);
      cubit.pullToRefreshController.refresh();
      // Nothing has reported the first reload as done, so this call is dropped and the log keeps
      // one entry.
      cubit.pullToRefreshController.refresh();
      expect(calls).toEqual(['reload']);
    });

    it('closes with the cubit', async () => {
      const cubit = new InternalWebViewCubit();
      await cubit.close();
      expect(cubit.pullToRefreshController.isClosed).toBe(true);
    });
  });
});
