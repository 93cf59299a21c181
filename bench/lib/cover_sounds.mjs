// Sounds with cover art for the skipping figure. The packaged catalogue has
// seven, spread over the collections (no collection holds ten in a row), so
// the bench answers a collection's own sound addresses with the bytes of
// those seven, each a real MP3 whose ID3v2 tag carries a picture.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chooseTagVariants } from '../../scripts/assets/tag_variants.mjs';

const catalogue = JSON.parse(
  await readFile(fileURLToPath(new URL('../../src/builder/catalogue.json', import.meta.url)), 'utf8'),
);

/** The packaged sounds whose tag carries a cover picture, as paths under public/. */
export function soundsWithCovers() {
  const variants = chooseTagVariants(catalogue.collections);
  return [...variants.twoCovers, ...variants.cover];
}

/** The sound paths of the collection `title`, in playlist order. */
export function soundsOf(title) {
  const collection = catalogue.collections.find((candidate) => candidate.title === title);
  if (!collection) throw new Error(`no collection named ${title}`);
  return collection.sounds.map((sound) => sound.path);
}

/**
 * Answers each of `paths` in `page` with the bytes of a sound with a cover
 * (taken in turn from `root`, the built app's folder); answers a function
 * that removes these answers again.
 */
export async function serveWithCovers(page, root, paths) {
  const covers = soundsWithCovers();
  const handlers = paths.map((path, i) => {
    const file = `${root}/${covers[i % covers.length]}`;
    return {
      url: `**/${path}`,
      handler: (route) => route.fulfill({ path: file, contentType: 'audio/mpeg' }),
    };
  });
  for (const { url, handler } of handlers) await page.route(url, handler);
  return async () => {
    for (const { url, handler } of handlers) await page.unroute(url, handler);
  };
}
