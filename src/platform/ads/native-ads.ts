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
    createBanner: (request, listener) => createNativeBanner(load, request, listener),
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

/**
 * The plugin draws one banner at a time over the bottom edge of the app, where the
 * page keeps the banner's place; it displays the banner as soon as it has loaded.
 */
function createNativeBanner(
  load: () => Promise<AdMobModule>,
  request: BannerRequest,
  listener: BannerListener,
): BannerAd {
  const handles: Promise<PluginListenerHandle>[] = [];
  let disposed = false;
  let loaded = false;
  return {
    description: `AdMobBanner(${request.adUnitId})`,
    get responseInfo() {
      return loaded ? request.adUnitId : '';
    },
    load() {
      void load().then(async ({ AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize }) => {
        if (disposed) return;
        handles.push(
          AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
            if (disposed) return;
            loaded = true;
            listener.onLoaded();
            // Shown on load: that display is the impression.
            listener.onImpression();
          }),
          AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
            if (!disposed) listener.onFailedToLoad(asError(error));
          }),
        );
        await AdMob.showBanner({
          adId: request.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
        }).catch((error: unknown) => {
          if (!disposed) listener.onFailedToLoad(asError(error));
        });
      });
    },
    show() {},
    dispose() {
      if (disposed) return;
      disposed = true;
      removeAll(handles);
      void load()
        .then(({ AdMob }) => AdMob.removeBanner())
        .catch(() => undefined);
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
