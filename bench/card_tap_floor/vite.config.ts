import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Built from the app's own node_modules, so it runs the same versions; a build
// of its own, so that the start's baseline page keeps its single entry.
export default defineConfig({
  root: here('.'),
  plugins: [react()],
  publicDir: false,
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: { input: here('card_tap_floor.html') },
  },
});
