import type { AppConfig } from '../../app/config/app-config';
import type { EventAnalyticsPort, EventParameters } from '../../platform/event-analytics';
import type { PlatformName } from '../../platform/runtime';

/** Every named event of the app goes to the event-analytics SDK through this service. */
export class EventAnalyticsService {
  readonly #sdk: EventAnalyticsPort;
  readonly #platform: PlatformName;

  constructor(sdk: EventAnalyticsPort, platform: PlatformName) {
    this.#sdk = sdk;
    this.#platform = platform;
  }

  /**
   * Hands the event over and waits for nothing; a failing SDK call surfaces as an
   * unhandled rejection, which error reporting catches.
   */
  logAnalyticsEvent = (name: string, parameters: EventParameters): void => {
    void this.#sdk.logEvent(name, parameters);
  };

  /**
   * Starts the SDK when both keys are set: the first key on Android and on the web, the
   * second on iOS; then the settings in their order, then "v3-app-launch".
   */
  async startEventAnalyticsSdk(config: AppConfig): Promise<void> {
    if (config.flurryApiKey1 === '' || config.flurryApiKey2 === '') return;
    const sdk = this.#sdk;
    await sdk.start(this.#platform === 'ios' ? config.flurryApiKey2 : config.flurryApiKey1);
    await sdk.setLocationReporting(false);
    await sdk.setBackgroundSessionsCounted(false);
    await sdk.setDataSaleOptOut(true);
    await sdk.setUserId(config.projectId);
    await sdk.setVersionName(config.builderVersion);
    this.logAnalyticsEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.appId,
      projectId: config.projectId,
    });
  }
}
