import { fileOfPath } from './app-file-path';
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

/** "downloaded_assets/page/" for "downloaded_assets/page/index.html" (and "…?q=a/b"). */
export function folderOf(path: string): string {
  const file = fileOfPath(path);
  return file.slice(0, file.lastIndexOf('/') + 1);
}
