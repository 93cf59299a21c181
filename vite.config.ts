import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyMeta } from './scripts/content_security_policy_plugin.ts';
import { eagerCompileHintOnEntry } from './scripts/eager_compile_hint.mjs';
import { firstScreenPreloads } from './scripts/first_screen_preloads.mjs';
import { muiDefaultThemeWithoutCssVariables } from './scripts/mui_default_theme_plugin.ts';
import { markLaterFiles, offlineFileDigests, offlineFilePatterns } from './scripts/offline_files.mjs';

const digests = offlineFileDigests();

/** The modules that the first Play runs for the first time: the background handler, the engine, the output. */
const firstPlayModules =
  /\/src\/(audio_utilities\/audio_handler\/|platform\/(playback_engine|playlist_engine)\.ts|platform\/web\/(web_audio_output|html_audio_\w+|media_session_api)\.ts)/;

/**
 * The screens a card opens and the frame they share: each first open renders
 * them whole, so their code is compiled as it streams in with the idle
 * prefetch rather than function by function in the tap.
 */
const screenModules =
  /\/src\/(builder_base\/widgets\/base_activity|audio_player_activity\/audio_player_activity|gallery_activity\/gallery_activity|about_activity\/about_activity)_widget\.tsx$/;

export default defineConfig({
  plugins: [
    react(),
    muiDefaultThemeWithoutCssVariables(),
    firstScreenPreloads(),
    // The background player's code and the screens' come with the idle prefetch:
    // compiled as they stream in, they are not compiled function by function in
    // the first Play's tap or the tap that first opens a screen.
    eagerCompileHintOnEntry({
      alsoChunksWith: new RegExp(`${firstPlayModules.source}|${screenModules.source}`),
    }),
    contentSecurityPolicyMeta(),
    digests.plugin,
    // The app works offline. The service worker stores the shell, the fonts, the
    // first screen's pictures and the gallery's thumbnails when it is installed;
    // the sounds and full pictures follow in the background and on first use.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/web/service_worker',
      filename: 'service_worker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: offlineFilePatterns,
        manifestTransforms: [markLaterFiles, digests.addDigests],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        rollupFormat: 'iife',
      },
    }),
  ],
  resolve: {
    // MUI's styled engine calls emotion's styled(tag, options) and nothing else; the
    // package's main module also builds a styled component for each of ~135 HTML
    // and SVG tags when it loads, on the way to the first screen. Its base module
    // is the same function without them.
    alias: [{ find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' }],
    // RxJS's ES2015 build (the only package here that offers one): native classes
    // instead of ES5 ones with tslib's helpers, which makes the first screen's code smaller.
    conditions: ['es2015', ...defaultClientConditions],
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    // Small font files stay files: inlined, every subset's fallback would sit in
    // the first screen's stylesheet, though the browser fetches only the subsets
    // a page's text uses.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
  },
});
