import { useEffect, useLayoutEffect, useState } from 'react';
import type { TimerHandle } from '../clock';
import type {
  EmbeddedBrowserController,
  EmbeddedBrowserLoadError,
  EmbeddedBrowserSettings,
  EmbeddedBrowserViewProps,
} from '../embedded_browser';
import { isWebAddress } from '../web_address';

/** How long a framed page may take to fire its load event before it counts as failed. */
export const frameLoadTimeoutMs = 15_000;

/** One document in the frame; a new key makes a new iframe element, so reloads always fire `load`. */
type Frame =
  /** The requested page, framed from its address. */
  | { key: number; kind: 'page'; src: string }
  /** A packaged file, framed from its text, with the path it was read from. */
  | { key: number; kind: 'packaged'; path: string; html: string };

/** What a frame shows, before it gets its key. */
type FrameContent = WithoutKey<Frame>;
type WithoutKey<F> = F extends Frame ? Omit<F, 'key'> : never;

/** Shown when even the packaged page cannot be read (an asset missing from the build). */
const fallbackPage =
  '<!doctype html><meta charset="utf-8"><title>Page not available</title>' +
  '<p style="font-family: sans-serif; text-align: center; margin-top: 40vh">This page could not be loaded.</p>';

/** The sandbox tokens for the requested page under `settings`. */
function pageSandboxFor(settings: EmbeddedBrowserSettings): string {
  return [
    settings.javaScriptEnabled && 'allow-scripts',
    // Keeps a page its own origin (its cookies and storage). Only pages of
    // other origins get it: a packaged page is framed from its text in an
    // opaque origin, so nothing framed can reach into the app.
    'allow-same-origin',
    'allow-forms',
    settings.javaScriptCanOpenWindowsAutomatically && 'allow-popups',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * The loading of one view: probes an address before framing it, because an
 * iframe fires `load` even when a cross-origin page failed, and drops every
 * answer that a newer load has overtaken.
 */
class FrameSession implements EmbeddedBrowserController {
  private generation = 0;
  private timeout: TimerHandle | undefined;
  private awaitedKey: number | undefined;
  /** The page frame that has fired its first load: a later load of it is a followed link. */
  private loadedKey: number | undefined;
  private nextKey = 1;
  private current: Frame | undefined;
  private requestedUrl = '';
  /** The address the view's own `url` asked for, while its load stands. */
  private shownUrl: string | undefined;
  /** False while the view is unmounted: nothing is reported then. */
  private active = false;
  private announced = false;
  private detachTicket = 0;

  constructor(
    private latestProps: EmbeddedBrowserViewProps,
    private readonly display: (frame: Frame) => void,
  ) {}

  /** Takes the view's props of the latest render; events go to their handlers. */
  updateProps(props: EmbeddedBrowserViewProps): void {
    this.latestProps = props;
  }

  /** The view is on screen: events are reported; the first time, the view tells it was created. */
  attach(): void {
    this.detachTicket++;
    this.active = true;
    if (this.announced) return;
    this.announced = true;
    this.latestProps.onCreated?.(this);
  }

  /**
   * The view went away. React may run its effects again at once without a new
   * render (StrictMode, a hidden Activity shown again): the stop waits a
   * microtask so that such a rerun keeps the load in progress.
   */
  detach(): void {
    const ticket = ++this.detachTicket;
    void Promise.resolve().then(() => {
      if (ticket !== this.detachTicket) return;
      this.active = false;
      this.stop();
    });
  }

  /** Shows the view's own address; the same address again keeps the load that stands. */
  show(url: string): void {
    if (url === this.shownUrl) return;
    this.load(url);
    this.shownUrl = url;
  }

  /** Loads `url` and remembers it as the address to reload. */
  load(url: string): void {
    this.requestedUrl = url;
    void this.probeAndFrame(url);
  }

  reload(): void {
    void this.probeAndFrame(this.requestedUrl);
  }

  loadAsset(path: string): void {
    const generation = this.restart();
    // The same packaged page again (a retry that failed again) stays as it is.
    if (this.current?.kind === 'packaged' && this.current.path === path) return;
    void this.latestProps.services.assets
      .loadString(path)
      .catch(() => fallbackPage)
      .then((html) => {
        if (generation === this.generation && this.active) this.frame({ kind: 'packaged', path, html });
      });
  }

  /** Called by the iframe element of `key` on its `load` event. */
  frameLoaded(key: number): void {
    if (key === this.awaitedKey) {
      this.restart();
      this.loadedKey = key;
      this.report((events) => events.onProgress?.(100));
      this.report((events) => events.onLoadStop?.());
    } else if (key === this.loadedKey && this.current?.key === key) {
      void this.checkFollowedLink();
    }
    // Anything else: a packaged page, or a frame already given up on.
  }

  /** Forgets every load in progress. */
  stop(): void {
    this.shownUrl = undefined;
    this.restart();
  }

  private restart(): number {
    this.timeout?.cancel();
    this.timeout = undefined;
    this.awaitedKey = undefined;
    return ++this.generation;
  }

  private async probeAndFrame(url: string): Promise<void> {
    const generation = this.restart();
    this.report((events) => events.onProgress?.(10));
    // Only web addresses are framed, which keeps javascript: and data: out.
    if (!isWebAddress(url)) return this.fail('unsupportedAddress');
    if (!(await this.canReach(url, generation))) return;

    this.awaitedKey = this.frame({ kind: 'page', src: url });
    this.report((events) => events.onProgress?.(60));
    this.timeout = this.latestProps.services.clock.setTimeout(() => {
      if (generation !== this.generation) return;
      this.restart();
      this.fail('timeout');
    }, frameLoadTimeoutMs);
  }

  /**
   * A link followed inside the frame has loaded. A page of another origin
   * hides where it went and whether that worked (the frame fires `load` for
   * the browser's own error page too), so the view shows the spinner while
   * it checks that the site is still reachable, and the packaged error page
   * when it is not: a lost connection is what makes a followed link fail.
   */
  private async checkFollowedLink(): Promise<void> {
    const generation = this.restart();
    this.report((events) => events.onProgress?.(10));
    if (!(await this.canReach(this.requestedUrl, generation))) return;
    this.report((events) => events.onProgress?.(100));
    this.report((events) => events.onLoadStop?.());
  }

  /**
   * Probes `url`; answers true when it answered and no newer load has begun.
   * Reports the failure itself when it did not answer.
   */
  private async canReach(url: string, generation: number): Promise<boolean> {
    let reachable = false;
    try {
      reachable = await this.latestProps.services.reachability.canReach(url);
    } catch {
      // A probe that throws has not reached the host either.
    }
    if (generation !== this.generation || !this.active) return false;
    if (!reachable) this.fail('unreachable');
    return reachable;
  }

  private frame(frame: FrameContent): number {
    this.current = { ...frame, key: this.nextKey++ };
    this.display(this.current);
    return this.current.key;
  }

  private fail(reason: EmbeddedBrowserLoadError): void {
    this.report((events) => events.onLoadError?.(reason));
  }

  private report(deliver: (events: EmbeddedBrowserViewProps) => void): void {
    if (this.active) deliver(this.latestProps);
  }
}

/**
 * The web's embedded browser: a sandboxed iframe that fills its parent. Only
 * http(s) addresses that answer a reachability probe are framed; anything
 * else is reported as a load error and nothing is framed.
 */
export function SandboxedIframeView(props: EmbeddedBrowserViewProps) {
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  // Building a session has no effect of its own; `attach` and `detach` are its life.
  const [session] = useState(() => new FrameSession(props, setFrame));
  useLayoutEffect(() => session.updateProps(props));

  useEffect(() => {
    session.attach();
    return () => session.detach();
  }, [session]);

  useEffect(() => session.show(props.url), [session, props.url]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {frame && (
        <iframe
          key={frame.key}
          title="Web page"
          {...(frame.kind === 'page'
            ? { src: frame.src, sandbox: pageSandboxFor(props.settings) }
            : // No token at all: no scripts, no forms, and an origin of its own.
              { srcDoc: frame.html, sandbox: '' })}
          referrerPolicy="no-referrer"
          onLoad={() => session.frameLoaded(frame.key)}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            border: 0,
            // Pinch zoom inside the frame is still up to the framed page's own viewport rules.
            touchAction: props.settings.supportZoom ? 'auto' : 'pan-x pan-y',
          }}
        />
      )}
    </div>
  );
}
