/*
 * Plays through small scripted pages served as the article's first file and checks that their
 * history calls, clicks and links fit the app's own navigation. Each test starts its collectors,
 * serves the body, taps the article's tile and then acts inside the top frame. The results are
 * read from outside as well as inside: the number of routes (1 is the dashboard alone, 2 the
 * article, 3 a page opened over it), the window's history length and how often the file was
 * fetched. Collectors and served bodies must be in place before the tap that loads the article.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  collectPageErrors,
  externalLaunches,
  openApp,
  recordExternalLaunches,
} from './support/app';
import {
  articleTitle,
  errorPageHeading,
  historyLength,
  secondPartHeading,
  headerBack,
  routes,
  serveArticle,
  tapArticle,
  topFrame,
  topRoute,
} from './support/pages';

// Pages as ordinary sites write them: tabs that keep their place in the history, menus
// that stop clicks, buttons that click links. None of it may break the link rules or Back.

const articleKey = 'htmlarchive_1683396265_59c839488d';

/** Opens the app with `body` in place of the article's first file; how often it is fetched. */
async function openAppServing(page: Page, body: string) {
  // The article is requested only on the tap, so serving the body after the app has opened is
  // early enough. The returned object is live: its `count` keeps rising with later fetches, so
  // read it at the moment of the check.
  await openApp(page);
  return serveArticle(page, `<h1>${articleTitle}</h1>${body}`);
}

/** Runs `read` in the document of the top page's frame. */
function inFrame<T>(page: Page, read: () => T): Promise<T> {
  // `read` is serialised and runs in the frame, so it cannot use variables of the test around it.
  // The top frame is looked up anew on each call, which after a Back may be another page.
  return topFrame(page).locator('body').evaluate(read);
}

/**
 * Gives null while the attribute is unset. The pages store `JSON.stringify(event.state)`, so a
 * popstate with a null state reads as the text 'null' and cannot be confused with no popstate at
 * all.
 */
const frameData = (page: Page, name: string) =>
  topFrame(page).locator('body').getAttribute(`data-${name}`);

/**
 * The keys become part of the test titles. One road is a button in the app's document, the other
 * goes straight through the browser's history, and both must end in the same place.
 */
const roads = {
  'header back button': (page: Page) => headerBack(page).click(),
  'browser back button': (page: Page) => page.goBack(),
};

test('a page that adds a history entry while it loads is loaded once, and Back steps inside it first', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const fetched = await openAppServing(
    page,
    `<script>
       history.pushState({ tab: 1 }, '');
       addEventListener('popstate', (event) => {
         document.body.dataset.popped = JSON.stringify(event.state);
       });
     </script>`,
  );
  // Read on the dashboard, before the tap, so the article's own route accounts for the one entry
  // added below. With 2 entries here, 3 are expected; a pushState that reached the window's
  // history from the frame would make it 4.
  const before = await historyLength(page);
  await tapArticle(page);
  // A second load or a late entry would come after the heading is shown, so checking at once could
  // pass too early.
  await page.waitForTimeout(1000);
  expect(fetched.count).toBe(1);
  expect(await inFrame(page, () => JSON.stringify(history.state))).toBe('{"tab":1}');
  expect(await historyLength(page)).toBe(before + 1);

  await headerBack(page).click();
  // The entry left is `{ tab: 1 }` and the one reached is the page as loaded, whose state is null.
  // Both routes are still there, so this Back was spent inside the page; the next one closes it.
  await expect.poll(() => frameData(page, 'popped')).toBe('null');
  await expect(routes(page)).toHaveCount(2);
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(1);
  expect(fetched.count).toBe(1);
  expect(errors).toEqual([]);
});

