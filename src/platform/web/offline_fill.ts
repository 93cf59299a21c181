/*
 * Connects the background fill to a file store backed by the service worker, and publishes each
 * progress state on the document element.
 */
import { BackgroundFill } from '../background_fill';
import { showOfflineFillState } from './offline_fill_state';
import { ServiceWorkerFileStore } from './service_worker_file_store';

/** The background fill of the offline files through the service worker. */
export function offlineFill(
  register: (() => Promise<ServiceWorkerRegistration | undefined>) | undefined,
  log: ((...parts: unknown[]) => void) | undefined,
): BackgroundFill {
  // Without `register`, the store gets a registration of undefined, as in browsers without service
  // workers.
  return new BackgroundFill(new ServiceWorkerFileStore(register ?? (() => Promise.resolve(undefined))), {
    onProgress: ({ state }) => showOfflineFillState(state),
    log,
  });
}
