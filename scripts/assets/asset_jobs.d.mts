/** Where the grid's small copy of a gallery picture goes: a thumbnails/ folder beside it. */
export declare function thumbnailPathOf(path: string): string;
