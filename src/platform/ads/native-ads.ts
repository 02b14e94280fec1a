import type * as AdMobPluginModule from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { PlatformError } from '../errors';
import type {
  AdsPort,
  BannerAd,
  BannerListener,
  BannerRequest,
  ConsentRequest,
  ConsentStatus,
  InterstitialAd,
  TrackingStatus,
} from './ads-port';

type AdMobModule = typeof AdMobPluginModule;

const loadPlugin = (): Promise<AdMobModule> => import('@capacitor-community/admob');

const asError = (value: unknown): Error =>
  value instanceof Error
    ? value
    : new PlatformError('UNAVAILABLE', (value as { message?: string })?.message ?? String(value));

function removeAll(handles: Promise<PluginListenerHandle>[]): void {
  for (const handle of handles.splice(0)) {
    void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

/** The ad SDK of the native shells, through its Capacitor plugin. */
export function createNativeAds(
  platform: 'android' | 'ios',
  load: () => Promise<AdMobModule> = loadPlugin,
): AdsPort {
  const consentInfo = async (request: ConsentRequest) => {
    const { AdMob, AdmobConsentDebugGeography } = await load();
    return AdMob.requestConsentInfo({
      testDeviceIdentifiers: [request.testDeviceId],
      debugGeography: request.testMode
        ? AdmobConsentDebugGeography.EEA
        : AdmobConsentDebugGeography.DISABLED,
    });
  };
  const banners = createBannerStage(load);
  return {
    async initialize() {
      const { AdMob } = await load();
      await AdMob.initialize({});
      // The plugin reports no adapter statuses.
      return [];
    },
    async consentStatus(request) {
      const { AdmobConsentStatus } = await load();
      const statuses: Record<string, ConsentStatus> = {
        [AdmobConsentStatus.REQUIRED]: 'required',
        [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
        [AdmobConsentStatus.OBTAINED]: 'obtained',
      };
      return statuses[(await consentInfo(request)).status] ?? 'undetermined';
    },
    async loadConsentForm(request) {
      const { AdMob } = await load();
      const info = await consentInfo(request);
      if (!info.isConsentFormAvailable) {
        throw new PlatformError('UNAVAILABLE', 'No consent form is available');
      }
      // The plugin loads the form and shows it in one call.
      return {
        async show() {
          await AdMob.showConsentForm();
          return true;
        },
      };
    },
    async requestTrackingAuthorization(): Promise<TrackingStatus> {
      if (platform !== 'ios') return 'notSupported';
      const { AdMob } = await load();
      await AdMob.requestTrackingAuthorization();
      return (await AdMob.trackingAuthorizationStatus()).status;
    },
    createBanner: (request, listener) => createNativeBanner(banners, request, listener),
    async loadInterstitial(adUnitId) {
      const { AdMob, InterstitialAdPluginEvents } = await load();
      const handles: Promise<PluginListenerHandle>[] = [];
      try {
        await new Promise<void>((resolve, reject) => {
          handles.push(
            AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) =>
              reject(asError(error)),
            ),
          );
          AdMob.prepareInterstitial({ adId: adUnitId }).then(() => resolve(), reject);
        });
      } catch (error) {
        throw asError(error);
      } finally {
        removeAll(handles);
      }
      return createNativeInterstitial(load, adUnitId);
    },
  };
}

/** What a banner on the stage hears of the plugin. */
interface StagedBanner {
  readonly request: BannerRequest;
  /** `onScreen` is false when the banner loaded while held off the screen. */
  heardLoaded(onScreen: boolean): void;
  heardFailure(error: Error): void;
  /** The plugin drew again the banner it held off the screen. */
  resumed(): void;
}

/**
 * The plugin draws one banner at a time, over the bottom edge of the app, and tells every
 * listener of every banner event. The stage keeps which banner asked last: only the banner
 * that the plugin draws hears the events, and a banner that goes or hides takes the drawn
 * banner with it only when it is its own. Plugin calls run in the order they were asked.
 */
function createBannerStage(load: () => Promise<AdMobModule>) {
  let asking: StagedBanner | null = null;
  let drawn: StagedBanner | null = null;
  // The plugin holds the drawn banner off the screen.
  let hidden = false;
  // A load event counts only after a `showBanner`: a resumed banner has loaded already.
  let loadPending = false;
  let listening = false;
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (
    step: (plugin: AdMobModule) => Promise<unknown>,
    onError: (error: unknown) => void = () => undefined,
  ) => {
    queue = queue.then(load).then(step).catch(onError);
  };
  const listen = ({ AdMob, BannerAdPluginEvents }: AdMobModule) => {
    if (listening) return;
    listening = true;
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
      if (!loadPending) return;
      loadPending = false;
      drawn?.heardLoaded(!hidden);
    });
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
      loadPending = false;
      drawn?.heardFailure(asError(error));
    });
  };
  return {
    /** Draws the banner: a hidden one again as it was, any other with a new load. */
    ask(banner: StagedBanner) {
      asking = banner;
      enqueue(
        async (plugin) => {
          if (asking !== banner) return;
          const { AdMob, BannerAdPosition, BannerAdSize } = plugin;
          if (drawn === banner) {
            if (!hidden) return;
            hidden = false;
            await AdMob.resumeBanner();
            banner.resumed();
            return;
          }
          listen(plugin);
          if (drawn) {
            drawn = null;
            hidden = false;
            await AdMob.removeBanner().catch(() => undefined);
          }
          drawn = banner;
          loadPending = true;
          await AdMob.showBanner({
            adId: banner.request.adUnitId,
            adSize: BannerAdSize.BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
          });
        },
        // Also a plugin that did not arrive: the banner fails, the next ask tries anew.
        (error) => {
          if (asking === banner) banner.heardFailure(asError(error));
        },
      );
    },
    /** Holds the banner off the screen, when it is the one drawn, until it asks again. */
    hide(banner: StagedBanner) {
      if (asking !== banner) return;
      enqueue(async ({ AdMob }) => {
        if (asking !== banner || drawn !== banner || hidden) return;
        hidden = true;
        await AdMob.hideBanner();
      });
    },
    leave(banner: StagedBanner) {
      if (asking !== banner) return;
      asking = null;
      enqueue(async ({ AdMob }) => {
        // A banner that asked since then replaces the drawn one itself.
        if (asking !== null || drawn === null) return;
        drawn = null;
        hidden = false;
        await AdMob.removeBanner();
      });
    },
  };
}

