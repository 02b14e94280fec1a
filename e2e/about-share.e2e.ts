/*
 * Drives the running app in a browser, from the dashboard to the About page and out again.
 * Playwright gives each test its own page, so no history or state passes from one to the next.
 * Expectations on locators retry until they hold, which is why no explicit waits stand between a
 * click and its result.
 */
import { expect, test } from '@playwright/test';
import {
  collectPageErrors,
  externalLaunches,
  openApp,
  recordExternalLaunches,
} from './support/app';

test('the About action opens the About page with its texts', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByLabel('About page');
  await expect(about).toBeVisible();
  await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await expect(about.getByText('VERSION 2.55.0 / 7.00', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'המדריך למטייל' })).toBeVisible();
  await expect(about.getByText('Quorvex', { exact: true })).toBeVisible();
  // This text begins with the same words as the heading. The words after them keep the pattern
  // from matching both, which would fail the expectation as ambiguous.
  await expect(about.getByText(/^המדריך למטייל מרכז במקום אחד/)).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // The About page offers no About action of its own.
  await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/about.png' });

  // The version line sits 32 below the bar; of the free height, one fifth lies between the
  // publisher and the button, four fifths below the text.
  const barBottom = (await about.locator('.page-header-bar').boundingBox())!;
  const version = (await about.getByText('VERSION 2.55.0 / 7.00').boundingBox())!;
  const upperGap = (await about.locator('.about-flex').first().boundingBox())!;
  const lowerGap = (await about.locator('.about-flex').last().boundingBox())!;
  // The upper gap is the divisor of the ratio below, so it must not be zero.
  expect(upperGap.height).toBeGreaterThan(0);
  for (const [gap, measured, expected, digits] of [
    ['bar to version line', version.y - (barBottom.y + barBottom.height), 32, 0],
    ['lower free height to upper', lowerGap.height / upperGap.height, 4, 1],
  ] as const) {
    // The digits set the tolerance: with 0 the distance may differ from 32 by less than 0.5, with
    // 1 the ratio from 4 by less than 0.05. `gap` names the measurement that failed.
    expect(measured, gap).toBeCloseTo(expected, digits);
  }
  expect(errors).toEqual([]);
});

test("the header's back button and the browser's back both leave the About page", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByLabel('About page').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('About page')).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The back button popped the history entry too: a second browser back leaves nothing.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('About page')).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test("the developer's page button opens the publisher's site outside the app", async ({ page }) => {
  await recordExternalLaunches(page);
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  // Polled, because the launch may be recorded after the click returns. The whole list is
  // compared, so a second launch seen by then would fail too.
  await expect.poll(() => externalLaunches(page)).toEqual(['https://publisher.example.com/']);
  await expect(page.getByLabel('About page')).toBeVisible();
});

test('the browser build is no Android: the dashboard offers no Share action', async ({ page }) => {
  await openApp(page);
  // Waiting for About first gives the next check its meaning: a count of zero would also hold on a
  // page that has not rendered yet.
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
});
