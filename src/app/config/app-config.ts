import { ValueRecord } from '../../toolkit/value-record';
import type { AdMobBannerUnit, AdMobInterstitialUnit, ExtraAdUnit } from './ad-units';
import type { AppLanguage } from './app-language';
import type { DrawerConfig } from './drawer-config';
import type { EcommerceApiConfig } from './ecommerce-api-config';
import type { PageEntry } from './page-entries';
import type { SearchSource } from './search-source';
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

export interface RuntimeConfigFields {
  /** Asks the bars to show the language and currency button as their title. */
  readonly showLocaleSettings?: boolean | null;
  /** The languages the app offers, the current one first; none: not supported. */
  readonly languages?: readonly AppLanguage[] | null;
  readonly ecommerceApiConfig?: EcommerceApiConfig | null;
  /** Answers the search of pages whose search kind is not none. */
  readonly searchSource?: SearchSource | null;
}

/** Optional run-time configuration; this app has none. */
export class RuntimeConfig extends ValueRecord {
  static readonly kindName = 'RuntimeConfig';
  readonly kind = RuntimeConfig.kindName;
  readonly showLocaleSettings: boolean | null;
  readonly languages: readonly AppLanguage[] | null;
  readonly ecommerceApiConfig: EcommerceApiConfig | null;
  readonly searchSource: SearchSource | null;

  constructor(fields: RuntimeConfigFields = {}) {
    super();
    this.showLocaleSettings = fields.showLocaleSettings ?? null;
    this.languages = fields.languages ?? null;
    this.ecommerceApiConfig = fields.ecommerceApiConfig ?? null;
    this.searchSource = fields.searchSource ?? null;
  }

  get fieldList() {
    return [this.showLocaleSettings, this.languages, this.ecommerceApiConfig, this.searchSource];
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
