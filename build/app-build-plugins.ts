import type { Plugin } from 'vite';
import { eagerCompilePlugin } from './eager-compile-plugin.ts';
import { firstScreenHtmlPlugin } from './first-screen-html-plugin.ts';
import { firstScreenFontPreloadPlugin } from './font-preload-plugin.ts';
import { fontCutsPlugin } from './font-cuts-plugin.ts';

/** What the build writes from the compiled configuration for a fast first screen. */
export function appBuildPlugins(): Plugin[] {
  return [
    fontCutsPlugin(),
    firstScreenHtmlPlugin(),
    firstScreenFontPreloadPlugin(),
    eagerCompilePlugin(),
  ];
}
