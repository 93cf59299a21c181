/*
 * Answers Unity Ads calls with timers and on-page test ads. A load that succeeds puts its
 * placement id in a set and a show takes it out, so a show needs a load before it. Behaviour is
 * read from `TestAdSettings` while the app runs, and outcomes come back through the caller's
 * callbacks in a later task.
 */
import type { ComponentType } from 'react';
import type {
  UnityAds,
  UnityBannerViewProps,
  UnityInitOptions,
  UnityLoadOptions,
  UnityShowOptions,
} from '../unity_ads';
import { TestAdSettings } from './test_ad_settings';
import { TestBanner } from './test_banner';
import { showTestInterstitialLater } from './lazy_test_interstitial';
import type { TestInterstitialOptions } from './test_interstitial_overlay';

/** Unity Ads for a browser: test ads with the fill, delays and failures of `TestAdSettings`. */
export class StandInUnityAds implements UnityAds {
  /**
   * Ids loaded and not yet shown. Loading one id twice before a show still allows a single show.
   */
  private readonly loaded = new Set<string>();
  readonly BannerView: ComponentType<UnityBannerViewProps>;

  constructor(
    private readonly settings = new TestAdSettings(),
    private readonly showOverlay: (
      options: TestInterstitialOptions,
    ) => Promise<void> = showTestInterstitialLater,
  ) {
    // A plain function has its own `this`, so the component reads the constructor's `settings`
    // parameter. Built once per instance, it keeps its identity; a new function on each render
    // would remount the banner.
    this.BannerView = function UnityTestBannerView({ placementId, onLoad, onClick, onFailed }) {
      return (
        <TestBanner
          networkName="Unity Ads"
          settings={() => settings.of('unity')}
          onLoaded={() => onLoad(placementId)}
          onFailed={(_code, message) => onFailed(placementId, 'NO_FILL', message)}
          onClick={() => onClick(placementId)}
        />
      );
    };
  }

  /** Completes at once unless the game id is empty. */
  init(options: UnityInitOptions): void {
    setTimeout(() => {
      if (options.gameId === '') options.onFailed('INVALID_ARGUMENT', 'The game id is empty.');
      else options.onComplete();
    }, 0);
  }

  /** Answers after the configured delay. */
  load(options: UnityLoadOptions): void {
    // Read before the delay, so a change made during the wait affects later loads only.
    const settings = this.settings.of('unity');
    setTimeout(() => {
      if (settings.loadFails) options.onFailed(options.placementId, 'INTERNAL_ERROR', 'Network error');
      else if (!settings.fill) options.onFailed(options.placementId, 'NO_FILL', 'No fill');
      else {
        this.loaded.add(options.placementId);
        options.onComplete(options.placementId);
      }
    }, settings.loadDelayMs);
  }

  /** Shows the loaded placement, or fails as the SDK does. */
  showVideoAd(options: UnityShowOptions): void {
    const { placementId } = options;
    const videoFailed = () =>
      options.onFailed(placementId, 'VIDEO_PLAYER_ERROR', 'The video could not be played');
    setTimeout(() => {
      // `delete` checks for the ad and uses it up in one step: load, show, show ends in NOT_READY.
      // A failing show uses up the ad too.
      if (!this.loaded.delete(placementId)) {
        options.onFailed(placementId, 'NOT_READY', 'Placement is not ready');
      } else if (this.settings.of('unity').showFails) {
        videoFailed();
      } else {
        // Both handlers go to one `then`, so an error thrown by `onStart` is not reported as a
        // video failure.
        this.showOverlay({
          networkName: 'Unity Ads',
          dismissLabel: 'Skip',
          onClick: () => options.onClick(placementId),
          onDismiss: () => options.onSkipped(placementId),
        }).then(
          () => options.onStart(placementId),
          () => videoFailed(),
        );
      }
    }, 0);
  }
}
