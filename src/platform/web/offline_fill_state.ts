/** Shows the offline fill's state on <html data-offline-files>, for tests and tools. */
export function showOfflineFillState(state: string): void {
  document.documentElement.dataset.offlineFiles = state;
}
