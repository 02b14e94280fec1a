/*
 * Measures that code the first screen does not draw is requested only after the dashboard has been
 * painted. A probe installed before the app starts records the moment the eight items are on
 * screen, and the browser's resource timings give the start of each late chunk's request. The test
 * first waits for the features to work, so a chunk that never loads fails it too.
 */
import { expect, test } from '@playwright/test';
import { consoleLines, loggedEvents } from './support/ads';
import { collectPageErrors, openApp } from './support/app';

/** The code a returning start fetches besides index.html's, none of it drawn by the first screen. */
const lateChunks = [
  /\/assets\/web-ad-views-[^/]+\.js$/,
  /\/assets\/event-analytics-[^/]+\.js$/,
  /\/assets\/platform-analytics-[^/]+\.js$/,
  /\/assets\/create-gamification-holder-[^/]+\.js$/,
];

test('a returning start fetches the ad views, the analytics and the gamification code only after the eight dashboard items are painted', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const lines = consoleLines(page);
  await page.addInitScript(() => {
    // The eight items with their text, their images loaded and decoded, then the next frame.
    const probe = window as unknown as { __eightPainted?: number };
    const check = async () => {
      const items = [...document.querySelectorAll('.dashboard-card')];
      if (probe.__eightPainted !== undefined || items.length < 8) return;
      const images = items.map((item) => item.querySelector('img'));
      if (images.some((image) => image && !image.complete)) return;
      if (!items.every((item) => item.textContent?.trim())) return;
      // Load events can still call the check after this, and several checks may already be waiting
      // on decoding; the assignment below keeps only the first time.
      observer.disconnect();
      // A failed decode is swallowed, so a broken image counts as finished and cannot keep the
      // time from being recorded.
      await Promise.all(images.map((image) => image?.decode().catch(() => undefined)));
      // A frame callback runs before its frame is painted. The message posted from it is handled
      // in a later task, so the time is not taken ahead of the frame's own work.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe.__eightPainted ??= performance.now());
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(() => void check());
    observer.observe(document, { childList: true, subtree: true });
    // Load events of images do not bubble, so the listener has to be a capturing one to hear them
    // at the window.
    addEventListener('load', () => void check(), true);
  });
  await openApp(page, { adFill: 'load' });

  // They still come, each in its step: the banner, the launch event, the platform analytics start.
  await expect(page.getByLabel('Dashboard page').locator('.web-ad-banner')).toBeVisible();
  await expect
    .poll(() => loggedEvents(lines))
    .toContainEqual(expect.stringMatching(/^v3-app-launch /));
  const timing = await page.waitForFunction(
    (sources) => {
      const painted = (window as unknown as { __eightPainted?: number }).__eightPainted;
      const entries = performance.getEntriesByType('resource');
      const requested = sources.map(
        (source) => entries.find((entry) => new RegExp(source).test(entry.name))?.startTime,
      );
      return painted !== undefined && requested.every((at) => at !== undefined)
        ? { painted, requested }
        : null;
    },
    lateChunks.map((chunk) => chunk.source),
  );
  const { painted, requested } = (await timing.jsonValue())!;
  for (const [i, at] of requested.entries()) {
    // Both numbers count milliseconds from the same time origin of the page, so they can be
    // compared directly.
    expect(at, String(lateChunks[i])).toBeGreaterThan(painted);
  }
  expect(lines).not.toContainEqual(expect.stringMatching(/Firebase init\(analytics\) failed/));
  expect(errors).toEqual([]);
});