type BannerStage = ReturnType<typeof createBannerStage>;

/**
 * A banner of the stage. The plugin displays it as soon as it has loaded, and a banner
 * that asked after it displaces it: `show` asks again for a displaced or hidden one. Each
 * load is one impression, counted when the banner is on the screen.
 */
function createNativeBanner(
  stage: BannerStage,
  request: BannerRequest,
  listener: BannerListener,
): BannerAd {
  let state: 'new' | 'asked' | 'failed' | 'disposed' = 'new';
  let loaded = false;
  // Loaded while held off the screen: its impression comes when it is drawn again.
  let impressionDue = false;
  const staged: StagedBanner = {
    request,
    heardLoaded(onScreen) {
      if (state !== 'asked') return;
      loaded = true;
      listener.onLoaded();
      // Shown on load: that display is the impression.
      if (onScreen) listener.onImpression();
      impressionDue = !onScreen;
    },
    heardFailure(error) {
      if (state !== 'asked') return;
      state = 'failed';
      listener.onFailedToLoad(error);
    },
    resumed() {
      if (state !== 'asked' || !impressionDue) return;
      impressionDue = false;
      listener.onImpression();
    },
  };
  return {
    description: `AdMobBanner(${request.adUnitId})`,
    get responseInfo() {
      return loaded ? request.adUnitId : '';
    },
    load() {
      if (state !== 'new') return;
      state = 'asked';
      stage.ask(staged);
    },
    show() {
      if (state === 'asked') stage.ask(staged);
    },
    hide() {
      if (state === 'asked') stage.hide(staged);
    },
    dispose() {
      if (state === 'disposed') return;
      state = 'disposed';
      stage.leave(staged);
    },
  };
}

function createNativeInterstitial(
  load: () => Promise<AdMobModule>,
  adUnitId: string,
): InterstitialAd {
  const handles: Promise<PluginListenerHandle>[] = [];
  let disposed = false;
  let shown = false;
  return {
    description: `AdMobInterstitial(${adUnitId})`,
    responseInfo: adUnitId,
    show(listener) {
      if (shown || disposed) {
        listener.onShowFailed(new PlatformError('UNAVAILABLE', 'The ad was shown already'));
        return;
      }
      shown = true;
      void load().then(({ AdMob, InterstitialAdPluginEvents }) => {
        if (disposed) return;
        handles.push(
          AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
            if (!disposed) listener.onShown();
          }),
          AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
            if (!disposed) listener.onClosed();
          }),
          AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
            if (!disposed) listener.onShowFailed(asError(error));
          }),
        );
        AdMob.showInterstitial().catch((error: unknown) => {
          if (!disposed) listener.onShowFailed(asError(error));
        });
      });
    },
    dispose() {
      disposed = true;
      removeAll(handles);
    },
  };
}
