/*
 * Starts the app in a browser and checks that the dashboard comes up, first through a route
 * change, back and a reload, then with a localStorage getter that throws. Both tests listen for
 * uncaught page errors before the first navigation, so a failure during start lands in the list
 * that must end up empty.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('opens on the dashboard; a named route and the back button; reload keeps working', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  // The About action pushes "/about" by name.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  await page.goBack();
  // Back has to remove the About page, not just cover it, hence a count of zero.
  await expect(page.getByLabel('About page')).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('starts when the preferences store is unavailable', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app's first read of localStorage
  // already throws.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('Storage is disabled', 'SecurityError');
      },
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(errors).toEqual([]);
});
