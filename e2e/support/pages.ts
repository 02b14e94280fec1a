import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { withPageBridge } from '../../src/toolkit/web-view/page-bridge/inject-page-bridge';

export const articleFolder = '/downloaded_assets/htmlarchive_1683396265_59c839488d/';
export const articleTitle = 'לפני הטיסה';
/** The heading of the article's second file. */
export const secondPartHeading = 'לפני הטיסה – המשך';
/** The heading of the local error page. */
export const errorPageHeading = 'הדף אינו זמין כרגע';

/** The entries of the window's history: one per page route, whatever the frames do. */
export const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The page on top of the navigator; pages below stay mounted but hidden. */
export const topRoute = (page: Page) => page.locator('.route:not([aria-hidden])').last();
export const routes = (page: Page) => page.locator('.route');
export const topFrame = (page: Page) => topRoute(page).locator('iframe').contentFrame();
export const headerBack = (page: Page) => topRoute(page).getByRole('button', { name: 'Back' });
export const headerTitle = (page: Page) => topRoute(page).locator('header').getByRole('heading');

/** Taps the article's tile on the dashboard and waits for its page in the web view. */
export async function tapArticle(page: Page) {
  await page.getByRole('button', { name: articleTitle }).click();
  await expect(routes(page)).toHaveCount(2);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
}

let bridge: string | undefined;

/** A page as the build ships it: with the page bridge of the build under test. */
export function asShipped(html: string): string {
  bridge ??= readFileSync(join(process.env.E2E_DIST ?? 'dist-e2e', 'web-view-bridge.js'), 'utf8');
  return withPageBridge(html, bridge);
}

/**
 * Serves `body` as one of the article's files (its first by default), as the app ships
 * it, for this test only: a test page never enters the app's public/ folder. Returns how
 * many times the file was fetched.
 */
export async function serveArticle(page: Page, body: string, file = 'page1.html') {
  const fetched = { count: 0 };
  await page.route(`**${articleFolder}${file}*`, (route) => {
    fetched.count++;
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: asShipped(
        `<!doctype html><html lang="he" dir="rtl"><head><meta charset="utf-8"></head><body>${body}</body></html>`,
      ),
    });
  });
  return fetched;
}
