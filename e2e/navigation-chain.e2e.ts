/*
 * Taps a tile and goes back, collecting the navigation lines from the console, and expects exactly
 * one new line for each step.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('a tile and the way back each run the chain once', async ({ page }) => {
  const navigations: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[event-analytics] v3-navigation'))
      navigations.push(message.text());
  });
  await openApp(page);
  await page.getByRole('button', { name: /לפני הטיסה/ }).click();
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expect
    .poll(() => navigations)
    .toEqual(['[event-analytics] v3-navigation {"to":"HtmlPageDefinition"}']);

  // Both directions log the same text, so only the length of the list tells them apart; a chain
  // run twice would add an extra entry.
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect
    .poll(() => navigations)
    .toEqual([
      '[event-analytics] v3-navigation {"to":"HtmlPageDefinition"}',
      '[event-analytics] v3-navigation {"to":"HtmlPageDefinition"}',
    ]);
});
