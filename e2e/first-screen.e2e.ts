/*
 * Looks at the time between the first byte of the page and the running app: what index.html
 * preloads, what is drawn while the entry script is held back, and how the app takes that drawing
 * over. Tests that need this gap call holdEntryScript first, open the page without waiting for it
 * to load, look at the static markup and then release the script. A returning user gets the drawn
 * dashboard in that gap, a first start the launch screen. The rest of the tests watch requests and
 * timings of an ordinary start.
 */
import { expect, test, type Page } from '@playwright/test';
import { consentForm } from './support/ads';
import { collectNavigations, openApp } from './support/app';
import { layoutShiftSoFar, recordLayoutShift } from './support/layout-shift';

/** Holds the app's entry script until the test lets it go. */
async function holdEntryScript(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so by the time the function returns, release is the real
  // resolver and no longer this empty function. Once resolved it stays so, and a later request for
  // the script passes straight through.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be registered before the page is opened, since a route catches only requests made after
  // it. The pattern fits any hash in the file name.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const cards = (page: Page) => dashboard(page).locator('.dashboard-card');

/** The titles of the eight items in link order (see dashboard.e2e.ts). */
const adLabel = '- מודעה -';
const itemTitles = [
  'אודות',
  adLabel,
  'טיול בצפון',
  adLabel,
  'לפני הטיסה',
  adLabel,
  adLabel,
  'מדיניות פרטיות',
];

/** True once every image of the page has loaded and can be drawn. */
function imagesLoaded(page: Page): Promise<boolean> {
  // An image that failed is complete as well, but with a width of 0, so both conditions are
  // needed. A page without images gives true, so callers check the number of cards first.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

/** The app has put its root view in: the launch screen is gone. */
async function takenOver(page: Page): Promise<void> {
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
}

test('index.html preloads the images the first screen shows, and no other', async ({ page }) => {
  await openApp(page);
  const images = page.getByLabel('Dashboard page').locator('.dashboard-card-image');
  await expect(images).toHaveCount(8);
  const shown = await images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
  const preloaded = await page
    .locator('link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  // src and href both read as absolute addresses, so they compare directly. Both lists are in
  // document order, which makes the order of the preloads part of the check.
  expect(preloaded).toEqual(shown);
});

test('index.html preloads the fonts the first screen draws with, and no other', async ({
  page,
}) => {
  const fonts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.add(request.url());
  });
  await openApp(page);
  await expect(page.getByLabel('Dashboard page').locator('.dashboard-card')).toHaveCount(8);
  // Settles once the fonts in use have loaded, so no late request is missing from the set.
  await page.evaluate(() => document.fonts.ready);
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  // Without this, two empty lists would count as a match below.
  expect(preloaded.length).toBeGreaterThan(0);
  // Fonts are asked for in no fixed order, so both sides are sorted. A font that is preloaded but
  // not used fails here too.
  expect([...fonts].sort()).toEqual([...preloaded].sort());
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
  // Waits until the browser has asked for the declared icon. Only then does the absence of the
  // default path mean anything.
  await expect.poll(() => requested).toContain(href);
  expect(requested).not.toContain('/favicon.ico');
});

test('at a first start the launch screen shows in the page’s colours until the app has started, and no page beside it', async ({
  page,
}) => {
  const releaseScript = await holdEntryScript(page);
  // The load event cannot come while the script is held, so the test goes on as soon as the
  // document begins to arrive.
  await openApp(page, { waitUntil: 'commit', launchNoticeSeen: false });
  const launchScreen = page.locator('#launch-screen');
  await expect(launchScreen).toBeVisible();
  await expect(launchScreen.locator('svg')).toBeVisible();
  await expect(page.locator('#app')).toBeHidden();
  // Read while the launch screen still stands, because the element is gone when the colour is
  // compared.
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
      // The observer sees each change to the document from its very start. It stops at the first
      // card, so the time is noted once and later renders cannot move it.
      if (!document.querySelector('.dashboard-card')) return;
      observer.disconnect();
      requestAnimationFrame(() => Object.assign(window, { __dashboardFrame: performance.now() }));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const timing = await page.waitForFunction(() => {
    // Resource start times and performance.now() count from the same origin, so the two numbers
    // can be compared directly.
    const code = performance
      .getEntriesByType('resource')
      .find((entry) => /\/html-page-[^/]+\.js$/.test(entry.name));
    const frame = (window as unknown as { __dashboardFrame?: number }).__dashboardFrame;
    // null keeps waitForFunction trying until both the script's entry and the frame's time exist.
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
  // Loops over a copy, because the listener may add further scripts while the loop awaits.
  for (const url of [...scripts]) {
    const script = await (await page.request.get(url)).text();
    // The marker has to be the very first line of the script. The address is passed as the
    // message, so a failure names the script.
    expect(script.split('\n', 1)[0], url).toBe('//# allFunctionsCalledOnLoad');
  }
});

test('a returning user sees the dashboard before the app’s script has run: the bar, the eight items in order with their images, the banner’s place', async ({
  page,
}) => {
  // The release function is dropped on purpose: the script stays held to the end, so whatever is
  // seen here comes from the document itself.
  await holdEntryScript(page);
  await openApp(page, { waitUntil: 'commit' });
  await expect(cards(page)).toHaveCount(8);
  for (const [i, title] of itemTitles.entries()) {
    await expect(cards(page).nth(i).locator('.dashboard-card-title')).toHaveText(title);
  }
  await expect(cards(page).first()).toBeInViewport();
  await expect.poll(() => imagesLoaded(page)).toBe(true);
  await expect(dashboard(page).locator('.toolbar-title')).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  const banner = (await dashboard(page).locator('.banner-ad-view').boundingBox())!;
  expect([banner.width, banner.height]).toEqual([320, 50]);
  await expect(page.locator('#launch-screen')).toBeHidden();
  // The app would set the same: nothing flips when it comes.
  expect(await page.title()).toBe('המדריך למטייל');
  expect(
    await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
  ).toEqual(['rtl', 'he-IL']);
});

test('the app takes the drawn dashboard over in place: the same elements, nothing moves, no image is asked twice', async ({
  page,
}) => {
  // The recorder and the request listener both come before the opening, so shifts and image
  // requests from the static drawing are counted as well.
  await recordLayoutShift(page);
  const imageRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') imageRequests.push(request.url());
  });
  const release = await holdEntryScript(page);
  await openApp(page, { waitUntil: 'commit' });
  await expect(cards(page)).toHaveCount(8);
  await expect.poll(() => imagesLoaded(page)).toBe(true);
  const mark = () =>
    page.evaluate(() => {
      const elements = [
        ...document.querySelectorAll('#app .dashboard-card, #app img, #app header'),
      ];
      // The mark is a property on the DOM object, not an attribute. An element rendered anew would
      // look the same but lack it, which is how reuse is told from replacement.
      for (const element of elements) Object.assign(element, { __drawn: true });
      return elements.length;
    });
  const boxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('#app .dashboard-card, #app header, .banner-ad-view')].map(
        (element) => JSON.stringify(element.getBoundingClientRect()),
      ),
    );
  const marked = await mark();
  // Taken after the images have loaded and before the release, so a difference later can only come
  // from the takeover.
  const before = await boxes();

  release();
  await takenOver(page);
  // Once the view's effects ran, nothing more comes from the start.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const kept = await page.evaluate(
    () =>
      [...document.querySelectorAll('#app .dashboard-card, #app img, #app header')].filter(
        (element) => (element as unknown as { __drawn?: boolean }).__drawn,
      ).length,
  );
  // Equal numbers mean that each marked element is still in the document.
  expect(kept).toBe(marked);
  expect(await boxes()).toEqual(before);
  expect(await layoutShiftSoFar(page)).toBe(0);
  const cardImages = imageRequests.filter((url) => url.includes('/downloaded_assets/'));
  // The two checks complement each other: nine requests fail here, while eight with one image
  // asked for twice leave a set of seven.
  expect(cardImages).toHaveLength(8);
  expect(new Set(cardImages).size).toBe(8);

  // The view is live: a tap opens its page.
  await page.getByRole('button', { name: /לפני הטיסה/ }).click();
  await expect(page.getByLabel('Web view page')).toBeVisible();
});

