import type { Locator, Page } from '@playwright/test';
import type { DashboardSelectors } from './page/probe-types';

export type VariantName = 'app' | 'baseline';

/** One of the two pages the bench measures side by side. */
export interface Variant {
  readonly name: VariantName;
  readonly origin: string;
  readonly dashboard: DashboardSelectors;
}

export const dashboardItemCount = 8;

const appDashboard: DashboardSelectors = {
  item: '.dashboard-card',
  image: '.dashboard-card-image',
  text: '.dashboard-card-title',
  count: dashboardItemCount,
};

const baselineDashboard: DashboardSelectors = {
  item: '.card',
  image: 'img',
  text: '.title',
  count: dashboardItemCount,
};

export function appVariant(origin: string): Variant {
  return { name: 'app', origin, dashboard: appDashboard };
}

export function baselineVariant(origin: string): Variant {
  return { name: 'baseline', origin, dashboard: baselineDashboard };
}

/** The tile of the article that taps open, by its place in the configured order. */
export function articleTile(page: Page, variant: Variant, articleIndex: number): Locator {
  return page.locator(variant.dashboard.item).nth(articleIndex);
}
