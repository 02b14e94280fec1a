/*
 * Tests the web ads through their port against a real DOM, with a map in place of browser storage.
 * Each test builds its own ads, starts a load or a show, lets the deferred work finish with
 * `flush`, then checks the listener's mocks and the elements on the page. The consent choice and
 * the test switch pass through the same storage object that the test holds, so a test can set
 * either one beforehand or read back what was stored. Failing loaders stand in for view and dialog
 * code that does not arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdsPort, BannerListener, InterstitialListener } from './ads-port';
import { createWebAds, webAdsConsentKey, webAdsFillKey } from './web-ads';

/** The two calls the adapter makes of its storage, over a map. */
function memoryStorage(entries: Record<string, string> = {}) {
  // `Map.get` gives undefined for a missing key, but the ads compare with null to tell that no
  // choice was made. Without the `?? null`, an empty store would read as "obtained".
  const data = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
  };
}

function webAds(entries: Record<string, string> = {}) {
  // One store is made per call and returned for every access, so a later `setItem` by the test
  // reaches the ads, and their writes reach the test.
  const storage = memoryStorage(entries);
  return { ads: createWebAds({ document, storage: () => storage }), storage };
}

/**
 * The port's signatures ask for this request, but the web ads read none of it: their status comes
 * from storage alone.
 */
