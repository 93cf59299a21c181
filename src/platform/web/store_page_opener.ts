import type { StoreOpener, StoreOpenResult, UrlLauncher } from '../url_launcher';

/** The address of an app's listing on the Play Store web site. */
function storeListingUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

/** Opens store listings on the Play Store web site; on a phone the browser passes them to the store app. */
export class StorePageOpener implements StoreOpener {
  /** Opens through `launcher`. */
  constructor(private readonly launcher: UrlLauncher) {}

  /** Opens the listing of `storeId` in the browser. */
  async openStoreListing(storeId: string): Promise<StoreOpenResult> {
    // A blocked pop-up leaves nothing to report: the port has no outcome for it.
    await this.launcher.launch(storeListingUrl(storeId));
    return 'browser';
  }
}
