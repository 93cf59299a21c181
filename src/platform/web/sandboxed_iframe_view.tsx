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
interface Frame {
  key: number;
  src: string;
  /** Whether this is the requested page (false: a packaged file). */
  isPage: boolean;
}

/** The sandbox tokens for `settings`. */
function sandboxFor(settings: EmbeddedBrowserSettings): string {
  return [
    settings.javaScriptEnabled && 'allow-scripts',
    // Keeps a page its own origin (its cookies and storage); the only same-origin
    // document ever framed is our packaged error page.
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

  private props(): EmbeddedBrowserViewProps {
    return this.latestProps;
  }

  /** The view is on screen: events are reported; the first time, the view tells it was created. */
  attach(): void {
    this.detachTicket++;
    this.active = true;
    if (this.announced) return;
    this.announced = true;
    this.props().onCreated?.(this);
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
    this.restart();
    const src = this.props().services.assets.url(path);
    // The same packaged page again (a retry that failed again) stays as it is.
    if (this.current && !this.current.isPage && this.current.src === src) return;
    this.frame(src, false);
  }

  /** Called by the iframe element of `key` on its `load` event. */
  frameLoaded(key: number): void {
    if (key !== this.awaitedKey) return; // a packaged page, or a frame already given up on
    this.restart();
    this.report((events) => events.onProgress?.(100));
    this.report((events) => events.onLoadStop?.());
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
    let reachable = false;
    try {
      reachable = await this.props().services.reachability.canReach(url);
    } catch {
      // A probe that throws has not reached the host either.
    }
    if (generation !== this.generation || !this.active) return;
    if (!reachable) return this.fail('unreachable');

    this.awaitedKey = this.frame(url, true);
    this.report((events) => events.onProgress?.(60));
    this.timeout = this.props().services.clock.setTimeout(() => {
      if (generation !== this.generation) return;
      this.restart();
      this.fail('timeout');
    }, frameLoadTimeoutMs);
  }

  private frame(src: string, isPage: boolean): number {
    this.current = { key: this.nextKey++, src, isPage };
    this.display(this.current);
    return this.current.key;
  }

  private fail(reason: EmbeddedBrowserLoadError): void {
    this.report((events) => events.onLoadError?.(reason));
  }

  private report(deliver: (events: EmbeddedBrowserViewProps) => void): void {
    if (this.active) deliver(this.props());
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
          src={frame.src}
          title="Web page"
          sandbox={sandboxFor(props.settings)}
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
