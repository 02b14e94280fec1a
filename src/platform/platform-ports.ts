import type { AdsPort } from './ads/ads-port';
import { deferredAds } from './ads/deferred-ads';
import { createWebAds } from './ads/web-ads';
import { createWebAssets, type AssetBundle } from './assets';
import type { BackgroundTickerPort } from './background-ticker';
import { createSystemClock, type Clock } from './clock';
import { deferredPort, loadAfter } from './deferred-port';
import { createNativeDevice, createWebDevice, type DevicePort } from './device';
import { createWebErrorReporting, type ErrorReportingPort } from './error-reporting';
import type { EventAnalyticsPort } from './event-analytics';
import { eventAnalyticsMethods } from './event-analytics-methods';
import { firstScreenShown } from './first-screen';
import { createWebHistory, type HistoryPort } from './history';
import { createWebSanitizer, type HtmlSanitizer } from './html-sanitizer';
import { createWebHttp, type HttpClient } from './http';
import { createWebKeyedHash, type KeyedHashPort } from './keyed-hash';
import { createNativeLifecycle, createWebLifecycle, type LifecyclePort } from './lifecycle';
import { createWebLog, type LogPort } from './log';
import { createNativeOrientation, createWebOrientation, type OrientationPort } from './orientation';
import type { PlatformAnalyticsPort, PlatformAnalyticsWebConfig } from './platform-analytics';
import {
  createNativePreferences,
  createWebPreferences,
  type PreferencesStore,
} from './preferences';
import { currentPlatform, type PlatformName } from './runtime';
import { createNativeShare, createWebShare, type SharePort } from './share';
import type { TimeUuidPort } from './time-uuid';
import { createNativeUrlLauncher, createWebUrlLauncher, type UrlLauncher } from './url-launcher';

/**
 * Every platform facility the app uses, one member each, chosen once at start-up. The
 * app reads it from the root provider scope; services are handed the members they need.
 */
export interface PlatformPorts {
  /** The platform the ports were chosen for. */
  readonly platform: PlatformName;
  readonly log: LogPort;
  readonly preferences: PreferencesStore;
  readonly device: DevicePort;
  readonly lifecycle: LifecyclePort;
  readonly history: HistoryPort;
  readonly http: HttpClient;
  readonly urlLauncher: UrlLauncher;
  readonly share: SharePort;
  readonly orientation: OrientationPort;
  readonly assets: AssetBundle;
  readonly errorReporting: ErrorReportingPort;
  readonly sanitizer: HtmlSanitizer;
  /** The ad SDK with its consent form and tracking prompt. */
  readonly ads: AdsPort;
  readonly eventAnalytics: EventAnalyticsPort;
  readonly platformAnalytics: PlatformAnalyticsPort;
  readonly keyedHash: KeyedHashPort;
  readonly clock: Clock;
  /** Version 1 UUIDs, for the gamification installation id. */
  readonly timeUuid: TimeUuidPort;
  /** A worker off the main loop that only ticks. */
  readonly backgroundTicker: BackgroundTickerPort;
}

/** What some web adapters are configured with; the native shells carry their own. */
export interface PlatformSettings {
  /** Without it the platform analytics start fails on the web. */
  readonly platformAnalyticsWebConfig?: PlatformAnalyticsWebConfig | null;
}

/** The globals the web adapters are built from: the window's, or a test's stand-in. */
export type PlatformGlobals = typeof globalThis;

/**
 * The adapters of `platform`: native ones in the shells, whose plugins load on first
 * use, web ones built on `globals`.
 */
export function createPlatformPorts(
  globals: PlatformGlobals = window,
  platform: PlatformName = currentPlatform(),
  settings: PlatformSettings = {},
): PlatformPorts {
  const native = platform !== 'web';
  const log = createWebLog({ console: globals.console });
  // Code the first screen does not draw: fetched once that screen is shown and the
  // browser is idle. Its callers' calls wait for it; the start order stays theirs.
  const afterFirstScreen = <T>(load: () => Promise<T>) =>
    loadAfter(() => firstScreenShown(globals), load);
  return {
    platform,
    log,
    preferences: native
      ? createNativePreferences()
      : createWebPreferences({ storage: () => globals.localStorage }),
    device:
      platform === 'web'
        ? createWebDevice({ navigator: globals.navigator })
        : createNativeDevice({ platform, navigator: globals.navigator }),
    lifecycle: native
      ? createNativeLifecycle()
      : createWebLifecycle({ document: globals.document }),
    history: createWebHistory({ window: globals }),
    http: createWebHttp({ fetch: (input, init) => globals.fetch(input, init) }),
    urlLauncher: native ? createNativeUrlLauncher() : createWebUrlLauncher({ window: globals }),
    share: native ? createNativeShare() : createWebShare({ navigator: globals.navigator }),
    orientation: native
      ? createNativeOrientation()
      : createWebOrientation({ orientation: () => globals.screen?.orientation }),
    assets: createWebAssets({ window: globals }),
    errorReporting: createWebErrorReporting({ log }),
    sanitizer: createWebSanitizer({ window: globals }),
    ads:
      platform === 'web'
        ? createWebAds({
            document: globals.document,
            storage: () => globals.localStorage,
            views: afterFirstScreen(() => import('./ads/web-ad-views')),
          })
        : deferredAds(async () => (await import('./ads/native-ads')).createNativeAds(platform)),
    // Neither analytics adapter is needed for the first screen: their code comes after it.
    eventAnalytics: deferredPort<EventAnalyticsPort>(
      afterFirstScreen(async () => {
        const module = await import('./event-analytics');
        return native
          ? module.createNativeEventAnalytics()
          : module.createWebEventAnalytics({
              developerLog: (channel, message) => log.developerLog(channel, message),
              now: () => globals.Date.now(),
            });
      }),
      eventAnalyticsMethods,
    ),
    platformAnalytics: deferredPort<PlatformAnalyticsPort>(
      afterFirstScreen(async () => {
        const module = await import('./platform-analytics');
        return native
          ? module.createNativePlatformAnalytics()
          : module.createWebPlatformAnalytics(settings.platformAnalyticsWebConfig ?? null);
      }),
      ['start'],
    ),
    // Web Crypto serves the shells too; where it is missing, a signing fails, not the start.
    keyedHash: createWebKeyedHash(globals.crypto?.subtle),
    clock: createSystemClock(globals),
    // Gamification needs neither before its first refresh, long after the first frame.
    timeUuid: deferredPort<TimeUuidPort>(
      async () => (await import('./time-uuid')).createWebTimeUuid(),
      ['createTimeUuid'],
    ),
    backgroundTicker: deferredPort<BackgroundTickerPort>(
      async () => (await import('./background-ticker')).createWebBackgroundTicker(globals),
      ['start'],
    ),
  };
}
