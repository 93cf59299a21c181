import type { WebPlatform } from './web_platform';

/** What development builds expose on `window.__app` for inspection and test set-up. */
interface DevelopmentHook {
  /** Share requests the share sheet received. */
  shareRequests(): readonly unknown[];
  /** Analytics events logged so far. */
  analyticsEvents(): readonly { name: string; parameters: Record<string, string> }[];
  /** Errors the crash reporter captured, with their hints. */
  crashes(): readonly unknown[];
}

declare global {
  interface Window {
    __app?: DevelopmentHook;
  }
}

/**
 * Exposes the stand-ins' records on `window.__app` in development and test
 * builds. It reads state; it never changes what the app does.
 */
export function installDevelopmentHook(platform: WebPlatform): void {
  window.__app = {
    shareRequests: () => platform.shareSheet.requests,
    analyticsEvents: () => platform.analyticsAgent.events,
    crashes: () => platform.crashReporter.captured,
  };
}
