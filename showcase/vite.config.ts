import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Builds the kit's developer page into dist-showcase; the app's own build never includes it.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../dist-showcase', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: { output: { keepNames: true } },
  },
});
