import type { Clock } from '../../../platform/clock';
import { debugLog } from '../../helpers/debug_log';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { EventLogger, NavigationListener } from '../navigation_controller';
import { type InsterstitialController, type InterstitialListener, errorText } from './ads_init';

/** What the manager asks of the hub reporter. */
export interface InterstitialHub {
  /** Whether the hub lets a network serve now. */
  allowsAds(): boolean;
  /** Reports one interstitial impression of the network named `reportName`. */
  reportImpression(reportName: string): void;
}

/**
 * Decides, at each navigation to an activity, whether an interstitial is due
 * and which network shows it, rotating among the ready ones; a navigation it
 * takes runs when the ad has gone.
 */
export class InterstitialManager implements InterstitialListener, NavigationListener {
  /** The networks that can serve, in configuration order. */
  readonly controllers: InsterstitialController[] = [];
  /** Minimum time from one interstitial to the next, in ms; the hub may change it. */
  interstitialInterval = 120000;
  /** The navigation waiting for the current ad to go. */
  heldNavigation: (() => void) | undefined;
  /** When the last interstitial was started (0: never). */
  lastShownAt = 0;
  /** The controller that served the last interstitial. */
  lastShown: InsterstitialController | undefined;
  /** The hub reporter, once it exists. */
  hub: InterstitialHub | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly logEvent: EventLogger,
  ) {}

  /** Shows an interstitial when one is due and takes the navigation; answers whether it did. */
  async beforeNavigate(target: BaseActivityModel, proceed: () => void): Promise<boolean> {
    return this.showIfDue(target, proceed);
  }

  /** Nothing to do once the navigation is carried out. */
  afterNavigate(): void {}

  /** Starts an interstitial for `target` when one is due, holding `proceed` until it goes. */
  showIfDue(target: BaseActivityModel, proceed: () => void): boolean {
    if (this.controllers.length === 0) return false;
    if (!target.showInterstitial || target.interstitialNetworks.length === 0) return false;
    const candidates = this.controllers.filter((c) => target.interstitialNetworks.includes(c.networkKey));
    if (candidates.length === 0) return false;

    const now = this.clock.now();
    this.heldNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialInterval) return false;

    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!this.isReady(candidate) || !this.hubAllows()) continue;
      if (candidate !== this.lastShown) {
        this.lastShown = candidate;
        this.start(candidate, proceed, now);
        return true;
      }
      fallback ??= candidate;
    }
    if (!fallback) return false;
    this.start(fallback, proceed, now);
    return true;
  }

  /** Nothing to do when the ad goes on screen. */
  onAdShown(): void {}

  /** Records the impression and reports it to the hub. */
  onAdImpression(controller: InsterstitialController): void {
    this.logEvent('v3-imp-interstitial-ad', { name: controller.networkKey });
    this.hub?.reportImpression(controller.reportName);
  }

  /** The ad has gone: the held navigation runs. */
  onAdClosed(): void {
    this.releaseNavigation();
  }

  /** Nothing went on screen: the held navigation runs at once, so the tap is not lost. */
  onAdNotShown(): void {
    this.releaseNavigation();
  }

  private start(controller: InsterstitialController, proceed: () => void, now: number) {
    this.heldNavigation = proceed;
    this.lastShownAt = now;
    try {
      controller.show().catch((error: unknown) => this.showFailed(controller, error));
    } catch (error) {
      this.showFailed(controller, error);
    }
  }

  private showFailed(controller: InsterstitialController, error: unknown) {
    debugLog(`Interstitial ${controller.networkKey} failed to show: ${errorText(error)}`);
    this.releaseNavigation();
  }

  private isReady(controller: InsterstitialController): boolean {
    try {
      return controller.isReady();
    } catch (error) {
      debugLog(`Interstitial ${controller.networkKey} failed to load: ${errorText(error)}`);
      return false;
    }
  }

  private hubAllows(): boolean {
    return this.hub?.allowsAds() ?? true;
  }

  private releaseNavigation() {
    const held = this.heldNavigation;
    this.heldNavigation = undefined;
    held?.();
  }
}