const consentRequest = { testMode: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };
// The views' code arrives through a dynamic import first.
const flush = async () => {
  await vi.dynamicImportSettled();
  // A timer runs only after the microtasks already queued, so callbacks deferred by `load` and
  // `show` have arrived once this resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

function bannerListener() {
  return {
    onLoaded: vi.fn<() => void>(),
    onFailedToLoad: vi.fn<(error: Error) => void>(),
    onImpression: vi.fn<() => void>(),
  } satisfies BannerListener;
}

function interstitialListener() {
  return {
    onShown: vi.fn<() => void>(),
    onClosed: vi.fn<() => void>(),
    onShowFailed: vi.fn<(error: Error) => void>(),
  } satisfies InterstitialListener;
}

afterEach(() => {
  // The tests share one document. A dialog or overlay left by one test would be the first match
  // for the next test's `querySelector`.
  document.body.replaceChildren();
});

describe('web consent', () => {
  it.each<[string, string]>([
    ['Consent', 'granted'],
    ['Do not consent', 'denied'],
  ])('asks in a modal dialog until "%s" is chosen, then remembers it', async (label, stored) => {
    const { ads, storage } = webAds();
    expect(await ads.consentStatus(consentRequest)).toBe('required');
    const form = await ads.loadConsentForm(consentRequest);
    // Not awaited here, because the promise completes only on a click. The dialog is on the page
    // already: `show` runs synchronously as far as attaching it.
    const answer = form.show();

    const dialog = document.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const title = document.getElementById(dialog.getAttribute('aria-labelledby')!);
    expect(title?.textContent).toBe('Your privacy');
    const buttons = [...dialog.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Do not consent', 'Consent']);
    expect(document.activeElement?.textContent).toBe('Consent');

    buttons.find((b) => b.textContent === label)!.click();
    // The answer resolves after the choice has been written, so the storage check below needs no
    // further wait.
    expect(await answer).toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(storage.getItem(webAdsConsentKey)).toBe(stored);
    expect(await ads.consentStatus(consentRequest)).toBe('obtained');
  });

  it('still answers when storage is off, and asks again next time', async () => {
    const ads = createWebAds({
      document,
      // Throws on every access, for reading as for writing. A failed read counts as no choice,
      // hence "required" at the end; a failed write is swallowed, hence the answer is still true.
      storage: () => {
        throw new DOMException('disabled', 'SecurityError');
      },
    });
    const answer = (await ads.loadConsentForm(consentRequest)).show();
    document.querySelector<HTMLButtonElement>('.web-ads-consent button')!.click();
    expect(await answer).toBe(true);
    expect(await ads.consentStatus(consentRequest)).toBe('required');
  });
});

describe('web banners', () => {
  const request = { adUnitId: 'unit-b', width: 320, height: 50 };

  it('load, show a 320 × 50 placeholder in the slot, then count an impression', async () => {
    const { ads } = webAds();
    const listener = bannerListener();
    const banner = ads.createBanner(request, listener);
    banner.load();
    await flush();
    expect(listener.onLoaded).toHaveBeenCalledOnce();

    const slot = document.createElement('div');
    document.body.append(slot);
    banner.show(slot);
    // The placeholder is in the slot as soon as `show` returns; the wait is for the impression,
    // which follows in a microtask.
    await flush();
    const placeholder = slot.querySelector<HTMLElement>('.web-ad-banner')!;
    expect([placeholder.style.width, placeholder.style.height]).toEqual(['320px', '50px']);
    expect(placeholder.getAttribute('aria-label')).toBe('Advertisement');
    expect(listener.onImpression).toHaveBeenCalledOnce();

    banner.dispose();
    expect(slot.children).toHaveLength(0);
  });

  it('fail to load while the test switch says "fail"', async () => {
    const { ads } = webAds({ [webAdsFillKey]: 'fail' });
    const listener = bannerListener();
    ads.createBanner(request, listener).load();
    await flush();
    expect(listener.onFailedToLoad).toHaveBeenCalledOnce();
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });

  it('tell nothing after dispose', async () => {
    const { ads } = webAds();
    const listener = bannerListener();
    const banner = ads.createBanner(request, listener);
    banner.load();
    // Disposed in the same turn as `load`, before its deferred step runs. That step then finds the
    // banner disposed and stops before it reads the switch or fetches the views.
    banner.dispose();
    await flush();
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });
});

describe('web interstitials', () => {
  // Returns an ad that is on the screen and whose `onShown` has already been delivered, so the
  // tests start from a settled state.
  async function shownAd(ads: AdsPort) {
    const ad = await ads.loadInterstitial('unit-i');
    const listener = interstitialListener();
    ad.show(listener);
    await flush();
    return { ad, listener };
  }

  it('cover the page until the close button is pressed', async () => {
    const { ads } = webAds();
    const { listener } = await shownAd(ads);
    expect(listener.onShown).toHaveBeenCalledOnce();
    const overlay = document.querySelector<HTMLElement>('.web-ad-interstitial')!;
    expect(overlay.style.position).toBe('fixed');
    const close = overlay.querySelector('button')!;
    expect(close.getAttribute('aria-label')).toBe('Close ad');
    expect(document.activeElement).toBe(close);

    close.click();
    expect(listener.onClosed).toHaveBeenCalledOnce();
    expect(document.querySelector('.web-ad-interstitial')).toBeNull();
  });

  it('fail to show a second time', async () => {
    const { ads } = webAds();
    const { ad } = await shownAd(ads);
    const again = interstitialListener();
    // No flush is needed: a refused `show` tells its listener before it returns. The failure goes
    // to the listener of this call, not to that of the first.
    ad.show(again);
    expect(again.onShowFailed).toHaveBeenCalledOnce();
  });

  it('leave the screen silently when disposed', async () => {
    const { ads } = webAds();
    const { ad, listener } = await shownAd(ads);
    ad.dispose();
    expect(document.querySelector('.web-ad-interstitial')).toBeNull();
    // Removing the overlay through `dispose` bypasses the close button's callback, so the user is
    // not reported as having closed the ad.
    expect(listener.onClosed).not.toHaveBeenCalled();
  });

  it('fail to load while the test switch says "fail", and load again once it is cleared', async () => {
    const { ads, storage } = webAds({ [webAdsFillKey]: 'fail' });
    await expect(ads.loadInterstitial('unit-i')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    // The switch is read at each load, so the same port loads again without being rebuilt.
    storage.setItem(webAdsFillKey, '');
    await expect(ads.loadInterstitial('unit-i')).resolves.toBeDefined();
  });
});

describe('the test switch', () => {
  // Each row gives the stored switch, then whether a banner and an interstitial load; null leaves
  // the key absent. For "banners-only" the banner check compares with "fail" alone and passes,
  // while the interstitial check matches and rejects: true, false.
  it.each([
    [null, true, true],
    ['load', true, true],
    ['fail', false, false],
    ['banners-only', true, false],
  ])('set to %s: banners load %s, interstitials load %s', async (fill, banner, full) => {
    const { ads } = webAds(fill === null ? {} : { [webAdsFillKey]: fill });
    const listener = bannerListener();
    ads.createBanner({ adUnitId: 'unit-b', width: 320, height: 50 }, listener).load();
    // The outcome becomes a boolean at once. Awaiting the bare promise only after the flush would
    // leave a rejection without a handler in the meantime.
    const interstitial = ads.loadInterstitial('unit-i').then(
      () => true,
      () => false,
    );
    await flush();
    expect(listener.onLoaded.mock.calls.length === 1).toBe(banner);
    expect(listener.onFailedToLoad.mock.calls.length === 1).toBe(!banner);
    expect(await interstitial).toBe(full);
  });
});

describe('web ad code that fails to arrive', () => {
  // A function rather than one shared promise, so a rejection arises only when a loader is called
  // and its caller can handle it.
  const missing = () => Promise.reject(new TypeError('Failed to fetch a module'));
  const ads = () =>
    createWebAds({
      document,
      storage: () => memoryStorage(),
      views: missing,
      dialog: missing,
    });

  it('fails the banner load', async () => {
    const listener = bannerListener();
    ads().createBanner({ adUnitId: 'unit-b', width: 320, height: 50 }, listener).load();
    await flush();
    // The loader's own error reaches the listener unchanged, since it is an `Error` already; only
    // other thrown values are wrapped.
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(expect.any(TypeError));
  });

  it.each([
    ['the interstitial load', (port: AdsPort) => port.loadInterstitial('unit-i')],
    ['the consent form', (port: AdsPort) => port.loadConsentForm(consentRequest)],
  ])('fails %s, while the start and the status answer at once', async (_, load) => {
    // The same port serves both halves: the load rejects, yet the status and the start still
    // answer, because neither calls a loader.
    const port = ads();
    await expect(load(port)).rejects.toThrow('Failed to fetch a module');
    expect(await port.consentStatus(consentRequest)).toBe('required');
    expect(await port.initialize()).toHaveLength(1);
  });
});

describe('web ad start and tracking', () => {
  it('start at once with one adapter, and have no tracking prompt', async () => {
    const { ads } = webAds();
    expect(await ads.initialize()).toEqual([{ name: 'WebPlaceholderAds', description: 'Ready' }]);
    expect(await ads.requestTrackingAuthorization()).toBe('notSupported');
  });
});
