/*
 * Checks how interstitials and navigation interact: the page asked for is held until the ad is
 * closed, opens once however many taps asked for it, and opens directly when the ad load fails.
 * The tests set their error and console collectors before opening the app, so output from the
 * start is caught too. They then tap a tile and judge the result by the number of routes, the
 * heading in the top frame and the logged events.
 */
import { createHmac } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { settings } from '../src/app/config/settings';
import {
  adsArrived,
  closeInterstitial,
  consoleLines,
  interstitial,
  loggedEvents,
} from './support/ads';
import { collectPageErrors, openApp } from './support/app';
import { articleTitle, routes, topFrame, topRoute } from './support/pages';

const customPageTitle = 'טיול בצפון';
const toArticle = 'v3-navigation {"to":"HtmlPageDefinition"}';
const impression = 'v3-imp-interstitial-ad {"name":"adMobInterstitial"}';
/** The events of interstitials and navigations, in order. */
const roadEvents = (lines: readonly string[]) =>
  loggedEvents(lines).filter((line) => line.startsWith('v3-navigation') || line === impression);

test('an interstitial comes before a page that asks for one; closing it opens that page', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const lines = consoleLines(page);
  const reporting = await openApp(page, { adFill: 'load' });
  await adsArrived(page);
  await page.getByRole('button', { name: articleTitle }).click();

  await expect(interstitial(page)).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  // The navigation event is logged only once the ad is closed, so an exact match here also proves
  // that the article has not been opened behind the ad.
  await expect.poll(() => roadEvents(lines)).toEqual([impression]);

  await closeInterstitial(page);
  await expect(interstitial(page)).toHaveCount(0);
  await expect(routes(page)).toHaveCount(2);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  await expect.poll(() => roadEvents(lines)).toEqual([impression, toArticle]);
  expect(errors).toEqual([]);

  // The impression's report, signed with the short id, which no URL carries.
  await expect
    .poll(() => reporting.requests.filter((url) => url.includes('/v3/event/')))
    .toHaveLength(1);
  const report = new URL(reporting.requests.find((url) => url.includes('/v3/event/'))!);
  // Spreading the parameters into an array keeps their order and any duplicates, so the check
  // below fixes the order of the query as well as its names.
  const query = [...report.searchParams];
  expect(query.map(([name]) => name)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const t = report.searchParams.get('t')!;
  // The signature is recomputed with the short id as the HMAC key. The time value is taken from
  // the request itself, because the digest matches only for the exact text that was sent.
  const expected = createHmac('sha1', settings.reportingShortId)
    .update(`${settings.reportingKey}:${t}:admob:i`)
    .digest('base64url');
  expect(report.searchParams.get('_s')).toBe(expected);
  expect(report.href).not.toContain(settings.reportingShortId);
  // The endpoint key goes to the host, never to the console.
  expect(lines.some((line) => line.startsWith('Report url -> '))).toBe(true);
  // The check above proves that a report line was printed, so finding no key here means it was
  // left out, not that nothing was logged.
  expect(lines.filter((line) => line.includes(settings.reportingKey))).toEqual([]);
});

test('a double tap while the ad is up opens its page once, after the ad', async ({ page }) => {
  const errors = collectPageErrors(page);
  const lines = consoleLines(page);
  await openApp(page, { adFill: 'load' });
  await adsArrived(page);
  // Both taps land before the ad is drawn, as on a slow device.
  await page
    .getByRole('button', { name: articleTitle })
    .evaluate((tile: HTMLElement) => (tile.click(), tile.click()));
  await expect(interstitial(page)).toHaveCount(1);
  await expect(routes(page)).toHaveCount(1);

  await closeInterstitial(page);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  // The count of two would pass as soon as the first page opened. The pause gives a second page
  // from the other tap time to appear and fail it.
  await page.waitForTimeout(300);
  await expect(routes(page)).toHaveCount(2);
  expect(roadEvents(lines)).toEqual([impression, toArticle]);
  // One step back must reach the dashboard, which shows that the two taps left a single history
  // entry.
  await page.goBack();
  await expect(routes(page)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a back press while the ad is up goes to the ad; the page below and the one held stay', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Every navigation may show one: the reply's interval holds over the start's default.
  await openApp(page, { adFill: 'load', pingReply: '{"interstitialDelay": 0}' });
  await adsArrived(page);
  await page.getByRole('button', { name: customPageTitle }).click();
  await closeInterstitial(page);
  await expect(topFrame(page).locator('h1')).toHaveText(customPageTitle);

  await topFrame(page).getByRole('link', { name: 'המדריך לפני הטיסה' }).click();
  await expect(interstitial(page)).toBeVisible();
  await page.goBack();
  // The ad is already visible, so the check below would pass at once; the pause lets a wrongly
  // handled back press take effect first.
  await page.waitForTimeout(300);
  await expect(interstitial(page)).toBeVisible();
  // Two routes are the dashboard and the custom page. The article is still held, and becomes the
  // third when the ad closes.
  await expect(routes(page)).toHaveCount(2);
  await expect(topFrame(page).locator('h1')).toHaveText(customPageTitle);

  await closeInterstitial(page);
  await expect(routes(page)).toHaveCount(3);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  // The history still has one entry per route: back leaves the article for the page below.
  await page.goBack();
  await expect(routes(page)).toHaveCount(2);
  await expect(topRoute(page).getByRole('heading', { name: customPageTitle })).toBeVisible();
  expect(errors).toEqual([]);
});

test('an ad load that fails lets the navigation go straight through', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openApp(page, { adFill: 'fail' });
  await page.getByRole('button', { name: articleTitle }).click();
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  // Read after the article's heading has shown, since before the navigation finished a count of
  // zero would prove little.
  await expect(interstitial(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
