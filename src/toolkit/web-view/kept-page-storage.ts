import type { StorageItems } from './bridge-protocol';

const kept = new Map<string, StorageItems>();

/**
 * What the pages of one folder keep in their `localStorage`, for as long as the app runs:
 * a page opened again finds what it stored on its last visit.
 */
export const keptPageStorage = {
  get: (folder: string): StorageItems => kept.get(folder) ?? {},
  set: (folder: string, items: StorageItems) => void kept.set(folder, items),
};

/** "downloaded_assets/page/" for "downloaded_assets/page/index.html". */
export function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}
