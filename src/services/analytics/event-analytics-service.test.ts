/*
 * Drives the service with an SDK that writes its calls into one list, so the order across
 * different SDK methods can be compared. Each test makes its own recorder and service; the shared
 * configuration is copied, not changed, when a key has to be blank.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/build-app-config';
import type { AppConfig } from '../../app/config/app-config';
import type { EventAnalyticsPort } from '../../platform/event-analytics';
import type { PlatformName } from '../../platform/runtime';
import { EventAnalyticsService } from './event-analytics-service';

/** Records every SDK call as a name and its arguments. */
function recordingSdk() {
  const calls: unknown[][] = [];
  // The entry is pushed as soon as the method is called, before its promise resolves, so a
  // position in the list tells when a call was made.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const sdk: EventAnalyticsPort = {
    start: record('start'),
    setLocationReporting: record('setLocationReporting'),
    setBackgroundSessionsCounted: record('setBackgroundSessionsCounted'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    // Written out because this call has to resolve to a result, where the others resolve to
    // nothing.
    logEvent: async (name, parameters) => {
      calls.push(['logEvent', name, parameters]);
      return 'recorded';
    },
  };
  return { sdk, calls };
}

const config = buildAppConfig();

describe('EventAnalyticsService.startEventAnalyticsSdk', () => {
  it.each<[PlatformName, string]>([
    ['android', config.flurryApiKey1],
    ['ios', config.flurryApiKey2],
    ['web', config.flurryApiKey1],
  ])(
    'on %s starts with its key, applies the settings in order, then logs the launch',
    async (platform, key) => {
      const { sdk, calls } = recordingSdk();
      await new EventAnalyticsService(sdk, platform).startEventAnalyticsSdk(config);
      // The service does not wait for the launch event, yet it is in the list by now because the
      // recorder pushes synchronously.
      expect(calls).toEqual([
        ['start', key],
        ['setLocationReporting', false],
        ['setBackgroundSessionsCounted', false],
        ['setDataSaleOptOut', true],
        ['setUserId', config.projectId],
        ['setVersionName', config.builderVersion],
        [
          'logEvent',
          'v3-app-launch',
          {
            builderVersion: config.builderVersion,
            packageName: config.appId,
            projectId: config.projectId,
          },
        ],
      ]);
    },
  );

  // Both keys are needed on any platform: on Android, which uses the first, an empty second key
  // still prevents the start.
  it.each<[string, Partial<AppConfig>]>([
    ['the first key', { flurryApiKey1: '' }],
    ['the second key', { flurryApiKey2: '' }],
  ])('starts nothing without %s, and later events still reach the SDK', async (_, change) => {
    const { sdk, calls } = recordingSdk();
    const service = new EventAnalyticsService(sdk, 'android');
    await service.startEventAnalyticsSdk({ ...config, ...change });
    // Logging has no check for a started SDK, so this event is the single entry.
    service.logAnalyticsEvent('v3-navigation', { to: 'HtmlPageDefinition' });
    expect(calls).toEqual([['logEvent', 'v3-navigation', { to: 'HtmlPageDefinition' }]]);
  });
});
