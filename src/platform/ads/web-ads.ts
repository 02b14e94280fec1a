import { PlatformError } from '../errors';
import type {
  AdsPort,
  BannerAd,
  BannerListener,
  BannerRequest,
  ConsentStatus,
  InterstitialAd,
  InterstitialListener,
} from './ads-port';
import { showConsentDialog } from './web-consent-dialog';

/**
 * Storage key of the test switch: "fail" makes every banner and interstitial load fail;
 * absent or any other value lets them load. Read at each load, so a test may set it
 * (for example with `localStorage.setItem('webAds.fill', 'fail')`) before or during a run.
 */
export const webAdsFillKey = 'webAds.fill';

/** Storage key of the user's consent choice: "granted" or "denied". */
export const webAdsConsentKey = 'webAds.consent';

export interface WebAdsDeps {
  readonly document: Document;
  /** The store of the consent choice and the test switch; may throw when storage is off. */
  readonly storage: () => Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * The web's stand-in for the ad SDK: a real consent dialog, placeholder banners and a
 * full-screen ad with a close button. No request leaves the page.
 */
export function createWebAds(deps: WebAdsDeps): AdsPort {
  const read = (key: string): string | null => {
    try {
      return deps.storage().getItem(key);
    } catch {
      return null;
    }
  };
  const fillFails = () => read(webAdsFillKey) === 'fail';
  return {
    async initialize() {
      return [{ name: 'WebPlaceholderAds', description: 'Ready' }];
    },
    async consentStatus(): Promise<ConsentStatus> {
      return read(webAdsConsentKey) === null ? 'required' : 'obtained';
    },
    async loadConsentForm() {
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
      createWebBanner(deps.document, request, listener, fillFails),
    async loadInterstitial(adUnitId) {
      await Promise.resolve();
      if (fillFails()) throw noFill();
      return createWebInterstitial(deps.document, adUnitId);
    },
  };
}

const noFill = () => new PlatformError('UNAVAILABLE', `No ad: "${webAdsFillKey}" is set to fail`);

function createWebBanner(
  document: Document,
  request: BannerRequest,
  listener: BannerListener,
  fillFails: () => boolean,
): BannerAd {
  let state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  let element: HTMLElement | null = null;
  const live = () => state !== 'disposed';
  return {
    description: `WebBannerAd(${request.adUnitId})`,
    get responseInfo() {
      return state === 'loaded' ? 'web placeholder' : '';
    },
    load() {
      if (state !== 'new') return;
      state = 'loading';
      void Promise.resolve().then(() => {
        if (!live()) return;
        if (fillFails()) {
          state = 'failed';
          listener.onFailedToLoad(noFill());
        } else {
          state = 'loaded';
          listener.onLoaded();
        }
      });
    },
    show(slot) {
      if (state !== 'loaded' || element) return;
      element = document.createElement('div');
      element.className = 'web-ad-banner';
      element.setAttribute('role', 'img');
      element.setAttribute('aria-label', 'Advertisement');
      element.dataset.adUnitId = request.adUnitId;
      element.textContent = `Ad · ${request.width} × ${request.height}`;
      element.style.cssText =
        `width:${request.width}px;height:${request.height}px;display:flex;` +
        'align-items:center;justify-content:center;box-sizing:border-box;' +
        'background:#eceff1;color:#455a64;border:1px dashed #90a4ae;font:12px sans-serif';
      slot.replaceChildren(element);
      void Promise.resolve().then(() => {
        if (live()) listener.onImpression();
      });
    },
    dispose() {
      state = 'disposed';
      element?.remove();
      element = null;
    },
  };
}

function createWebInterstitial(document: Document, adUnitId: string): InterstitialAd {
  let shown = false;
  let disposed = false;
  let overlay: HTMLElement | null = null;
  const takeDown = () => {
    overlay?.remove();
    overlay = null;
  };
  return {
    description: `WebInterstitialAd(${adUnitId})`,
    responseInfo: 'web placeholder',
    show(listener: InterstitialListener) {
      if (shown || disposed) {
        listener.onShowFailed(new PlatformError('UNAVAILABLE', 'The ad was shown already'));
        return;
      }
      shown = true;
      overlay = interstitialOverlay(document, adUnitId, () => {
        takeDown();
        if (!disposed) listener.onClosed();
      });
      document.body.append(overlay);
      overlay.querySelector('button')?.focus();
      void Promise.resolve().then(() => {
        if (!disposed) listener.onShown();
      });
    },
    dispose() {
      disposed = true;
      takeDown();
    },
  };
}

function interstitialOverlay(document: Document, adUnitId: string, close: () => void) {
  const overlay = document.createElement('div');
  overlay.className = 'web-ad-interstitial';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Advertisement');
  overlay.dataset.adUnitId = adUnitId;
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483646;display:flex;align-items:center;' +
    'justify-content:center;background:#263238;color:#fff;font:20px sans-serif';
  overlay.textContent = 'Ad';
  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.setAttribute('aria-label', 'Close ad');
  closeButton.textContent = '×';
  closeButton.style.cssText =
    'position:absolute;top:max(8px, env(safe-area-inset-top));right:8px;width:44px;' +
    'height:44px;font:28px/1 sans-serif;cursor:pointer';
  closeButton.addEventListener('click', close);
  overlay.append(closeButton);
  return overlay;
}
