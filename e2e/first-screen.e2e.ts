import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('index.html preloads the images the first screen shows, and no other', async ({ page }) => {
  await openApp(page);
  const images = page.getByLabel('Dashboard page').locator('.dashboard-card-image');
  await expect(images).toHaveCount(8);
  const shown = await images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
  const preloaded = await page
    .locator('link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  expect(preloaded).toEqual(shown);
});
