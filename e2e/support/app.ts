import type { Page } from '@playwright/test';

export const dashboardRoute = '/dashboard_1633028330_1e6b44d232';

/**
 * Opens the app at its start. By default the launch notice counts as already seen, so
 * tests of other roads are not covered by its dialog.
 */
export async function openApp(
  page: Page,
  options: { launchNoticeSeen?: boolean; waitUntil?: 'commit' | 'load' } = {},
) {
  if (options.launchNoticeSeen ?? true) {
    await page.addInitScript(() => {
      try {
        window.localStorage.setItem('launchNoticeShown', 'true');
      } catch {
        // Storage disabled in this test: the notice then stays pending.
      }
    });
  }
  await page.goto('/', { waitUntil: options.waitUntil ?? 'load' });
}

/** Records what the app hands to the browser to open outside it, instead of opening it. */
export async function recordExternalLaunches(page: Page) {
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { __launched: launched });
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
  });
}

export function externalLaunches(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

/** Fails the test on any uncaught error of the app. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
