/**
 * Registers the service worker that keeps the app and its packaged files
 * available offline. Answers the registration, or undefined where there is
 * none: browsers without service workers simply go without.
 */
export function registerOfflineServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  return navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}service_worker.js`, { scope: import.meta.env.BASE_URL })
    .catch((error: unknown) => {
      // A failed registration (private mode, an insecure origin, a test that blocks
      // workers) leaves the app online-only.
      console.debug('Offline support unavailable:', error);
      return undefined;
    });
}
