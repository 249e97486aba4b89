/**
 * Names the shared chunks that hold a library after that library. The bundler names a shared
 * chunk after one of its modules, which for the first load gave React DOM's chunk the name of a
 * small module of ours and Ionic's core the name of the preferences plugin. Screens and other
 * chunks that a module of ours opens keep their own names.
 *
 * Fails the build, naming itself, when no chunk holds a library of the table any more.
 */
import type { Plugin } from 'vite';
import type { PreRenderedChunk } from 'rolldown';
import { ruleError } from './ruleError.ts';

const RULE = 'chunk-names';

/** A shared chunk holding the first matching module is named after it. */
export const LIBRARY_CHUNKS: readonly { holds: RegExp; name: string }[] = [
  {
    holds: /[\\/]node_modules[\\/]react-dom[\\/]cjs[\\/]react-dom-client\./,
    name: 'react-dom-client',
  },
  { holds: /[\\/]node_modules[\\/]react[\\/]cjs[\\/]react\./, name: 'react' },
  { holds: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/, name: 'ionic' },
];

export function chunkName(chunk: PreRenderedChunk): string | undefined {
  if (chunk.isEntry || chunk.isDynamicEntry) return undefined;
  return LIBRARY_CHUNKS.find(({ holds }) => chunk.moduleIds.some((id) => holds.test(id)))?.name;
}

export function chunkNames(): Plugin {
  let building = false;
  const named = new Set<string>();
  return {
    name: RULE,
    configResolved(config) {
      building = config.command === 'build';
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            chunkFileNames: (chunk: PreRenderedChunk) => {
              const name = chunkName(chunk);
              if (name) named.add(name);
              return `assets/${name ?? '[name]'}-[hash].js`;
            },
          },
        },
      },
    }),
    generateBundle() {
      if (!building) return;
      const missing = LIBRARY_CHUNKS.filter(({ name }) => !named.has(name));
      if (missing.length > 0) {
        const list = missing.map(({ holds }) => String(holds)).join(', ');
        throw ruleError(RULE, `no shared chunk of the build holds ${list}`);
      }
    },
  };
}
