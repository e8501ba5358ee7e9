import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import type { OutputChunk } from 'rolldown';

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
      const built = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'warn',
        build: {
          write: false,
          target: config.build.target,
          minify: true,
          copyPublicDir: false,
          lib: { entry: resolve(config.root, entry), formats: ['iife'], name: 'serviceWorker' },
        },
      });
      const outputs = Array.isArray(built) ? built : [built];
      const code = outputs
        .flatMap((out) => ('output' in out ? out.output : []))
        .find((out): out is OutputChunk => out.type === 'chunk')?.code;
      if (!code) throw new Error(`service worker: ${entry} built no code`);
      this.emitFile({ type: 'asset', fileName, source: code });
    },
  };
}
