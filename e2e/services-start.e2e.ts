import { expect, test } from '@playwright/test';
import { consentForm, consoleLines } from './support/ads';
import { collectPageErrors, openApp } from './support/app';

test('the consent form comes before the first frame at the first start, and not at the next', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const lines = consoleLines(page);
  await openApp(page, { consent: null });
  await expect(consentForm(page)).toBeVisible();
  // Nothing of the app shows while the form waits for its answer.
  await page.waitForTimeout(300);
  await expect(page.locator('#app')).toBeHidden();

  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(lines).toContain('GDPR dialog value is true');
  expect(await page.evaluate(() => localStorage.getItem('webAds.consent'))).toBe('granted');

  // The answer is kept: the next start has no form, which would otherwise hold the dashboard.
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(consentForm(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a returning start draws the dashboard in the task that runs the app's script", async ({
  page,
}) => {
  // The entry script asks for the app's element first; a task queued then runs after it.
  // The dashboard that the build drew is taken away first, so the view's own render is
  // what the task is checked for.
  await page.addInitScript(() => {
    const probe = window as unknown as { __drawnInFirstTask?: boolean };
    const find = Document.prototype.getElementById;
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const app = find.call(document, 'app');
      app?.replaceChildren();
      app?.removeAttribute('data-prerendered');
    });
    let asked = false;
    Document.prototype.getElementById = function (this: Document, id: string) {
      if (id === 'app' && !asked) {
        asked = true;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          probe.__drawnInFirstTask =
            document.querySelector('[aria-label="Dashboard page"]') !== null;
        };
        channel.port2.postMessage(null);
      }
      return find.call(this, id);
    };
  });
  await openApp(page, { adFill: 'load' });
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => (window as { __drawnInFirstTask?: boolean }).__drawnInFirstTask),
    )
    .toBe(true);
});
