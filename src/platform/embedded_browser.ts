import type { AssetBundle } from './asset_bundle';
import type { Clock } from './clock';
import type { Reachability } from './reachability';

/** Drives an embedded browser view once it exists. */
export interface EmbeddedBrowserController {
  /** Loads the last requested address again (never a packaged page shown since). */
  reload(): void;
  /** Shows the packaged file at `path` (no leading slash), such as the error page. */
  loadAsset(path: string): void;
}

/** Why the view could not show the requested address. */
export type EmbeddedBrowserLoadError =
  /** Not an http(s) address, or not an address at all. */
  | 'unsupportedAddress'
  /** The host did not answer (offline, unknown, refused). */
  | 'unreachable'
  /** The page was framed but never finished loading. */
  | 'timeout';

/** What the page shown in the view may do. */
export interface EmbeddedBrowserSettings {
  /** Whether the page's scripts run. */
  javaScriptEnabled: boolean;
  /** Whether the page's scripts may open new windows. */
  javaScriptCanOpenWindowsAutomatically: boolean;
  /** Whether the user may zoom the page. */
  supportZoom: boolean;
}

/** What the view reports while it shows a page. */
interface EmbeddedBrowserEvents {
  /** The view exists; `controller` drives it from now on. */
  onCreated?(controller: EmbeddedBrowserController): void;
  /** Loading of the requested address reached `percent` (0 to 100). */
  onProgress?(percent: number): void;
  /** The requested page finished loading. */
  onLoadStop?(): void;
  /** The requested page could not be shown; nothing of it is framed. */
  onLoadError?(reason: EmbeddedBrowserLoadError): void;
}

/** The platform services a view needs to check and show pages. */
interface EmbeddedBrowserServices {
  reachability: Reachability;
  assets: AssetBundle;
  clock: Clock;
}

/** The props of an embedded browser view: the page, its settings and the view's events. */
export interface EmbeddedBrowserViewProps extends EmbeddedBrowserEvents {
  /** The address to show; a new address is loaded as soon as it changes. */
  url: string;
  settings: EmbeddedBrowserSettings;
  services: EmbeddedBrowserServices;
}
