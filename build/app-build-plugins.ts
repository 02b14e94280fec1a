import type { Plugin } from 'vite';
import { fontCutsPlugin } from './font-cuts-plugin.ts';
import { imagePreloadsPlugin } from './image-preloads-plugin.ts';
import { launchScreenPlugin } from './launch-screen-plugin.ts';

/** What the build writes from the compiled configuration for a fast first screen. */
export function appBuildPlugins(): Plugin[] {
  return [fontCutsPlugin(), imagePreloadsPlugin(), launchScreenPlugin()];
}
