/*
 * Keeps a running total of layout shifts on the page's window for a test to read; recording must
 * be set up before the page is opened, or there is no total to read.
 */
import type { Page } from '@playwright/test';

/** Sums every layout shift of the document from navigation start. */
export async function recordLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { total: 0 };
    Object.assign(window, { __layoutShift: record });
    // `buffered` also delivers shifts that happened before the observer started.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.total += (entry as PerformanceEntry & { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

export function layoutShiftSoFar(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __layoutShift: { total: number } }).__layoutShift.total,
  );
}
