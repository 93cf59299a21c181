import type { StoreOpener, StoreOpenResult } from '../url_launcher';

/** A store opener that records which listings were opened. */
export class RecordingStoreOpener implements StoreOpener {
  /** Every store id opened, in order. */
  readonly openedStoreIds: string[] = [];
  /** Where the listing is reported as opened. */
  result: StoreOpenResult = 'storeApp';

  /** Records `storeId` and answers `result`. */
  async openStoreListing(storeId: string): Promise<StoreOpenResult> {
    this.openedStoreIds.push(storeId);
    return this.result;
  }
}
