/*
 * Exercises the drawer, the search, the product page and the locale bubble, then the touch and
 * scroll behaviour around them. beforeEach opens the app and waits for the dashboard, so a test
 * attaches its collectors to a page that is already running. Whether a page opened through the
 * navigation chain is read from the collected navigation lines: one line when it did, an empty
 * list when it did not. The touch tests send raw input events, because the browser itself has to
 * decide between scrolling and a swipe.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectNavigations, collectPageErrors, featuresPath, openApp } from './support/app';

// These run against the feature build: the app under a test configuration whose
// dashboard has the drawer and a search, and whose run-time configuration asks for the
// locale button and offers two languages (e2e/fixtures/feature-app-config.ts).

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const toHtmlPage = '[event-analytics] v3-navigation {"to":"HtmlPageDefinition"}';

/**
 * Leaves the search open with the query typed in. The wait for focus comes first, so that no key
 * is sent before the field can take it, and the text goes in key by key.
 */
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
    // Reads the panel's right edge, rounded because a box can end on a fraction of a pixel. It is
    // polled below, since the panel may still be moving when the dialog first counts as visible.
    const panel = (await drawer.locator('.navigation-drawer').boundingBox())!;
    return Math.round(panel.x + panel.width);
  };
  await expect.poll(panelEnd).toBe(page.viewportSize()!.width);
  await page.screenshot({ path: 'e2e/screenshots/drawer.png' });

  await drawer.getByRole('button', { name: 'לפני הטיסה' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByLabel('Web view page')).toBeVisible();
  // The exact array also shows that opening the drawer itself left no navigation line.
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
  // The panel lies at the right, so a point 10 from the left edge is beside it.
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
  // The first title does not contain "trail", so a match does not rest on the title alone. The
  // order of the results is part of the check.
  await expect(results.locator('.content-list-tile-title')).toHaveText([
    'Hiking boots',
    'Trail map of the north',
  ]);
  // One image loads, the other fails and shows the error mark.
  await expect(results.locator('img').first()).toBeVisible();
  await expect(results.locator('.content-list-tile-error')).toHaveText('error');
  // The results take the place of the cards, which stay in the document but are hidden.
  await expect(dashboard(page).locator('.dashboard-items')).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/search.png' });

  await results.getByRole('button', { name: /Hiking boots/ }).click();
  const product = page.getByLabel('Eccommerce product page');
  await expect(product).toBeVisible();
  await expect(product.getByRole('alert')).toContainText('Ecommerce api config is null');
  // Read only after the product page is up, so the empty list speaks of a navigation that has
  // taken place.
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
  // The handle holds on to this very element, while the locator finds whichever alert is there at
  // the moment. The two dialogs carry the same text, so only the old element leaving the document
  // shows that a new load took place.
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
  // A disabled option is left out of the comparison, so only the languages that can be chosen are
  // compared.
  await expect(languages.locator('option:not([disabled])')).toHaveText(['עברית', 'English']);
  await expect(bubble.getByRole('button', { name: 'Try load again' })).toBeVisible();
  // The copy of the badge stands where the button is.
  const copy = (await bubble.getByRole('button', { name: 'Close' }).boundingBox())!;
  const original = (await button.boundingBox())!;
  // Compared without tolerance: a copy half a pixel off would be seen to jump when the bubble
  // opens.
  expect([copy.x, copy.y]).toEqual([original.x, original.y]);
  await page.screenshot({ path: 'e2e/screenshots/locale-bubble.png' });

  // Below the bubble's outline a tap reaches the barrier and closes it.
  await page.mouse.click(200, 700);
  await expect(bubble).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a new query's result loads its own image where the last one's failed", async ({ page }) => {
  await openSearch(page, 'map');
  const results = page.locator('.search-results');
  await expect(results.locator('.content-list-tile-title')).toHaveText(['Trail map of the north']);
  await expect(results.locator('.content-list-tile-error')).toHaveText('error');

  // fill replaces the whole query in one step while the search stays open, so the new result
  // follows directly on the one whose image failed.
  await page.getByRole('searchbox', { name: 'Search' }).fill('boots');
  await expect(results.locator('.content-list-tile-title')).toHaveText(['Hiking boots']);
  const image = results.locator('img');
  await expect(image).toBeVisible();
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // The error mark belongs to the earlier result's image and must not carry over to this one.
  await expect(results.locator('.content-list-tile-error')).toHaveCount(0);
});

