/*
 * Checks which callbacks the web view reports, in which order, and what its iframe holds
 * afterwards. `showView` renders it over a scripted probe, in-memory assets and a virtual clock,
 * and writes each callback as a string into one `events` list. The tests then fire the frame's
 * `load` by hand, move the clock or call the controller, and compare the whole list, so a missing,
 * extra or misplaced event fails them. Tests about a later step empty `events` first, after the
 * setup has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { EmbeddedBrowserController, EmbeddedBrowserViewProps } from '../embedded_browser';
import type { Reachability } from '../reachability';
import { MemoryAssetBundle } from '../fake/memory_asset_bundle';
import { ScriptedReachability } from '../fake/scripted_reachability';
import { VirtualClock } from '../fake/virtual_clock';
import { SandboxedIframeView, frameLoadTimeoutMs } from './sandboxed_iframe_view';

const page = 'https://example.com/privacy-policy/';
const errorPage = 'assets/error_page.html';
const errorPageHtml = '<!doctype html><h1>You are offline</h1>';
/**
 * Decides the sandbox tokens expected below: scripts enabled adds `allow-scripts`, while windows
 * not allowed leaves `allow-popups` out.
 */
const settings = { javaScriptEnabled: true, javaScriptCanOpenWindowsAutomatically: false, supportZoom: true };

/** Renders the view with recording callbacks and lets the probe settle. */
async function showView<R extends Reachability = ScriptedReachability>(
  options: { url?: string; reachability?: R } = {},
) {
  const reachability = options.reachability ?? new ScriptedReachability();
  const clock = new VirtualClock();
  const events: string[] = [];
  let controller: EmbeddedBrowserController | undefined;
  const props: EmbeddedBrowserViewProps = {
    url: options.url ?? page,
    settings,
    services: { reachability, assets: new MemoryAssetBundle(new Map([[errorPage, errorPageHtml]])), clock },
    // Runs in a mount effect that precedes the first load, so 'created' comes before 'progress 10'
    // and the controller is set once `render` returns.
    onCreated: (created) => {
      controller = created;
      events.push('created');
    },
    onProgress: (percent) => events.push(`progress ${percent}`),
    onLoadStop: () => events.push('stop'),
    onLoadError: (reason) => events.push(`error ${reason}`),
  };
  const view = render(<SandboxedIframeView {...props} />);
  // The probe's answer arrives in a microtask. Without this wait the events would end at 'progress
  // 10' and no frame would exist yet.
  await act(async () => {});
  return { ...view, reachability: reachability as R, clock, events, controller: () => controller! };
}

/**
 * A function, because the probe records its calls and tests change its answer: each test needs its
 * own.
 */
const unreachable = () => ({ reachability: new ScriptedReachability(false) });

/**
 * Looks the iframe up afresh on each call, since a new load replaces the element, and gives null
 * instead of throwing when nothing is framed.
 */
const frame = () => screen.queryByTitle('Web page');

