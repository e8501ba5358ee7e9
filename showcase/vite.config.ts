import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { iconSpritePlugin } from '../scripts/icon-sprite.ts';

// Builds the kit's developer page into dist-showcase; the app's own build never includes it.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  // The kit's icons are drawn from the page's sprite, as in the app.
  plugins: [react(), iconSpritePlugin()],
  build: {
    outDir: fileURLToPath(new URL('../dist-showcase', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: { output: { keepNames: true } },
  },
});
