import type { Locator } from '@playwright/test';
import type { BenchPage } from './browser-session';

/** Taps the tile and resolves with the ms from the tap to the article's text painted. */
export async function openArticle(bench: BenchPage, tile: Locator): Promise<number> {
  const mark = bench.reports.mark;
  await tile.tap();
  const text = await bench.reports.next('articleText', mark);
  const tap = await bench.reports.next('tap', mark);
  return text.at - tap.at;
}

/**
 * Goes back as the system's back does, and waits until the dashboard has no more frames
 * than it had before the article opened.
 */
export async function backToDashboard(
  bench: BenchPage,
  tile: Locator,
  dashboardFrames: number,
  timeoutMs = 10_000,
): Promise<void> {
  await bench.page.goBack({ waitUntil: 'commit' });
  const end = Date.now() + timeoutMs;
  while (bench.page.frames().length > dashboardFrames) {
    if (Date.now() > end) throw new Error('The article frame outlived the way back');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await tile.waitFor({ state: 'visible', timeout: timeoutMs });
}
