import { realpathSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { appFontCuts } from './app-font-cuts.ts';
import { writeCutFolder } from './cut-folder.ts';
import { appMaterialIconNames } from './material-icon-names.ts';
import { readConfigurationFacts } from './read-configuration-facts.ts';

/** What the styles import to reach the cut faces: `@import 'app-font-cuts/faces.css'`. */
const importPrefix = 'app-font-cuts/';

/**
 * Cuts the app's fonts before anything is built and lets the styles import the result.
 * A cut is inlined only where the set says so.
 */
export function fontCutsPlugin(): Plugin {
  return {
    name: 'app-font-cuts',
    async config(userConfig) {
      const root = resolve(userConfig.root ?? process.cwd());
      const facts = await readConfigurationFacts({ root });
      const cuts = await appFontCuts(facts, appMaterialIconNames(join(root, 'src')));
      const folder = await writeCutFolder(join(root, 'node_modules/.cache/app-font-cuts'), cuts);
      // Vite names an asset by its real path, which differs where a folder is a link.
      const realFolder = realpathSync(folder);
      const inline = new Map(cuts.files.map((file) => [join(realFolder, file.name), file.inline]));
      return {
        resolve: { alias: [{ find: importPrefix, replacement: `${folder}/` }] },
        build: { assetsInlineLimit: (file: string) => inline.get(file) },
      };
    },
  };
}
