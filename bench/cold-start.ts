/*
 * Measures one start of a variant: it opens a throttled page, loads the dashboard, lets the
 * network settle and turns the probe's snapshot into figures. The paragraph is passed on only
 * because the probe's configuration needs it.
 */
import type { Browser } from '@playwright/test';
import { loadDashboard, openBenchPage, readSnapshot } from './browser-session';
import { byteFigures, type ByteFigures } from './page-bytes';
import type { ShiftSource } from './page/probe-types';
import type { Variant } from './variants';

/** One start in a fresh profile, CPU slowed, in ms since navigation start. */
export interface ColdStartRun {
  readonly dashboardPainted: number;
  readonly firstContentfulPaint: number | null;
  readonly largestContentfulPaint: number | null;
  /** Until the network is quiet after the dashboard painted. */
  readonly layoutShift: number;
  /**
   * The part of layoutShift that the probe had seen when the dashboard was reported painted.
   */
  readonly layoutShiftBeforeReady: number;
  readonly shiftSources: readonly ShiftSource[];
  readonly bytes: ByteFigures;
}

export async function coldStart(
  browser: Browser,
  variant: Variant,
  articleParagraph: string,
): Promise<ColdStartRun> {
  const bench = await openBenchPage(browser, variant, { throttled: true, articleParagraph });
  try {
    await loadDashboard(bench);
    // The snapshot waits for this so that late files and shifts count too; the wait ends after ten
    // seconds even if requests are still open.
    await bench.network.quiet();
    const snapshot = await readSnapshot(bench.page);
    return {
      dashboardPainted: snapshot.readyAt ?? Number.NaN,
      firstContentfulPaint: snapshot.firstContentfulPaint,
      largestContentfulPaint: snapshot.largestContentfulPaint,
      layoutShift: snapshot.layoutShift,
      layoutShiftBeforeReady: snapshot.layoutShiftBeforeReady,
      shiftSources: snapshot.shiftSources,
      bytes: byteFigures(snapshot),
    };
  } finally {
    // Closes the whole context, also after a failed load, so the next run starts without this
    // one's profile.
    await bench.close();
  }
}
