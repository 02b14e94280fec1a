import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  type AdUnit,
  type ExtraAdUnit,
} from '../app/config/ad-units';
import type { AppConfig } from '../app/config/app-config';
import type { NavigationHandler } from '../app/navigation/navigation-chain';
import type { AdsPort } from '../platform/ads/ads-port';
import type { Clock } from '../platform/clock';
import type { EventAnalyticsPort } from '../platform/event-analytics';
import type { KeyedHashPort } from '../platform/keyed-hash';
import type { PlatformAnalyticsPort } from '../platform/platform-analytics';
import type { PreferencesStore } from '../platform/preferences';
import type { PlatformName } from '../platform/runtime';
import { initAdSdkWithTimeout } from './ads/ad-sdk-start';
import type { BannerAreaServices } from './ads/banner-area';
import { BannerUnitRegistry } from './ads/banner-unit-registry';
import { ConsentManager } from './ads/consent-manager';
import { InterstitialManager } from './ads/interstitial-manager';
import { RemoteAdSwitches } from './ads/remote-ad-switches';
import { EventAnalyticsService } from './analytics/event-analytics-service';
import {
  startPlatformAnalyticsTracker,
  type PlatformAnalyticsTracker,
} from './analytics/platform-analytics-tracker';
import { ReportingService } from './analytics/reporting-service';
import {
  errorText,
  type AppLifecycle,
  type DeviceInfoSource,
  type ErrorReporter,
  type HttpClient,
  type ServiceLog,
} from './service-ports';

/** The interval between two interstitials until a ping reply sets one. */
export const defaultInterstitialIntervalMs = 300_000;
/** Below this Android API level no ad runs. */
export const minimumAndroidApiLevel = 20;
export const adsInitFailureHintKey = 'Exception in ads initialization: ';

/** What the services need of the platform and of the app. */
export interface InitServicesDeps {
  readonly platform: PlatformName;
  readonly ads: AdsPort;
  readonly eventAnalytics: EventAnalyticsPort;
  readonly platformAnalytics: PlatformAnalyticsPort;
  readonly keyedHash: KeyedHashPort;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly device: DeviceInfoSource;
  readonly preferences: PreferencesStore | Promise<PreferencesStore>;
  readonly log: ServiceLog;
  readonly errors: ErrorReporter;
  readonly clock: Clock;
  /** A draw from [0, 1). */
  readonly random: () => number;
  /** The navigation handler chain that the ad handlers and the tracker join. */
  readonly chain: { add(handler: NavigationHandler): void };
  /** The consent SDK's test device: 32 upper-case hexadecimal digits (a setting). */
  readonly consentTestDeviceId: string;
}

/**
 * The services of the run, created once at start by `createServices`; `initServices`
 * then brings them up.
 */
export class AppServices {
  readonly switches = new RemoteAdSwitches();
  readonly interstitials: InterstitialManager;
  readonly reporting: ReportingService;
  /** What the banner areas read, through `bannerAreaProvider`. */
  readonly banners: BannerAreaServices;
  readonly eventAnalytics: EventAnalyticsService;
  readonly deps: InitServicesDeps;

  constructor(config: AppConfig, deps: InitServicesDeps) {
    this.deps = deps;
    this.eventAnalytics = new EventAnalyticsService(deps.eventAnalytics, deps.platform);
    const { logAnalyticsEvent } = this.eventAnalytics;
    this.reporting = new ReportingService({
      endpoint: config.analyticsEndpoint,
      http: deps.http,
      lifecycle: deps.lifecycle,
      keyedHash: deps.keyedHash,
      switches: this.switches,
      log: deps.log,
      clock: deps.clock,
      random: deps.random,
    });
    this.interstitials = new InterstitialManager({
      ads: deps.ads,
      switches: this.switches,
      impressions: this.reporting,
      logEvent: logAnalyticsEvent,
      log: deps.log,
      clock: deps.clock,
    });
    const registry = new BannerUnitRegistry({ logEvent: logAnalyticsEvent, random: deps.random });
    this.banners = { registry, ads: deps.ads, log: deps.log };
  }

  /**
   * Starts the platform analytics service; nobody waits for it. On success its tracker
   * joins the end of the chain.
   */
  startPlatformAnalytics(): Promise<PlatformAnalyticsTracker | null> {
    const { deps } = this;
    return startPlatformAnalyticsTracker({
      sdk: deps.platformAnalytics,
      chain: deps.chain,
      preferences: deps.preferences,
      log: deps.log,
    });
  }
}

/** Creates the services; nothing starts until `initServices`. */
export function createServices(config: AppConfig, deps: InitServicesDeps): AppServices {
  return new AppServices(config, deps);
}

/**
 * Brings the services up at start. It never fails: a failure is reported with its
 * hint, and whatever was done before it stays done. Without services it starts nothing.
 */
export async function initServices(config: AppConfig, services?: AppServices): Promise<void> {
  if (!services) return;
  const { deps } = services;
  try {
    services.reporting.start();
    await startAds(config, deps, services);
  } catch (error) {
    void deps.errors
      .captureHandledException(error, { [adsInitFailureHintKey]: errorText(error) })
      .catch(() => undefined);
    deps.log.debugPrint(errorText(error));
  }
}

async function startAds(config: AppConfig, deps: InitServicesDeps, services: AppServices) {
  if (deps.platform === 'android') {
    const { androidApiLevel } = await deps.device.getDeviceInfo();
    if (androidApiLevel !== null && androidApiLevel < minimumAndroidApiLevel) return;
  }
  const units: readonly AdUnit[] = [
    ...config.extraAdUnits,
    ...config.bannerAdUnits,
    ...config.interstitialAdUnits,
  ];
  if (deps.platform === 'ios' && units.length > 0) {
    await deps.ads.requestTrackingAuthorization();
  }
  if (units.length > 0) {
    await new ConsentManager({
      ads: deps.ads,
      platform: deps.platform,
      testDeviceId: deps.consentTestDeviceId,
      log: deps.log,
      clock: deps.clock,
    }).requestConsent();
  }
  for (const unit of units) {
    if (await startAdSdk(unit, deps)) break;
  }

  const { interstitials, switches } = services;
  if (config.interstitialAdUnits.length > 0) {
    for (const unit of config.interstitialAdUnits) interstitials.addInterstitialUnit(unit);
    deps.chain.add(interstitials);
    switches.setDefaultInterval(defaultInterstitialIntervalMs);
    interstitials.startInterstitials();
  }
  const { registry } = services.banners;
  if (config.bannerAdUnits.length > 0) {
    for (const unit of config.bannerAdUnits) registry.addBannerUnit(unit);
    deps.chain.add(registry);
    for (const unit of registry.units) registry.linkBannerUnit(unit);
  }
}

/** Both ad kinds start the one ad SDK; an extra unit has no SDK of its own here. */
function startAdSdk(unit: AdUnit | ExtraAdUnit, deps: InitServicesDeps): Promise<boolean> {
  if (unit instanceof AdMobBannerUnit || unit instanceof AdMobInterstitialUnit) {
    return initAdSdkWithTimeout(deps.ads, deps.log, deps.clock);
  }
  return Promise.resolve(false);
}
