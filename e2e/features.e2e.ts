import { expect, test, type Page } from '@playwright/test';
import { collectNavigations, collectPageErrors, featuresPath, openApp } from './support/app';

// These run against the feature build: the app under a test configuration whose
// dashboard has the drawer and a search, and whose run-time configuration asks for the
// locale button and offers two languages (e2e/fixtures/feature-app-config.ts).

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const toHtmlPage = '[event-analytics] v3-navigation {"to":"HtmlPageDefinition"}';

async function openSearch(page: Page, query: string) {
  await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially(query);
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { path: featuresPath });
  await expect(dashboard(page)).toBeVisible();
});

test('the drawer opens, and an item opens its page through the navigation chain', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const navigations = collectNavigations(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.locator('.drawer-tile-title')).toHaveText([
    'המדריך למטייל',
    'אודות',
    'טיול בצפון',
    'לפני הטיסה',
    'מדיניות פרטיות',
    'About',
  ]);
  // The panel lies against the start edge, which is the right one in Hebrew.
  const panelEnd = async () => {
    const panel = (await drawer.locator('.navigation-drawer').boundingBox())!;
    return Math.round(panel.x + panel.width);
  };
  await expect.poll(panelEnd).toBe(page.viewportSize()!.width);
  await page.screenshot({ path: 'e2e/screenshots/drawer.png' });

  await drawer.getByRole('button', { name: 'לפני הטיסה' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expect.poll(() => navigations).toEqual([toHtmlPage]);
  // Back leaves the page, not a drawer that is gone.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the drawer closes on back and on a tap beside it', async ({ page }) => {
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.mouse.click(10, 400);
  await expect(drawer).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
});

test('a query shows results, and a product result opens its page outside the chain', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const navigations = collectNavigations(page);
  await openSearch(page, 'trail');
  const results = page.locator('.search-results');
  await expect(results.locator('.content-list-tile-title')).toHaveText([
    'Hiking boots',
    'Trail map of the north',
  ]);
  // One image loads, the other fails and shows the error mark.
  await expect(results.locator('img').first()).toBeVisible();
  await expect(results.locator('.content-list-tile-error')).toHaveText('error');
  await expect(dashboard(page).locator('.dashboard-items')).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/search.png' });

  await results.getByRole('button', { name: /Hiking boots/ }).click();
  const product = page.getByLabel('Eccommerce product page');
  await expect(product).toBeVisible();
  await expect(product.getByRole('alert')).toContainText('Ecommerce api config is null');
  expect(navigations).toEqual([]);

  // Back returns to the results; closing the search gives the dashboard its items back.
  await page.goBack();
  await expect(product).toHaveCount(0);
  await expect(results.getByRole('button', { name: /Hiking boots/ })).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByRole('searchbox')).toBeHidden();
  await expect(dashboard(page).locator('.dashboard-items')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a result of another kind opens its page through the chain', async ({ page }) => {
  const navigations = collectNavigations(page);
  await openSearch(page, 'טיסה');
  await page.locator('.search-results').getByRole('button', { name: 'לפני הטיסה' }).click();
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expect.poll(() => navigations).toEqual([toHtmlPage]);
});

test('the retry dialog loads the product again', async ({ page }) => {
  await openSearch(page, 'boots');
  await page
    .locator('.search-results')
    .getByRole('button', { name: /Hiking boots/ })
    .click();
  const dialog = page.getByLabel('Eccommerce product page').getByRole('alert');
  await expect(dialog).toContainText('Ecommerce api config is null');
  const first = await dialog.elementHandle();
  await dialog.getByRole('button', { name: 'Try again' }).click();
  // The failed load gave way to a new one, which failed the same way.
  await expect.poll(() => first!.evaluate((element) => element.isConnected)).toBe(false);
  await expect(dialog).toContainText('Ecommerce api config is null');
});

test('the locale button opens its bubble with the two languages', async ({ page }) => {
  const errors = collectPageErrors(page);
  const button = dashboard(page).getByRole('button', { name: 'Language and currency' });
  await button.click();
  const bubble = page.getByRole('dialog', { name: 'Language and currency' });
  await expect(bubble.getByRole('heading')).toHaveText(['Language:', 'Currency:']);
  const languages = bubble.getByRole('combobox', { name: 'Language' });
  await expect(languages.locator('option:not([disabled])')).toHaveText(['עברית', 'English']);
  await expect(bubble.getByRole('button', { name: 'Try load again' })).toBeVisible();
  // The copy of the badge stands where the button is.
  const copy = (await bubble.getByRole('button', { name: 'Close' }).boundingBox())!;
  const original = (await button.boundingBox())!;
  expect([copy.x, copy.y]).toEqual([original.x, original.y]);
  await page.screenshot({ path: 'e2e/screenshots/locale-bubble.png' });

  // Below the bubble's outline a tap reaches the barrier and closes it.
  await page.mouse.click(200, 700);
  await expect(bubble).toHaveCount(0);
  expect(errors).toEqual([]);
});
