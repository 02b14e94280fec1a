/** The configured ad units; their managers add run-time state to them. */
export abstract class AdUnit {
  abstract readonly kind: string;
}

export class AdMobInterstitialUnit extends AdUnit {
  static readonly kindName = 'AdMobInterstitialUnit';
  readonly kind = AdMobInterstitialUnit.kindName;
  loaded = false;
  loading = false;
  ad: unknown = null;
  /** Time (ms since the epoch) of the last close or failed load. */
  lastCloseTime = 0;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdMobBannerUnit extends AdUnit {
  static readonly kindName = 'AdMobBannerUnit';
  readonly kind = AdMobBannerUnit.kindName;
  registry: unknown = null;

  constructor(readonly adUnitId: string) {
    super();
  }
}

/** A unit of a third kind; none is configured in this app. */
export abstract class ExtraAdUnit extends AdUnit {
  /** Asks the unit to load its ad; how it loads and keeps its ad is the unit's own. */
  abstract load(): void;
}
