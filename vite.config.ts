import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyMeta } from './scripts/content_security_policy_plugin.ts';
import { firstScreenPreloads } from './scripts/first_screen_preloads.mjs';

export default defineConfig({
  plugins: [
    react(),
    firstScreenPreloads(),
    contentSecurityPolicyMeta(),
    // The app works offline: the shell and every packaged sound and picture are
    // cached when the app is first opened, as an installed app would carry them.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,mp3,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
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
