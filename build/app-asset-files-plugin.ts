import type { Plugin } from 'vite';
import { filesBelow } from './files-below.ts';

/**
 * `virtual:app-asset-files`: the files under public/assets and public/downloaded_assets,
 * so the app can tell a missing asset without asking a server (which may answer any
 * path with index.html).
 */
export function appAssetFiles(): Plugin {
  const id = 'virtual:app-asset-files';
  const resolved = `\0${id}`;
  let publicDir = 'public';
  return {
    name: 'app-asset-files',
    configResolved(config) {
      publicDir = config.publicDir || 'public';
    },
    resolveId: (source) => (source === id ? resolved : undefined),
    load(loadId) {
      if (loadId !== resolved) return undefined;
      const files = filesBelow(publicDir).filter((file) =>
        ['assets/', 'downloaded_assets/'].some((folder) => file.startsWith(folder)),
      );
      return `export default ${JSON.stringify(files.sort())};`;
    },
  };
}
