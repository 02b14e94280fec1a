import { expect, type ConsoleMessage, type Page } from '@playwright/test';

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
export const closeInterstitial = (page: Page) =>
  interstitial(page).getByRole('button', { name: 'Close ad' }).click();
export const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Your privacy' });

/**
 * Waits for the dashboard's banner: the ad views arrive once the first screen is shown,
 * and by the time the banner is drawn the interstitials have loaded too.
 */
export async function adsArrived(page: Page) {
  await expect(page.getByLabel('Dashboard page').locator('.web-ad-banner')).toBeVisible();
}

/** Every console line of the page, in order. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

/** The events the web's event-analytics adapter wrote, as "name {parameters}". */
export const loggedEvents = (lines: readonly string[]) =>
  lines
    .filter((line) => line.startsWith('[event-analytics] v3-'))
    .map((line) => line.slice('[event-analytics] '.length));
