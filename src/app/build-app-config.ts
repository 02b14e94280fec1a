/*
 * Assembles the app's configuration from three sources: the generated configuration functions, the
 * settings record and constants written here. Each call runs the generated functions again and
 * returns a new frozen object, so callers that compare by identity must share one result.
 */
import { LaunchNotice, type AppConfig, type AppExtraSettings } from './config/app-config';
import {
  analyticsEndpointConfig,
  appTheme,
  bannerAdUnits,
  dashboardRoute,
  drawerConfig,
  extraAdUnits,
  interstitialAdUnits,
  pageEntries,
} from './config/generated-config';
import { settings } from './config/settings';

export const builderVersion = '2.55.0';
export const appVersion = '7.00';
export const versionCode = 2023;

/** Builds `AppConfig`, reading the generated statics in their fixed order. */
export function buildAppConfig(): AppConfig {
  // The calls stand apart from the object below because its fields are in another order: banners
  // are read before interstitials here but listed after them there. Moving the calls into the
  // literal would change the reading order.
  const entries = pageEntries();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = drawerConfig();
  const extras = extraAdUnits();
  const endpoint = analyticsEndpointConfig();
  const extraSettings: AppExtraSettings = Object.freeze({
    flag: false,
    valueA: 0,
    valueB: 0,
    appId: settings.appId,
    extra: '',
  });
  // Object.freeze is shallow, so the plain records nested here are frozen one by one. It does not
  // reach into the ad units, whose run-time fields such as `loaded` are declared writable.
  return Object.freeze({
    title: settings.appTitle,
    appVersion,
    versionCode,
    appId: settings.appId,
    builderVersion,
    pageEntries: entries,
    theme,
    drawerConfig: drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    extraAdUnits: extras,
    reservedIntervalMs: 300_000,
    reservedFlagA: false,
    reservedSettings: Object.freeze({ first: 0, second: 0, enabled: false }),
    reservedSlotA: null,
    launchNotice: new LaunchNotice('Launch notice', settings.launchNoticeMessage),
    reservedSlotB: null,
    homeRoute: dashboardRoute,
    analyticsEndpoint: endpoint,
    flurryApiKey1: settings.flurryApiKeyAndroid,
    flurryApiKey2: settings.flurryApiKeyIos,
    extraSettings,
    reservedSlotC: null,
    errorReporting: Object.freeze({
      accountId: settings.errorReportingAccountId,
      dsn: settings.errorReportingDsn,
    }),
    environment: 'production',
    projectId: settings.projectId,
    adAccount: Object.freeze({
      publisherId: settings.adMobPublisherId,
      privacyPolicyUrl: settings.publisherPrivacyPolicyUrl,
    }),
    reservedSlotD: null,
    runtimeConfig: null,
    reservedFlagB: true,
  });
}