describe('SandboxedIframeView', () => {
  describe('a reachable page', () => {
    it("is framed after the probe and finishes on the frame's load event", async () => {
      const { events, reachability } = await showView();
      expect(reachability.probes.map((probe) => probe.url)).toEqual([page]);
      expect(frame()).toHaveAttribute('src', page);
      expect(events).toEqual(['created', 'progress 10', 'progress 60']);

      fireEvent.load(frame()!);
      expect(events).toEqual(['created', 'progress 10', 'progress 60', 'progress 100', 'stop']);
    });

    it('is sandboxed without popups and sends no referrer', async () => {
      await showView();
      expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    });

    it('fails when the frame does not load in time, and a late load changes nothing', async () => {
      const { events, clock } = await showView();
      // The timeout clears the awaited key, and the frame never became the loaded one, so the late
      // `load` matches neither branch of `frameLoaded`.
      act(() => clock.advance(frameLoadTimeoutMs));
      fireEvent.load(frame()!);
      expect(events).toEqual(['created', 'progress 10', 'progress 60', 'error timeout']);
    });
  });

  describe('a link followed inside the page', () => {
    it.each([
      { name: 'the site still answers', reachable: true, after: ['progress 10', 'progress 100', 'stop'] },
      { name: 'the connection is gone', reachable: false, after: ['progress 10', 'error unreachable'] },
    ])('loads again with a check of the site: $name', async ({ reachable, after }) => {
      const { events, reachability } = await showView();
      // The first `load` completes the page and marks its key as loaded; only then does a second
      // one on the same element count as a followed link.
      fireEvent.load(frame()!);
      events.length = 0;
      reachability.reachable = reachable;

      await act(async () => fireEvent.load(frame()!));

      expect(events).toEqual(after);
      // Both probes go to the requested address, because a page of another origin hides where its
      // link led.
      expect(reachability.probes.map((probe) => probe.url)).toEqual([page, page]);
    });

    it('is not taken for the load of a packaged page', async () => {
      const { events, controller } = await showView(unreachable());
      await act(async () => controller().loadAsset(errorPage));
      events.length = 0;
      // A packaged frame sets neither the awaited nor the loaded key, so its `load` starts no
      // check and reports nothing.
      await act(async () => fireEvent.load(frame()!));
      expect(events).toEqual([]);
    });
  });

  describe('a page that cannot be shown', () => {
    // Rejects instead of answering false; the session catches that and reports the same
    // 'unreachable'.
    const failingProbe: Reachability = { canReach: () => Promise.reject(new TypeError('Failed to fetch')) };

    it.each([
      ['the host does not answer', new ScriptedReachability(false)],
      ['the probe itself fails', failingProbe],
    ])('is reported and never framed when %s', async (_case, reachability) => {
      const { events } = await showView({ reachability });
      expect(events).toEqual(['created', 'progress 10', 'error unreachable']);
      expect(frame()).toBeNull();
    });

    it.each([
      ['a javascript: address', 'javascript:alert(document.domain)'],
      ['a data: address', 'data:text/html,<script>alert(1)</script>'],
      ['another scheme', 'ftp://example.com/terms.txt'],
      ['no address at all', 'privacy policy'],
    ])('is reported without a probe for %s', async (_case, url) => {
      const { events, reachability } = await showView({ url });
      // 'progress 10' is reported before the address is checked, so even a refused address starts
      // with it.
      expect(events).toEqual(['created', 'progress 10', 'error unsupportedAddress']);
      expect(reachability.probes).toEqual([]);
      expect(frame()).toBeNull();
    });
  });

  describe('its controller', () => {
    it('frames a packaged file from its text, sandboxed into an origin of its own', async () => {
      const { controller } = await showView(unreachable());
      await act(async () => controller().loadAsset(errorPage));
      expect(frame()).toHaveAttribute('srcdoc', errorPageHtml);
      expect(frame()).toHaveAttribute('sandbox', '');
      expect(frame()).not.toHaveAttribute('src');
    });

    it('frames a short notice of its own when the packaged file is missing', async () => {
      const { controller } = await showView(unreachable());
      // The bundle holds only `errorPage`, so this read fails and `loadAsset` uses its built-in
      // text.
      await act(async () => controller().loadAsset('assets/missing.html'));
      expect(frame()?.getAttribute('srcdoc')).toContain('This page could not be loaded.');
      expect(frame()).toHaveAttribute('sandbox', '');
    });

    it('reloads the requested address, not the packaged page shown since', async () => {
      const { controller, reachability, events } = await showView(unreachable());
      await act(async () => controller().loadAsset(errorPage));
      reachability.reachable = true;
      events.length = 0;

      await act(async () => controller().reload());

      // The first probe is from mounting, the second from `reload`; `loadAsset` in between leaves
      // the requested address untouched.
      expect(reachability.probes.map((probe) => probe.url)).toEqual([page, page]);
      expect(frame()).toHaveAttribute('src', page);
      expect(events).toEqual(['progress 10', 'progress 60']);
    });

    it('drops the answer of a probe that a newer load overtook', async () => {
      let answer!: (reachable: boolean) => void;
      const { controller, reachability, events } = await showView(unreachable());
      // Holds the next probe open until `answer` is called. A promise runs its executor at once,
      // so `answer` is already assigned after this line.
      vi.spyOn(reachability, 'canReach').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      events.length = 0;

      act(() => controller().reload());
      await act(async () => controller().loadAsset(errorPage));
      // Mounting was generation 1, the reload 2 and the packaged page 3. The probe comes back
      // holding 2, which no longer matches, so it neither frames the page nor reports 60 or an
      // error.
      await act(async () => answer(true));

      expect(frame()).toHaveAttribute('srcdoc', errorPageHtml);
      expect(events).toEqual(['progress 10']);
    });
  });
});
