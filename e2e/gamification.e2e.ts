import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, featuresPath, openApp, type GamificationAnswer } from './support/app';
import { articleTitle, asShipped, routes, topRoute } from './support/pages';
import {
  bannerJson,
  iconJson,
  type Json,
} from '../src/services/gamification/testing/gamification-json';

// These run against the feature build, which asks the endpoint answered here every
// second (e2e/fixtures/feature-gamification-settings.ts).

const promoUrl = 'https://promo.invalid/play';
const unreachableUrl = 'https://down.invalid/play';

const banner = (changes: Json = {}) =>
  JSON.stringify(
    bannerJson({ title: 'Collect the stamps', buttonText: 'Play', url: promoUrl, ...changes }),
  );

const icon = (changes: Json = {}) =>
  JSON.stringify(
    iconJson({
      title: 'Your prize',
      imageUrl: 'https://promo.invalid/star.png',
      url: promoUrl,
      activityPaths: ['/about'],
      ...changes,
    }),
  );

/**
 * Answers the bodies in turn, then keeps every later request waiting until `release`
 * names its answer, so a refresh cannot change what a test is looking at. Counts the
 * requests.
 */
function inTurn(...bodies: string[]) {
  const queue = [...bodies];
  let requests = 0;
  let waiting: ((body: string) => void)[] = [];
  const answer: GamificationAnswer = async () => {
    requests++;
    const next = queue.shift();
    return { body: next ?? (await new Promise<string>((resolve) => waiting.push(resolve))) };
  };
  /** Answers the requests waiting now; later ones wait again. */
  const release = (body: string) => {
    for (const resolve of waiting) resolve(body);
    waiting = [];
  };
  return { answer, requests: () => requests, release };
}

/** The remote page of the dialog, at an https address of its own. */
async function servePromo(page: Page, body: string) {
  await page.route('https://promo.invalid/**', (route) =>
    route.request().url().endsWith('.png')
      ? route.fulfill({ status: 404 })
      : route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: asShipped(`<!doctype html><html><body>${body}</body></html>`),
        }),
  );
}

const overlay = (page: Page) => topRoute(page).locator('.gamification-layer');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Gamification' });
const dialogFrame = (page: Page) => dialog(page).locator('iframe').contentFrame();

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(topRoute(page).getByLabel('About page')).toBeVisible();
}

test('the banner shows on its activity path only, and its button opens the dialog', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const endpoint = inTurn(banner());
  await servePromo(page, '<h1>Stamps</h1>');
  await openApp(page, { path: featuresPath, gamification: endpoint.answer });
  await page.getByRole('button', { name: articleTitle }).click();
  await expect(routes(page)).toHaveCount(2);
  await expect.poll(endpoint.requests).toBeGreaterThan(1);
  await expect(overlay(page)).toHaveCount(0);

  await page.goBack();
  await expect(routes(page)).toHaveCount(1);
  await openAbout(page);
  const card = overlay(page).locator('.gamification-banner');
  await expect(card.getByRole('heading', { name: 'Collect the stamps' })).toBeVisible();
  await card.getByRole('button', { name: 'Play' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialogFrame(page).locator('h1')).toHaveText('Stamps');
  await expect(dialog(page).getByRole('progressbar')).toHaveCount(0);
  // The remote page runs without the app's origin: the app's document and storage are shut.
  const promo = page.frames().find((frame) => frame.url() === promoUrl);
  expect(
    await promo?.evaluate(() => {
      const reach = (read: () => unknown) => {
        try {
          read();
          return 'reached';
        } catch {
          return 'blocked';
        }
      };
      // The app's own entries: the bridge gives the page a storage of its own, if any.
      const appEntry = () => {
        try {
          return localStorage.getItem('webAds.consent');
        } catch {
          return null;
        }
      };
      return [reach(() => parent.document.title), appEntry()];
    }),
  ).toEqual(['blocked', null]);
  expect(errors).toEqual([]);
});

test('the banner’s close button hides it and opens nothing', async ({ page }) => {
  const endpoint = inTurn(banner());
  await openApp(page, { path: featuresPath, gamification: endpoint.answer });
  await openAbout(page);
  await expect(overlay(page)).toBeVisible();
  await overlay(page).getByRole('button', { name: 'Close' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
});

test.describe('the dialog’s page closes it by "closeWebView"', () => {
  const pages = {
    'through the bridge it includes': `<button onclick="webViewBridge.callHandler('closeWebView')">Done</button>
      <button onclick="webViewBridge.callHandler('deleteAccount')">Other</button>`,
    'by posting the message itself': `<script>
        const call = (name) => parent.postMessage(
          { webViewBridge: 1, kind: 'call', doc: 'promo', id: 1, name, args: [] }, '*');
      </script>
      <button onclick="call('closeWebView')">Done</button>
      <button onclick="call('deleteAccount')">Other</button>`,
  };
  for (const [how, body] of Object.entries(pages)) {
    test(how, async ({ page }) => {
      const endpoint = inTurn(icon());
      await servePromo(page, body);
      await openApp(page, { path: featuresPath, gamification: endpoint.answer });
      await openAbout(page);
      await overlay(page).getByRole('button', { name: 'Your prize' }).click();
      await expect(overlay(page)).toHaveCount(0);
      const frame = dialogFrame(page);
      // Another handler name runs nothing: the dialog stays.
      await frame.getByRole('button', { name: 'Other' }).click();
      await page.waitForTimeout(300);
      await expect(dialog(page)).toBeVisible();
      await frame.getByRole('button', { name: 'Done' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(topRoute(page).getByLabel('About page')).toBeVisible();
    });
  }
});

test('a dialog whose address cannot be reached shows the local error page', async ({ page }) => {
  await page.route('https://down.invalid/**', (route) => route.abort('internetdisconnected'));
  const endpoint = inTurn(banner({ url: unreachableUrl }));
  await openApp(page, { path: featuresPath, gamification: endpoint.answer });
  await openAbout(page);
  await overlay(page).getByRole('button', { name: 'Play' }).click();
  await expect(dialogFrame(page).locator('h1')).toHaveText('התוכן אינו זמין כרגע');
  await expect(dialog(page).getByRole('progressbar')).toHaveCount(0);
});

test('malformed answers show nothing and the refresh goes on to a good one', async ({ page }) => {
  const errors = collectPageErrors(page);
  const endpoint = inTurn(
    '{not json',
    '[]',
    JSON.stringify({ type: 'banner', isEnabled: true, activityPaths: ['/about'] }),
    banner({ titleColor: 'FF12ZZ00' }),
  );
  await openApp(page, { path: featuresPath, gamification: endpoint.answer });
  await openAbout(page);
  // All four were answered and the next request waits.
  await expect.poll(endpoint.requests, { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
  await expect(overlay(page)).toHaveCount(0);
  // The next answer is whole but for its link: it shows, and its button opens nothing.
  endpoint.release(banner({ url: 'javascript:alert(1)', title: 'Unsafe link' }));
  await expect(overlay(page).getByRole('heading', { name: 'Unsafe link' })).toBeVisible();
  await overlay(page).getByRole('button', { name: 'Play' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
