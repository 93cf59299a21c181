import type { ComponentType } from 'react';
import type {
  MetaAudienceNetwork,
  MetaBannerViewProps,
  MetaInterstitialResult,
  MetaResultDetails,
} from '../meta_audience_network';
import { TestAdSettings } from './test_ad_settings';
import { TestBanner } from './test_banner';
import { showTestInterstitialLater } from './lazy_test_interstitial';
import type { TestInterstitialOptions } from './test_interstitial_overlay';

type ResultListener = (result: MetaInterstitialResult, details: MetaResultDetails) => void;

/** What the SDK reports when a loaded ad could not be shown. */
const showFailure = { error_code: 2001, error_message: 'Internal Error' };

/**
 * Meta Audience Network for a browser: test ads with the fill, delays and
 * failures of `TestAdSettings`. Like the SDK it keeps one result listener,
 * the one of the latest load.
 */
export class StandInMetaAudienceNetwork implements MetaAudienceNetwork {
  private listener: ResultListener | undefined;
  private loaded = false;
  readonly BannerView: ComponentType<MetaBannerViewProps>;

  constructor(
    private readonly settings = new TestAdSettings(),
    private readonly showOverlay: (
      options: TestInterstitialOptions,
    ) => Promise<void> = showTestInterstitialLater,
  ) {
    this.BannerView = function MetaTestBannerView({ placementId, listener }) {
      return (
        <TestBanner
          networkName="Meta Audience Network"
          settings={() => settings.of('meta')}
          onLoaded={() => {
            listener('loaded', { placement_id: placementId });
            listener('loggingImpression', { placement_id: placementId });
          }}
          onFailed={(code, message) => listener('error', { error_code: code, error_message: message })}
          onClick={() => listener('clicked', { placement_id: placementId })}
        />
      );
    };
  }

  /** Answers through the latest listener after the configured delay. */
  async loadInterstitialAd(placementId: string, listener: ResultListener): Promise<boolean> {
    this.listener = listener;
    const settings = this.settings.of('meta');
    setTimeout(() => {
      if (settings.loadFails || !settings.fill) {
        this.loaded = false;
        const [code, message] = settings.loadFails ? [1000, 'Network Error'] : [1001, 'No Fill'];
        this.listener?.('error', { placement_id: placementId, error_code: code, error_message: message });
      } else {
        this.loaded = true;
        this.listener?.('loaded', { placement_id: placementId });
      }
    }, settings.loadDelayMs);
    return true;
  }

  /** Shows the loaded ad; answers false when there is none. */
  async showInterstitialAd(delayMs: number): Promise<boolean> {
    if (!this.loaded) return false;
    this.loaded = false;
    const listener = this.listener;
    setTimeout(() => {
      if (this.settings.of('meta').showFails) {
        listener?.('error', showFailure);
        return;
      }
      this.showOverlay({
        networkName: 'Meta Audience Network',
        dismissLabel: 'Close',
        onClick: () => listener?.('clicked', {}),
        onDismiss: () => listener?.('dismissed', {}),
      }).then(
        () => {
          listener?.('displayed', {});
          listener?.('loggingImpression', {});
        },
        () => listener?.('error', showFailure),
      );
    }, delayMs);
    return true;
  }
}
