import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FontCutSet } from './app-font-cuts.ts';

export const facesFileName = 'faces.css';

/**
 * Writes the cut set into a folder named by its contents under `parent`, and answers the
 * folder. Builds that run at once write the same folder: each writes its own and the
 * first rename wins.
 */
export async function writeCutFolder(parent: string, cuts: FontCutSet): Promise<string> {
  const hash = createHash('sha256').update(cuts.css);
  for (const file of cuts.files) hash.update(file.name).update(file.bytes);
  const folder = join(parent, hash.digest('hex').slice(0, 16));
  if (existsSync(folder)) return folder;
  await mkdir(parent, { recursive: true });
  const draft = await mkdtemp(join(parent, 'draft-'));
  await writeFile(join(draft, facesFileName), cuts.css);
  for (const file of cuts.files) await writeFile(join(draft, file.name), file.bytes);
  try {
    await rename(draft, folder);
  } catch (error) {
    await rm(draft, { recursive: true, force: true });
    if (!existsSync(folder)) throw error;
  }
  return folder;
}
