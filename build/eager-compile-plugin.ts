import type { Plugin } from 'vite';

/**
 * V8 compiles every function of a script whose first line this is while the script
 * streams in, off the main thread, instead of one by one on the main thread at its first
 * call. Other engines read a comment.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** A source map's mappings for code that gained `lines` lines at its top. */
export function shiftMappings(map: string, lines: number): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: ';'.repeat(lines) + parsed.mappings });
}

/**
 * Marks each script chunk for eager compiling: the app's chunks are fetched when their
 * code is about to run (the entry at start, the others on first use or when idle), so
 * nearly all of it is called soon after it arrives.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'app-eager-compile',
    apply: 'build',
    enforce: 'post',
    // After the build's own additions to a chunk's head.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') map.source = shiftMappings(String(map.source), 1);
          else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
