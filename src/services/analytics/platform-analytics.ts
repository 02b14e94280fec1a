import { developerLog } from '../../platform/log';

/** Starts the platform analytics service; the web has none to start yet. */
export async function startPlatformAnalytics(): Promise<void> {}

/** Adds the platform analytics tracker to the navigation chain; not built yet. */
export function registerPlatformAnalyticsTracker(): void {}

export function reportAnalyticsInitFailure(error: unknown): void {
  developerLog('analytics', 'Firebase init(analytics) failed');
  developerLog('analytics', String(error));
}
