/*
 * Covers the launch notice from first start to dismissal: it returns on reload until closed by its
 * button or by back, which sets a flag in local storage that keeps it away. Further tests watch
 * network requests, to see that the sanitiser script is fetched only when needed and that no
 * request leaves the app. The bad message tests rewrite the configured text inside the served
 * script, so that rewrite has to be registered before the app is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  collectPageErrors,
  externalLaunches,
  openApp,
  recordExternalLaunches,
} from './support/app';

const notice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });

test('shows at the first start only, also across a reload', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openApp(page, { launchNoticeSeen: false });
  await expect(notice(page)).toBeVisible();
  await expect(notice(page).getByRole('heading', { name: 'Launch notice' })).toBeVisible();
  await expect(notice(page)).toContainText('The app is free because it shows ads.');
  await expect(notice(page)).toContainText('We work with Google as our ad partner');
  // The address at the end is plain text, not a link.
  await expect(notice(page)).toContainText(
    'https://policies.google.com/technologies/partner-sites',
  );
  await expect(notice(page).getByRole('link')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/launch-notice.png' });

  // Not closed yet: a reload shows it again.
  await page.reload();
  await expect(notice(page)).toBeVisible();

  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // Local storage holds only strings, so the flag is compared with the text and not with a
  // boolean.
  expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');

  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // A check for absence passes immediately, so the notice is given time to appear before it is
  // counted.
  await page.waitForTimeout(300);
  await expect(notice(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a tap outside does not close it; the back button does, and that counts as seen', async ({
  page,
}) => {
  await openApp(page, { launchNoticeSeen: false });
  await expect(notice(page)).toBeVisible();
  // A tap on the barrier, right over the About button of the page beneath.
  const about = (await page.getByRole('button', { name: 'About' }).boundingBox())!;
  // Clicks by coordinates because a locator click would wait for the button itself to receive the
  // tap, which the barrier prevents. The point is the button's centre: with x 300 and width 40 it
  // is 320.
  await page.mouse.click(about.x + about.width / 2, about.y + about.height / 2);
  await page.waitForTimeout(200);
  await expect(notice(page)).toBeVisible();
  await expect(page.getByLabel('About page')).toHaveCount(0);

  // The back press is used up by the dialog, so the dashboard beneath must still be there
  // afterwards.
  await page.goBack();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // Polled because the flag may be written slightly after the dialog has gone; reloading before
  // that could show the notice again.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('launchNoticeShown')))
    .toBe('true');
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(notice(page)).toHaveCount(0);
});

test('the sanitiser loads only when the notice shows', async ({ browser }) => {
  const loadsSanitizer = async (launchNoticeSeen: boolean) => {
    // A page made straight from the browser gets a context of its own, so neither the storage flag
    // nor cached scripts carry over from one call to the next.
    const page = await browser.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page, { launchNoticeSeen });
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    // The message text can be drawn only after the sanitiser has arrived, so waiting for it keeps
    // the page from being closed before the request is recorded.
    if (!launchNoticeSeen) await expect(notice(page)).toContainText('shows ads');
    await page.waitForTimeout(300);
    await page.close();
    return scripts.some((path) => path.includes('launch-notice-html'));
  };
  expect(await loadsSanitizer(true)).toBe(false);
  expect(await loadsSanitizer(false)).toBe(true);
});

test('no font or other request leaves the app', async ({ page }) => {
  await recordExternalLaunches(page);
  const outside: string[] = [];
  page.on('request', (request) => {
    // A prefix test, so the local server may run on whichever port it likes.
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  const fonts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font') fonts.push(response.url());
  });
  // The reporting host's requests are answered in the test: they never leave either.
  const reporting = await openApp(page, { launchNoticeSeen: false });
  await expect(notice(page)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Without at least one font response, the check for outside requests would say nothing about
  // where fonts come from.
  expect(fonts.length).toBeGreaterThan(0);
  await expect.poll(() => reporting.requests.length).toBeGreaterThan(0);
  // Reporting requests are excluded by their exact address, so a request that the test did not
  // answer itself still counts as outside.
  expect(outside.filter((url) => !reporting.requests.includes(url))).toEqual([]);
  expect(await externalLaunches(page)).toEqual([]);
});

/** Serves the app with another launch-notice message compiled in. */
async function withNoticeMessage(page: Page, message: string) {
  // The entry script is changed on its way to the browser, which tests another message without a
  // new build. The rest of the original response, such as its headers, is kept.
  await page.route('**/assets/index-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The first group captures the opening quote and the back-reference demands the same one at
    // the end, so the literal is found whichever quote style the bundle uses.
    const configured = /(["'`])VGhpcyBhcHAgY2FyZXMg[A-Za-z0-9+/=]*\1/;
    // If the literal were not found, the replacement would change nothing and the tests would
    // quietly run against the ordinary message.
    expect(body).toMatch(configured);
    // JSON.stringify supplies the quotes and escapes those inside the message, so markup full of
    // quotes is still one valid string literal.
    await route.fulfill({ response, body: body.replace(configured, JSON.stringify(message)) });
  });
}

/**
 * Encodes through UTF-8 bytes, since btoa throws on characters outside Latin-1 such as the Hebrew
 * in these messages.
 */
const utf8Base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test.describe('a bad message', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the array exists by the time a handler
    // could push to it.
    await page.addInitScript(() => Object.assign(window, { __ran: [] as string[] }));
  });

  const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran: string[] }).__ran);

  test('with a script or event handlers shows its safe text and runs nothing', async ({ page }) => {
    const errors = collectPageErrors(page);
    await withNoticeMessage(
      page,
      utf8Base64(
        '<p>נוסח בטוח: safe text</p>' +
          '<script>window.__ran.push("script")</script>' +
          '<img src="missing.png" onerror="window.__ran.push(\'onerror\')">' +
          '<svg><animate onbegin="window.__ran.push(\'svg\')" attributeName="x" dur="1s"/></svg>' +
          '<a href="javascript:window.__ran.push(\'href\')">script link</a>' +
          '<a href="#" onclick="window.__ran.push(\'onclick\')">handler link</a>',
      ),
    );
    await recordExternalLaunches(page);
    await openApp(page, { launchNoticeSeen: false });
    const message = notice(page).locator('.launch-notice-message');
    await expect(message).toContainText('נוסח בטוח: safe text');
    expect(await message.locator('script').count()).toBe(0);
    // Returns the offending attributes as tag and name, for example "IMG onerror", so a failure
    // tells what got through instead of only that something did.
    const risky = await message.evaluate((box) =>
      [...box.querySelectorAll('*')].flatMap((el) =>
        [...el.attributes]
          .filter((a) => /^on/i.test(a.name) || /javascript:/i.test(a.value))
          .map((a) => `${el.tagName} ${a.name}`),
      ),
    );
    expect(risky).toEqual([]);
    // Handlers on links run only when clicked, so both are tapped before the record is read.
    await message.getByText('script link').click();
    await message.getByText('handler link').click();
    // Longer than the one-second animation in the message, which also leaves the missing image
    // time to fail and fire its error handler.
    await page.waitForTimeout(1200);
    expect(await ran(page)).toEqual([]);
    await expect(notice(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('that is not base64 shows as plain text', async ({ page }) => {
    const errors = collectPageErrors(page);
    await withNoticeMessage(page, '<img src=x onerror="window.__ran.push(1)"> not base64!');
    await openApp(page, { launchNoticeSeen: false });
    const message = notice(page).locator('.launch-notice-message');
    // The angle brackets appear in the visible text, which shows that the undecodable message was
    // put in as text and not parsed as markup.
    await expect(message).toHaveText('<img src=x onerror="window.__ran.push(1)"> not base64!');
    expect(await message.locator('img').count()).toBe(0);
    expect(await ran(page)).toEqual([]);
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(notice(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('with a link opens it outside the app and keeps the dialog', async ({ page }) => {
    await withNoticeMessage(
      page,
      utf8Base64('<p>קראו <a href="https://example.com/policy">את המדיניות</a></p>'),
    );
    await recordExternalLaunches(page);
    await openApp(page, { launchNoticeSeen: false });
    await notice(page).getByRole('link', { name: 'את המדיניות' }).click();
    await expect.poll(() => externalLaunches(page)).toEqual(['https://example.com/policy']);
    await expect(notice(page)).toBeVisible();
    // The link must not also navigate the app's own window, so the host is checked after the
    // launch has been recorded.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  });
});

test("its barrier is drawn over the page's bar too", async ({ page }) => {
  await openApp(page, { launchNoticeSeen: false });
  await expect(notice(page)).toBeVisible();
  const bar = (await page.locator('.page-app-bar').boundingBox())!;
  // The page under a dialog takes no taps; without that, a tap finds what is drawn on top.
  const onTop = await page.evaluate(
    ([x, y]) => {
      for (const route of document.querySelectorAll<HTMLElement>('.route')) route.inert = false;
      return document.elementFromPoint(x!, y!)?.className;
    },
    [bar.x + bar.width / 2, bar.y + bar.height / 2],
  );
  // The probe is the centre of the bar. If nothing were drawn there the result would be undefined,
  // which fails this comparison as well.
  expect(onTop).toBe('dialog-barrier');
});
