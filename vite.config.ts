import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // Loggers tag their lines with the logging object's class name, so the
      // minified bundle must keep `constructor.name` intact.
      output: { keepNames: true },
    },
  },
  server: { host: '127.0.0.1' },
});
