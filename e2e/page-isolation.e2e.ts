/*
 * Puts test pages in place of an article and checks what their scripts and links can do from
 * inside the web view's frame. Such a page may use its own storage, jump to fragments and fetch
 * files of its folder, while the app's document, storage and address stay as they were. Outside
 * addresses aimed at the top window or a popup end up at the recorded launcher. Most tests share
 * one path: open the app, serve the page, tap the article, then inspect the top frame and the app
 * around it.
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
  headerTitle,
  routes,
  serveArticle,
  tapArticle,
  topFrame,
  topRoute,
} from './support/pages';

/** Opens the app with a test page in place of the article's first file; its address. */
async function openAppServing(page: Page, body: string): Promise<string> {
  // The article must be replaced before it is tapped. The address returned is the app's own before
  // the tap, which tests compare later to see that the window has not moved.
  await openApp(page);
  await serveArticle(page, `<h1>${articleTitle}</h1>${body}`);
  return page.url();
}

/**
 * Spreading copies the entries into a plain object, a snapshot that later changes to the storage
 * cannot alter.
 */
const appStorage = (page: Page) => page.evaluate(() => ({ ...window.localStorage }));

/** What a page's script tried, in the page's own words: each attempt's outcome. */
const attempts = (page: Page) =>
  topFrame(page)
    .locator('body')
    .evaluate((body) => JSON.parse(body.dataset.attempts ?? '{}') as Record<string, string>);

/**
 * Each attempt has its own try block, so one refusal does not stop the next. The outcome is 'done'
 * or the name of the error thrown, and the whole record is left on the body as JSON for the test
 * to read.
 */
const misbehaviour = `<script>
  const outcome = {};
  const attempt = (name, run) => {
    try { run(); outcome[name] = 'done'; } catch (error) { outcome[name] = error.name; }
  };
  attempt('app document', () => { parent.document.body.innerHTML = ''; });
  attempt('app header', () => { top.document.querySelector('header').remove(); });
  attempt('app title', () => { top.document.title = 'taken'; });
  attempt('app storage', () => { top.localStorage.clear(); });
  attempt('own storage', () => {
    localStorage.clear();
    localStorage.setItem('launchNoticeShown', 'false');
    sessionStorage.clear();
  });
  attempt('top address', () => { top.location.href = 'https://www.example.com/escape'; });
  attempt('parent address', () => { parent.location.replace('https://www.example.com/escape'); });
  document.body.dataset.attempts = JSON.stringify(outcome);
</script>`;

