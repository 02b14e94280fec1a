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

test('the app ships its icon, so the browser asks for no other', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await openApp(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await page.request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
  await expect.poll(() => requested).toContain(href);
  expect(requested).not.toContain('/favicon.ico');
});

test('the launch screen shows in the page’s colours until the app has started, and no page beside it', async ({
  page,
}) => {
  let releaseScript = () => {};
  const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await scriptHeld;
    await route.continue();
  });
  await openApp(page, { waitUntil: 'commit' });
  const launchScreen = page.locator('#launch-screen');
  await expect(launchScreen).toBeVisible();
  await expect(launchScreen.locator('svg')).toBeVisible();
  await expect(page.locator('#app')).toBeEmpty();
  const launchColor = await launchScreen.evaluate((el) => getComputedStyle(el).backgroundColor);

  releaseScript();
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard).toBeVisible();
  await expect(launchScreen).toHaveCount(0);
  // The page that takes its place has the same background: nothing flashes.
  await expect(dashboard).toHaveCSS('background-color', launchColor);
});

test('the page view’s code arrives after the dashboard’s first frame, without a tap', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // When the first frame with the dashboard's cards in it has been drawn.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.dashboard-card')) return;
      observer.disconnect();
      requestAnimationFrame(() => Object.assign(window, { __dashboardFrame: performance.now() }));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const timing = await page.waitForFunction(() => {
    const code = performance
      .getEntriesByType('resource')
      .find((entry) => /\/html-page-[^/]+\.js$/.test(entry.name));
    const frame = (window as unknown as { __dashboardFrame?: number }).__dashboardFrame;
    return code && frame !== undefined ? { requested: code.startTime, frame } : null;
  });
  const { requested, frame } = (await timing.jsonValue())!;
  expect(requested).toBeGreaterThan(frame);
});

test('every script the app loads at start asks to be compiled while it streams', async ({
  page,
}) => {
  // Bodies are read after the start: a response still arriving at the test's end
  // could not be read then.
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await openApp(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => scripts.length).toBeGreaterThan(0);
  for (const url of [...scripts]) {
    const script = await (await page.request.get(url)).text();
    expect(script.split('\n', 1)[0], url).toBe('//# allFunctionsCalledOnLoad');
  }
});
