import type { Plugin } from 'vite';

/** The magic comment; it counts only as the file's first line. */
export declare const eagerCompileHint: string;
/**
 * Puts the hint at the top of every entry chunk, and of every lazy chunk that holds a module
 * whose id matches `alsoChunksWith`, after every other step has written the chunk.
 */
export declare function eagerCompileHintOnEntry(options?: { alsoChunksWith?: RegExp }): Plugin;
