import { expect, test, type Page } from '@playwright/test';
import { adsArrived, closeInterstitial, interstitial } from './support/ads';
import { collectPageErrors, openApp } from './support/app';
import { articleFolder, articleTitle, routes, topFrame } from './support/pages';

interface TapMark {
  /** The click's time, in ms since the epoch. */
  readonly tap: number;
  /** When the first animation frame after it ran. */
  frame: number | null;
}

/** Marks every click in the app's window and the first animation frame that follows it. */
async function markTaps(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const marks: TapMark[] = [];
    Object.assign(window, { tapMarks: marks });
    addEventListener(
      'click',
      (event) => {
        const mark: TapMark = { tap: performance.timeOrigin + event.timeStamp, frame: null };
        marks.push(mark);
        requestAnimationFrame(() => (mark.frame = performance.timeOrigin + performance.now()));
      },
      true,
    );
  });
}

const lastTap = (page: Page) =>
  page.evaluate(() => (window as unknown as { tapMarks: TapMark[] }).tapMarks.at(-1)!);

/** When the shown article's document was asked for: its navigation's start. */
async function articleAskedAt(page: Page): Promise<number> {
  const heading = topFrame(page).locator('h1');
  await expect(heading).toHaveText(articleTitle);
  return heading.evaluate(() => performance.timeOrigin);
}

const article = (url: string) => url.includes(`${articleFolder}page1.html`);

test('a tile asks for its article before the frame after the tap is drawn', async ({ page }) => {
  const errors = collectPageErrors(page);
  await markTaps(page);
  await openApp(page);
  // The page view's code arrives when the browser is idle after the first frame.
  await page.waitForLoadState('networkidle');
  const tile = page.getByRole('button', { name: articleTitle });

  for (const round of ['first', 'second']) {
    await tile.click();
    const askedAt = await articleAskedAt(page);
    const mark = await lastTap(page);
    expect(mark.frame, `${round} tap`).not.toBeNull();
    expect(askedAt, `${round} tap`).toBeGreaterThanOrEqual(mark.tap);
    expect(askedAt, `${round} tap`).toBeLessThan(mark.frame!);
    await page.goBack();
    await expect(routes(page)).toHaveCount(1);
  }
  expect(errors).toEqual([]);
});

test('a due interstitial still comes before the article is asked for', async ({ page }) => {
  const errors = collectPageErrors(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (article(request.url())) asked.push(request.url());
  });
  await openApp(page, { adFill: 'load' });
  await adsArrived(page);
  await page.getByRole('button', { name: articleTitle }).click();

  await expect(interstitial(page)).toBeVisible();
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
  await expect(routes(page)).toHaveCount(1);

  await closeInterstitial(page);
  await articleAskedAt(page);
  expect(asked).toHaveLength(1);
  expect(errors).toEqual([]);
});
