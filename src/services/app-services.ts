import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  type AdUnit,
  type ExtraAdUnit,
} from '../app/config/ad-units';
import type { AppConfig } from '../app/config/app-config';
import type { NavigationHandlerChain } from '../app/navigation/navigation-chain';
import type { PlatformPorts } from '../platform/platform-ports';
import { initAdSdkWithTimeout } from './ads/ad-sdk-start';
import type { BannerAreaServices } from './ads/banner-area';
import { BannerUnitRegistry } from './ads/banner-unit-registry';
import { ConsentManager } from './ads/consent-manager';
import { startExtraAdUnits } from './ads/extra-ad-registry';
import { InterstitialManager } from './ads/interstitial-manager';
import { RemoteAdSwitches } from './ads/remote-ad-switches';
import { captureHandledException } from './analytics/error-reporting';
import { EventAnalyticsService } from './analytics/event-analytics-service';
import {
  startPlatformAnalyticsTracker,
  type PlatformAnalyticsTracker,
} from './analytics/platform-analytics-tracker';
import { ReportingService } from './analytics/reporting-service';
import { errorText } from './error-text';

/** The interval between two interstitials until a ping reply sets one. */
export const defaultInterstitialIntervalMs = 300_000;
/** Below this Android API level no ad runs. */
export const minimumAndroidApiLevel = 20;
export const adsInitFailureHintKey = 'Exception in ads initialization: ';

/** What the services are made of: ports, a random source and one setting. */
export interface ServiceDeps extends Pick<
  PlatformPorts,
  | 'platform'
  | 'http'
  | 'lifecycle'
  | 'log'
  | 'preferences'
  | 'ads'
  | 'eventAnalytics'
  | 'platformAnalytics'
  | 'keyedHash'
  | 'clock'
> {
  /** A draw from [0, 1). */
  readonly random: () => number;
  /** The consent SDK's test device: 32 upper-case hexadecimal digits (a setting). */
  readonly consentTestDeviceId: string;
}

/**
 * The services of the run, created once at start by `createServices` and brought up by
 * `initServices`. Nothing starts before that.
 */
export class AppServices {
  readonly switches = new RemoteAdSwitches();
  readonly interstitials: InterstitialManager;
  readonly reporting: ReportingService;
  /** What the banner areas read, through `bannerAreaProvider`. */
  readonly banners: BannerAreaServices;
  readonly eventAnalytics: EventAnalyticsService;
  readonly consent: ConsentManager;

  constructor(
    config: AppConfig,
    readonly deps: ServiceDeps,
  ) {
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
      lifecycle: deps.lifecycle,
    });
    const registry = new BannerUnitRegistry({ logEvent: logAnalyticsEvent, random: deps.random });
    this.banners = { registry, ads: deps.ads, log: deps.log };
    this.consent = new ConsentManager({
      ads: deps.ads,
      platform: deps.platform,
      testDeviceId: deps.consentTestDeviceId,
      log: deps.log,
      clock: deps.clock,
    });
  }

  /**
   * Starts the platform analytics service; nobody waits for it. Once it is up its
   * tracker joins the end of `chain`; a failure goes to the developer log.
   */
  startPlatformAnalytics(
    chain: Pick<NavigationHandlerChain, 'add'>,
  ): Promise<PlatformAnalyticsTracker | null> {
    const { platformAnalytics, preferences, log } = this.deps;
    return startPlatformAnalyticsTracker({ sdk: platformAnalytics, chain, preferences, log });
  }

  /**
   * Brings the services up, once, at start; their navigation handlers join `chain`. It
   * never fails: a failure is reported with its hint, and whatever was done before it
   * stays done.
   */
  async start(
    config: AppConfig,
    ports: PlatformPorts,
    chain: Pick<NavigationHandlerChain, 'add'>,
  ): Promise<void> {
    try {
      this.reporting.start();
      await this.#startAds(config, ports, chain);
    } catch (error) {
      void captureHandledException(ports, error, {
        [adsInitFailureHintKey]: errorText(error),
      }).catch(() => undefined);
      ports.log.debugPrint(errorText(error));
    }
  }

  async #startAds(
    config: AppConfig,
    ports: PlatformPorts,
    chain: Pick<NavigationHandlerChain, 'add'>,
  ): Promise<void> {
    if (ports.platform === 'android') {
      const { androidApiLevel } = await ports.device.deviceInfo();
      if (androidApiLevel !== null && androidApiLevel < minimumAndroidApiLevel) return;
    }
    const { ads, log, clock } = this.deps;
    const units: readonly AdUnit[] = [
      ...config.extraAdUnits,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    if (ports.platform === 'ios' && units.length > 0) await ads.requestTrackingAuthorization();
    if (units.length > 0) await this.consent.requestConsent();
    for (const unit of units) {
      if (await startAdSdk(unit, () => initAdSdkWithTimeout(ads, log, clock))) break;
    }
    if (config.extraAdUnits.length > 0) startExtraAdUnits(config.extraAdUnits);

    const { interstitials, switches } = this;
    if (config.interstitialAdUnits.length > 0) {
      for (const unit of config.interstitialAdUnits) interstitials.addInterstitialUnit(unit);
      chain.add(interstitials);
      switches.setDefaultInterval(defaultInterstitialIntervalMs);
      interstitials.startInterstitials();
    }
    const { registry } = this.banners;
    if (config.bannerAdUnits.length > 0) {
      for (const unit of config.bannerAdUnits) registry.addBannerUnit(unit);
      chain.add(registry);
      for (const unit of registry.units) registry.linkBannerUnit(unit);
    }
  }
}

export function createServices(config: AppConfig, deps: ServiceDeps): AppServices {
  return new AppServices(config, deps);
}

/** Both ad kinds start the one ad SDK; an extra unit has no SDK of its own here. */
function startAdSdk(unit: AdUnit | ExtraAdUnit, startAdMob: () => Promise<boolean>) {
  if (unit instanceof AdMobBannerUnit || unit instanceof AdMobInterstitialUnit) return startAdMob();
  return Promise.resolve(false);
}
