/*
 * Walks the running app through the dashboard, the web view and the About page and back again. On
 * the way there it checks that the buttons and slots of the optional features are absent, and at
 * the end that none of their script chunks was requested.
 */
import { expect, test } from '@playwright/test';
import { collectPageErrors, openApp } from './support/app';

// Code that the app's own configuration never shows, by the chunk it is built into.
const featureChunks =
  /\/(navigation-drawer|search-views|locale-settings|ecommerce-scope)-[\w-]+\.js$/;

test("the app's configuration shows no drawer, search or locale button and loads none of them", async ({
  page,
}) => {
  // Both collectors start before openApp, so errors and scripts of the first load count too.
  const errors = collectPageErrors(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  const unshown = ['Open navigation menu', 'Search', 'Language and currency'];
  // A count of zero also holds on a blank page, so each call follows a wait for the page's own
  // label.
  const expectNoneShown = async () => {
    for (const name of unshown) {
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    }
    await expect(page.locator('.search-bar-slot, .drawer-edge, .search-results')).toHaveCount(0);
  };

  await openApp(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expectNoneShown();
  await page.getByRole('button', { name: /לפני הטיסה/ }).click();
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expectNoneShown();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  await expectNoneShown();
  // A back request on every page goes through the closed search and leaves the page.
  await page.goBack();
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  // With no scripts recorded the chunk check below would pass without proving anything.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((url) => featureChunks.test(url))).toEqual([]);
  expect(errors).toEqual([]);
});
