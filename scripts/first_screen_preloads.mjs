// Build step: links in the page's head that start the dashboard's pictures and
// fonts loading with the page, instead of after the app's first render has
// asked for them.
import catalogue from '../src/builder/catalogue.json' with { type: 'json' };

/** The pictures the dashboard shows at once: its background and every card's. */
export const firstScreenPictures = [
  catalogue.dashboardBackground,
  ...catalogue.collections.map((collection) => collection.cardPicture),
  catalogue.gallery.cardPicture,
  catalogue.linkCard.picture,
];

/** The font files the dashboard's texts use (Latin only: the app's texts are Latin). */
export const firstScreenFonts = [
  /\/roboto-latin-300-normal-[\w-]+\.woff2$/,
  /\/lato-latin-700-normal-[\w-]+\.woff2$/,
];

/**
 * Preload links for the first screen's pictures and fonts, added to index.html at build time.
 * @returns {import('vite').Plugin}
 */
export function firstScreenPreloads() {
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const fonts = Object.keys(context.bundle ?? {})
          .map((fileName) => `${base}${fileName}`)
          .filter((path) => firstScreenFonts.some((pattern) => pattern.test(path)));
        /** @type {(attrs: Record<string, string | boolean>) => import('vite').HtmlTagDescriptor} */
        const link = (attrs) => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...fonts.map((href) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: true }),
          ),
          ...firstScreenPictures.map((path) => link({ rel: 'preload', as: 'image', href: `${base}${path}` })),
        ];
      },
    },
  };
}
