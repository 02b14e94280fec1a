import type { Plugin } from 'vite';

export const swapModuleName = 'swap-module';

/**
 * Builds with the test configuration in place of the app's: every import of `target`
 * but the replacement's own gets the replacement.
 */
export function swapModule(target: string, replacement: string): Plugin {
  return {
    name: swapModuleName,
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer === replacement) return undefined;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === target ? replacement : undefined;
    },
  };
}
