/*
 * Pins down what the app's configuration holds and when its parts come into being. The first test
 * builds the whole configuration and reads the creation log; the later ones read the same
 * constants, already built by then, and compare routes, cards, colours and paths with written-out
 * values. All tests share the module's state, so the order of the first one matters.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../build-app-config';
import * as generated from './generated-config';
import { HtmlPageDefinition } from './page-definitions';

describe('generated statics', () => {
  // Must run first in this file: it observes the first reads.
  it('are created in the order that building the configuration reads them', () => {
    // A name is logged when its build ends, so a constant that reads another comes after it:
    // `appTheme` before the first page, a page before its entry, and `pageEntries` after all six
    // entries.
    buildAppConfig();
    expect(generated.createdStatics()).toEqual([
      'appTheme',
      'aboutCustomPage',
      'aboutCustomPageEntry',
      'customPage',
      'customPageEntry',
      'articlePage',
      'articlePageEntry',
      'privacyPolicyPage',
      'privacyPolicyPageEntry',
      'dashboardPage',
      'dashboardPageEntry',
      'aboutPage',
      'aboutPageEntry',
      'pageEntries',
      'bannerAdUnits',
      'interstitialAdUnits',
      'drawerConfig',
      'extraAdUnits',
      'analyticsEndpointConfig',
    ]);
  });

  it('answer the identical object on every read', () => {
    for (const read of [generated.pageEntries, generated.drawerConfig, generated.appTheme]) {
      expect(read()).toBe(read());
    }
  });

  it('resolve the dashboard to its eight items in link order', () => {
    // The links mix two directions: a page's route leads to its tile under the dashboard's route,
    // while the dashboard's own route leads to a link card under the card's id. The result follows
    // the links, not the order of the entries.
    const items = generated.dashboardPage().dashboardItemsFromLinks(generated.pageEntries());
    expect(items.map((item) => `${item.kind}:${item.title}`)).toEqual([
      `DashboardTile:${generated.aboutCustomPage().title}`,
      `LinkCard:${generated.adLabel}`,
      `DashboardTile:${generated.customPage().title}`,
      `LinkCard:${generated.adLabel}`,
      `DashboardTile:${generated.articlePage().title}`,
      `LinkCard:${generated.adLabel}`,
      `LinkCard:${generated.adLabel}`,
      `DashboardTile:${generated.privacyPolicyPage().title}`,
    ]);
  });

  it('ask for ads on the dashboard, the custom page and the article page only', () => {
    // The flag and the placement must both ask for the banner. The filter keeps the order of
    // `pageEntries`, so the dashboard comes last here although it is the start of the links.
    const withBanner = generated
      .pageEntries()
      .filter((e) => e.page.showBanner && e.page.bannerPlacements.includes('adMobBanner'))
      .map((e) => e.page.route);
    expect(withBanner).toEqual([
      generated.customPage().route,
      generated.articlePage().route,
      generated.dashboardRoute,
    ]);
    expect(generated.pageEntries().some((e) => e.page.leadingKind === 'drawer')).toBe(false);
  });

  // Values that no view test would notice changing; each is what the app shows or opens.
  const items = () => generated.dashboardPage().dashboardItemsFromLinks(generated.pageEntries());
  // Reducing the values to distinct ones lets a single expected element stand for all eight cards;
  // a missing style would show up as an extra `undefined`.
  const distinct = <T>(values: readonly T[]) => [...new Set(values)];
  // The rows hold functions, not values, because the table is set up before any test runs. Reading
  // a constant here directly would build it before the first test looks at the creation order.
  it.each<[string, () => unknown, unknown]>([
    [
      'leading kinds',
      () => generated.pageEntries().map((entry) => [entry.page.route, entry.page.leadingKind]),
      [
        ['/custompage_1682705675_e10697526d', 'backButton'],
        ['/custompage_1682704740_de5d1d469a', 'backButton'],
        ['/htmlarchive_1683396265_59c839488d', 'backButton'],
        ['/htmlarchive_1633034491_a7541a586d', 'backButton'],
        ['/dashboard_1633028330_1e6b44d232', 'none'],
        ['/about', 'null'],
      ],
    ],
    [
      'tile and card border colour',
      () => distinct(items().map((item) => item.shape.side.color)),
      [0xff15473a],
    ],
    [
      'tile and card font weights',
      () =>
        distinct(
          items().flatMap((item) => [item.titleStyle?.fontWeight, item.subtitleStyle?.fontWeight]),
        ),
      [700],
    ],
    [
      'local paths',
      () =>
        generated
          .pageEntries()
          .flatMap((entry) =>
            entry.page instanceof HtmlPageDefinition ? [entry.page.localPath] : [],
          ),
      [
        'downloaded_assets/custompage_1682705675_e10697526d/index.html',
        'downloaded_assets/custompage_1682704740_de5d1d469a/index.html',
        'downloaded_assets/htmlarchive_1683396265_59c839488d/page1.html',
        'downloaded_assets/htmlarchive_1633034491_a7541a586d/privacy.html',
      ],
    ],
  ])('hold the configured %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
