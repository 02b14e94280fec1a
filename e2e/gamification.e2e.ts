/*
 * Drives the app in a browser while the tests themselves play the server that says which banner or
 * icon to show. Each test builds JSON bodies with `banner` or `icon`, queues them in `inTurn` and
 * hands its `answer` to `openApp`, then goes to the About page, where the overlay is expected.
 * Once the queue is empty, further requests hang, which freezes the overlay while it is clicked or
 * measured. Routes for the remote page, its image or a failing host are set before the app opens,
 * so that no request slips past them. The layout tests read boxes from the page and compare
 * distances between them, not absolute positions.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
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
/**
 * A host of its own, outside the pattern that `servePromo` answers, so a test can make this
 * address fail by itself.
 */
const unreachableUrl = 'https://down.invalid/play';

/**
 * The changes are spread last, so a test's value replaces the default of the same name. The result
 * is text, not an object, because `inTurn` sends bodies as they are; that also lets a test send
 * something that is not JSON at all.
 */
const banner = (changes: Json = {}) =>
  JSON.stringify(
    bannerJson({ title: 'Collect the stamps', buttonText: 'Play', url: promoUrl, ...changes }),
  );

/**
 * Here the activity path is named, since the tests look for the icon on the About page. A test
 * that passes its own `activityPaths` replaces the whole list; it does not add to it.
 */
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
  // Bodies leave from the front as they are used. An empty queue gives undefined, which is what
  // sends a request into the wait.
  const queue = [...bodies];
  let requests = 0;
  let waiting: ((body: string) => void)[] = [];
  const answer: GamificationAnswer = async () => {
    // Counted on arrival, before any answer. With one body queued the count reaches 2 while the
    // second request is still waiting, so a count above 1 means the queue is used up.
    requests++;
    const next = queue.shift();
    // With two bodies A and B, request 1 gets A, request 2 gets B, and request 3 stores its
    // `resolve` in `waiting` and stays open until `release` is called.
    return { body: next ?? (await new Promise<string>((resolve) => waiting.push(resolve))) };
  };
  /** Answers the requests waiting now; later ones wait again. */
  const release = (body: string) => {
    // Every waiting request gets the same body. A release with nothing waiting is lost, not kept
    // for the next request, so a test must first see by the count that a request has arrived.
    for (const resolve of waiting) resolve(body);
    // Emptied so that a later release reaches only requests that came in after this one.
    waiting = [];
  };
  return { answer, requests: () => requests, release };
}

/** A 1 × 1 opaque PNG. */
const starPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The remote page of the dialog, at an https address of its own, and the icon's image,
 * which is missing unless `image` is true.
 */
async function servePromo(page: Page, body: string, options: { image?: boolean } = {}) {
  // An address ending in .png is the icon's image, and everything else on the host is the dialog's
  // page with `body` inside it. The 404 is the default, so a test that measures the image has to
  // ask for it.
  await page.route('https://promo.invalid/**', (route) =>
    route.request().url().endsWith('.png')
      ? options.image
        ? route.fulfill({ contentType: 'image/png', body: starPng })
        : route.fulfill({ status: 404 })
      : route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: asShipped(`<!doctype html><html><body>${body}</body></html>`),
        }),
  );
}

/**
 * Looked up inside the top route only, because the pages below stay in the document and could hold
 * a layer of their own.
 */
const overlay = (page: Page) => topRoute(page).locator('.gamification-layer');
/**
 * Looked up in the whole page, not in the top route, so a check that no dialog is open covers
 * every place it could appear.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Gamification' });
const dialogFrame = (page: Page) => dialog(page).locator('iframe').contentFrame();

/**
 * Waits until the About page is on top before it returns. `overlay` depends on which route is the
 * top one, so a look taken too early would search the page that was left.
 */
async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(topRoute(page).getByLabel('About page')).toBeVisible();
}