test('a tap on a tile before the app has taken over opens its page once, through the chain', async ({
  page,
}) => {
  const navigations = collectNavigations(page);
  const release = await holdEntryScript(page);
  await openApp(page, { waitUntil: 'commit' });
  await expect(cards(page)).toHaveCount(8);
  // Both taps fall while the script is held, so nothing of the app can answer them yet. The page
  // that opens after the release must belong to the first.
  await page.getByRole('button', { name: /לפני הטיסה/ }).click();
  await page.getByRole('button', { name: /טיול בצפון/ }).click();

  release();
  await expect(page.getByLabel('Web view page')).toBeVisible();
  // Covered routes carry aria-hidden, so this reads the heading of the route on top.
  await expect(page.locator('.route:not([aria-hidden]) header').getByRole('heading')).toHaveText(
    'לפני הטיסה',
  );
  await expect
    .poll(() => navigations)
    .toEqual(['[event-analytics] v3-navigation {"to":"HtmlPageDefinition"}']);
  // Only the first tap was held: no second page follows.
  await page.waitForTimeout(300);
  // The pause gives a second navigation time to show up. Two routes are then the dashboard and the
  // one opened page.
  expect(navigations).toHaveLength(1);
  await expect(page.locator('.route')).toHaveCount(2);
});

test('a first start shows the launch screen, then the consent question and the launch notice, before any dashboard', async ({
  page,
}) => {
  const release = await holdEntryScript(page);
  await openApp(page, { waitUntil: 'commit', consent: null, launchNoticeSeen: false });
  await expect(page.locator('#launch-screen')).toBeVisible();
  // toBeHidden accepts a card that is in the document but not shown as well as one that is not
  // there.
  await expect(cards(page).first()).toBeHidden();

  release();
  await expect(consentForm(page)).toBeVisible();
  await expect(cards(page).first()).toBeHidden();
  // Without exact, the name would match any button whose label merely contains the word.
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Launch notice' })).toBeVisible();
  await expect(cards(page)).toHaveCount(8);
});
