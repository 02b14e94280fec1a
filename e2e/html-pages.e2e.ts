/*
 * Checks how the app shows bundled HTML articles in a frame under its own header, and how links,
 * failures and the back button behave there. Two histories are at play: the app's routes, where
 * the dashboard is the first and an opened article the second, and the steps made inside the
 * article's frame. Most tests therefore pair the heading in the top frame with the count of
 * routes, which together tell whether a link loaded in place or pushed a page. Files are replaced,
 * delayed or failed by routes set before the article is opened, and collected page errors are
 * compared at the end of most tests.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  collectPageErrors,
  externalLaunches,
  openApp,
  recordExternalLaunches,
} from './support/app';
import {
  articleFolder,
  articleTitle,
  errorPageHeading,
  historyLength,
  secondPartHeading,
  headerBack,
  headerTitle,
  routes,
  serveArticle,
  tapArticle,
  topFrame,
  topRoute,
} from './support/pages';

/**
 * Leaves two routes: the dashboard and the article on top of it. Anything that has to affect the
 * article's first load must be set up before this call.
 */
async function openArticle(page: Page) {
  await openApp(page);
  await tapArticle(page);
}

test('a tile opens its article in the web view, under the page header', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openArticle(page);
  await expect(headerTitle(page)).toHaveText(articleTitle);
  await expect(topRoute(page).locator('iframe')).toHaveAttribute('title', articleTitle);
  // The article's image is a sub-resource of the page: it loads with it.
  expect(errors).toEqual([]);
});

test('a link of the builder scheme to a page navigates there through the chain', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openApp(page);
  await page.getByRole('button', { name: 'טיול בצפון' }).click();
  // The heading is awaited first, so the link is looked for in the loaded article.
  await expect(topFrame(page).locator('h1')).toHaveText('טיול בצפון');
  // "velmoraV3://" + the article's key: the article's own route is pushed.
  await topFrame(page).getByRole('link', { name: 'המדריך לפני הטיסה' }).click();
  // The dashboard is route 1, the first article 2 and the linked one 3. A scheme link pushes, it
  // does not replace.
  await expect(routes(page)).toHaveCount(3);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  // "velmorav3://" + the dashboard's key.
  await topFrame(page).getByRole('link', { name: 'חזרה למסך הראשי' }).click();
  // The link to the dashboard pushes a second dashboard as route 4; it does not go back to the one
  // at the bottom.
  await expect(routes(page)).toHaveCount(4);
  await expect(topRoute(page).getByLabel('Dashboard page')).toBeVisible();
  // The page that was left still shows its own file.
  await expect(routes(page).nth(2).locator('iframe').contentFrame().locator('h1')).toHaveText(
    articleTitle,
  );
  expect(errors).toEqual([]);
});

test('a scheme link with a sub-path opens that file as a new page, a missing one the error page', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openArticle(page);
  // A scheme link with a sub-path gives a third route, whereas the same file reached by a relative
  // link loads in the frame that is already there.
  await topFrame(page).getByRole('link', { name: 'החלק השני בעמוד חדש' }).click();
  await expect(routes(page)).toHaveCount(3);
  await expect(topFrame(page).locator('h1')).toHaveText(secondPartHeading);
  // The header keeps the article's title although the frame shows another file of it.
  await expect(headerTitle(page)).toHaveText(articleTitle);
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(2);

  await topFrame(page).getByRole('link', { name: 'פרק שעוד לא נכתב' }).click();
  // The missing file still gets a route of its own, so the article below stays as it was and one
  // step back returns to it.
  await expect(routes(page)).toHaveCount(3);
  await expect(topFrame(page).locator('h1')).toHaveText(errorPageHeading);
  // The error page is the sub-page's only entry: back leaves it.
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(2);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  expect(errors).toEqual([]);
});

