/*
 * Compares the time to decide what a tapped link does with the time to parse its address. Both
 * benches go through the same six links against the same page address, and the ratio of their mean
 * latencies is printed. The handler runs against a real navigator and handler chain, while its
 * outward actions are stubs that do nothing, so no launch or load enters the figure.
 */
import { test } from 'vitest';
import { Navigator } from '../src/toolkit/navigator';
import { dashboardRoute, pageEntries } from '../src/app/config/generated-config';
import { NavigationHandlerChain } from '../src/app/navigation/navigation-chain';
import { createWebLog } from '../src/platform/log';
import {
  handleWebPageLink,
  type WebPageLinkContext,
} from '../src/app/pages/html-page/web-page-link';

// Every tap on a link inside a page is decided before anything loads; the baseline is the
// one URL parse that the browser spends on any link anyway.
const pageUrl = 'http://localhost/downloaded_assets/htmlarchive_1683396265_59c839488d/page1.html';
const links = [
  'https://www.example.com/flights',
  'tel:+97230000000',
  'mailto:hello@example.com',
  'page2.html',
  'market://details?id=com.example.app',
  'ftp://files.example.com/readme',
];

/**
 * One route for each page entry, built as null since nothing is rendered here.
 */
const navigator = new Navigator({
  routes: new Map(pageEntries().map((entry) => [entry.page.route, () => null])),
});
navigator.start(dashboardRoute);

const context: WebPageLinkContext = {
  pageEntries: pageEntries(),
  navigator,
  chain: new NavigationHandlerChain({
    captureHandledException: async () => {},
    logAnalyticsEvent: () => {},
  }),
  // Of the links above only page2.html passes, as it resolves against pageUrl to an address on
  // localhost.
  isAppUrl: (url) => url.startsWith('http://localhost/'),
  loadAsset: async () => '',
  pushHtmlPage: () => {},
  launchExternalUrl: async () => {},
  captureHandledException: async () => {},
  log: createWebLog({ console }),
};

test('deciding a link inside a page, against parsing it', async ({ bench }) => {
  const results = await bench.compare(
    bench('parse', () => {
      for (const link of links) void new URL(link, pageUrl).href;
    }),
    bench('decide', async () => {
      // The parse is repeated here, so the ratio includes it: with 2 µs for parsing and 6 µs for
      // this loop it prints 3.00×, of which 1 is the parse itself.
      for (const link of links) {
        const url = new URL(link, pageUrl).href;
        await handleWebPageLink(context, { url, rawUrl: link, userGesture: true });
      }
    }),
  );
  const parse = results.get('parse').latency.mean;
  const decide = results.get('decide').latency.mean;
  console.log(`deciding a link costs ${(decide / parse).toFixed(2)}× parsing it`);
});
