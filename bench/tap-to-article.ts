import type { Browser } from '@playwright/test';
import { backToDashboard, openArticle } from './article-cycle';
import { loadDashboard, openBenchPage, type BenchPage } from './browser-session';
import { articleTile, type Variant, type VariantName } from './variants';

export interface TapRuns {
  /** ms from each tap to the article's text painted, in tap order. */
  readonly taps: Readonly<Record<VariantName, readonly number[]>>;
}

/** Both pages open side by side, CPU slowed; their taps alternate, and so does who goes first. */
export async function tapToArticle(
  browser: Browser,
  variants: readonly [Variant, Variant],
  count: number,
  article: { readonly paragraph: string; readonly index: number },
): Promise<TapRuns> {
  const pages: BenchPage[] = [];
  try {
    for (const variant of variants) {
      pages.push(
        await openBenchPage(browser, variant, {
          throttled: true,
          articleParagraph: article.paragraph,
        }),
      );
    }
    const frames = new Map<BenchPage, number>();
    for (const bench of pages) {
      await loadDashboard(bench);
      await bench.network.quiet();
      frames.set(bench, bench.page.frames().length);
    }
    const taps: Record<VariantName, number[]> = { app: [], baseline: [] };
    for (let i = 0; i < count; i++) {
      for (const bench of i % 2 ? [...pages].reverse() : pages) {
        const tile = articleTile(bench.page, bench.variant, article.index);
        taps[bench.variant.name].push(await openArticle(bench, tile));
        await backToDashboard(bench, tile, frames.get(bench)!);
        // The way back's own work ends before the next tap starts.
        await bench.network.quiet(300, 5_000);
      }
    }
    return { taps };
  } finally {
    await Promise.all(pages.map((bench) => bench.close()));
  }
}
