import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { RELEASE_MODE, STAND_IN_VALUES } from './src/config/release-settings.ts';
import { releaseSettingProblems } from './scripts/release-settings-check.ts';
import { refuseValues } from './scripts/release-guard.ts';
import { routeChunk } from './scripts/route-chunk.ts';
import { earlyScript } from './scripts/early-script.ts';
import { serviceWorker } from './scripts/service-worker.ts';
import { PICTURE_WORKER_ENTRY, PICTURE_WORKER_FILE } from './src/app-shell/picture-cache/picture-cache.ts';
import { codeAhead } from './scripts/code-ahead.ts';
import { CODE_AHEAD_FILE, CODE_AHEAD_SCREENS } from './src/app-shell/routes/code-ahead.ts';
import { firstFrame } from './scripts/first-frame.ts';
import { inlineStyles } from './scripts/inline-styles.ts';
import { iconSpritePlugin } from './scripts/icon-sprite.ts';
import { compileHints } from './scripts/compile-hints.ts';
import { BizServiceCode } from './src/backend/biz-service.ts';

export default defineConfig(({ mode }) => {
  const release = mode === RELEASE_MODE;
  if (release) {
    // A release without its deployment settings would point at its own origin; refuse to build it.
    const problems = releaseSettingProblems(loadEnv(mode, process.cwd(), 'VITE_'));
    if (problems.length > 0) {
      throw new Error(`release build refused:\n  ${problems.join('\n  ')}\n(see .env.example)`);
    }
  }
  // The signed-in home is the most common first screen: its page and bindings come as one chunk,
  // imported through one module.
  const home = routeChunk('home', ['src/features/master/master-route.ts']);
  return {
    // A returning signed-in user's start-up checks, home requests and code are asked for by the document itself.
    plugins: [
      react(),
      home.plugin,
      // The home as it is first drawn, in each language, shown by the document until the app draws.
      firstFrame('src/app-shell/first-frame/home-first-frame.tsx', 'home'),
      // After the frame's: every style sheet the page links is written into it.
      inlineStyles(),
      // The same operations as the app's own `HOME_SERVICE_IDS`, read here from the table itself: that
      // module's extensionless import would make the config loader warn on every build.
      // The home's texts come first: the part of the stored language's table its first screen shows.
      earlyScript(
        'src/app-shell/early/home-early.ts',
        home,
        { en: 'en-home', km: 'km-home' },
        {
          __HOME_SERVICE_IDS__: {
            pharmacy: BizServiceCode.PHARMACY_INFO_EXIST.serviceId,
            maintenance: BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
            layout: BizServiceCode.GET_HOME_PRODUCTS.serviceId,
            slides: BizServiceCode.GET_SLIDE_SHOW.serviceId,
          },
        },
        'src/app-shell/early/first-screen-late.ts',
        {
          // The weights every first screen's Latin text and figures are drawn in, and in Khmer, its
          // Khmer text: the filled frame waits for its faces.
          all: ['outfit-latin-400-normal', 'outfit-latin-600-normal', 'outfit-latin-700-normal'],
          byLanguage: {
            km: [
              'noto-sans-khmer-khmer-400-normal',
              'noto-sans-khmer-khmer-600-normal',
              'noto-sans-khmer-khmer-700-normal',
            ],
          },
        },
      ),
      // After the early script's: every icon of the kit, written once at the page's very end and
      // drawn from there.
      iconSpritePlugin(),
      // The remote pictures' one cache.
      serviceWorker(PICTURE_WORKER_ENTRY, PICTURE_WORKER_FILE),
      // What a tap on the home opens: its other tabs, a product, the cart and the search, and the
      // lists' virtualiser, each screen's files listed apart.
      codeAhead('home', CODE_AHEAD_SCREENS, CODE_AHEAD_FILE),
      // The route chunks compile off the main thread as they arrive, not function by function as first called.
      compileHints(),
      // The stand-in's keys stay out of what ships.
      ...(release ? [refuseValues(STAND_IN_VALUES)] : []),
    ],
    // Class names are minified: loggers carry their tags as texts.
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        // The document's early script and first frames are built inside the page's own step, which a
        // loaded machine slows past the bundler's timing warning: the build's output stays its own.
        checks: { bundlerTimings: false },
        output: { codeSplitting: { groups: home.groups } },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
