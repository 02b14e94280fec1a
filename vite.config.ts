/*
 * Configures the app's build, its preview server and its test runner. Loading the module first
 * adds `Map.groupBy` where the runtime has none, then exports a function that picks the plugins by
 * mode. The feature mode adds two module swaps to the plugins that each mode shares.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { appAssetFiles } from './build/app-asset-files-plugin.ts';
import { appBuildPlugins } from './build/app-build-plugins.ts';
import { eagerCompilePlugin } from './build/eager-compile-plugin.ts';
import { pageBridge } from './build/page-bridge-plugin.ts';
import { swapModule } from './build/swap-module-plugin.ts';

// The test runner's reporter calls Map.groupBy, which Node 20 lacks.
if (!('groupBy' in Map)) {
  Object.defineProperty(Map, 'groupBy', {
    value<K, T>(items: Iterable<T>, key: (item: T, index: number) => K) {
      const groups = new Map<K, T[]>();
      let index = 0;
      for (const item of items) {
        const k = key(item, index++);
        // Groups keep the order in which their keys first appear, and items keep theirs: 1, 2, 3
        // keyed by `n % 2` give 1 with [1, 3], then 0 with [2].
        groups.set(k, [...(groups.get(k) ?? []), item]);
      }
      return groups;
    },
  });
}

/** `vite build --mode e2e-features`: the app under the browser tests' feature configuration. */
const featuresMode = 'e2e-features';
/**
 * Paths resolve against this module's own address, so the folder the command is started from does
 * not matter.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    preact({ prerender: { enabled: false } }),
    appAssetFiles(),
    pageBridge(),
    ...appBuildPlugins(),
    ...(mode === featuresMode
      ? [
          swapModule(
            here('src/app/build-app-config.ts'),
            here('e2e/fixtures/feature-app-config.ts'),
          ),
          swapModule(
            here('src/app/config/gamification-settings.ts'),
            here('e2e/fixtures/feature-gamification-settings.ts'),
          ),
        ]
      : []),
  ],
  // The background worker's script is built apart; it is marked like the app's chunks.
  worker: { plugins: () => [eagerCompilePlugin()] },
  build: { target: 'es2022', sourcemap: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    restoreMocks: true,
  },
}));