test('the banner shows on its activity path only, and its button opens the dialog', async ({
  page,
}) => {
  // Collecting starts before the app opens, so errors thrown during start-up count too.
  const errors = collectPageErrors(page);
  const endpoint = inTurn(banner());
  await servePromo(page, '<h1>Stamps</h1>');
  await openApp(page, { path: featuresPath, gamification: endpoint.answer });
  await page.getByRole('button', { name: articleTitle }).click();
  await expect(routes(page)).toHaveCount(2);
  // A second request shows that the refresh has gone beyond the banner's answer. Without this wait
  // the next check could pass merely because nothing had arrived yet.
  await expect.poll(endpoint.requests).toBeGreaterThan(1);
  await expect(overlay(page)).toHaveCount(0);

  // Back on the first route, the test goes on to the About page with the same single answer, so
  // the banner seen there is the one that stayed hidden on the article.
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
  // If no frame has the promo address, `promo?.` gives undefined, which does not equal the
  // expected pair, so a missing frame fails the test instead of skipping the check.
  expect(
    await promo?.evaluate(() => {
      // Reading a document of another origin throws, so the outcome is turned into a word that can
      // be returned from the frame and compared.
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
        // In a frame without an origin the mere access to `localStorage` can throw. That and a
        // storage without the entry both give null, and either one shows that the app's entry is
        // not visible.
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
  // The layer has to go first: a dialog opened by the same click would then have had its chance to
  // appear before the next check.
  await expect(overlay(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
});

test.describe('the dialog’s page closes it by "closeWebView"', () => {
  // Each key becomes a test's name and each value the body of the remote page. The first calls
  // through the `webViewBridge` object, the second posts the message to the parent by hand. Both
  // offer a "Done" button that should close the dialog and an "Other" button that should not.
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
      // Opening the dialog takes the icon away, so the layer is gone while the dialog is up.
      await expect(overlay(page)).toHaveCount(0);
      const frame = dialogFrame(page);
      // Another handler name runs nothing: the dialog stays.
      await frame.getByRole('button', { name: 'Other' }).click();
      // Nothing visible marks a call that was ignored, so the test allows 300 ms in which a wrong
      // close would show.
      await page.waitForTimeout(300);
      await expect(dialog(page)).toBeVisible();
      await frame.getByRole('button', { name: 'Done' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // Closing removes the dialog alone; the page under it must not be popped along with it.
      await expect(topRoute(page).getByLabel('About page')).toBeVisible();
    });
  }
});

test('a dialog whose address cannot be reached shows the local error page', async ({ page }) => {
  // The request fails at the network level, so there is no response at all, unlike a 404, which
  // would still bring a document.
  await page.route('https://down.invalid/**', (route) => route.abort('internetdisconnected'));
  const endpoint = inTurn(banner({ url: unreachableUrl }));
  await openApp(page, { path: featuresPath, gamification: endpoint.answer });
  await openAbout(page);
  await overlay(page).getByRole('button', { name: 'Play' }).click();
  await expect(dialogFrame(page).locator('h1')).toHaveText('התוכן אינו זמין כרגע');
  // The progress bar has to end on the failure road as well as after a good load.
  await expect(dialog(page).getByRole('progressbar')).toHaveCount(0);
});

test('malformed answers show nothing and the refresh goes on to a good one', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Four ways to be wrong, from coarse to fine: text that does not parse, JSON that is a list, an
  // object with most fields absent, and a full banner whose colour contains Z, which is no hex
  // digit.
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
  // The banner leaves on the tap even though its link is refused, so the check below cannot pass
  // merely because the tap did nothing.
  await expect(overlay(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not rendered has no box and gives null. The check turns that into a readable
 * failure and is what makes the `!` below it hold.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'laid out').not.toBeNull();
  return box!;
}

/** Each named length, to the nearest half unit. */
function expectLengths(actual: Record<string, number>, expected: Record<string, number>) {
  // Doubling, rounding and halving gives steps of 0.5: 342.8 becomes 685.6, then 686, then 343,
  // while 24.7 becomes 24.5 and would not match 25. Only the measured side is rounded, so expected
  // lengths must be whole or half numbers.
  const rounded = (lengths: Record<string, number>) =>
    Object.fromEntries(Object.entries(lengths).map(([name, n]) => [name, Math.round(n * 2) / 2]));
  expect(rounded(actual)).toEqual(expected);
}

const bodyArea = (page: Page) => topRoute(page).locator('.page-body-area');

test.describe('layout on a phone 393 wide', () => {
  test('the banner card spans the page less 25 on each side, 100 below the bar’s top', async ({
    page,
  }) => {
    // Short texts: the card must not shrink to them.
    const endpoint = inTurn(banner({ title: 'Hi', text: 'Go', buttonText: 'Play' }));
    await openApp(page, { path: featuresPath, gamification: endpoint.answer });
    await openAbout(page);
    const card = overlay(page).locator('.gamification-banner');
    await expect(card).toBeVisible();
    // The boxes are read one after another, so the card must be in place first; the visibility
    // check above sees to that.
    const area = await boxOf(bodyArea(page));
    const bar = await boxOf(topRoute(page).locator('.page-header-bar'));
    const box = await boxOf(card);
    const close = await boxOf(card.getByRole('button', { name: 'Close' }));
    const heading = await boxOf(card.getByRole('heading', { name: 'Hi' }));
    // The numbers hang together: 25 + 343 + 25 is the screen's 393, and the heading row of 323 is
    // the card's 343 less the padding of 20. Left and right are measured from the body area, not
    // from the window.
    expectLengths(
      {
        screen: page.viewportSize()!.width,
        width: box.width,
        left: box.x - area.x,
        right: area.x + area.width - (box.x + box.width),
        belowBarTop: box.y - bar.y,
        barTopIsBodyTop: bar.y - area.y,
        // The heading takes the free width: with the close button it spans the card less
        // the card's padding of 20 on the left, in either text direction.
        headRowLeft: Math.min(heading.x, close.x) - box.x,
        headRowRight:
          box.x + box.width - Math.max(heading.x + heading.width, close.x + close.width),
        headRowWidth: heading.width + close.width,
      },
      {
        screen: 393,
        width: 343,
        left: 25,
        right: 25,
        belowBarTop: 100,
        barTopIsBodyTop: 0,
        headRowLeft: 20,
        headRowRight: 0,
        headRowWidth: 323,
      },
    );
  });

  for (const location of ['left', 'right'] as const) {
    test(`the icon on the ${location}: 60 above the body’s foot, circles of 84 and 75, an image of 50, the bubble 33 beside it`, async ({
      page,
    }) => {
      const endpoint = inTurn(icon({ location }));
      await servePromo(page, '', { image: true });
      await openApp(page, { path: featuresPath, gamification: endpoint.answer });
      await openAbout(page);
      const button = overlay(page).getByRole('button', { name: 'Your prize' });
      const image = button.locator('img');
      await expect(image).toBeVisible();
      // An image can be visible before its data is in. Waiting for `complete` keeps the boxes from
      // being read while it is still loading.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      const area = await boxOf(bodyArea(page));
      const layer = await boxOf(overlay(page));
      const outer = await boxOf(button);
      const ring = await boxOf(button.locator('.gamification-icon-ring'));
      const img = await boxOf(image);
      const bubble = await boxOf(overlay(page).locator('.gamification-bubble'));
      // The gap is taken between the two edges that face each other, so it is positive on either
      // side. With the icon on the left at x 20, its right edge is at 104 and the bubble starts at
      // 137, which gives 33.
      const bubbleGap =
        location === 'left'
          ? bubble.x - (outer.x + outer.width)
          : outer.x - (bubble.x + bubble.width);
      // The ring lies (84 − 75) / 2 = 4.5 inside the outer circle and the image (84 − 50) / 2 =
      // 17. Comparing centres gives 0 for both and does not depend on where the icon stands.
      expectLengths(
        {
          aboveFoot: area.y + area.height - (layer.y + layer.height),
          layerLeft: layer.x - area.x,
          layerWidth: layer.width,
          outer: outer.width,
          outerTall: outer.height,
          ring: ring.width,
          ringTall: ring.height,
          image: img.width,
          imageTall: img.height,
          // The ring and the image sit in the middle of the outer circle.
          ringCentreX: ring.x + ring.width / 2 - (outer.x + outer.width / 2),
          ringCentreY: ring.y + ring.height / 2 - (outer.y + outer.height / 2),
          imageCentreX: img.x + img.width / 2 - (outer.x + outer.width / 2),
          imageCentreY: img.y + img.height / 2 - (outer.y + outer.height / 2),
          // The gap of 13 and the bubble's margin of 20 on the side that faces the icon.
          bubbleGap,
        },
        {
          aboveFoot: 60,
          layerLeft: 0,
          layerWidth: area.width,
          outer: 84,
          outerTall: 84,
          ring: 75,
          ringTall: 75,
          image: 50,
          imageTall: 50,
          ringCentreX: 0,
          ringCentreY: 0,
          imageCentreX: 0,
          imageCentreY: 0,
          bubbleGap: 33,
        },
      );
    });
  }

  test('an icon image that does not load leaves the inner circle empty', async ({ page }) => {
    const endpoint = inTurn(icon());
    await servePromo(page, '');
    // The wait is set up before the app opens and awaited only later. Set up after the About page
    // is open, it could miss a response that had already come.
    const failed = page.waitForResponse((response) => response.url().endsWith('/star.png'));
    await openApp(page, { path: featuresPath, gamification: endpoint.answer });
    await openAbout(page);
    await failed;
    const ring = overlay(page).locator('.gamification-icon-ring');
    // The ring is checked first, so that the absent image below means an empty circle and not an
    // absent icon.
    await expect(ring).toBeVisible();
    await expect(ring.locator('img')).toHaveCount(0);
  });
});

test.describe('the dialog keeps 25 from the sides and 65 from the top and foot', () => {
  // On the phone the dialog is 393 − 50 = 343 wide and 727 − 130 = 597 high. With a toolbar of 56
  // the frame is only 671 high, so the dialog has to shrink to 541.
  const cases = [
    { name: 'on a phone', viewport: { width: 393, height: 727 }, toolbar: 0 },
    { name: 'on a wide screen', viewport: { width: 1280, height: 800 }, toolbar: 0 },
    // The app's frame shorter than the window stands in for a mobile browser's toolbar,
    // which a height of the window's would run under.
    { name: 'under a browser’s toolbar', viewport: { width: 393, height: 727 }, toolbar: 56 },
  ];
  for (const { name, viewport, toolbar } of cases) {
    test(name, async ({ page }) => {
      // Set before the app opens, so the app starts at this size and is not resized while it runs.
      await page.setViewportSize(viewport);
      const endpoint = inTurn(banner());
      await servePromo(page, '<h1>Stamps</h1>');
      await openApp(page, { path: featuresPath, gamification: endpoint.answer });
      // The style goes on the app's own document, so this has to follow `openApp`. The height is
      // handed over as an argument because the function runs in the page and cannot see the test's
      // variables; 0 skips the step.
      if (toolbar) {
        await page.evaluate((cut) => {
          document.documentElement.style.height = `calc(100% - ${cut}px)`;
        }, toolbar);
      }
      await openAbout(page);
      await overlay(page).getByRole('button', { name: 'Play' }).click();
      await expect(dialogFrame(page).locator('h1')).toHaveText('Stamps');
      // Distances are taken from the app's frame and not from the window, since the two differ in
      // height in the toolbar case.
      const frame = await boxOf(page.locator('#app'));
      const box = await boxOf(dialog(page).locator('.gamification-dialog'));
      // The frame's height is compared too, which proves that the toolbar case really shortened
      // it: 727 − 56 = 671.
      expectLengths(
        {
          frameHeight: frame.height,
          left: box.x - frame.x,
          right: frame.x + frame.width - (box.x + box.width),
          top: box.y - frame.y,
          bottom: frame.y + frame.height - (box.y + box.height),
        },
        { frameHeight: viewport.height - toolbar, left: 25, right: 25, top: 65, bottom: 65 },
      );
      // The margin beside it is the barrier's: a tap there closes the dialog.
      await page.mouse.click(frame.x + 12, box.y + box.height / 2);
      // The tap at 12 from the frame's edge lies within the margin of 25, level with the dialog's
      // middle, so it hits the barrier and not the dialog.
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});

test('a worker script that does not load is reported, and the gamification stays hidden', async ({
  page,
}) => {
  // What the error-reporting host receives; the dice are rigged so that the SDK sends.
  const reported: string[] = [];
  await page.route('https://errors.example.com/**', async (route) => {
    // The posted body is read as lines of JSON: the first is skipped, the second tells the item's
    // type and the third holds its content.
    const [, item, payload] = (route.request().postData() ?? '').split('\n').map((line) => {
      return JSON.parse(line) as { type?: string; exception?: { values: { value: string }[] } };
    });
    // Other kinds of item are let through unrecorded, so the exact list expected below is not
    // upset by them. Of several exception values the last one is kept.
    if (item?.type === 'event') reported.push(payload?.exception?.values.at(-1)?.value ?? '');
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // An init script runs before the page's own scripts, so it has to be added before `openApp` for
  // the first random number to be the fixed one.
  await page.addInitScript(() => void (Math.random = () => 0.05));
  // The worker's chunk gone, as after a redeploy.
  await page.route('**/assets/background-tick.worker-*.js', (route) =>
    route.fulfill({ status: 404 }),
  );
  const endpoint = inTurn(banner());
  await openApp(page, { path: featuresPath, gamification: endpoint.answer });
  await openAbout(page);
  // Comparing the whole list also fails if the same error has been reported twice by then.
  await expect.poll(() => reported).toEqual(['Background ticker worker did not start']);
  // No request was made at all: the asking is driven by the worker's ticks, so the queued banner
  // is never fetched.
  expect(endpoint.requests()).toBe(0);
  await expect(overlay(page)).toHaveCount(0);
});
