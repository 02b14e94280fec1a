/*
 * Builds the DOM of the web's placeholder ads: a box for a banner and a page-wide overlay for an
 * interstitial. The banner element is only returned, so its caller places and removes it, while
 * the interstitial attaches its own overlay to the body and takes it down again. Showing, closing
 * and disposing of an interstitial share the two flags and the overlay reference, which together
 * keep it to one display and silence its listener after disposal.
 */
import { PlatformError } from '../errors';
import type { BannerRequest, InterstitialAd, InterstitialListener } from './ads-port';

/** The placeholder of a loaded banner, sized as the request asks. */
export function bannerPlaceholder(document: Document, request: BannerRequest): HTMLElement {
  const element = document.createElement('div');
  element.className = 'web-ad-banner';
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', 'Advertisement');
  element.dataset.adUnitId = request.adUnitId;
  element.textContent = `Ad · ${request.width} × ${request.height}`;
  // With `border-box` the dashed border counts inside the requested size: a 320 × 50 request takes
  // up 320 × 50, not 322 × 52.
  element.style.cssText =
    `width:${request.width}px;height:${request.height}px;display:flex;` +
    'align-items:center;justify-content:center;box-sizing:border-box;' +
    'background:#eceff1;color:#455a64;border:1px dashed #90a4ae;font:12px sans-serif';
  return element;
}

/** A loaded full-screen ad: an overlay with a close button, shown at most once. */
export function createWebInterstitial(document: Document, adUnitId: string): InterstitialAd {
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
      // The overlay goes before the listener hears of it, so whatever `onClosed` starts finds the
      // page uncovered.
      overlay = interstitialOverlay(document, adUnitId, () => {
        takeDown();
        if (!disposed) listener.onClosed();
      });
      document.body.append(overlay);
      overlay.querySelector('button')?.focus();
      // Told in a microtask, after `show` has returned to its caller; a `dispose` in the same turn
      // still prevents it.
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
  // Setting `textContent` replaces all children, so it must come before the close button is
  // appended.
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
