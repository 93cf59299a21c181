import type { Plugin } from 'vite';

/** The pictures the dashboard shows at once: its background and every card's. */
export declare const firstScreenPictures: readonly string[];
/** The font files the dashboard's texts use. */
export declare const firstScreenFonts: readonly RegExp[];
/** Preload links for the first screen's pictures and fonts, added to index.html at build time. */
export declare function firstScreenPreloads(): Plugin;
