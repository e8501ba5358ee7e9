import type { Plugin } from 'vite';

/**
 * Fails the build when any file it writes holds one of `values` (by name): the last word on
 * what a release must never carry, whatever the code that would bring it in.
 */
export function refuseValues(values: Readonly<Record<string, string>>): Plugin {
  return {
    name: 'refuse-values',
    apply: 'build',
    generateBundle: {
      // After the document has its inline script.
      order: 'post',
      handler(_options, bundle) {
        const problems: string[] = [];
        for (const output of Object.values(bundle)) {
          const text =
            output.type === 'chunk'
              ? output.code
              : typeof output.source === 'string'
                ? output.source
                : new TextDecoder().decode(output.source);
          for (const [name, value] of Object.entries(values)) {
            if (text.includes(value)) problems.push(`${output.fileName} holds the value of ${name}`);
          }
        }
        if (problems.length > 0)
          this.error(`the build carries what it must not:\n  ${problems.join('\n  ')}`);
      },
    },
  };
}
