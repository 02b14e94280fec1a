import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { launchScreenId } from '../src/app/launch-screen.ts';
import { readConfigurationFacts } from './read-configuration-facts.ts';

/**
 * Fills index.html's launch screen: the app's icon on the first screen's background,
 * from the compiled configuration. It shows while start-up runs, as the native shells'
 * does; it is no page.
 */
export function launchScreenPlugin(): Plugin {
  let root = process.cwd();
  let publicDir = 'public';
  return {
    name: 'app-launch-screen',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
    },
    async transformIndexHtml(html) {
      const placeholder = `<div id="${launchScreenId}" aria-hidden="true"></div>`;
      if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}`);
      const { firstScreen } = await readConfigurationFacts(root);
      const icon = (await readFile(join(publicDir, 'icon.svg'), 'utf8')).trim();
      const style =
        `#${launchScreenId}{position:fixed;inset:0;z-index:1;display:grid;place-items:center;` +
        `background:${firstScreen.colors.background}}#${launchScreenId} svg{width:96px;height:96px}`;
      return {
        html: html.replace(placeholder, placeholder.replace('></div>', `>${icon}</div>`)),
        tags: [{ tag: 'style', children: style, injectTo: 'head' }],
      };
    },
  };
}
