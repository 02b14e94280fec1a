import type { AssetBundle } from '../../platform/assets';

/** The file that a path names: a query or a fragment after it names none. */
export function fileOfPath(path: string): string {
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
}

/** The address of the path's file, with the query and fragment that follow it. */
export function addressOfPath(assets: Pick<AssetBundle, 'urlOf'>, path: string): string {
  const file = fileOfPath(path);
  return assets.urlOf(file) + path.slice(file.length);
}
