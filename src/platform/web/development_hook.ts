import type { WebPlatform } from './web_platform';

/** What development builds expose on `window.__app` for inspection and test set-up. */
export interface DevelopmentHook {
  /** Share requests the share sheet received. */
  shareRequests(): readonly unknown[];
  /** Analytics events logged so far. */
  analyticsEvents(): readonly { name: string; parameters: Record<string, string> }[];
  /** Errors the crash reporter captured, with their hints. */
  crashes(): readonly unknown[];
  /** The shared audio element, once made: what it plays and how. */
  audio(): { src: string; paused: boolean; currentTime: number; playbackRate: number } | undefined;
  /** What the media session shows: title, artist, artwork addresses and playing state. */
  mediaSession(): { title?: string; artist?: string; artwork: string[]; playbackState: string };
  /** The virtual phone's sounds per kind: file name and size. */
  phoneTones(): Record<string, { name: string; size: number }>;
  /** Tells the virtual phone to refuse the settings permission or to answer false (test set-up). */
  setPhoneBehaviour(behaviour: { refuseWriteSettings?: boolean; answerFalse?: boolean }): void;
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
    audio: () => {
      const shared = platform.playbackEngines.element;
      if (!shared.created) return undefined;
      const { src, paused, currentTime, playbackRate } = shared.get();
      return { src, paused, currentTime, playbackRate };
    },
    phoneTones: () =>
      Object.fromEntries(
        [...platform.ringtoneChannel.assigned].map(([kind, tone]) => [
          kind,
          { name: tone.name, size: tone.bytes.length },
        ]),
      ),
    setPhoneBehaviour: (behaviour) => {
      const phone = platform.ringtoneChannel;
      phone.behaviour = { ...phone.behaviour, ...behaviour };
    },
    mediaSession: () => {
      const { metadata, playbackState } = navigator.mediaSession;
      return {
        title: metadata?.title,
        artist: metadata?.artist,
        artwork: metadata ? [...metadata.artwork].map((image) => image.src) : [],
        playbackState,
      };
    },
  };
}
