import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    restoreMocks: true,
    // The stand-in tests start a server and sign in with RSA: room for a busy machine.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          // jsdom parses HTML and XML as a browser does, which the sanitiser's and the Android
          // manifests' tests rely on.
          environment: 'jsdom',
          setupFiles: ['src/test-setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/src/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        // The build tools and the packaged app's configuration.
        test: { name: 'tools', include: ['scripts/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
