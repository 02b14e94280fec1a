import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { appAssetFiles } from './app-asset-files-plugin.ts';
import { swapModuleName } from './swap-module-plugin.ts';
import type * as FactsModule from './configuration-facts.ts';
import type { ConfigurationFacts } from './configuration-facts.ts';

const noStyleId = '\0no-style';

/** The runner draws markup only: a view's stylesheet imports nothing there. */
const stylesLeftOut: Plugin = {
  name: 'styles-left-out',
  enforce: 'pre',
  resolveId: (source) => (/\.css(\?|$)/.test(source) ? noStyleId : undefined),
  load: (id) => (id === noStyleId ? 'export default "";' : undefined),
};

const read = new Map<string, Promise<ConfigurationFacts>>();

/** Which build's configuration: the app's as configured unless more is given. */
export interface FactsSource {
  readonly root: string;
  readonly base?: string;
  readonly mode?: string;
  /** The build's plugins; those that put its own modules in place of the app's apply. */
  readonly plugins?: readonly Plugin[];
}

/**
 * The compiled configuration's facts, read once per source. Its modules load through a
 * runner of their own: imported into the build's config, they would be bundled with it.
 * Given a build's base, mode and module swaps, the facts are of what that build compiles.
 */
export function readConfigurationFacts(source: FactsSource): Promise<ConfigurationFacts> {
  const { root, base, mode } = source;
  const swaps = (source.plugins ?? []).filter((plugin) => plugin.name === swapModuleName);
  const key = JSON.stringify([root, base, mode, swaps.length]);
  let facts = read.get(key);
  if (!facts) {
    const module = fileURLToPath(new URL('./configuration-facts.ts', import.meta.url));
    facts = runnerImport<typeof FactsModule>(module, {
      root,
      base,
      mode,
      plugins: [stylesLeftOut, appAssetFiles(), ...swaps],
      logLevel: 'error',
    }).then(({ module }) => module.configurationFacts());
    read.set(key, facts);
  }
  return facts;
}
