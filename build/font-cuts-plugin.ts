import { realpathSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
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
    async config(userConfig, { mode }) {
      const root = resolve(userConfig.root ?? process.cwd());
      // The same source as the build's other readers, so that the facts are read once.
      const facts = await readConfigurationFacts({
        root,
        base: userConfig.base ?? '/',
        mode,
        plugins: plainPlugins(userConfig.plugins ?? []),
      });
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

/** The plugins among `options`, nested lists opened; one still to be awaited is left out. */
function plainPlugins(options: readonly PluginOption[]): Plugin[] {
  return options.flatMap((option) =>
    Array.isArray(option)
      ? plainPlugins(option)
      : option && typeof option === 'object' && 'name' in option
        ? [option as Plugin]
        : [],
  );
}
