import type { NavigationHandlerChain } from '../../app/navigation/navigation-chain';
import type { PlatformPorts } from '../../platform/platform-ports';

/** Starts the platform analytics service; the web has none to start yet. */
export async function startPlatformAnalytics(_ports: PlatformPorts): Promise<void> {}

/** Adds the platform analytics tracker to the navigation chain; not built yet. */
export function registerPlatformAnalyticsTracker(_chain: NavigationHandlerChain): void {}

export function reportAnalyticsInitFailure(
  ports: Pick<PlatformPorts, 'log'>,
  error: unknown,
): void {
  ports.log.developerLog('analytics', 'Firebase init(analytics) failed');
  ports.log.developerLog('analytics', String(error));
}
