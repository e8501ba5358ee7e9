import { resolve } from 'node:path';
import { build, type ResolvedConfig } from 'vite';
import type { OutputChunk } from 'rolldown';

/**
 * Builds `entry` of the app on its own, minified, as one classic script (an IIFE), with the app's
 * root, mode, settings and target, and answers its code. `name` is the script's global name.
 */
export async function buildStandaloneScript(
  config: ResolvedConfig,
  entry: string,
  name: string,
  define: Record<string, string> = {},
): Promise<string> {
  const built = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    define,
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      copyPublicDir: false,
      lib: { entry: resolve(config.root, entry), formats: ['iife'], name },
    },
  });
  const outputs = Array.isArray(built) ? built : [built];
  const code = outputs
    .flatMap((out) => ('output' in out ? out.output : []))
    .find((out): out is OutputChunk => out.type === 'chunk')?.code;
  if (!code) throw new Error(`${name}: ${entry} built no code`);
  return code;
}
