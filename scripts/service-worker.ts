import type { Plugin, ResolvedConfig } from 'vite';
import { buildStandaloneScript } from './standalone-script.ts';

/**
 * Builds a service worker from the app's own modules on its own, as one classic script (every web
 * view that has service workers runs those), and writes it at the root of the build as `fileName`,
 * so that its scope is the whole app.
 */
export function serviceWorker(entry: string, fileName: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: `service-worker:${fileName}`,
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      const code = await buildStandaloneScript(config, entry, 'serviceWorker');
      this.emitFile({ type: 'asset', fileName, source: code });
    },
  };
}
