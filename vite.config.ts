import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vitest/config';
import preact from '@preact/preset-vite';
import { appBuildPlugins } from './build/app-build-plugins.ts';

// The test runner's reporter calls Map.groupBy, which Node 20 lacks.
if (!('groupBy' in Map)) {
  Object.defineProperty(Map, 'groupBy', {
    value<K, T>(items: Iterable<T>, key: (item: T, index: number) => K) {
      const groups = new Map<K, T[]>();
      let index = 0;
      for (const item of items) {
        const k = key(item, index++);
        groups.set(k, [...(groups.get(k) ?? []), item]);
      }
      return groups;
    },
  });
}

/**
 * `virtual:app-asset-files`: the files under public/assets and public/downloaded_assets,
 * so the app can tell a missing asset without asking a server (which may answer any
 * path with index.html).
 */
function appAssetFiles(): Plugin {
  const id = 'virtual:app-asset-files';
  const resolved = `\0${id}`;
  let publicDir = 'public';
  return {
    name: 'app-asset-files',
    configResolved(config) {
      publicDir = config.publicDir || 'public';
    },
    resolveId: (source) => (source === id ? resolved : undefined),
    load(loadId) {
      if (loadId !== resolved) return undefined;
      const files = ['assets', 'downloaded_assets'].flatMap((folder) => {
        try {
          return readdirSync(join(publicDir, folder), { recursive: true, withFileTypes: true })
            .filter((entry) => entry.isFile())
            .map((entry) =>
              relative(publicDir, join(entry.parentPath, entry.name)).split(sep).join('/'),
            );
        } catch {
          return [];
        }
      });
      return `export default ${JSON.stringify(files.sort())};`;
    },
  };
}

export default defineConfig({
  plugins: [preact({ prerender: { enabled: false } }), appAssetFiles(), ...appBuildPlugins()],
  build: { target: 'es2022', sourcemap: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    restoreMocks: true,
  },
});
