import { deferredPort } from '../deferred-port';
import { onFirstUse } from '../on-first-use';
import type { AdsPort, BannerAd } from './ads-port';

/**
 * An ad SDK adapter whose code is fetched on first use. A banner made before the code
 * has arrived starts loading once it has, hidden when it was hidden last; code that fails
 * to arrive fails its load.
 */
export function deferredAds(load: () => Promise<AdsPort>): AdsPort {
  const adapter = onFirstUse(load);
  const port = deferredPort<AdsPort>(adapter, [
    'initialize',
    'consentStatus',
    'loadConsentForm',
    'requestTrackingAuthorization',
    'loadInterstitial',
  ]);
  return {
    ...port,
    createBanner(request, listener) {
      let banner: BannerAd | null = null;
      let disposed = false;
      let hidden = false;
      return {
        get description() {
          return banner?.description ?? `Banner(${request.adUnitId})`;
        },
        get responseInfo() {
          return banner?.responseInfo ?? '';
        },
        load() {
          adapter().then(
            (ads) => {
              if (disposed || banner) return;
              banner = ads.createBanner(request, listener);
              banner.load();
              if (hidden) banner.hide();
            },
            (error: unknown) => {
              if (!disposed) listener.onFailedToLoad(error as Error);
            },
          );
        },
        show(slot) {
          hidden = false;
          banner?.show(slot);
        },
        hide() {
          hidden = true;
          banner?.hide();
        },
        dispose() {
          disposed = true;
          banner?.dispose();
        },
      };
    },
  };
}
