/** Opens addresses outside the app: the browser, the store app, mail. */
export interface UrlLauncher {
  /** Whether some application can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` in an external application; answers whether it was handed over. */
  launch(url: string): Promise<boolean>;
}

/** Where the store listing was opened. */
export type StoreOpenResult = 'storeApp' | 'browser';

/** The store-opening operation of the rating service. */
export interface StoreOpener {
  /** Opens the listing of `storeId`, in the store app when there is one, else in the browser. */
  openStoreListing(storeId: string): Promise<StoreOpenResult>;
}
