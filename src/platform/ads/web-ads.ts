import { PlatformError } from '../errors';
import type { AdsPort, BannerAd, BannerListener, BannerRequest, ConsentStatus } from './ads-port';
import type * as WebAdViews from './web-ad-views';
import type * as WebConsentDialog from './web-consent-dialog';

/**
 * Storage key of the test switch: "fail" makes every banner and interstitial load fail,
 * "banners-only" only the interstitials (so that no ad comes between a tap and its page
 * while banners show); absent or any other value lets them all load. Read at each load,
 * so a test may set it (for example with `localStorage.setItem('webAds.fill', 'fail')`)
 * before or during a run.
 */
export const webAdsFillKey = 'webAds.fill';

/** Storage key of the user's consent choice: "granted" or "denied". */
export const webAdsConsentKey = 'webAds.consent';

type Views = typeof WebAdViews;
type Dialog = typeof WebConsentDialog;

export interface WebAdsDeps {
  readonly document: Document;
  /** The store of the consent choice and the test switch; may throw when storage is off. */
  readonly storage: () => Pick<Storage, 'getItem' | 'setItem'>;
  /** The code of the ads' views; the first frame does not wait for it. */
  readonly views?: () => Promise<Views>;
  /** The code of the consent dialog, fetched only when the form is asked for. */
  readonly dialog?: () => Promise<Dialog>;
}

/**
 * The web's stand-in for the ad SDK: a real consent dialog, placeholder banners and a
 * full-screen ad with a close button. No request leaves the page. What a start with
 * consent given runs answers at once; the views and the dialog arrive when first needed.
 */
export function createWebAds(deps: WebAdsDeps): AdsPort {
  const views = deps.views ?? (() => import('./web-ad-views'));
  const dialog = deps.dialog ?? (() => import('./web-consent-dialog'));
  const read = (key: string): string | null => {
    try {
      return deps.storage().getItem(key);
    } catch {
      return null;
    }
  };
  const fill = () => read(webAdsFillKey);
  const bannerFails = () => fill() === 'fail';
  const interstitialFails = () => fill() === 'fail' || fill() === 'banners-only';
  return {
    async initialize() {
      return [{ name: 'WebPlaceholderAds', description: 'Ready' }];
    },
    async consentStatus(): Promise<ConsentStatus> {
      return read(webAdsConsentKey) === null ? 'required' : 'obtained';
    },
    async loadConsentForm() {
      const { showConsentDialog } = await dialog();
      return {
        async show() {
          const choice = await showConsentDialog(deps.document);
          try {
            deps.storage().setItem(webAdsConsentKey, choice);
          } catch {
            // Storage is off: the choice holds for this run only, and the form returns next start.
          }
          return true;
        },
      };
    },
    async requestTrackingAuthorization() {
      return 'notSupported';
    },
    createBanner: (request, listener) =>
      createWebBanner(deps.document, request, listener, bannerFails, views),
    async loadInterstitial(adUnitId) {
      await Promise.resolve();
      if (interstitialFails()) throw noFill();
      const { createWebInterstitial } = await views();
      return createWebInterstitial(deps.document, adUnitId);
    },
  };
}

const noFill = () =>
  new PlatformError('UNAVAILABLE', `No ad: the test switch "${webAdsFillKey}" says so`);

function createWebBanner(
  document: Document,
  request: BannerRequest,
  listener: BannerListener,
  fillFails: () => boolean,
  loadViews: () => Promise<Views>,
): BannerAd {
  let state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  let views: Views | null = null;
  let element: HTMLElement | null = null;
  const live = () => state !== 'disposed';
  const fail = (error: Error) => {
    state = 'failed';
    listener.onFailedToLoad(error);
  };
  return {
    description: `WebBannerAd(${request.adUnitId})`,
    get responseInfo() {
      return state === 'loaded' ? 'web placeholder' : '';
    },
    load() {
      if (state !== 'new') return;
      state = 'loading';
      void Promise.resolve().then(async () => {
        if (!live()) return;
        if (fillFails()) return fail(noFill());
        try {
          views = await loadViews();
        } catch (error) {
          if (live()) fail(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        if (!live()) return;
        state = 'loaded';
        listener.onLoaded();
      });
    },
    show(slot) {
      if (state !== 'loaded' || !views || element) return;
      element = views.bannerPlaceholder(document, request);
      slot.replaceChildren(element);
      void Promise.resolve().then(() => {
        if (live()) listener.onImpression();
      });
    },
    // The element lives in its page, which is out of sight while covered.
    hide() {},
    dispose() {
      state = 'disposed';
      element?.remove();
      element = null;
    },
  };
}
