// Build step: Chrome's explicit compile hint on the entry chunk. With it, the
// browser compiles the entry's functions while the file streams in, off the
// main thread, instead of one by one on their first call during the first
// render. Lazy chunks load later and stay compiled on demand.

/** The magic comment; it counts only as the file's first line. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint at the top of every entry chunk, after every other step has
 * written the chunk (minification drops comments, and the preload helper puts
 * its own line first).
 * @returns {import('vite').Plugin}
 */
export function eagerCompileHintOnEntry() {
  return {
    name: 'eager-compile-hint-on-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(eagerCompileHint)) continue;
          chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          // One line more at the top: the source map's lines move down by one,
          // in the chunk's map and in the map file already put beside it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source);
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
