/*
 * Reads the source once, renders both plain pages from it and returns it, so the caller has the
 * same data the pages were made of.
 */
import { cp, mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { baselineArticleHtml, baselineDashboardHtml } from './baseline-html';
import { baselineArticleFile, readBaselineSource, type BaselineSource } from './baseline-source';

/** Writes the plain pages and the app's downloaded assets they show into `outDir`. */
export async function writeBaseline(publicDir: string, outDir: string): Promise<BaselineSource> {
  // Read before the old folder is deleted: if reading throws, the previous output is still there.
  const source = readBaselineSource(publicDir);
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  await cp(join(publicDir, 'downloaded_assets'), join(outDir, 'downloaded_assets'), {
    recursive: true,
  });
  await writeFile(join(outDir, 'index.html'), baselineDashboardHtml(source));
  await writeFile(join(outDir, baselineArticleFile), baselineArticleHtml(source));
  return source;
}
