import type { AppLovinMax } from '../../../platform/applovin_max';
import type { Clock, TimerHandle } from '../../../platform/clock';
import { debugLog } from '../../helpers/debug_log';

/** The longest the app waits for the AppLovin SDK to start. */
const appLovinStartLimitMs = 3000;

/** Starts the AppLovin SDK, waiting at most three seconds. */
export class AppLovinInitializerImpl {
  constructor(
    private readonly sdk: AppLovinMax,
    private readonly clock: Clock,
  ) {}

  /** Starts the SDK and logs its adapters; answers true whatever happened, so no second start is tried. */
  async initialize(sdkKey: string): Promise<boolean> {
    let timer: TimerHandle | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = this.clock.setTimeout(() => resolve('timeout'), appLovinStartLimitMs);
    });
    try {
      const answer = await Promise.race([this.sdk.initialize(sdkKey), timeout]);
      if (answer === 'timeout') debugLog(':::AppLovin initialize timeout:::');
      else {
        for (const [name, description] of Object.entries(answer))
          debugLog(`:::AppLovin adapters:::${name}::${description}`);
      }
    } catch {
      debugLog(':::AppLovin initialize timeout:::');
    } finally {
      timer?.cancel();
    }
    return true;
  }
}
