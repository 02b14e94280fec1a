import { expect, test } from '@playwright/test';
import { answerReporting, collectPageErrors, openApp } from './support/app';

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
  await expect(page.getByLabel('About page')).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('starts when the preferences store is unavailable', async ({ page }) => {
  await answerReporting(page);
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
  // Nothing can be remembered, so the consent form comes at every start.
  await page
    .getByRole('dialog', { name: 'Your privacy' })
    .getByRole('button', { name: 'Consent', exact: true })
    .click();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('forward onto a closed route, and a reload deep in the app, keep back in step', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const about = page.getByLabel('About page');
  const depth = () => page.evaluate(() => (history.state as { depth?: number } | null)?.depth);
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(about).toHaveCount(0);

  // The About route is gone: forward lands on its old entry and the app steps back off it.
  await page.goForward();
  await expect.poll(depth).toBe(0);
  await expect(about).toHaveCount(0);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(about).toHaveCount(0);

  // A reload on the About page starts on the dashboard at the app's first entry.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(about).toBeVisible();
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(depth).toBe(0);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(about).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // One more back leaves the app, as it would have before the reload.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  expect(errors).toEqual([]);
});
