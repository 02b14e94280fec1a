import type { ConsoleMessage, Page } from '@playwright/test';

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
export const closeInterstitial = (page: Page) =>
  interstitial(page).getByRole('button', { name: 'Close ad' }).click();
export const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Your privacy' });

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
