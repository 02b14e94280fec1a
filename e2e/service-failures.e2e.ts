import { expect, test, type Page, type Route } from '@playwright/test';
import { consoleLines, interstitial } from './support/ads';
import { answerWith, openApp, type OpenAppOptions } from './support/app';
import { articleTitle, topFrame } from './support/pages';
/** A request left unanswered for as long as the test runs. */
const neverAnswered = () => new Promise<void>(() => {});
const refuse = (route: Route) => route.abort('connectionrefused');
/** Below the consent steps' 5 s and the ping's 15 s: a start that waited on either fails. */
const firstFrameLimitMs = 4_000;

interface Failure {
  readonly name: string;
  readonly options?: OpenAppOptions;
  /** Code of the app that does not arrive: refused, or never answered. */
  readonly chunk?: { readonly pattern: string; readonly answer: (route: Route) => unknown };
  /** How long the first frame may wait: the failing step's own limit, and a margin. */
  readonly firstFrameMs?: number;
  /** A console line the failure leaves. */
  readonly line?: RegExp;
}

const failures: readonly Failure[] = [
  { name: 'the reporting host refuses the connection', options: { reportingHost: refuse } },
  // The ping's own time-out is 15 s: the start does not wait for it.
  { name: 'the reporting host never answers', options: { reportingHost: neverAnswered } },
  {
    name: 'the reporting host answers with a body that is not JSON',
    options: { reportingHost: answerWith('<html>busy</html>') },
    line: /^SyntaxError: /,
  },
  {
    // Its first key stops interstitials; the second is of the wrong type.
    name: 'the reply has a wrong type in its second key',
    options: {
      adFill: 'load',
      reportingHost: answerWith('{"isEnabled": false, "interstitialDelay": "soon"}'),
    },
    line: /^TypeError: "interstitialDelay" must be a whole number/,
  },
  {
    name: 'the ad views do not arrive',
    options: { adFill: 'load' },
    chunk: { pattern: '**/assets/web-ad-views-*.js', answer: refuse },
  },
  {
    name: 'the platform analytics SDK does not arrive',
    chunk: { pattern: '**/assets/platform-analytics-*.js', answer: refuse },
    line: /^\[analytics\] Firebase init\(analytics\) failed$/,
  },
  {
    name: 'the event analytics adapter does not arrive',
    chunk: { pattern: '**/assets/event-analytics-*.js', answer: refuse },
  },
  {
    name: 'the consent form does not arrive at a first start',
    options: { consent: null },
    chunk: { pattern: '**/assets/web-consent-dialog-*.js', answer: refuse },
    line: /^GDPR dialog value is false$/,
  },
  {
    name: 'the consent form takes longer than its 5 s to load at a first start',
    options: { consent: null },
    chunk: { pattern: '**/assets/web-consent-dialog-*.js', answer: neverAnswered },
    firstFrameMs: 5_000 + 2_000,
    line: /^PlatformError: The consent form did not complete within 5000 ms$/,
  },
];

async function expectNavigationWorks(page: Page) {
  await page.getByRole('button', { name: articleTitle }).click();
  await expect(topFrame(page).locator('h1')).toHaveText(articleTitle, { timeout: 3_000 });
  await expect(interstitial(page)).toHaveCount(0);
}

for (const failure of failures) {
  test(`when ${failure.name}, the first frame and a navigation still come`, async ({ page }) => {
    const lines = consoleLines(page);
    if (failure.chunk) await page.route(failure.chunk.pattern, failure.chunk.answer);
    const started = Date.now();
    await openApp(page, failure.options);
    await expect(page.getByLabel('Dashboard page')).toBeVisible({
      timeout: failure.firstFrameMs ?? firstFrameLimitMs,
    });
    expect(Date.now() - started).toBeLessThan(failure.firstFrameMs ?? firstFrameLimitMs);
    // What the failure leaves comes first: a reply's switches apply before the tap.
    if (failure.line) {
      await expect.poll(() => lines).toContainEqual(expect.stringMatching(failure.line));
    }
    await expectNavigationWorks(page);
  });
}
