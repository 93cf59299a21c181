/** Where the loading of one picture stands. */
export type PhotoImageState = 'loading' | 'loaded' | 'error';
