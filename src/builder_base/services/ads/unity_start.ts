import type { UnityAds } from '../../../platform/unity_ads';
import { debugLog } from '../../helpers/debug_log';

/** Asks the Unity SDK to start (live ads, test lab off) and logs how it went. */
export function startUnityAds(unityAds: UnityAds, gameId: string): void {
  unityAds.init({
    gameId,
    testMode: false,
    testLabMode: 'disableAds',
    onComplete: () => debugLog('Initialization Complete'),
    onFailed: (error, message) => debugLog(`Initialization Failed: ${error} ${message}`),
  });
}