for (const [road, back] of Object.entries(roads)) {
  test(`tabs that push and replace entries keep the page; the ${road} steps back through them`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    const fetched = await openAppServing(
      page,
      `<button onclick="history.pushState({ tab: 2 }, '', '?page=2'); show()">לשונית 2</button>
       <button onclick="history.replaceState({ tab: 3 }, '', '?page=3'); show()">לשונית 3</button>
       <output></output>
       <script>
         window.kept = 'kept';
         function show() {
           document.querySelector('output').textContent =
             location.search + ' ' + JSON.stringify(history.state);
         }
         addEventListener('popstate', (event) => {
           document.body.dataset.popped = JSON.stringify(event.state);
           show();
         });
         show();
       </script>`,
    );
    await tapArticle(page);
    // Read with the article already open, unlike in the test above, so the tabs are expected to
    // add nothing to it.
    const before = await historyLength(page);
    const output = topFrame(page).locator('output');
    // `show()` writes an empty search, a space and 'null'; `toHaveText` trims the leading space.
    await expect(output).toHaveText('null');

    // The page's entries go from [null] to [null, tab 2] with this push, and the replace below
    // turns them into [null, tab 3].
    await topFrame(page).getByRole('button', { name: 'לשונית 2' }).click();
    await expect(output).toHaveText('?page=2 {"tab":2}');
    await topFrame(page).getByRole('button', { name: 'לשונית 3' }).click();
    await expect(output).toHaveText('?page=3 {"tab":3}');
    await page.waitForTimeout(300);
    expect(await inFrame(page, () => (window as unknown as { kept?: string }).kept)).toBe('kept');
    expect(fetched.count).toBe(1);
    expect(await historyLength(page)).toBe(before);

    // The replaced entry is gone: one step back is the page as it loaded.
    await back(page);
    await expect.poll(() => frameData(page, 'popped')).toBe('null');
    await expect(output).toHaveText('null');
    await expect(routes(page)).toHaveCount(2);
    expect(await inFrame(page, () => (window as unknown as { kept?: string }).kept)).toBe('kept');

    // No entry of the page is left to step back to, so this one removes the route.
    await back(page);
    await expect(routes(page)).toHaveCount(1);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    expect(fetched.count).toBe(1);
    expect(errors).toEqual([]);
  });
}

test("a page's own history.back() closes what its pushState opened, inside the page", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const fetched = await openAppServing(
    page,
    `<button onclick="history.pushState({ open: 1 }, ''); dialog.hidden = false">פתיחה</button>
     <div id="dialog" hidden><button onclick="history.back()">סגירה</button></div>
     <script>
       const dialog = document.getElementById('dialog');
       addEventListener('popstate', (event) => { dialog.hidden = !event.state; });
     </script>`,
  );
  await tapArticle(page);
  const before = await historyLength(page);
  await topFrame(page).getByRole('button', { name: 'פתיחה' }).click();
  // The button only calls `history.back()`. The dialog is hidden by the popstate handler, from
  // `!event.state`: null gives hidden, `{ open: 1 }` would keep it shown. Seeing it hidden
  // therefore proves that the event reached the page.
  await topFrame(page).getByRole('button', { name: 'סגירה' }).click();
  await expect(topFrame(page).getByRole('button', { name: 'סגירה' })).toBeHidden();
  await expect(routes(page)).toHaveCount(2);
  expect(await historyLength(page)).toBe(before);
  // The page is back on its first entry: one Back leaves it.
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(1);
  expect(fetched.count).toBe(1);
  expect(errors).toEqual([]);
});

