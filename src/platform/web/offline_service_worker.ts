import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker that keeps the app and its packaged files
 * available offline. Browsers without service workers simply go without.
 */
export function registerOfflineServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    // A failed registration (private mode, an insecure origin) leaves the app online-only.
    onRegisterError: (error: unknown) => console.debug('Offline support unavailable:', error),
  });
}
