/** One mediation adapter of the ad SDK and how it started. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'undetermined';

export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** What every consent request carries. */
export interface ConsentRequest {
  /** Asks the consent SDK to act as if the device were in a regulated region. */
  readonly testMode: boolean;
  /** The device that test mode applies to: 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/** A consent form that has loaded and waits to be shown. */
export interface ConsentForm {
  /**
   * Shows the form and completes when the user has answered it: true when the form
   * reports success, false otherwise. Nothing limits how long the user takes.
   */
  show(): Promise<boolean>;
}

/** The size of every banner of this app: 320 wide, 50 high. */
export interface BannerRequest {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  /** The banner was displayed to the user. */
  onImpression(): void;
}

/** One banner; its listener hears nothing after `dispose`. */
export interface BannerAd {
  /** Text form of the ad, for the developer log. */
  readonly description: string;
  /** What the SDK said about the load, for the developer log; empty before a load. */
  readonly responseInfo: string;
  /** Starts loading; the listener hears the outcome. */
  load(): void;
  /**
   * Displays the loaded banner in `slot`, an element that keeps its place in the page;
   * called again each time the banner's page comes back on top. Where the platform draws
   * one banner at a time, a banner that a later one displaced asks again (and is heard as
   * loaded again) and a hidden one is drawn again as it was; elsewhere it does nothing
   * before `onLoaded`. Nothing after `dispose` or a failed load.
   */
  show(slot: HTMLElement): void;
  /**
   * Takes the shown banner off the screen while a page lies over its own, keeping it for
   * the next `show`. Where the banner lives in its page's own elements it need do nothing.
   */
  hide(): void;
  /** Removes the banner and releases it; later calls do nothing. */
  dispose(): void;
}

export interface InterstitialListener {
  /** The ad is on screen; this counts as its impression. */
  onShown(): void;
  /** The user closed the ad. */
  onClosed(): void;
  onShowFailed(error: Error): void;
}

/** A loaded full-screen ad; it shows at most once. */
export interface InterstitialAd {
  readonly description: string;
  readonly responseInfo: string;
  /**
   * Shows the ad over the app. The listener hears `onShown` and then `onClosed`, or
   * `onShowFailed`; a second show fails. It may also throw at once.
   */
  show(listener: InterstitialListener): void;
  /** Releases the ad (and takes it off the screen if it is up); the listener hears nothing more. */
  dispose(): void;
}

/** The ad SDK with its consent form and tracking prompt. */
export interface AdsPort {
  /**
   * Starts the SDK once. Answers the adapters in the SDK's order; a platform that
   * reports none answers an empty list.
   */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** The consent status of this device; a platform error rejects. */
  consentStatus(request: ConsentRequest): Promise<ConsentStatus>;
  /** Loads the consent form; a platform error, or no form to show, rejects. */
  loadConsentForm(request: ConsentRequest): Promise<ConsentForm>;
  /**
   * Shows the platform's tracking prompt where there is one and answers the status;
   * elsewhere it answers "notSupported" at once.
   */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
  createBanner(request: BannerRequest, listener: BannerListener): BannerAd;
  /** Loads a full-screen ad; a failed load rejects with the SDK's error. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
}
