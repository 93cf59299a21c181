/*
 * Renders the widget with a real cubit and iframe view over a fake platform, so that the path from
 * reachability check to framed page, spinner and pull-to-refresh runs together. The scripted
 * reachability decides whether the page or the packaged error page is framed. The tests then fire
 * the frame's load events and the strip's pointer events by hand, and read the result from the
 * frame's src or srcdoc, the labels of the progress bars and the recorded probes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { ScopedProvider, ValueProvider } from '../builder_base/helpers/scoped_provider';
import { PlatformScope } from '../builder_base/models/app_scope';
import { createFakePlatform } from '../platform/fake/fake_platform';
import { SandboxedIframeView } from '../platform/web/sandboxed_iframe_view';
import { ScriptedReachability } from '../platform/fake/scripted_reachability';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { InternalWebViewScope } from './internal_web_view_scope';
import { pullThreshold } from './pull_to_refresh';
import { WebViewWidget } from './web_view_widget';

const page = 'https://example.com/privacy-policy/';
/**
 * Read relative to the working directory, so the tests have to run from the project root.
 */
const errorPageHtml = readFileSync('public/assets/error_page.html', 'utf8');

/** Shows the widget for `url` over a fake platform; waits until something is framed. */
async function showWidget(url: string, reachable: boolean) {
  const fake = createFakePlatform({
    reachability: new ScriptedReachability(reachable),
    embeddedBrowserView: SandboxedIframeView,
  });
  // The key must equal the path the cubit passes to loadAsset when a load fails.
  fake.assets.files.set('assets/error_page.html', errorPageHtml);
  render(
    <ValueProvider scope={PlatformScope} value={fake.platform}>
      <ScopedProvider scope={InternalWebViewScope} create={() => new InternalWebViewCubit()}>
        <WebViewWidget url={url} />
      </ScopedProvider>
    </ValueProvider>,
  );
  // The page and the error page are framed under the same title, so this wait ends for either
  // outcome.
  const frame = await screen.findByTitle('Web page');
  return { reachability: fake.reachability, frame };
}

/**
 * The query answers null instead of throwing, which lets a test assert absence; the name keeps
 * this spinner apart from the pull indicator's "Refreshing" one.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading page' });

/** Drags down from the top strip by `distance` px of finger travel. */
function pullDown(distance: number) {
  const strip = screen.getByTestId('pull-to-refresh-strip');
  // The strip ignores events whose pointer id differs from the one that started the drag, so the
  // whole gesture uses one id. Only the travel from this starting clientY counts.
  fireEvent.pointerDown(strip, { pointerId: 1, clientY: 10 });
  fireEvent.pointerMove(strip, { pointerId: 1, clientY: 10 + distance / 2 });
  // The release reuses the distance of the last move, so this move has to reach the full travel
  // before pointerUp.
  fireEvent.pointerMove(strip, { pointerId: 1, clientY: 10 + distance });
  fireEvent.pointerUp(strip, { pointerId: 1, clientY: 10 + distance });
}

describe('WebViewWidget', () => {
  describe('loading a page', () => {
    it('frames a reachable page and spins until the frame has loaded', async () => {
      const { frame } = await showWidget(page, true);
      expect(frame).toHaveAttribute('src', page);
      expect(spinner()).toBeInTheDocument();

      fireEvent.load(frame);

      expect(spinner()).not.toBeInTheDocument();
    });

    // A javascript: address must not even be probed, though the host would answer.
    it.each([
      { name: 'an unreachable page', url: page, reachable: false, probes: [page] },
      {
        name: 'a javascript: address',
        url: 'javascript:alert(document.cookie)',
        reachable: true,
        probes: [],
      },
    ])('shows the packaged error page for $name, without a spinner', async ({ url, reachable, probes }) => {
      const { frame, reachability } = await showWidget(url, reachable);
      expect(frame).toHaveAttribute('srcdoc', errorPageHtml);
      expect(spinner()).not.toBeInTheDocument();
      // The host is scripted as reachable for the javascript: address, so the empty list shows
      // that the address itself was refused.
      expect(reachability.probes.map((probe) => probe.url)).toEqual(probes);
    });
  });

  it('spins again for a link followed inside the page, and shows the error page when it failed', async () => {
    const { frame, reachability } = await showWidget(page, true);
    fireEvent.load(frame);
    expect(spinner()).not.toBeInTheDocument();

    let answer!: (reachable: boolean) => void;
    // Holds back the answer to the next check only. The promise runs its executor at once, so
    // `answer` is set before the load below, and the spinner can be observed while the check is
    // pending.
    vi.spyOn(reachability, 'canReach').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.load(frame);
    expect(spinner()).toBeInTheDocument();

    await act(async () => answer(false));
    expect(spinner()).not.toBeInTheDocument();
    // The asset is read asynchronously, so the error page may arrive after the spinner has gone.
    // The frame is looked up afresh on each try in case the element was replaced.
    await waitFor(() => expect(screen.getByTitle('Web page')).toHaveAttribute('srcdoc', errorPageHtml));
  });

  describe('pull to refresh', () => {
    it('reloads the requested page after the error page, spinning until it has loaded', async () => {
      const { reachability } = await showWidget(page, false);
      // Changed only after the error page is up, so the reload meets a reachable host.
      reachability.reachable = true;

      // A travel of 64 * 3 = 192 px is halved by the resistance to a pull of 96, past the
      // threshold of 64.
      await act(async () => pullDown(pullThreshold * 3));

      const frame = screen.getByTitle('Web page');
      expect(frame).toHaveAttribute('src', page);
      expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
      fireEvent.load(frame);
      await waitFor(() =>
        expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument(),
      );
    });

    it('does not reload after a short pull', async () => {
      const { reachability } = await showWidget(page, false);
      // A travel of 64 px gives a pull of only 32, below the threshold, so the single probe is the
      // one from the first showing.
      await act(async () => pullDown(pullThreshold));
      expect(reachability.probes).toHaveLength(1);
    });
  });
});
