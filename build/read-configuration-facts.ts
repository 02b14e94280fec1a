import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type * as FactsModule from './configuration-facts.ts';
import type { ConfigurationFacts } from './configuration-facts.ts';

const read = new Map<string, Promise<ConfigurationFacts>>();

/**
 * The compiled configuration's facts, read once per root. Its modules load through a
 * runner of their own: imported into the build's config, they would be bundled with it.
 */
export function readConfigurationFacts(root: string): Promise<ConfigurationFacts> {
  let facts = read.get(root);
  if (!facts) {
    const module = fileURLToPath(new URL('./configuration-facts.ts', import.meta.url));
    facts = runnerImport<typeof FactsModule>(module, { root, logLevel: 'error' }).then(
      ({ module }) => module.configurationFacts(),
    );
    read.set(root, facts);
  }
  return facts;
}
