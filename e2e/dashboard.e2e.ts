/*
 * Tests the dashboard as a user meets it: the cards and their images, the right-to-left layout,
 * what a tap on each kind of card leads to, and how the bar behaves while the list scrolls. Tests
 * reach a card by its zero-based place in link order, so the positions in expectedItems and the
 * numbers passed to nth() must stay in step. Page scripts and routes that change the surroundings
 * are installed before openApp, because they act only on what loads afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  collectPageErrors,
  externalLaunches,
  openApp,
  recordExternalLaunches,
} from './support/app';

const adLabel = '- מודעה -';

/** The eight items in link order: title, the start of the subtitle, image file. */
const expectedItems = [
  { title: 'אודות', image: 'custompage_1682705675_e10697526d/file_1682705844946.jpg' },
  { title: adLabel, image: 'linkcard_1683396464_b2d5d9a9f7/file_1683396541750.jpg' },
  { title: 'טיול בצפון', image: 'custompage_1682704740_de5d1d469a/file_1682705579879.jpg' },
  { title: adLabel, image: 'linkcard_1633034306_8f1b9d1f79/file_1682703817476.jpg' },
  { title: 'לפני הטיסה', image: 'htmlarchive_1683396265_59c839488d/file_1683396366206.jpg' },
  { title: adLabel, image: 'linkcard_1633034258_fb545ca0d3/file_1682703817706.jpg' },
  { title: adLabel, image: 'linkcard_1633034179_145576d475/file_1682703817969.jpg' },
  { title: 'מדיניות פרטיות', image: 'htmlarchive_1633034491_a7541a586d/file_1682705625284.jpg' },
];

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const items = (page: Page) => dashboard(page).locator('.dashboard-items').getByRole('button');

test('shows the eight items in link order, with their titles and images', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openApp(page);
  await expect(items(page)).toHaveCount(8);
  for (const [i, expected] of expectedItems.entries()) {
    // Position i ties the card to its entry in expectedItems, so a swapped order fails on the
    // title.
    const item = items(page).nth(i);
    await item.scrollIntoViewIfNeeded();
    await expect(item.locator('.dashboard-card-title')).toHaveText(expected.title);
    const image = item.locator('img');
    await expect(image).toHaveAttribute('src', `/downloaded_assets/${expected.image}`);
    // The expression is false while the image loads and 0 when it is broken, so only an image that
    // really arrived gives a positive number.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
  // Every card is a square of the column's width, inside its margin of 6.
  const viewport = page.viewportSize()!;
  // A viewport 393 wide, for example, leaves 393 - 12 = 381 for the card, in width and in height.
  const box = (await items(page).first().boundingBox())!;
  expect(box.width).toBeCloseTo(viewport.width - 12, 0);
  expect(box.height).toBeCloseTo(box.width, 0);
  expect(errors).toEqual([]);
});

test('lays the dashboard out right to left under a Hebrew locale', async ({ page }) => {
  await openApp(page);
  await expect(dashboard(page)).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const title = dashboard(page).locator('.toolbar-title');
  const about = page.getByRole('button', { name: 'About' });
  // In right to left the title starts at the right and the actions sit at the left.
  expect((await about.boundingBox())!.x).toBeLessThan((await title.boundingBox())!.x);
  await page.screenshot({ path: 'e2e/screenshots/dashboard.png' });
});

