import type { Plugin } from 'vite';
import { readConfigurationFacts } from './read-configuration-facts.ts';

/**
 * Preload hints for the first screen's images, written into index.html from the compiled
 * configuration: they load while the script does, not once it has rendered.
 */
export function imagePreloadsPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'app-image-preloads',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async transformIndexHtml() {
      const { firstScreen } = await readConfigurationFacts(root);
      return firstScreen.images.map((image) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: `${base}${image}` },
        injectTo: 'head' as const,
      }));
    },
  };
}
