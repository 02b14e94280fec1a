import type { Page, Route } from '@playwright/test';
import { settings } from '../../src/app/config/settings';

export const dashboardRoute = '/dashboard_1633028330_1e6b44d232';

export interface OpenAppOptions {
  /** When the opening counts as done; the page's load by default. */
  readonly waitUntil?: 'commit' | 'load';
  /** Whether the launch notice counts as seen; true by default. */
  readonly launchNoticeSeen?: boolean;
  /** The consent already given; "granted" by default, null for a first start. */
  readonly consent?: 'granted' | 'denied' | null;
  /**
   * The web ad adapter's switch. "fail" by default, so that no interstitial comes
   * between a tap and its page in tests of other roads; "load" fills every ad,
   * "banners-only" every banner.
   */
  readonly adFill?: 'fail' | 'load' | 'banners-only';
  /** Where the app is opened; its start page by default. */
  readonly path?: string;
  /** The reporting host's reply to every ping. */
  readonly pingReply?: string;
  /** Answers the reporting host's requests instead (a failure, a reply that never comes). */
  readonly reportingHost?: (route: Route) => Promise<void> | void;
  /** The feature build's gamification endpoint; it answers 404 unless given. */
  readonly gamification?: GamificationAnswer;
}

/**
 * Opens the app at its start. By default the launch notice counts as seen and consent
 * as given, so tests of other roads are not covered by their dialogs, and ads fail to
 * load. The reporting host is answered here: its requests never leave the machine.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}) {
  const reporting = await answerReporting(
    page,
    options.reportingHost ?? answerWith(options.pingReply ?? '{}'),
  );
  await answerGamification(
    page,
    options.gamification ?? (() => ({ status: 404, body: 'Not found' })),
  );
  await page.addInitScript(
    (stored) => {
      try {
        for (const [key, value] of Object.entries(stored)) {
          if (value !== null) window.localStorage.setItem(key, value);
        }
      } catch {
        // Storage disabled in this test: the notice and the consent form then stay pending.
      }
    },
    {
      launchNoticeShown: (options.launchNoticeSeen ?? true) ? 'true' : null,
      'webAds.consent': options.consent === undefined ? 'granted' : options.consent,
      'webAds.fill': options.adFill ?? 'fail',
    },
  );
  await page.goto(options.path ?? '/', { waitUntil: options.waitUntil ?? 'load' });
  return reporting;
}

export const reportingHost = settings.reportingHost;

/** Where the feature build asks for its gamification configuration (e2e/fixtures/). */
export const gamificationHost = 'https://gamification.invalid';

/** The endpoint's answer to each request, in turn; it may keep the request waiting. */
export type GamificationAnswer = () =>
  | { readonly status?: number; readonly body: string }
  | Promise<{ readonly status?: number; readonly body: string }>;

/**
 * Takes the gamification endpoint's requests, the browser's checks before them included,
 * as a server that lets the app's origin read its answers would.
 */
async function answerGamification(page: Page, answer: GamificationAnswer) {
  await page.route(`${gamificationHost}/**`, async (route) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'packageName, projectId, uuid',
    };
    if (route.request().method() === 'OPTIONS')
      return route.fulfill({ status: 204, headers: cors });
    const { status = 200, body } = await answer();
    return route.fulfill({ status, headers: cors, contentType: 'application/json', body });
  });
}

/** The reporting host's answer: `pingReply` to a ping, an empty body to an event report. */
export function answerWith(pingReply: string) {
  return (route: Route) => {
    const ping = new URL(route.request().url()).pathname === '/v3/ping/';
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: ping ? pingReply : '',
    });
  };
}

/**
 * Takes every request to the reporting host in place of the host, so none leaves the
 * machine, and keeps their URLs in order.
 */
export async function answerReporting(
  page: Page,
  answer: (route: Route) => Promise<void> | void = answerWith('{}'),
) {
  const requests: string[] = [];
  await page.route(`${reportingHost}/**`, (route) => {
    requests.push(route.request().url());
    return answer(route);
  });
  return { requests };
}

/**
 * Where the feature build is served: the app under a test configuration with the drawer
 * and the search on the dashboard and a run-time configuration (e2e/fixtures/).
 */
export const featuresPath = '/features/';

/** Records each "v3-navigation" event the app logs. */
export function collectNavigations(page: Page): string[] {
  const navigations: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[event-analytics] v3-navigation')) {
      navigations.push(message.text());
    }
  });
  return navigations;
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
