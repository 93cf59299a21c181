import type { CrashReporter } from '../../../platform/crash_reporter';
import { debugPrint } from '../../helpers/debug_log';
import type { AppModel } from '../../models/app_model';

/** The one-time ads start-up run before the user interface is attached. */
export type AdsStartup = (appModel: AppModel) => Promise<void>;

/**
 * Runs the ads start-up so that no failure escapes: a failure is sent to the
 * crash reporter with its one-entry hint and printed, and start-up goes on.
 */
export async function runAdsStartup(
  startup: AdsStartup,
  appModel: AppModel,
  crashReporter: Pick<CrashReporter, 'captureException'>,
): Promise<void> {
  try {
    await startup(appModel);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    crashReporter.captureException(error, { 'Exception in ads initialization: ': text });
    debugPrint(text);
  }
}

/**
 * The ads start-up until the ad networks are wired in: no network is started
 * and no ad manager is registered, so screens show their empty banner slot.
 */
export const adsStartupWithoutNetworks: AdsStartup = async () => {};
