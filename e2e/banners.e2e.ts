/*
 * Checks the banner strip from three sides: its place and size on screen, the room it keeps when
 * no ad arrives, and the impressions written to the console. The error and console collectors are
 * attached before the app opens, so lines from the start are in the arrays the tests later read.
 */
import { expect, test, type Page } from '@playwright/test';
import { consoleLines, loggedEvents } from './support/ads';
import { collectPageErrors, openApp } from './support/app';
import { articleTitle, headerBack, topRoute } from './support/pages';

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const bannerArea = (page: Page) => topRoute(page).locator('.banner-area');
const bannerImpressions = (lines: readonly string[]) =>
  loggedEvents(lines).filter((line) => line.startsWith('v3-imp-banner-ad'));

test('a page that asks for a banner shows one at the bottom, and counts its impression', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const lines = consoleLines(page);
  await openApp(page, { adFill: 'load' });
  const banner = dashboard(page).getByRole('img', { name: 'Advertisement' });
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect([box.width, box.height]).toEqual([320, 50]);
  // With 0 digits toBeCloseTo allows a difference below 0.5, which absorbs half pixels from
  // centring.
  expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
  // Below it only the strip's spacing of 8.
  expect(box.y + box.height).toBeCloseTo(viewport.height - 8, 0);
  // Console lines reach the test some time after the banner is visible, so the list is polled. The
  // one-element array also refuses a second impression.
  await expect
    .poll(() => bannerImpressions(lines))
    .toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}']);
  expect(lines).toContainEqual(expect.stringMatching(/^\[ads\] Admob banner imp /));

  // A page that asks for none has no banner strip.
  await page.getByRole('button', { name: 'אודות' }).click();
  await expect(topRoute(page).getByLabel('Web view page')).toBeVisible();
  await expect(bannerArea(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a banner that fails to load leaves its empty place, and the page does not move', async ({
  browser,
}) => {
  // Each call measures in a page of its own and closes it, so the two fills share no page state.
  const stripHeight = async (adFill: 'load' | 'fail') => {
    const page = await browser.newPage();
    await openApp(page, { adFill });
    await expect(dashboard(page)).toBeVisible();
    if (adFill === 'load') await expect(page.locator('.web-ad-banner')).toBeVisible();
    // A failed load leaves no element to wait for. Without this pause the count of zero could pass
    // simply because the banner had not come yet.
    await page.waitForTimeout(300);
    await expect(page.locator('.web-ad-banner')).toHaveCount(adFill === 'load' ? 1 : 0);
    const height = (await bannerArea(page).boundingBox())!.height;
    await page.close();
    return height;
  };
  expect(await stripHeight('fail')).toBe(await stripHeight('load'));
});

test("a page's own banner leaves the dashboard's in place, and each counts once", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const lines = consoleLines(page);
  await openApp(page, { adFill: 'banners-only' });
  const dashboardBanner = dashboard(page).getByRole('img', { name: 'Advertisement' });
  await expect(dashboardBanner).toBeVisible();

  await page.getByRole('button', { name: articleTitle }).click();
  await expect(topRoute(page).getByRole('img', { name: 'Advertisement' })).toBeVisible();
  // One impression from the dashboard and one from the article page that now lies on top.
  await expect.poll(() => bannerImpressions(lines)).toHaveLength(2);

  await headerBack(page).click();
  await expect(dashboardBanner).toBeVisible();
  await expect(page.locator('.web-ad-banner')).toHaveCount(1);
  // Still two after going back: uncovering the dashboard's banner does not count it again.
  expect(bannerImpressions(lines)).toHaveLength(2);
  expect(errors).toEqual([]);
});
