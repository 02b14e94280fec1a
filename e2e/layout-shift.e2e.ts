import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { layoutShiftSoFar, recordLayoutShift } from './support/layout-shift';

/** Where the bar's parts and the cards' text boxes stand. */
function boxes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.toolbar-title, .toolbar-actions, .dashboard-card-text')].map(
      (element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return `${element.className} ${x},${y} ${width}x${height}`;
      },
    ),
  );
}

test('nothing moves while the dashboard fills, even when the fonts arrive after its first frame', async ({
  page,
}) => {
  let releaseFonts = () => {};
  const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
  await page.route(/\.woff2$/, async (route) => {
    await fontsHeld;
    await route.continue();
  });
  await recordLayoutShift(page);
  // Held fonts hold the load event too.
  await openApp(page, { waitUntil: 'commit' });
  const cards = page.locator('.dashboard-card');
  await expect(cards).toHaveCount(8);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);

  // In right to left a bar whose parts change width shifts nothing by the metric's
  // measure, so their boxes are compared too.
  const before = await boxes(page);
  releaseFonts();
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  expect(
    await page.evaluate(() => document.fonts.check('34px "Material Icons"', 'info_outline')),
  ).toBe(true);
  expect(await boxes(page)).toEqual(before);
  expect(await layoutShiftSoFar(page)).toBe(0);
});
