import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { RELEASE_MODE, releaseSettingProblems } from './src/config/release-settings.ts';
import { routeChunk } from './scripts/route-chunk.ts';

export default defineConfig(({ mode }) => {
  if (mode === RELEASE_MODE) {
    // A release without its deployment settings would point at its own origin; refuse to build it.
    const problems = releaseSettingProblems(loadEnv(mode, process.cwd(), 'VITE_'));
    if (problems.length > 0) {
      throw new Error(`release build refused:\n  ${problems.join('\n  ')}\n(see .env.example)`);
    }
  }
  // The signed-in home is the most common first screen: its page and bindings come as one chunk.
  const home = routeChunk('home', [
    'src/app/presentation/master/pages/master-page.tsx',
    'src/app/presentation/master/master-bindings.ts',
  ]);
  return {
    plugins: [react(), home.plugin],
    // Class names are minified: loggers carry their tags as texts.
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: { output: { codeSplitting: { groups: home.groups } } },
    },
    server: { host: '127.0.0.1' },
  };
});
