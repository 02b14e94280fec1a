import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../build-app-config';
import * as generated from './generated-config';

describe('generated statics', () => {
  // Must run first in this file: it observes the first reads.
  it('are created in the order that building the configuration reads them', () => {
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
});
