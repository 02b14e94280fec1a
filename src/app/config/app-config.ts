import { ValueRecord } from '../../toolkit/value-record';
import type { AdMobBannerUnit, AdMobInterstitialUnit, ExtraAdUnit } from './ad-units';
import type { DrawerConfig } from './drawer-config';
import type { PageEntry } from './page-entries';
import type { Theme } from './theme';

/** The notice shown once at the first start; `message` is base64 of UTF-8 HTML text. */
export class LaunchNotice extends ValueRecord {
  static readonly kindName = 'LaunchNotice';
  readonly kind = LaunchNotice.kindName;

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get fieldList() {
    return [this.title, this.message];
  }
}

/** Optional run-time configuration; this app has none. */
export class RuntimeConfig extends ValueRecord {
  static readonly kindName = 'RuntimeConfig';
  readonly kind = RuntimeConfig.kindName;

  /** Asks the bars to show the language and currency button as their title. */
  constructor(readonly showLocaleSettings: boolean | null = null) {
    super();
  }

  get fieldList() {
    return [this.showLocaleSettings];
  }
}

export interface AnalyticsEndpointConfig {
  /** Secure-scheme base URL of the reporting host. */
  readonly host: string;
  /** Reporting key in UUID form (a secret). */
  readonly key: string;
  /** Eight hex digits; also the key of the report signature (a secret). */
  readonly shortId: string;
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  /** Numeric account id; the error-reporting user id. */
  readonly accountId: string;
  /** The DSN; its user part is a secret key. */
  readonly dsn: string;
}

export interface AdAccount {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface ReservedSettings {
  readonly first: number;
  readonly second: number;
  readonly enabled: boolean;
}

export interface AppExtraSettings {
  readonly flag: boolean;
  readonly valueA: number;
  readonly valueB: number;
  readonly appId: string;
  readonly extra: string;
}

/** The app's configuration; built once by `main` and never changed. */
export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pageEntries: readonly PageEntry[];
  readonly theme: Theme;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialAdUnits: readonly AdMobInterstitialUnit[];
  readonly bannerAdUnits: readonly AdMobBannerUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly reservedIntervalMs: number;
  readonly reservedFlagA: boolean;
  readonly reservedSettings: ReservedSettings;
  readonly reservedSlotA: null;
  readonly launchNotice: LaunchNotice | null;
  readonly reservedSlotB: null;
  readonly homeRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpointConfig;
  readonly flurryApiKey1: string;
  readonly flurryApiKey2: string;
  readonly extraSettings: AppExtraSettings;
  readonly reservedSlotC: null;
  readonly errorReporting: ErrorReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly adAccount: AdAccount;
  readonly reservedSlotD: null;
  readonly runtimeConfig: RuntimeConfig | null;
  readonly reservedFlagB: boolean;
}
