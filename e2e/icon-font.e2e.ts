import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';

/**
 * Each icon of the page's bars as its font draws it: a name the cut font lacks is spelled
 * out in letters, wider than the icon's one-em box.
 */
async function drawnIcons(page: Page, scope: Locator) {
  await page.evaluate(() => document.fonts.ready);
  return scope.locator('.material-icons').evaluateAll((icons) =>
    icons.map((icon) => ({
      name: icon.textContent,
      loaded: document.fonts.check(
        `${getComputedStyle(icon).fontSize} "Material Icons"`,
        icon.textContent!,
      ),
      oneGlyph: icon.scrollWidth <= icon.clientWidth,
    })),
  );
}

test('the cut icon font draws every icon of the bars as one glyph', async ({ page }) => {
  await openApp(page);
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard.locator('.dashboard-card')).toHaveCount(8);
  expect(await drawnIcons(page, dashboard)).toEqual([
    { name: 'info_outline', loaded: true, oneGlyph: true },
  ]);

  await dashboard.locator('.dashboard-card').nth(4).click();
  const article = page.getByLabel('Web view page');
  await expect(article).toBeVisible();
  const articleIcons = await drawnIcons(page, article);
  expect(articleIcons.map((icon) => icon.name)).toContain('arrow_back');
  for (const icon of articleIcons) expect(icon).toEqual({ ...icon, loaded: true, oneGlyph: true });
});
