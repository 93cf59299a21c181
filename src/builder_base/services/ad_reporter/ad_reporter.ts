import { Subject } from 'rxjs';
import type { Clock, TimerHandle } from '../../../platform/clock';
import type { Hmac } from '../../../platform/hmac';
import type { HttpClient, HttpResponse } from '../../../platform/http_client';
import type { AppLifecycle, AppLifecycleState } from '../../../platform/lifecycle';
import { debugLog } from '../../helpers/debug_log';
import type { AdReporterModel } from '../../models/app_settings_records';
import type { InterstitialHub, InterstitialManager } from '../ads/interstitial_manager';
import { hubOrigin, hubUrl } from './hub_address';
import { impressionSignature } from './hub_signature';

/** The time between two pings while the app is in the foreground. */
export const pingPeriodMs = 1800 * 1000;
/** The longest a hub request may take; a hub that never answers must not end the ping chain. */
const hubRequestTimeoutMs = 60 * 1000;

/** The ports the reporter works with. */
export interface AdReporterPorts {
  http: HttpClient;
  hmac: Hmac;
  lifecycle: AppLifecycle;
  clock: Clock;
  /** Random numbers in [0, 1), for the splash delay. */
  random?: () => number;
}

/**
 * Connects the app to the hub: pings it at creation, every 30 minutes and on
 * every return to the foreground, applies the ad settings it answers, and
 * reports interstitial impressions with a signed request.
 */
export class AdReporter implements InterstitialHub {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Delays drawn from the hub's splash bounds (nothing in this app listens). */
  readonly splashDelay = new Subject<number>();
  /** The next ping is the first of the run. */
  launchFlag = true;
  /** The app came back from the background since the last ping. */
  resumedFlag = false;
  /** The hub's last "isEnabled". */
  hubEnabled = true;
  private pingTimer: TimerHandle | undefined;
  private readonly stopListening: () => void;

  /** Registers for lifecycle changes and, when reporting is on, pings at once. */
  constructor(
    private readonly interstitialManager: InterstitialManager,
    private readonly settings: AdReporterModel,
    private readonly ports: AdReporterPorts,
  ) {
    interstitialManager.hub = this;
    this.stopListening = ports.lifecycle.onChange((state) => this.onLifecycleChange(state));
    if (settings.enabled) void this.ping();
  }

  /** Whether the hub lets networks serve: always when reporting is off. */
  allowsAds(): boolean {
    return !this.settings.enabled || this.hubEnabled;
  }

  /** One ping exchange; then the next one is scheduled. Never rejects. */
  async ping(): Promise<void> {
    try {
      const url = hubUrl(hubOrigin(this.settings.baseAddress), this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['l', this.takeLaunchFlag()],
        ['f', this.takeResumedFlag()],
        ['_cb', String(this.ports.clock.now())],
      ]);
      debugLog(`Ping url -> ${url}`);
      const response = await this.ports.http.get(url, { timeoutMs: hubRequestTimeoutMs });
      const answer = parseAnswer(response);
      debugLog(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      debugLog('Ping failed:', error);
    } finally {
      this.schedulePing();
    }
  }

  /** Reports one interstitial impression of `network` (fire and forget). */
  reportImpression(network: string): void {
    if (!this.settings.enabled) return;
    void this.sendImpression(network);
  }

  /** Stops following the lifecycle and cancels the next ping (tests end with it). */
  dispose(): void {
    this.stopListening();
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
  }

  private onLifecycleChange(state: AppLifecycleState) {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.resumedFlag = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else {
      void this.ping();
    }
  }

  // One pending ping at most: a ping that ends while another is waiting replaces it.
  private schedulePing() {
    this.pingTimer?.cancel();
    this.pingTimer = this.ports.clock.setTimeout(() => void this.ping(), pingPeriodMs);
  }

  private takeLaunchFlag(): string {
    if (!this.launchFlag) return '0';
    this.launchFlag = false;
    return '1';
  }

  private takeResumedFlag(): string {
    if (!this.resumedFlag) return '0';
    this.resumedFlag = false;
    return '1';
  }

  private apply(answer: Record<string, unknown>) {
    const enabled = answer.isEnabled;
    if (enabled !== undefined && enabled !== null) this.hubEnabled = expectBoolean('isEnabled', enabled);
    const delay = answer.interstitialDelay;
    if (delay !== undefined && delay !== null)
      this.interstitialManager.interstitialInterval = expectInteger('interstitialDelay', delay);
    const min = answer.splashDelayMin;
    const max = answer.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = expectInteger('splashDelayMin', min);
      const high = expectInteger('splashDelayMax', max);
      const random = this.ports.random ?? Math.random;
      this.splashDelay.next(low + Math.floor(random() * (high - low + 1)));
    }
  }

  private async sendImpression(network: string) {
    try {
      const time = String(this.ports.clock.now());
      const { appId, signingSecret } = this.settings;
      const signature = await impressionSignature(this.ports.hmac, signingSecret, appId, time, network);
      const url = hubUrl(hubOrigin(this.settings.baseAddress), this.eventPath, [
        ['_v', '3'],
        ['a', appId],
        ['n', network],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      debugLog(`Report url -> ${url}`);
      await this.ports.http.get(url, { timeoutMs: hubRequestTimeoutMs });
    } catch (error) {
      debugLog('Impression report failed:', error);
    }
  }
}

/** The answer's body as a JSON object, decoded with the character set its content type names. */
function parseAnswer(response: HttpResponse): Record<string, unknown> {
  const charset =
    /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers['content-type'] ?? '')?.[1] ?? 'iso-8859-1';
  const text = new TextDecoder(charset, { fatal: true }).decode(response.body);
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new TypeError(`The hub answered ${text.slice(0, 80)}, not a JSON object.`);
  return parsed as Record<string, unknown>;
}

function expectBoolean(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool: ${JSON.stringify(value)}`);
  return value;
}

function expectInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`"${key}" is not an int: ${JSON.stringify(value)}`);
  return value;
}
