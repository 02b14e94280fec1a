import { declineNavigation, type NavigationHandler } from '../../app/navigation/navigation-chain';
import type { PlatformAnalyticsPort } from '../../platform/platform-analytics';
import type { PreferencesStore } from '../../platform/preferences';
import type { LogPort } from '../../platform/log';

export const platformAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The chain member that stands for the platform analytics service; it sends nothing and
 * only holds the stored switch, which nothing in this app reads.
 */
export class PlatformAnalyticsTracker implements NavigationHandler {
  enabled = true;
  /** Settles once the stored switch has been read, or found absent or unreadable. */
  readonly switchRead: Promise<void>;

  constructor(
    readonly sdk: PlatformAnalyticsPort,
    preferences: PreferencesStore,
  ) {
    this.switchRead = this.#readSwitch(preferences);
  }

  async #readSwitch(preferences: PreferencesStore): Promise<void> {
    try {
      const stored = await preferences.get(platformAnalyticsEnabledKey);
      if (stored === 'true' || stored === 'false') this.enabled = stored === 'true';
    } catch {
      // An unreadable store keeps the default.
    }
  }

  handleNavigation = declineNavigation;

  onNavigated(): void {}
}

export interface PlatformAnalyticsStartDeps {
  readonly sdk: PlatformAnalyticsPort;
  readonly chain: { add(handler: NavigationHandler): void };
  readonly preferences: PreferencesStore;
  readonly log: LogPort;
}

/**
 * Starts the platform analytics service; once it is up the tracker joins the end of the
 * chain. A failure is written to the developer log and the app runs on without it.
 */
export async function startPlatformAnalyticsTracker(
  deps: PlatformAnalyticsStartDeps,
): Promise<PlatformAnalyticsTracker | null> {
  try {
    await deps.sdk.start();
    const tracker = new PlatformAnalyticsTracker(deps.sdk, deps.preferences);
    deps.chain.add(tracker);
    return tracker;
  } catch (error) {
    reportAnalyticsInitFailure(deps, error);
    return null;
  }
}

/** Two developer-log lines, not the console: the fixed text, then the error's. */
export function reportAnalyticsInitFailure(
  deps: { readonly log: Pick<LogPort, 'developerLog'> },
  error: unknown,
): void {
  deps.log.developerLog('analytics', 'Firebase init(analytics) failed');
  deps.log.developerLog('analytics', String(error));
}
