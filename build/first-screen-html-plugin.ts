import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { imagePreloadTags } from './image-preloads.ts';
import { fillLaunchScreen } from './launch-screen.ts';
import { readConfigurationFacts } from './read-configuration-facts.ts';

/** What index.html gets from the compiled configuration's first screen. */
export function firstScreenHtmlPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  let publicDir = 'public';
  return {
    name: 'app-first-screen-html',
    configResolved(config) {
      ({ root, base, publicDir } = config);
    },
    async transformIndexHtml(html) {
      const { firstScreen } = await readConfigurationFacts(root);
      const icon = await readFile(join(publicDir, 'icon.svg'), 'utf8');
      const launch = fillLaunchScreen(html, firstScreen, icon);
      return { html: launch.html, tags: [...imagePreloadTags(firstScreen, base), ...launch.tags] };
    },
  };
}