test('the drawer button takes its taps out to the screen edge', async ({ page }) => {
  const button = page.getByRole('button', { name: 'Open navigation menu' });
  const box = (await button.boundingBox())!;
  const middle = box.y + box.height / 2;
  // The button lies against the start edge, the right one in Hebrew.
  expect(Math.round(box.x + box.width)).toBe(page.viewportSize()!.width);
  // One point just inside each end and one in the middle, all at half the button's height.
  for (const x of [box.x + 1, box.x + box.width / 2, box.x + box.width - 1]) {
    // elementFromPoint gives the topmost element there, which may be an icon inside the button, so
    // contains is asked instead of testing for the button itself.
    const hit = await button.evaluate(
      (el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)),
      [x, middle],
    );
    expect(hit, `the point ${x} is the button's`).toBe(true);
  }
  await page.touchscreen.tap(box.x + box.width - 2, middle);
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
});

/** A finger put down at (x, y) and moved by `by` in ten steps, then lifted. */
async function touchDrag(page: Page, x: number, y: number, by: { x?: number; y?: number }) {
  // Raw touch events go through the browser's own gesture handling, which events dispatched from a
  // page script would bypass. The DevTools protocol session this needs exists only in Chromium.
  const session = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // The steps divide the way evenly, and an axis left out of `by` stays where it is. From y 500
  // with y -200 the finger passes 480, 460 and so on down to 300.
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', [
      { x: x + ((by.x ?? 0) * step) / 10, y: y + ((by.y ?? 0) * step) / 10 },
    ]);
  }
  // The list names the fingers still on the screen, so it is empty when the only one lifts.
  await touch('touchEnd', []);
  await session.detach();
}

test('a vertical drag that starts at either screen edge scrolls the list', async ({ page }) => {
  const scroller = dashboard(page).locator('.dashboard-scroll');
  const width = page.viewportSize()!.width;
  for (const x of [width - 2, 2]) {
    // Back to the top before each drag, or the second edge could pass on the offset the first one
    // left behind.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await touchDrag(page, x, 500, { y: -200 });
    // The finger travels 200. Asking for more than 100 leaves room for the part of the way the
    // browser uses to recognise a scroll.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  }
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
});

test('a drag inwards from the start edge over the list opens the drawer', async ({ page }) => {
  const navigations = collectNavigations(page);
  const width = page.viewportSize()!.width;
  // The swipe comes with the drawer's code, which the page fetches once it is shown.
  const list = dashboard(page).locator('.dashboard-scroll > .cross-fade-layer');
  // This style is the sign that the swipe code is at work. With pan-y the browser keeps vertical
  // scrolling to itself and leaves sideways moves to the page, so a drag sent earlier would prove
  // nothing.
  await expect(list).toHaveCSS('touch-action', 'pan-y');
  // Inwards from the right edge means a negative x: at a width of 393 the finger goes from 391 to
  // 291.
  await touchDrag(page, width - 2, 400, { x: -100 });
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  // The tile the drag crossed stays shut.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  expect(navigations).toEqual([]);
});

test('the bar casts its shadow only while search results lie under it', async ({ page }) => {
  // Low enough that two results overflow their list.
  await page.setViewportSize({ width: 393, height: 220 });
  await openSearch(page, 'o');
  const results = page.locator('.search-results');
  await expect(results.locator('.content-list-tile')).toHaveCount(2);
  // Guards the steps below: a list that fits would ignore scrollTo, and the bar would have no
  // reason to change.
  expect(await results.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  const bar = dashboard(page).locator('.page-app-bar');
  const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow);
  expect(await shadow()).toBe('none');
  await results.evaluate((el) => el.scrollTo(0, 30));
  // Polled in both directions, as the style changes only after the scroll event has been handled.
  await expect.poll(shadow).not.toBe('none');
  await results.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(shadow).toBe('none');
});