test('a page whose script reaches for the app changes nothing of it', async ({ page }) => {
  const errors = collectPageErrors(page);
  const address = await openAppServing(page, misbehaviour);
  const stored = await appStorage(page);
  const title = await page.title();
  await tapArticle(page);

  // Until the script has finished, the record reads as an empty object, so this waits for an
  // outcome before the others are checked.
  await expect.poll(() => attempts(page)).toMatchObject({ 'own storage': 'done' });
  const outcome = await attempts(page);
  for (const name of ['app document', 'app header', 'app title', 'app storage', 'top address']) {
    expect(outcome[name], name).toBe('SecurityError');
  }
  // The page's own storage took the clear; the app's did not.
  expect(await appStorage(page)).toEqual(stored);
  // Shows that the snapshot was not empty, as two empty storages would also be equal. The page
  // wrote 'false' under this same key, so shared storage would have been noticed.
  expect(stored).toMatchObject({ launchNoticeShown: 'true' });
  await expect(headerTitle(page)).toHaveText(articleTitle);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  expect(await page.title()).toBe(title);
  await page.waitForTimeout(300);
  // After the pause the address must still be the one from before the tap. This covers both
  // address attempts whatever they returned, since a navigation can begin without throwing.
  expect(page.url()).toBe(address);
  await expect(routes(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('an outside address that a page script opens reaches the URL launcher as a tapped link would', async ({
  page,
}) => {
  await recordExternalLaunches(page);
  const address = await openAppServing(
    page,
    `<a target="_top" href="https://www.example.com/tapped">קישור</a>
     <form id="out" target="_top" method="get" action="https://www.example.com/form">
       <input name="q" value="טיסה">
     </form>
     <button id="go" onclick="window.open('https://www.example.com/popup', '_blank'); document.getElementById('out').requestSubmit()">שליחה</button>`,
  );
  await tapArticle(page);
  await topFrame(page).getByRole('link', { name: 'קישור' }).click();
  await topFrame(page).getByRole('button', { name: 'שליחה' }).click();
  // The second tap causes two launches, the popup first and the form after it, so the order
  // matters. Submitting with GET puts the field into the query, where the Hebrew value is
  // percent-encoded as UTF-8: its first letter becomes %D7%98.
  await expect
    .poll(() => externalLaunches(page))
    .toEqual([
      'https://www.example.com/tapped',
      'https://www.example.com/popup',
      `https://www.example.com/form?q=${encodeURIComponent('טיסה')}`,
    ]);
  expect(page.url()).toBe(address);
  await expect(routes(page)).toHaveCount(2);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
});

test('a page script that takes its own frame elsewhere leaves the app in place', async ({
  page,
}) => {
  await recordExternalLaunches(page);
  const address = await openAppServing(
    page,
    `<button onclick="location.href = 'https://www.example.com/away'">הלאה</button>`,
  );
  await tapArticle(page);
  await topFrame(page).getByRole('button', { name: 'הלאה' }).click();
  // The frame's new document cannot be read, so the web view shows its error page.
  await expect(topFrame(page).locator('h1')).toHaveText(errorPageHeading);
  // The header belongs to the app and not to the frame, so it keeps the article's title while the
  // frame shows the error page.
  await expect(headerTitle(page)).toHaveText(articleTitle);
  expect(page.url()).toBe(address);
  // As after any failed first page, back leaves the page at once.
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(routes(page)).toHaveCount(1);
});

test('a page keeps its storage across its documents and visits, apart from other pages', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The first run finds no entry, so 0 + 1 gives 1; the reload reads that back and gives 2, and
  // opening the article again gives 3. The count is written as a property and read with getItem,
  // so both ways must reach the same storage.
  await openAppServing(
    page,
    `<script>
      const visits = Number(localStorage.getItem('visits') ?? 0) + 1;
      localStorage.visits = visits;
      document.body.dataset.visits = visits;
    </script>`,
  );
  const visits = () => topFrame(page).locator('body').getAttribute('data-visits');
  await tapArticle(page);
  await expect.poll(visits).toBe('1');
  // A reload is another document of the same page.
  await topFrame(page)
    .locator('body')
    .evaluate(() => location.reload());
  await expect.poll(visits).toBe('2');
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(routes(page)).toHaveCount(1);
  await tapArticle(page);
  await expect.poll(visits).toBe('3');

  // Another page's folder has a storage of its own.
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'טיול בצפון' }).click();
  await expect(topFrame(page).locator('h1')).toHaveText('טיול בצפון');
  // Null, and not merely another number, shows that the key was never set for this page.
  expect(
    await topFrame(page)
      .locator('body')
      .evaluate(() => localStorage.getItem('visits')),
  ).toBeNull();
  expect(errors).toEqual([]);
});

test('a fragment link jumps within its page, which stays as it was', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openAppServing(
    page,
    `<a href="#part2">לחלק השני</a><div style="height: 3000px"></div><h2 id="part2">חלק שני</h2>`,
  );
  await tapArticle(page);
  const entries = await page.evaluate(() => history.length);
  const body = topFrame(page).locator('body');
  // Leaves a mark on the frame's window. A reload would bring a new window without it, so finding
  // it after the jump proves that the document was kept.
  await body.evaluate((element) => Object.assign(element.ownerDocument.defaultView!, { kept: 1 }));
  await topFrame(page).getByRole('link', { name: 'לחלק השני' }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'חלק שני' })).toBeInViewport();
  await page.waitForTimeout(300);
  expect(await body.evaluate((element) => 'kept' in element.ownerDocument.defaultView!)).toBe(true);
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle);
  // A jump that added a history entry would cost the user an extra back press to leave the page.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  expect(errors).toEqual([]);
});

test('a page may read the files of its own folder from its isolated frame', async ({ page }) => {
  await openApp(page);
  await tapArticle(page);
  // The fetch runs inside the frame, so it is subject to the frame's own access rights, and the
  // relative name resolves against the article's address.
  const text = await topFrame(page)
    .locator('body')
    .evaluate(async () => (await fetch('page2.html')).text());
  expect(text).toContain('לפני הטיסה – המשך');
});
