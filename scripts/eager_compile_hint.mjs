// Build step: Chrome's explicit compile hint on the entry chunk. With it, the
// browser compiles the entry's functions while the file streams in, off the
// main thread, instead of one by one on their first call during the first
// render. Lazy chunks load later and stay compiled on demand, but for those
// named by their modules: code whose first call lands in a tap that must be
// quick (the background player's, in the first Play).

/** The magic comment; it counts only as the file's first line. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint at the top of every entry chunk, and of every lazy chunk that
 * holds a module whose id matches `alsoChunksWith`, after every other step has
 * written the chunk (minification drops comments, and the preload helper puts
 * its own line first).
 * @param {{ alsoChunksWith?: RegExp }} [options]
 * @returns {import('vite').Plugin}
 */
export function eagerCompileHintOnEntry({ alsoChunksWith } = {}) {
  const hinted = (chunk) => chunk.isEntry || chunk.moduleIds.some((id) => alsoChunksWith?.test(id));
  return {
    name: 'eager-compile-hint-on-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !hinted(chunk) || chunk.code.startsWith(eagerCompileHint)) continue;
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