test('a page view whose code fails to arrive keeps its header, and back still works', async ({
  page,
}) => {
  // The code of the page view is fetched as a separate script; failing it leaves the app running
  // with nothing to fill the page.
  await page.route('**/assets/html-page-*.js', (route) => route.abort());
  await openApp(page);
  await page.getByRole('button', { name: articleTitle }).click();
  // The failure is told inside the route, and the header stands outside the failed part, so the
  // title and the back button remain.
  await expect(topRoute(page).getByRole('alert')).toBeVisible();
  await expect(headerTitle(page)).toHaveText(articleTitle);
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(1);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test('a sub-page whose file arrives after the user left its page does not open', async ({
  page,
}) => {
  // The file is held for 800 ms, which leaves time to go back while it is still on its way.
  await page.route(`**${articleFolder}page2.html*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await openArticle(page);
  await topFrame(page).getByRole('link', { name: 'החלק השני בעמוד חדש' }).click();
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(1);
  // The wait of 1200 ms is longer than the delay of 800 ms, so the late file has arrived before
  // the routes are counted again. The count before the wait alone would prove nothing about it.
  await page.waitForTimeout(1200);
  await expect(routes(page)).toHaveCount(1);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test('an https link and a tel: link go to the URL launcher and the page stays', async ({
  page,
}) => {
  // Recording is switched on before the app opens, ahead of the first link that could be launched.
  await recordExternalLaunches(page);
  const errors = collectPageErrors(page);
  await openArticle(page);
  await topFrame(page).getByRole('link', { name: 'לוח הטיסות באתר' }).click();
  await topFrame(page).getByRole('link', { name: 'מוקד ההזמנות' }).click();
  // The order counts: each click must give exactly one launch, with the address unchanged.
  await expect
    .poll(() => externalLaunches(page))
    .toEqual(['https://www.example.com/flights', 'tel:+97230000000']);
  await expect(routes(page)).toHaveCount(2);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  expect(errors).toEqual([]);
});

// The same steps run once by the app's own button and once by the browser's. Both must lead to the
// same states, although only the second starts from the window's history.
for (const road of ['header back button', 'browser back button'] as const) {
  test(`a relative link loads in place; the ${road} steps back in the page, then pops`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await openArticle(page);
    // Read with the article already open, so the route's own entry is included and any rise after
    // it would come from the frame.
    const before = await historyLength(page);
    const back = () => (road === 'header back button' ? headerBack(page).click() : page.goBack());

    await topFrame(page).getByRole('link', { name: 'להמשך הכתבה' }).click();
    await expect(topFrame(page).locator('h1')).toHaveText(secondPartHeading);
    await expect(routes(page)).toHaveCount(2);
    // The frame's steps live in the web view, not in the window's history.
    expect(await historyLength(page)).toBe(before);

    // The first step back is spent inside the frame: the heading changes and there are still two
    // routes. Only the next one, with nothing left in the frame, pops the article.
    await back();
    await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
    await expect(routes(page)).toHaveCount(2);

    await back();
    await expect(routes(page)).toHaveCount(1);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();

    // The navigator and the browser are still in step: the article opens and leaves again.
    await page.getByRole('button', { name: articleTitle }).click();
    await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
    await back();
    await expect(routes(page)).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}

test('after a missing file the error page shows and back goes two steps, then pops', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The relative link keeps the failure in the same frame, on top of an article that did load, so
  // there is something to go back to.
  await serveArticle(page, `<h1>${articleTitle}</h1><a href="no-such-chapter.html">פרק חסר</a>`);
  await openArticle(page);
  await topFrame(page).getByRole('link', { name: 'פרק חסר' }).click();
  await expect(topFrame(page).locator('h1')).toHaveText(errorPageHeading);
  // One press passes both the error page and the address that failed. Stopping at the failed
  // address would only bring up the error page again.
  await headerBack(page).click();
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  await expect(routes(page)).toHaveCount(2);
  // The article is the frame's first entry again, so this step pops the route.
  await page.goBack();
  await expect(routes(page)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a first file that fails to load shows the error page, and back pops at once', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The article's very first file fails, so the frame has no earlier entry.
  await page.route(`**${articleFolder}page1.html*`, (route) => route.abort('failed'));
  await openApp(page);
  await page.getByRole('button', { name: articleTitle }).click();
  await expect(topFrame(page).locator('h1')).toHaveText(errorPageHeading);
  // A single press has to leave, as the error page has taken the place of the first file and is no
  // step of its own.
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('an error page that fails itself is not loaded again and again', async ({ page }) => {
  // Counts the requests for the error page, which is failed each time. The article is failed as
  // well, since that is what calls for the error page.
  let errorPageRequests = 0;
  await page.route('**/assets/flutter_sys_velmora_error_page.html*', (route) => {
    errorPageRequests++;
    return route.abort('failed');
  });
  await page.route(`**${articleFolder}page1.html*`, (route) => route.abort('failed'));
  await openApp(page);
  await page.getByRole('button', { name: articleTitle }).click();
  await expect.poll(() => errorPageRequests).toBe(1);
  // The poll above is content as soon as the first request is in. Another 500 ms give a repeated
  // load time to show, and the count must still be 1.
  await page.waitForTimeout(500);
  expect(errorPageRequests).toBe(1);
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(1);
});

test('a page whose script throws leaves the page and the app working', async ({ page }) => {
  const errors = collectPageErrors(page);
  // One error is thrown while the page is being read and one from a timer afterwards, so both
  // moments are covered.
  await serveArticle(
    page,
    `<script>throw new Error('page script failed');</script>
     <h1>${articleTitle}</h1><a href="page2.html">להמשך הכתבה</a>
     <script>setTimeout(() => { throw new Error('page script failed later'); }, 0);</script>`,
  );
  await openArticle(page);
  await topFrame(page).getByRole('link', { name: 'להמשך הכתבה' }).click();
  await expect(topFrame(page).locator('h1')).toHaveText(secondPartHeading);
  // Two steps: the first goes back inside the frame, the second pops the article.
  await headerBack(page).click();
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(1);
  // The page's own two errors may be collected and are left out by their shared text; anything
  // else is an error of the app and fails the test.
  expect(errors.filter((e) => !e.includes('page script failed'))).toEqual([]);
});

// The changing `?n=` makes each address new, so every round is a real load. The first script
// replaces the entry while the page loads; the second waits 30 ms and assigns `href`, which can
// add one.
for (const [name, script] of [
  ['while it loads', `location.replace(location.pathname + '?n=' + Date.now());`],
  [
    'after it has loaded',
    `setTimeout(() => { location.href = 'page1.html?n=' + Date.now(); }, 30);`,
  ],
] as const) {
  // Only the second case is marked as expected to fail; the first has to pass in full.
  test(`a page that navigates itself in a loop ${name} does not trap the user`, async ({
    page,
  }) => {
    // Known gap: an isolated page's own change of location cannot be held, and once the
    // page has loaded the browser adds an entry to the window's history for it.
    test.fail(name === 'after it has loaded', 'an isolated page cannot be stopped from this');
    const errors = collectPageErrors(page);
    // Measured on the dashboard, before the article is opened, so opening it accounts for exactly
    // one more entry.
    const before = await (async () => {
      await openApp(page);
      return historyLength(page);
    })();
    // Serving the article after the app has started is early enough, because its file is loaded
    // only when the tile is clicked.
    await serveArticle(page, `<h1>${articleTitle}</h1><script>${script}</script>`);
    await page.getByRole('button', { name: articleTitle }).click();
    await expect(routes(page)).toHaveCount(2);
    // Time for many rounds: with a timer of 30 ms the loop could turn up to 20 times in 600 ms,
    // less the loading.
    await page.waitForTimeout(600);
    expect(await historyLength(page)).toBe(before + 1);
    // One press has to be enough, however many times the page has reloaded itself.
    await headerBack(page).click();
    await expect(routes(page)).toHaveCount(1);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    // Another article is opened to show that the app still navigates after the loop is gone.
    await page.getByRole('button', { name: 'טיול בצפון' }).click();
    await expect(topFrame(page).locator('h1')).toHaveText('טיול בצפון');
    expect(errors).toEqual([]);
  });
}

test('a javascript: link runs only inside the page frame', async ({ page }) => {
  await recordExternalLaunches(page);
  const errors = collectPageErrors(page);
  await serveArticle(
    page,
    `<h1>${articleTitle}</h1>
     <a href="javascript:void (document.body.dataset.ran = 'self')">כאן</a>
     <a target="_top" href="javascript:void (document.body.dataset.ran = 'top')">למעלה</a>
     <a target="_blank" href="JavaScript:void (document.body.dataset.ran = 'blank')">חלון</a>`,
  );
  await openArticle(page);
  // The links write to `document.body.dataset.ran`, which appears as the attribute `data-ran` on
  // the body of whichever document ran the script.
  const ran = () => topFrame(page).locator('body').getAttribute('data-ran');
  // The same mark read from the app's own document, where a link aimed at the top window would
  // leave it if it ran there.
  const appRan = () => page.evaluate(() => document.body.dataset.ran ?? null);
  // Each link writes a different value, so a mark left by the one before cannot pass for this one.
  for (const [link, value] of [
    ['כאן', 'self'],
    ['למעלה', 'top'],
    ['חלון', 'blank'],
  ] as const) {
    await topFrame(page).getByRole('link', { name: link }).click();
    await expect.poll(ran).toBe(value);
    // Read only after the frame has its mark, when the script is known to have run.
    expect(await appRan()).toBeNull();
  }
  // None of the three addresses was handed to the URL launcher either.
  expect(await externalLaunches(page)).toEqual([]);
  await expect(routes(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a scheme link that climbs out of its page folder opens the error page', async ({ page }) => {
  const errors = collectPageErrors(page);
  // The key of the article's folder; the links below start in it and try to climb two levels up.
  const key = 'htmlarchive_1683396265_59c839488d';
  // Three spellings of the same climb: plain dots, dots written as %2e, and backslashes. The
  // doubled backslashes are one each in the HTML, because the template string takes the first as
  // an escape.
  await serveArticle(
    page,
    `<h1>${articleTitle}</h1>
     <a href="velmorav3://${key}/../../index.html">מעלה</a>
     <a href="velmorav3://${key}/%2e%2e/%2e%2e/index.html">מקודד</a>
     <a href="velmorav3://${key}/..\\..\\index.html">הפוך</a>`,
  );
  await openArticle(page);
  for (const link of ['מעלה', 'מקודד', 'הפוך']) {
    await topFrame(page).getByRole('link', { name: link, exact: true }).click();
    // The link still opens a route, but with the error page in it, and one step back returns to
    // the article for the next spelling.
    await expect(routes(page)).toHaveCount(3);
    await expect(topFrame(page).locator('h1')).toHaveText(errorPageHeading);
    await headerBack(page).click();
    await expect(routes(page)).toHaveCount(2);
  }
  expect(errors).toEqual([]);
});

test('pulling the page down reloads it, with the mouse and with a finger', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openArticle(page);
  const frame = topRoute(page).locator('iframe');
  const box = (await frame.boundingBox())!;
  const x = box.x + box.width / 2;
  // The pull starts 40 below the frame's top edge, inside the article and clear of the header.
  const y = box.y + 40;
  // Puts a property on the frame's window. A reload brings a new window without it, so its absence
  // shows that the page was really loaded again.
  const mark = () =>
    topFrame(page)
      .locator('body')
      .evaluate((body) => Object.assign(body.ownerDocument.defaultView!, { reloaded: false }));
  // Asks whether the property exists and not what it holds: the stored false only marks the old
  // window.
  const reloaded = () =>
    topFrame(page)
      .locator('body')
      .evaluate((body) => !('reloaded' in body.ownerDocument.defaultView!));
  const indicator = topRoute(page).getByRole('progressbar', { name: 'Refreshing' });

  await mark();
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 make a pull of 200, in small steps as a hand would do it.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
  await expect.poll(reloaded).toBe(true);
  // The spinner must also leave once the reload is done.
  await expect(indicator).toHaveCount(0);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);

  // The reload wiped the mark. Without a new one `reloaded` would be true at once and the finger's
  // pull would prove nothing.
  await mark();
  // Touch moves are sent through the browser's debugging protocol, which Playwright offers for
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch carries no points, as the finger is up, so `dy` has no effect there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 10; step++) await touch('touchMove', step * 20);
  await touch('touchEnd', 200);
  await expect.poll(reloaded).toBe(true);
  await expect(indicator).toHaveCount(0);

  // A short pull is not a refresh.
  await mark();
  // A pull of 40 against the 200 that did reload.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 40);
  await page.mouse.up();
  // A reload started by mistake would take a moment, so the mark is read only after 300 ms.
  await page.waitForTimeout(300);
  expect(await reloaded()).toBe(false);
  await expect(routes(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});