test('a tile opens its page and back returns to the dashboard', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openApp(page);
  // Index 4 is the fifth card, the one whose title the page's heading repeats below.
  await items(page).nth(4).click();
  const htmlPage = page.getByLabel('Web view page');
  await expect(htmlPage).toBeVisible();
  await expect(htmlPage.getByRole('heading', { name: 'לפני הטיסה' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/page.png' });

  await page.goBack();
  // The locator is looked up afresh here, so a count of zero means that the page has left the
  // document.
  await expect(htmlPage).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();

  // Another tile, after coming back.
  await items(page).first().click();
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Web view page')).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a link card hands its store page to the URL launcher', async ({ page }) => {
  await recordExternalLaunches(page);
  const errors = collectPageErrors(page);
  await openApp(page);
  // Indexes 1 and 3 are the first two link cards. The dashboard stays put after the first tap,
  // which is why the second can follow directly, and the list must keep the order of the taps.
  await items(page).nth(1).click();
  await items(page).nth(3).click();
  await expect
    .poll(() => externalLaunches(page))
    .toEqual([
      'https://play.google.com/store/apps/details?id=com.example.holidaydeals',
      'https://play.google.com/store/apps/details?id=com.example.hoteldeals',
    ]);
  await expect(dashboard(page)).toBeVisible();
  expect(page.url()).not.toContain('play.google.com');
  expect(errors).toEqual([]);
});

test('a tile image that fails to load leaves the card and its text in place', async ({ page }) => {
  // Registered before the app opens, or the image could already be loaded when the route starts to
  // abort it.
  await page.route('**/file_1682705844946.jpg', (route) => route.abort());
  await openApp(page);
  const first = items(page).first();
  await expect(first.locator('.dashboard-card-title')).toHaveText('אודות');
  const failed = (await first.boundingBox())!;
  const second = (await items(page).nth(1).boundingBox())!;
  expect(failed.height).toBeCloseTo(failed.width, 0);
  // The margins of 6 below the first card and above the second add up to 12: a card from 100 to
  // 481 puts the next one at 493.
  expect(second.y).toBeCloseTo(failed.y + failed.height + 12, 0);
  // The failed image is taken out of the card, so no broken-image mark is left.
  await expect(first.locator('img')).toHaveCount(0);
  await expect(first).toHaveAccessibleName(/אודות/);
});

test('the bar scrolls away with the list and comes back at its start', async ({ page }) => {
  await openApp(page);
  const bar = dashboard(page).locator('.page-app-bar');
  await expect(bar).toBeInViewport();
  const scroller = dashboard(page).locator('.dashboard-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 400));
  await expect(bar).not.toBeInViewport();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toBeInViewport({ ratio: 1 });
  await expect(bar).toHaveCSS('box-shadow', 'none');
});

test('a refused launch reaches the uncaught errors and the dashboard stays', async ({ page }) => {
  // The replacement has to be in place before the app runs. From then on any call to window.open
  // throws.
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('no browser');
    };
  });
  const errors = collectPageErrors(page);
  await openApp(page);
  await items(page).nth(1).click();
  // The error arrives on its own time after the click, hence the poll. One element in the array
  // means that exactly one error came through.
  await expect.poll(() => errors).toEqual([expect.stringContaining('no browser')]);
  await expect(dashboard(page)).toBeVisible();
  await expect(items(page)).toHaveCount(8);
});

/** The bar's shadow once the list has been scrolled to `offset` and its transition has run. */
async function barShadowAt(page: Page, offset: number): Promise<string> {
  const scroller = dashboard(page).locator('.dashboard-scroll');
  // The listener is attached before scrollTo, and the extra animation frame lets scroll handlers
  // act first. The offset must differ from the present position: a scroll to the same place fires
  // no event and the promise would never resolve.
  await scroller.evaluate(
    (el, top) =>
      new Promise<void>((resolve) => {
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), {
          once: true,
        });
        el.scrollTo(0, top);
      }),
    offset,
  );
  const bar = dashboard(page).locator('.page-app-bar');
  // A running CSS transition counts as an animation, and the computed shadow would then be a value
  // in between. Zero means that the style has settled.
  await expect.poll(() => bar.evaluate((el) => el.getAnimations().length)).toBe(0);
  return bar.evaluate((el) => getComputedStyle(el).boxShadow);
}

test('the bar casts no shadow while it scrolls away with the list', async ({ page }) => {
  await openApp(page);
  const bar = dashboard(page).locator('.page-app-bar');
  await expect(bar).toBeInViewport({ ratio: 1 });
  // The offsets rise from the start position of 0, so each one really scrolls. The viewport check
  // after each reading proves that part of the bar was still showing, without which "no shadow"
  // would say little.
  for (const offset of [1, 28, 55]) {
    expect(await barShadowAt(page, offset)).toBe('none');
    await expect(bar).toBeInViewport();
  }
});

test('a card without a subtitle keeps the gap of 2.5 below its title', async ({ page }) => {
  await openApp(page);
  const text = (card: number) => items(page).nth(card).locator('.dashboard-card-text');
  // Measures the text box and its title together, so that both boxes belong to the same layout.
  const lines = async (card: number) => ({
    box: (await text(card).boundingBox())!,
    title: (await text(card).locator('.dashboard-card-title').boundingBox())!,
  });
  // A one-line title leaves the text box at its minimum height.
  expect((await lines(7)).box.height).toBeCloseTo(67, 1);

  // On a narrow screen the title runs to two lines, and the box grows past its minimum.
  await page.setViewportSize({ width: 160, height: 727 });
  // Polled because the new width takes effect after the resize call. A title taller than 40 is the
  // sign that it has wrapped.
  await expect.poll(async () => (await lines(7)).title.height).toBeGreaterThan(40);
  const { box, title } = await lines(7);
  expect(box.height).toBeGreaterThan(67);
  // The box ends 2.5 + 15 = 17.5 below the title, so a title ending at 300 gives a box ending at
  // 317.5. Card 7 has no subtitle, yet the gap of 2.5 is still there.
  expect(box.y + box.height - (title.y + title.height)).toBeCloseTo(2.5 + 15, 1);
  // The same gap lies between a title and its subtitle.
  const subtitle = (await text(2).locator('.dashboard-card-subtitle').boundingBox())!;
  const subtitled = await lines(2);
  expect(subtitle.y - (subtitled.title.y + subtitled.title.height)).toBeCloseTo(2.5, 1);
});
