/*
 * Fills index.html when Vite transforms it: the plugin keeps the resolved configuration, reads the
 * first screen's facts with it, and passes the page through two fillers whose tags it returns with
 * the result.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { fillFirstScreen } from './first-screen-html.ts';
import { imagePreloadTags } from './image-preloads.ts';
import { fillLaunchScreen } from './launch-screen.ts';
import { readConfigurationFacts } from './read-configuration-facts.ts';

/** What index.html gets from the compiled configuration's first screen. */
export function firstScreenHtmlPlugin(): Plugin {
  // Set in configResolved, which Vite calls before it transforms a page.
  let config: ResolvedConfig;
  return {
    name: 'app-first-screen-html',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml(html) {
      const { root, base, mode, plugins, publicDir } = config;
      const { firstScreen } = await readConfigurationFacts({ root, base, mode, plugins });
      const icon = await readFile(join(publicDir, 'icon.svg'), 'utf8');
      const launch = fillLaunchScreen(html, firstScreen, icon);
      // Takes the page the launch filler returned, so both changes reach the output.
      const drawn = fillFirstScreen(launch.html, firstScreen);
      return {
        html: drawn.html,
        tags: [...drawn.tags, ...imagePreloadTags(firstScreen, base), ...launch.tags],
      };
    },
  };
}