test('links under a menu that stops their clicks follow the link rules; a cancelled link does nothing', async ({
  page,
}) => {
  // Must come before the app opens: an init script replaces `window.open` only in documents loaded
  // after it is added.
  await recordExternalLaunches(page);
  const errors = collectPageErrors(page);
  await openAppServing(
    page,
    `<nav>
       <a href="https://www.example.com/menu">באתר</a>
       <a href="velmorav3://${articleKey}/page2.html">בעמוד חדש</a>
       <a href="page2.html">במקום</a>
       <a id="cancelled" href="https://www.example.com/cancelled">מבוטל</a>
       <a href="https://www.example.com/returned" onclick="return false">מוחזר</a>
     </nav>
     <script>
       const seen = [];
       document.querySelector('nav').addEventListener('click', (event) => {
         seen.push(event.defaultPrevented);
         document.body.dataset.seen = JSON.stringify(seen);
         event.stopPropagation();
       });
       document.getElementById('cancelled').addEventListener('click', (event) => {
         event.preventDefault();
       });
     </script>`,
  );
  await tapArticle(page);
  const link = (name: string) => topFrame(page).getByRole('link', { name, exact: true });

  await link('באתר').click();
  await expect.poll(() => externalLaunches(page)).toEqual(['https://www.example.com/menu']);
  await link('מבוטל').click();
  await link('מוחזר').click();
  // The page's own handlers saw the click as they would anywhere: cancelled only by them.
  await expect.poll(() => frameData(page, 'seen')).toBe('[false,true,true]');
  // Leaves time for a launch that should not happen to show up in the list.
  await page.waitForTimeout(300);
  expect(await externalLaunches(page)).toEqual(['https://www.example.com/menu']);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);

  // A scheme link opens its file in a route of its own, hence 3, and Back drops that route again.
  await link('בעמוד חדש').click();
  await expect(routes(page)).toHaveCount(3);
  await expect(topFrame(page).locator('h1')).toHaveText(secondPartHeading);
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(2);

  const before = await historyLength(page);
  // A relative link loads in the frame of the current route instead. The window's history does not
  // grow, and the first Back afterwards only swaps the frame's document, leaving 2 routes.
  await link('במקום').click();
  await expect(topFrame(page).locator('h1')).toHaveText(secondPartHeading);
  expect(await historyLength(page)).toBe(before);
  await headerBack(page).click();
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  await expect(routes(page)).toHaveCount(2);
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a link that a button clicks during a tap opens as a new entry, and Back returns to the page', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openAppServing(
    page,
    `<a id="next" href="page2.html" hidden>הבא</a>
     <button onclick="document.getElementById('next').click()">לעמוד הבא</button>`,
  );
  await tapArticle(page);
  // The tap lands on the button; the hidden link gets its click from script, within that tap.
  await topFrame(page).getByRole('button', { name: 'לעמוד הבא' }).click();
  await expect(topFrame(page).locator('h1')).toHaveText(secondPartHeading);
  // Had the second file replaced the first one's entry, this Back would close the article and no
  // title would be found in a frame.
  await headerBack(page).click();
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  await expect(routes(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

for (const [road, back] of Object.entries(roads)) {
  test(`the ${road} from a fragment entry stays in the document, where the reader was`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    const fetched = await openAppServing(
      page,
      `<div style="height: 1200px"></div>
       <a href="#part2">לחלק השני</a>
       <div style="height: 3000px"></div>
       <h2 id="part2">חלק שני</h2>
       <div style="height: 1000px"></div>
       <script>
         window.kept = 'kept';
         addEventListener('popstate', () => {
           document.body.dataset.popped = location.hash || 'none';
         });
       </script>`,
    );
    await tapArticle(page);
    // The link sits below a 1200 px block, so at 1000 it is already near the top of the view and
    // clicking it needs no scrolling. The target lies at least 3000 px further down, out of sight
    // until the jump.
    await inFrame(page, () => window.scrollTo(0, 1000));
    await expect.poll(() => inFrame(page, () => window.scrollY)).toBe(1000);

    await topFrame(page).getByRole('link', { name: 'לחלק השני' }).click();
    await expect(topFrame(page).getByRole('heading', { name: 'חלק שני' })).toBeInViewport();
    await back(page);
    // The handler writes 'none' when the hash is empty, so this waits for the popstate that leaves
    // `#part2`. Only then is the scroll position read.
    await expect.poll(() => frameData(page, 'popped')).toBe('none');
    expect(await inFrame(page, () => window.scrollY)).toBe(1000);
    expect(await inFrame(page, () => (window as unknown as { kept?: string }).kept)).toBe('kept');
    expect(fetched.count).toBe(1);
    await expect(routes(page)).toHaveCount(2);

    await back(page);
    await expect(routes(page)).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}

test('a scheme link to a sub-page keeps its query and fragment for the page to read', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openAppServing(
    page,
    `<a href="velmorav3://${articleKey}/page2.html?q=1#x">עם שאלה</a>
     <a href="velmorav3://${articleKey}/missing.html?q=1">חסר</a>`,
  );
  // The served pattern ends in `*`, so the request for `page2.html?q=1` is answered by this body
  // too.
  await serveArticle(
    page,
    `<h1>${secondPartHeading}</h1>
     <script>document.body.dataset.read = location.search + location.hash;</script>`,
    'page2.html',
  );
  await tapArticle(page);
  await topFrame(page).getByRole('link', { name: 'עם שאלה' }).click();
  await expect(routes(page)).toHaveCount(3);
  await expect(topFrame(page).locator('h1')).toHaveText(secondPartHeading);
  expect(await frameData(page, 'read')).toBe('?q=1#x');
  // The file is what must exist: a query does not make a missing one appear.
  await headerBack(page).click();
  await expect(routes(page)).toHaveCount(2);
  await topFrame(page).getByRole('link', { name: 'חסר' }).click();
  // The missing file still gets a route of its own, with the error page in its frame.
  await expect(routes(page)).toHaveCount(3);
  await expect(topRoute(page).locator('iframe').contentFrame().locator('h1')).toHaveText(
    errorPageHeading,
  );
  expect(errors).toEqual([]);
});
